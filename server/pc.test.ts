// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pngSize } from './art/png'
import { useStandIn } from './testHarness'

const standIn = useStandIn()

describe('PC login page', () => {
  it('makes a fresh code per visit and shows both code texts', async () => {
    // Both visits run at once, so neither may reuse the other's login.
    const pages = await Promise.all([1, 2].map(async () => (await fetch(`${standIn.base}/qiv/um`)).text()))
    const uuids = pages.map((page) => /data-uuid="([^"]+)"/.exec(page)![1])
    expect(new Set(uuids).size).toBe(2)
    for (const [i, page] of pages.entries()) {
      // The closing tag ties the match to the visible text; the same code also stands in the
      // picture's `alt`.
      expect(page).toContain(`>um1_${uuids[i]}</code>`)
      expect(page).toContain(`>um2_${uuids[i]}</code>`)
    }
    // Sorted, because parallel visits may be stored in either order. The match is exact, so no
    // other login may exist.
    expect(Object.keys(standIn.state.pcLogins).sort()).toEqual([...uuids].sort())
  })

  it('answers an unknown code as not confirmed', async () => {
    // An unknown code gets the same answer as one still waiting, not an error.
    const res = await fetch(`${standIn.base}/qiv/um/status?uuid=nobody`)
    expect(await res.json()).toEqual({ confirmed: false, type: null, xw_id: null })
  })

  it('serves the PC picture of the confirmation page', async () => {
    const res = await fetch(`${standIn.base}/qiv/myimg/pc.png`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 400, height: 300 })
  })
})

// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { SCAN_CODE_IV, SCAN_CODE_KEY } from './api/scan'
import { pngSize } from './png'
import { useStandIn } from './testHarness'

const standIn = useStandIn()
const { post } = standIn

function decipher(hex: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(SCAN_CODE_KEY), Buffer.from(SCAN_CODE_IV))
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8')
}

describe('PC login page', () => {
  it('makes a fresh code per visit and shows both code texts', async () => {
    const pages = await Promise.all([1, 2].map(async () => (await fetch(`${standIn.base}/qiv/um`)).text()))
    const uuids = pages.map((page) => /data-uuid="([^"]+)"/.exec(page)![1])
    expect(new Set(uuids).size).toBe(2)
    for (const [i, page] of pages.entries()) {
      expect(page).toContain(`>um1_${uuids[i]}</code>`)
      expect(page).toContain(`>um2_${uuids[i]}</code>`)
    }
    expect(Object.keys(standIn.state.pcLogins).sort()).toEqual([...uuids].sort())
  })

  it('answers an unknown code as not confirmed', async () => {
    const res = await fetch(`${standIn.base}/qiv/um/status?uuid=nobody`)
    expect(await res.json()).toEqual({ confirmed: false, type: null, xw_id: null })
  })

  it('serves the PC picture of the confirmation page', async () => {
    const res = await fetch(`${standIn.base}/qiv/myimg/pc.png`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 400, height: 300 })
  })
})

describe('scan login paths', () => {
  it('gives a known user a fresh token pair and nobody else any', async () => {
    const [first, second] = [
      await post('/qiv/user/umAppScan', { uid: 1 }),
      await post('/qiv/user/umAppScan', { uid: '1' }),
    ]
    for (const answer of [first, second]) {
      expect(answer.result).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) })
    }
    expect(first.result).not.toEqual(second.result)
    expect(await post('/qiv/user/umAppScan', { uid: 99 })).toEqual({ result: null, msg: '用户不存在' })
  })

  it.each([
    [{ user_id: 1, page: 1, size: 2000 }, ['林小满 & 周远 婚宴', '答谢宴'], 2],
    [{ user_id: 1, page: 2, size: 1 }, ['答谢宴'], 2],
    [{ user_id: 2, page: 1, size: 2000 }, [], 0],
    [{ page: 1, size: 2000 }, [], 0],
  ])('lists the plans of %j', async (body, titles, total) => {
    const { result } = (await post('/qiv/user_plan/getListByUser_pc', body)) as {
      result: { list: { id: number; title: string; time: string }[]; total: number }
    }
    expect(result.list.map((p) => p.title)).toEqual(titles)
    expect(result.total).toBe(total)
    for (const plan of result.list) expect(Object.keys(plan)).toEqual(['id', 'title', 'time'])
  })

  it('records a scan login of any text and answers success', async () => {
    const text = 'https://example.com/login?code=abc&x=1'
    expect(await post('/qiv/user/appScanLogin', { uid: 1, scan_uuid: text })).toEqual({
      result: true,
      msg: '扫码成功',
    })
    expect(standIn.state.scanLogins).toMatchObject([{ uid: 1, scan_uuid: text }])
  })

  it.each([
    ['kind=chat&id=5', 'chat_', '5'],
    ['kind=xw&id=12', 'xw_', '12'],
    ['kind=chat&id=5&as=text', 'chat_', '"5"'],
  ])('makes a plan code for %s that the app key deciphers', async (query, marker, plain) => {
    const code = await (await fetch(`${standIn.base}/__test/scan-code?${query}`)).text()
    expect(code.startsWith(marker)).toBe(true)
    expect(decipher(code.slice(marker.length))).toBe(plain)
  })

  it.each(['kind=um1&id=5', 'kind=chat'])('refuses a plan code for %s', async (query) => {
    expect((await fetch(`${standIn.base}/__test/scan-code?${query}`)).status).toBe(400)
  })
})

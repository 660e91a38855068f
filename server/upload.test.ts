// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Canvas } from './art/png'
import { useStandIn } from './testHarness'

const standIn = useStandIn()

describe('uploads', () => {
  const png = new Canvas(4, 3).fill([200, 30, 60]).toPng()

  function upload(field: string, data: Buffer, type: string, name = '../../evil name.png') {
    const form = new FormData()
    form.append('user_id', '1')
    form.append(field, new Blob([new Uint8Array(data)], { type }), name)
    return fetch(`${standIn.base}/cms/file`, { method: 'POST', body: form })
  }

  it('stores an image under a generated name and serves it back', async () => {
    const res = await upload('file_0', png, 'image/png')
    expect(res.status).toBe(200)
    const [item] = (await res.json()) as { url: string; path: string }[]
    expect(item.path).toMatch(/^uploads\/[0-9a-z]+-[0-9a-f]{12}\.png$/)
    expect(item.url).toBe(`${standIn.base}/${item.path}`)

    const back = await fetch(item.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(png)
    expect(standIn.recorded.at(-1)).toMatchObject({
      kind: 'upload',
      body: {
        fields: { user_id: '1' },
        files: [{ field: 'file_0', mimetype: 'image/png', size: png.length }],
      },
    })
  })

  it.each([
    ['not an image', Buffer.from('hello'), 'text/plain'],
    ['too large', Buffer.alloc(10 * 1024 * 1024 + 1), 'image/jpeg'],
  ])('refuses a file that is %s with status 400', async (_why, data, type) => {
    const res = await upload('file', data, type)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { msg: string }).msg).toBeTruthy()
  })
})

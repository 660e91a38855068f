// @vitest-environment node
import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { Canvas } from './art/png'
import { useStandIn } from './testHarness'
import { pictureFormat } from './upload'

const standIn = useStandIn()

/**
 * A complete picture, since one test compares the bytes served back with it. The samples after it
 * need little more than their opening bytes, because `pictureFormat` looks no further than the
 * first twelve.
 */
const PNG = new Canvas(4, 3).fill([200, 30, 60]).toPng()
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0')])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')
/**
 * The format check reads bytes 0 to 3 and 8 to 11; the four size bytes between them are ignored.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8L')])
/**
 * Markup that can carry script, which is why neither this nor the HTML sample may be kept,
 * whatever name or type it is sent with.
 */
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>',
)
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>')

describe('picture formats', () => {
  // The last three rows probe the edges of the checks. WAVE shares the RIFF opening and differs
  // from byte 8 on; four signature bytes cannot equal the eight compared; and an empty buffer must
  // give undefined rather than throw, as slicing past its end yields an empty result.
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['SVG', SVG, undefined],
    ['HTML', HTML, undefined],
    ['a RIFF that is not WebP', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt '), undefined],
    ['the start of a PNG signature only', PNG.subarray(0, 4), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('tells %s by its first bytes', (_name, data, mimetype) => {
    expect(pictureFormat(data)?.mimetype).toBe(mimetype)
  })
})

describe('uploads', () => {
  // The default name tries to climb out of the upload directory and holds a space, so tests that
  // leave it in place also show that the sender's name has no part in the stored path. No content
  // type is set by hand: `fetch` derives it from the form, including the boundary between the
  // parts.
  function upload(field: string, data: Buffer, type: string, name = '../../evil name.png') {
    const form = new FormData()
    form.append('user_id', '1')
    form.append(field, new Blob([new Uint8Array(data)], { type }), name)
    return fetch(`${standIn.base}/cms/file`, { method: 'POST', body: form })
  }

  it('stores an image under a generated name and serves it back', async () => {
    const res = await upload('file_0', PNG, 'image/png')
    expect(res.status).toBe(200)
    const [item] = (await res.json()) as { url: string; path: string }[]
    // The name is the time in base 36, a dash, and six random bytes as twelve hex digits. The
    // extension comes from the detected format.
    expect(item.path).toMatch(/^uploads\/[0-9a-z]+-[0-9a-f]{12}\.png$/)
    expect(item.url).toBe(`${standIn.base}/${item.path}`)

    const back = await fetch(item.url)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(PNG)
    // The record is handed over once the upload has been handled, and fetching the file afterwards
    // must not add a newer one. `toMatchObject` lets the record hold more, such as the file's
    // original name.
    expect(standIn.recorded.at(-1)).toMatchObject({
      kind: 'upload',
      body: {
        fields: { user_id: '1' },
        files: [{ field: 'file_0', mimetype: 'image/png', size: PNG.length }],
      },
    })
  })

  // The second buffer is one byte over UPLOAD_LIMIT, 10485760 + 1.
  it.each([
    ['not an image', Buffer.from('hello'), 'text/plain'],
    ['too large', Buffer.alloc(10 * 1024 * 1024 + 1), 'image/jpeg'],
  ])('refuses a file that is %s with status 400', async (_why, data, type) => {
    const res = await upload('file', data, type)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { msg: string }).msg).toBeTruthy()
  })

  // In the first two rows the name or declared type disagrees with the bytes. The bytes win for
  // both extension and served type, so `photo.bin` with a JPEG opening is stored as `.jpg`.
  it.each([
    ['a JPEG declared as any file', JPEG, 'application/octet-stream', 'photo.bin', 'image/jpeg', 'jpg'],
    ['a GIF named as a PNG', GIF, 'image/png', 'a.png', 'image/gif', 'gif'],
    ['a WebP', WEBP, 'image/webp', 'a.webp', 'image/webp', 'webp'],
  ])('keeps %s as what its bytes are', async (_case, data, declared, name, served, extension) => {
    const res = await upload('file', data, declared, name)
    const [item] = (await res.json()) as { url: string; path: string }[]
    expect(item.path.endsWith('.' + extension)).toBe(true)
    const back = await fetch(item.url)
    expect(back.headers.get('content-type')).toBe(served)
  })

  // `nosniff` holds the browser to the declared type, and a bare `sandbox` policy disables scripts
  // in a file opened as a page.
  it('serves uploads so that a browser neither sniffs them nor runs anything in them', async () => {
    const [item] = (await (await upload('file', PNG, 'image/png')).json()) as { url: string }[]
    const back = await fetch(item.url)
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect(back.headers.get('content-security-policy')).toBe('sandbox')
  })

  it.each([
    ['an SVG with a script, declared as SVG', SVG, 'image/svg+xml', 'x.svg'],
    ['an SVG with a script, named and declared as a PNG', SVG, 'image/png', 'x.png'],
    ['an HTML page declared as a JPEG', HTML, 'image/jpeg', 'x.jpg'],
  ])('refuses %s with status 400 and a message', async (_case, data, type, name) => {
    const res = await upload('file', data, type, name)
    expect(res.status).toBe(400)
    // The exact message shows that the format check refused the file, not the size limit or an
    // empty request.
    expect(await res.json()).toEqual({ msg: '只能上传 PNG、JPEG、GIF 或 WebP 图片' })
  })

  it('stores none of the files of a request that carries one it refuses', async () => {
    // A separate server with its own fresh directory, so that anything listed there later can only
    // come from this request.
    const uploadDir = await mkdtemp(join(tmpdir(), 'upload-test-'))
    const server = await createServer({ uploadDir })
    try {
      const form = new FormData()
      // The acceptable picture goes first on purpose: a server that stored parts while still
      // reading them would have written it before reaching the SVG.
      form.append('a', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png')
      form.append('b', new Blob([new Uint8Array(SVG)], { type: 'image/png' }), 'b.png')
      const res = await fetch(`${await server.listen(0)}/cms/file`, { method: 'POST', body: form })
      expect(res.status).toBe(400)
      expect(await readdir(uploadDir)).toEqual([])
    } finally {
      // Runs after a failed expectation too; the server closes before its directory is removed.
      await server.close()
      await rm(uploadDir, { recursive: true, force: true })
    }
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CARD_ART_COUNT, cardArtPath, serverImages } from '../src/app/serverImages'
import { pngSize } from './art/png'
import { seed } from './state'
import { useStandIn } from './testHarness'

const standIn = useStandIn()

const get = (path: string, headers: Record<string, string> = {}) => fetch(standIn.base + path, { headers })

/** Whether the answer to a path is a picture a page can show, and draw on a canvas of its own. */
async function answersPicture(path: string): Promise<boolean> {
  const res = await get(path, { origin: 'http://elsewhere.example' })
  const bytes = new Uint8Array(await res.arrayBuffer())
  // `pngSize` gives null for bytes it can't read as a PNG, so a right header over a wrong body
  // still fails.
  return (
    res.status === 200 &&
    res.headers.get('content-type') === 'image/png' &&
    res.headers.get('access-control-allow-origin') === '*' &&
    pngSize(bytes) !== null
  )
}

describe('the pictures the pages show', () => {
  const config = seed().config
  // Built while tests are collected, because `it.each` needs the whole list before the tests run.
  // Card numbers start at 1, hence `i + 1`. A listed path that the server has no picture for gets
  // a 404 and fails under its own name.
  const paths = [
    ...Object.values(serverImages),
    ...Array.from({ length: CARD_ART_COUNT }, (_v, i) => cardArtPath(i + 1)),
    // The seeded configuration's banners, which pages put behind the uploads prefix.
    ...[config.banner_index, config.banner_seat, config.banner_shop].flatMap((names) =>
      names.split(',').map((name) => `/uploads/${name}`),
    ),
  ]

  it.each(paths)('answers %s with a picture', async (path) => {
    expect(await answersPicture(path)).toBe(true)
  })

  it('answers the browser tab’s mark', async () => {
    expect(await answersPicture('/favicon.ico')).toBe(true)
    expect(pngSize(new Uint8Array(await (await get('/favicon.ico')).arrayBuffer()))).toEqual({
      width: 64,
      height: 64,
    })
  })
})

describe('server pictures', () => {
  it.each([
    ['/uploads/banner2.png', 750, 460],
    ['/web/img/qiv_item3.png', 710, 233],
    ['/qiv/myimg/home_footer.png', 750, 100],
    ['/new/45.png', 50, 50],
    ['/qiv/myimg/wx_login.png', 200, 200],
    // The invite poster's background, in the poster's 300 by 480 shape.
    ['/qiv/myimg/poster.png', 600, 960],
    ['/web/img/qiv1.png', 750, 1334],
    ['/web/img/qiv11.png', 700, 1000],
    ['/web/img/qiv19.png', 500, 672],
    ['/web/img/qiv26.png', 750, 760],
  ])('serves %s as a %ix%i PNG that other origins may draw', async (path, width, height) => {
    const res = await get(path, { origin: 'http://elsewhere.example' })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width, height })
  })

  // The encoded slash keeps `..%2Fapp.ts` a single path segment, so it reaches the
  // `/uploads/:name` route as a name; with a plain slash, `fetch` would resolve the `..` before
  // sending. The two `qr` names go to a route of their own, which answers 404 when `inviteQrPng`
  // returns nothing.
  it.each([
    '/uploads/nothing.png',
    '/web/img/qiv99.png',
    '/new/999.png',
    '/uploads/..%2Fapp.ts',
    '/uploads/qr/visit_x.png',
    '/uploads/qr/other.png',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})

describe('invite codes', () => {
  it('serves the code of the invite answer as a PNG that pages of other origins may draw', async () => {
    const { qr } = await standIn.post('/qiv/user/get_visit_qrcode', { scene: 'id=1' })
    // `qr` is fetched as it stands, without `standIn.base`, so the answer must hold an absolute
    // address.
    const res = await fetch(String(qr), { headers: { origin: 'http://elsewhere.example' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 400, height: 400 })
  })
})

describe('songs', () => {
  it.each(['1.mp3', '5.mp3'])('serves the song %s as a playable WAV', async (name) => {
    const res = await get(`/qiv/myimg/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('audio/wav')
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF')
    expect(bytes.toString('ascii', 8, 12)).toBe('WAVE')
    // With a 44-byte WAV header, offset 40 holds the length of the sample data, which must equal
    // everything after the header; a truncated file fails here.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44)
  })

  it('has no sixth song', async () => {
    // With no song route for this name, the request falls to the `/qiv/myimg/:name` picture route,
    // which finds no picture.
    expect((await get('/qiv/myimg/6.mp3')).status).toBe(404)
  })
})

describe('the tutorial video', () => {
  it('serves a real MP4 clip, whole', async () => {
    const res = await get('/uploads/tutorial.mp4')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    const bytes = Buffer.from(await res.arrayBuffer())
    // An MP4 file opens with a box: four bytes of size, then its type, `ftyp`.
    expect(bytes.toString('latin1', 4, 8)).toBe('ftyp')
    // Frames, not a header only.
    expect(bytes.length).toBeGreaterThan(10_000)
  })

  // Columns are the range, the status, a part of `content-range` and the body length, where null
  // marks a length that depends on the clip. `bytes=-10` runs from size - 10 to size - 1. The last
  // row starts past the end, so it gets 416 and no body.
  it.each([
    ['bytes=0-1', 206, 'bytes 0-1/', 2],
    ['bytes=100-', 206, 'bytes 100-', null],
    ['bytes=-10', 206, '-', 10],
    ['bytes=999999999-', 416, 'bytes */', 0],
  ])('answers the range %s with status %i', async (range, status, contentRange, length) => {
    const whole = (await (await get('/uploads/tutorial.mp4')).arrayBuffer()).byteLength
    const res = await get('/uploads/tutorial.mp4', { range })
    expect(res.status).toBe(status)
    expect(res.headers.get('content-range')).toContain(contentRange)
    const body = (await res.arrayBuffer()).byteLength
    // `??` keeps the 0 of the 416 row, which `||` would replace with `whole - 100`. The range from
    // 100 leaves out bytes 0 to 99.
    expect(body).toBe(length ?? whole - 100)
  })
})

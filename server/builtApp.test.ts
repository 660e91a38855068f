// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type StandIn } from './app'
import { cacheControlOf, IMMUTABLE, REVALIDATE } from './builtApp'

// Large enough to be worth compressing.
const SCRIPT = 'export const greeting = "云笺喜事";\n'.repeat(200)

/**
 * Filled in by `beforeAll` and only read by the tests, which share one running server and need no
 * particular order.
 */
let dist: string
let server: StandIn
let base: string

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'yunjian-dist-'))
  await mkdir(join(dist, 'assets'))
  // The repeated paragraph brings the page to roughly 3.9 kB. `registerCompression` sets no
  // threshold, so the plugin's default of 1024 bytes applies, and a shorter page would fail the
  // gzip check below.
  await writeFile(
    join(dist, 'index.html'),
    '<!doctype html><title>云笺喜事</title>' + '<p>启动</p>'.repeat(300),
  )
  await writeFile(join(dist, 'assets', 'index-Ab12Cd34.js'), SCRIPT)
  server = await createServer({ distDir: dist, logger: false })
  base = await server.listen(0)
})

afterAll(async () => {
  // Closed before the directory goes, so the server never runs without its files.
  await server.close()
  await rm(dist, { recursive: true, force: true })
})

/** A raw GET, so that the body arrives exactly as sent (fetch would undo the compression). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // Node's `request` adds no `accept-encoding` of its own, so a call without headers really
      // asks for no compression.
      request(base + path, { headers }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (part: Buffer) => parts.push(part))
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        )
      })
        .on('error', reject)
        .end()
    },
  )
}

describe('the built app as served', () => {
  it('sends a script gzipped when asked, cached for good', async () => {
    const res = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'gzip' })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    // `SCRIPT.length` counts characters: 200 lines of 32 make 6400, so the body must stay under
    // 1600 bytes.
    expect(res.body.length).toBeLessThan(SCRIPT.length / 4)
    expect(gunzipSync(res.body).toString()).toBe(SCRIPT)
  })

  it('sends the script as it is to a client that takes no compression', async () => {
    const res = await get('/assets/index-Ab12Cd34.js')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe(SCRIPT)
  })

  // `/` reaches the page through the `index` option and `/index.html` by name; both must end up
  // with the same header.
  it.each(['/', '/index.html'])('revalidates %s on every start', async (path) => {
    const res = await get(path, { 'accept-encoding': 'gzip' })
    expect(res.status).toBe(200)
    expect(res.headers['cache-control']).toBe(REVALIDATE)
    expect(res.headers['content-encoding']).toBe('gzip')
  })
})

describe('cacheControlOf', () => {
  it.each([
    ['/assets/home-Dr1XVfS8.js', IMMUTABLE],
    ['assets/pagesA-u2OCraEv.css', IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
    ['/notassets/x.js', REVALIDATE],
  ])('%s → %s', (path, expected) => {
    // `assets/` counts only at the start or after a slash, so `/notassets/x.js` falls through to
    // `REVALIDATE`.
    expect(cacheControlOf(path)).toBe(expected)
  })
})

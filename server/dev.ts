/**
 * Live editing: the stand-in on 8787 and Vite's dev server on 5173 in front of it, forwarding every
 * server path, so the app talks to its own origin exactly as it does when the stand-in serves the build.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer as createVite, type ProxyOptions } from 'vite'
import { createServer } from './app'
import { startLines } from './devLinks'

const STAND_IN_PORT = 8787
const root = fileURLToPath(new URL('..', import.meta.url))

// The app must use the page's own origin: the proxy below reaches the stand-in.
delete process.env.VITE_SERVER_ROOT

// Vite ends the process on its own signal handlers, before an asynchronous close could finish; the
// uploads folder is therefore ours and removed synchronously at exit.
const uploadDir = mkdtempSync(join(tmpdir(), 'yunjian-uploads-'))
process.on('exit', () => rmSync(uploadDir, { recursive: true, force: true }))

const standIn = await createServer({ logger: true, uploadDir })
const target = await standIn.listen(STAND_IN_PORT, '127.0.0.1')

const forwarded = [
  '/qiv',
  '/api',
  '/mall',
  '/cms',
  '/uploads',
  '/web',
  '/new',
  '/tiles',
  '/__test',
  '/favicon.ico',
]
const proxy: Record<string, ProxyOptions> = Object.fromEntries(forwarded.map((path) => [path, { target }]))
proxy['/socket.io'] = { target, ws: true }

const vite = await createVite({
  root,
  server: { port: 5173, strictPort: true, host: '127.0.0.1', proxy },
})
await vite.listen()
console.log(`云笺喜事 stand-in server: ${target}/`)
const devServer = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`云笺喜事 dev server: ${devServer}`)
for (const line of startLines(devServer.replace(/\/$/, ''), standIn.devCode)) console.log(line)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), standIn.close()]).then(() => process.exit(0))
  })
}

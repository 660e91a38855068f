/** Starts the stand-in with the built app: `tsx server/main.ts` (PORT, default 8787). */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createServer } from './app'
import { startLines } from './devLinks'

const port = Number(process.env.PORT ?? 8787)
/**
 * Resolved from this module's own place, so the start does not depend on the working directory.
 */
const distDir = fileURLToPath(new URL('../dist/', import.meta.url))
if (!existsSync(distDir))
  console.warn(`No built app in ${distDir}: run "npm run build" first. The API still runs.`)

const standIn = await createServer({ distDir: existsSync(distDir) ? distDir : undefined, logger: true })
const base = await standIn.listen(port, '127.0.0.1')
console.log(`云笺喜事 stand-in server: ${base}/`)
for (const line of startLines(base, standIn.devCode)) console.log(line)

// Each handler runs once. A second signal of the same kind meets Node's default action and ends
// the process even if closing has not finished.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}

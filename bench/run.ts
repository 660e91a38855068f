/**
 * Measures what a phone must load before the home tab shows: the gzipped JavaScript and CSS of the
 * entry, the splash page and the home page with everything they import statically (read from the build
 * manifest), and the start itself on a slow phone against a bare page, with what Chromium fetched until
 * the home tab was on screen. Also the size of each package chunk. Budget: 90 KB of JavaScript and 40 KB
 * of CSS, gzipped, by the manifest and by what was fetched.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { measureBarrage, reportBarrage } from './barrage.ts'
import { measureCard, reportCard } from './card.ts'
import { measureChatRoom, reportChatRoom } from './chatRoom.ts'
import { measureDrag, reportDrag } from './drag.ts'
import { measureMallFling, reportMallFling } from './mallFling.ts'
import { measureStart, reportStart } from './start.ts'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  dynamicImports?: string[]
  isEntry?: boolean
}

const BUDGET = { js: 90 * 1024, css: 40 * 1024 }

const dist = join(import.meta.dirname, '..', 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>

const gz = (file: string): number => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'
const sum = (files: Iterable<string>): number => [...files].reduce((s, f) => s + gz(f), 0)

/** The files a set of chunks needs: their own, their CSS and their static imports, recursively. */
function closure(keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`no chunk ${key} in the manifest`)
    js.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(visit)
  }
  keys.forEach(visit)
  return { js, css }
}

// The first screen: the entry (a small first script) and the app's start chunk that it loads, which holds
// the splash page and the home tab; index.html asks for both at once.
const FIRST_SCREEN = ['index.html', ...(manifest['index.html'].dynamicImports ?? [])]
const first = closure(FIRST_SCREEN)
const jsBytes = sum(first.js)
const cssBytes = sum(first.css)

console.log(
  'Before the home tab shows (gzipped, the entry with the splash and home pages and their static imports):',
)
console.log(`  JavaScript ${kb(jsBytes)} in ${first.js.size} files (budget ${kb(BUDGET.js)})`)
console.log(`  CSS        ${kb(cssBytes)} in ${first.css.size} files (budget ${kb(BUDGET.css)})`)
console.log('Package chunks (gzipped):')
for (const pkg of ['pagesA', 'pagesB', 'pagesC']) {
  const chunk = Object.values(manifest).find(
    (c) => c.file.startsWith(`assets/${pkg}-`) && c.file.endsWith('.js'),
  )
  if (!chunk) {
    console.log(`  ${pkg}: no pages yet`)
    continue
  }
  const css = chunk.css?.length ? `, css ${kb(sum(chunk.css))}` : ''
  console.log(`  ${pkg}: js ${kb(gz(chunk.file))}${css}`)
}

const start = await measureStart(dist)
const startMet = reportStart(start)
const fetched = start.app.cold
if (jsBytes > BUDGET.js || cssBytes > BUDGET.css || fetched.js > BUDGET.js || fetched.css > BUDGET.css) {
  console.log('Over budget.')
  process.exitCode = 1
}
if (!startMet) {
  console.log('The start misses its aim.')
  process.exitCode = 1
}

if (!reportDrag(await measureDrag(dist))) {
  console.log('Dragging misses its aim.')
  process.exitCode = 1
}

if (!reportMallFling(await measureMallFling(dist))) {
  console.log('The mall tab misses its aim.')
  process.exitCode = 1
}

if (!reportCard(await measureCard(dist))) {
  console.log('The invitation card misses its aim.')
  process.exitCode = 1
}

if (!reportBarrage(await measureBarrage(dist))) {
  console.log("The guest view's barrage misses its aim.")
  process.exitCode = 1
}

if (!reportChatRoom(await measureChatRoom(dist))) {
  console.log('The guest chat room misses its aim.')
  process.exitCode = 1
}

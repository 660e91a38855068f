/**
 * Measures what a phone must load before the home tab shows: the gzipped JavaScript and CSS of the
 * entry, the splash page and the home page with everything they import statically (read from the build
 * manifest), cross-checked by the files Chromium fetched until the home page was on screen. Also the
 * size of each package chunk. Budget: 150 KB of JavaScript and 40 KB of CSS, gzipped.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'
import { createServer } from '../server/app.ts'
import { measureCard, reportCard } from './card.ts'
import { measureDrag, reportDrag } from './drag.ts'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

const BUDGET = { js: 150 * 1024, css: 40 * 1024 }
const FIRST_SCREEN = ['index.html', 'src/pages/guanggaotu/index.vue', 'src/pages/home/home.vue']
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

async function fetchedUntilHome(): Promise<{ js: number; css: number }> {
  const server = await createServer({ distDir: dist, logger: false })
  const url = await server.listen(0)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
    const loaded = new Set<string>()
    let homeShown = false
    page.on('request', (req) => {
      const m = /\/(assets\/[^/?#]+)$/.exec(req.url())
      if (m && !homeShown) loaded.add(m[1])
    })
    await page.goto(url + '/#/pages/home/home')
    await page.locator('section.page-host[data-page="pages/home/home"]').waitFor({ state: 'visible' })
    homeShown = true
    const files = [...loaded]
    return {
      js: sum(files.filter((f) => f.endsWith('.js'))),
      css: sum(files.filter((f) => f.endsWith('.css'))),
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

const first = closure(FIRST_SCREEN)
const jsBytes = sum(first.js)
const cssBytes = sum(first.css)
const fetched = await fetchedUntilHome()

console.log('Before the home tab shows (gzipped, entry + splash + home with their static imports):')
console.log(`  JavaScript ${kb(jsBytes)} in ${first.js.size} files (budget ${kb(BUDGET.js)})`)
console.log(`  CSS        ${kb(cssBytes)} in ${first.css.size} files (budget ${kb(BUDGET.css)})`)
console.log(`  fetched by Chromium until home showed: JavaScript ${kb(fetched.js)}, CSS ${kb(fetched.css)}`)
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

if (jsBytes > BUDGET.js || cssBytes > BUDGET.css) {
  console.log('Over budget.')
  process.exitCode = 1
}

if (!reportDrag(await measureDrag(dist))) {
  console.log('Dragging misses its aim.')
  process.exitCode = 1
}

if (!reportCard(await measureCard(dist))) {
  console.log('The invitation card misses its aim.')
  process.exitCode = 1
}

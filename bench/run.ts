/**
 * Measures what a phone must load before the home tab shows: the gzipped JavaScript and CSS that the
 * browser fetched by the time the home page is on screen, and the size of each package chunk.
 * Budget: 150 KB of JavaScript and 40 KB of CSS, gzipped.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'
import { createServer } from '../server/app.ts'

const BUDGET = { js: 150 * 1024, css: 40 * 1024 }
const dist = join(import.meta.dirname, '..', 'dist')
const assets = join(dist, 'assets')

function gz(file: string): number {
  return gzipSync(readFileSync(join(assets, file)), { level: 9 }).length
}

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'

async function homeLoad(): Promise<{ js: string[]; css: string[] }> {
  const server = await createServer({ distDir: dist, logger: false })
  const url = await server.listen(0)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } })
    const loaded = new Set<string>()
    page.on('request', (req) => {
      const m = /\/assets\/([^/?#]+)$/.exec(req.url())
      if (m) loaded.add(m[1])
    })
    await page.goto(url)
    await page.locator('section.page-host[data-page="pages/home/home"]').waitFor({ state: 'visible' })
    const files = [...loaded]
    return { js: files.filter((f) => f.endsWith('.js')), css: files.filter((f) => f.endsWith('.css')) }
  } finally {
    await browser.close()
    await server.close()
  }
}

const { js, css } = await homeLoad()
const jsBytes = js.reduce((s, f) => s + gz(f), 0)
const cssBytes = css.reduce((s, f) => s + gz(f), 0)

console.log('Before the home tab shows (gzipped):')
console.log(`  JavaScript ${kb(jsBytes)} in ${js.length} files (budget ${kb(BUDGET.js)})`)
console.log(`  CSS        ${kb(cssBytes)} in ${css.length} files (budget ${kb(BUDGET.css)})`)
console.log('Package chunks (gzipped):')
for (const pkg of ['pagesA', 'pagesB', 'pagesC']) {
  const files = readdirSync(assets).filter((f) => f.startsWith(pkg + '-'))
  const line = files.map((f) => `${f.endsWith('.css') ? 'css' : 'js'} ${kb(gz(f))}`).join(', ')
  console.log(`  ${pkg}: ${line || 'no pages yet'}`)
}

const over = jsBytes > BUDGET.js || cssBytes > BUDGET.css
if (over) {
  console.log('Over budget.')
  process.exitCode = 1
}

/**
 * The start of the app on a cheap phone on a slow line, against a bare Vue + Vant page of the home tab's
 * shape built here with the same Vite: both are served compressed with the same cache headers, loaded in
 * turns in Chromium with the CPU slowed four times, a 150 ms round trip and 1.6 Mbps, and timed from the
 * navigation until the points line ("积分：") is on screen. A cold start is a fresh browser context; a
 * warm start loads the same context again, with the files in its HTTP cache. The splash switch is off, so
 * the app's start is its floor: the bare page plus the one round trip the splash must wait for.
 * Aim: the app takes at most 1.3 times the bare page cold and 1.2 times warm.
 */
import { join } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Fastify from 'fastify'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { rpxPostcss } from '../build/rpx.ts'
import { vantResolver } from '../build/vantResolver.ts'
import { findChromium } from '../e2e/chromium.ts'
import { createServer } from '../server/app.ts'
import { registerBuiltApp, registerCompression } from '../server/builtApp.ts'

export const START_AIM = { cold: 1.3, warm: 1.2 }
const RUNS = 7
const TEXT = '积分：'
const PHONE_LINE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
}
const CPU_SLOWDOWN = 4

export interface Load {
  /** Milliseconds from the navigation until the text was on screen. */
  ms: number
  /** Bytes of script and style that came over the line until then (nothing for files from the cache). */
  js: number
  css: number
}

export interface StartSide {
  cold: Load
  warm: Load
}

export interface StartTimes {
  app: StartSide
  bare: StartSide
}

// Given as text: the script runner renames functions in code it compiles, which the page would not know.
const WATCH_FOR_TEXT = `
  (() => {
    const text = ${JSON.stringify(TEXT)}
    const seen = () => document.body && document.body.textContent.includes(text)
    const observer = new MutationObserver(() => {
      if (!seen()) return
      observer.disconnect()
      requestAnimationFrame(() => { window.__shownAt = performance.now() })
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  })()
`

// What came over the line until the text showed, from the page's own resource timing.
const FETCHED = `
  (() => {
    const until = window.__shownAt
    const sums = { js: 0, css: 0 }
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.responseEnd > until || entry.transferSize === 0) continue
      const kind = /\\.js(\\?|$)/.test(entry.name) ? 'js' : /\\.css(\\?|$)/.test(entry.name) ? 'css' : ''
      if (kind) sums[kind] += entry.encodedBodySize
    }
    return { ms: until, js: sums.js, css: sums.css }
  })()
`

export async function buildBarePage(): Promise<string> {
  const root = join(import.meta.dirname, 'bare')
  const outDir = join(import.meta.dirname, 'output', 'bare')
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [vantResolver()], dts: false, dirs: [] })],
    css: { postcss: { plugins: [rpxPostcss()] } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  return outDir
}

async function serveBare(dir: string) {
  const app = Fastify({ logger: false })
  await registerCompression(app)
  await registerBuiltApp(app, dir)
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() }
}

/** One load of `url` in `context` on the phone profile. */
async function load(context: BrowserContext, url: string): Promise<Load> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', PHONE_LINE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(WATCH_FOR_TEXT)
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 60_000 })
  const result = (await page.evaluate(FETCHED)) as Load
  await page.close()
  return result
}

async function coldAndWarm(browser: Browser, url: string): Promise<StartSide> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  })
  try {
    const cold = await load(context, url)
    const warm = await load(context, url)
    return { cold, warm }
  } finally {
    await context.close()
  }
}

export async function measureStart(dist = join(import.meta.dirname, '..', 'dist')): Promise<StartTimes> {
  const bareDir = await buildBarePage()
  const standIn = await createServer({ distDir: dist, logger: false })
  const appUrl = (await standIn.listen(0)) + '/'
  standIn.state.splash.switch = 0
  const bare = await serveBare(bareDir)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-quic'],
  })
  try {
    // One of each first, unmeasured: the server's first answers and Chromium's own start are not the app's.
    await coldAndWarm(browser, appUrl)
    await coldAndWarm(browser, bare.url)
    const apps: StartSide[] = []
    const bares: StartSide[] = []
    for (let run = 0; run < RUNS; run++) {
      apps.push(await coldAndWarm(browser, appUrl))
      bares.push(await coldAndWarm(browser, bare.url))
    }
    return { app: medianSide(apps), bare: medianSide(bares) }
  } finally {
    await browser.close()
    await bare.close()
    await standIn.close()
  }
}

/** The run of median time, for cold and warm each, so that its bytes are those of that run. */
function medianSide(runs: StartSide[]): StartSide {
  const pick = (kind: keyof StartSide): Load => {
    const sorted = runs.map((r) => r[kind]).sort((a, b) => a.ms - b.ms)
    return sorted[Math.floor(sorted.length / 2)]
  }
  return { cold: pick('cold'), warm: pick('warm') }
}

const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB'

/** Prints the two lines and says whether the aims are met. */
export function reportStart(times: StartTimes): boolean {
  console.log(
    `Start on a slow phone (median of ${RUNS}, until "${TEXT}" shows), app against a bare Vue + Vant page:`,
  )
  let met = true
  for (const kind of ['cold', 'warm'] as const) {
    const app = times.app[kind]
    const bare = times.bare[kind]
    const ratio = app.ms / bare.ms
    met &&= ratio <= START_AIM[kind]
    console.log(
      `  ${kind}: app ${Math.round(app.ms)} ms, bare ${Math.round(bare.ms)} ms, ratio ${ratio.toFixed(2)}` +
        ` (aim ${START_AIM[kind]}); fetched until then: app JavaScript ${kb(app.js)}, CSS ${kb(app.css)};` +
        ` bare ${kb(bare.js)}, ${kb(bare.css)}`,
    )
  }
  return met
}

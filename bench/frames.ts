/** What the browser measurements share: a phone, a finger on its screen and the timing of the frames it causes. */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'

/** Chromium with one context of the app's phone: 375 × 667, touch, two device pixels per px. */
export async function launchPhone(): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  })
  return { browser, context }
}

/** One touch event at (x, y) through the DevTools protocol, as a finger would send it. */
export function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  })
}

// Given as text: the script runner renames functions in code it compiles, which the page would not know.
const START_FRAMES = `
  window.__frames = []
  window.__framesOn = true
  requestAnimationFrame(function tick(t) {
    window.__frames.push(t)
    if (window.__framesOn) requestAnimationFrame(tick)
  })
`
const STOP_FRAMES = `window.__framesOn = false; window.__frames`

/** Starts recording the time stamp of every frame the page draws. */
export function startFrames(page: Page): Promise<unknown> {
  return page.evaluate(START_FRAMES)
}

export interface FrameTimes {
  frames: number
  median: number
  /** The frame that 95 in 100 frames are no longer than. */
  p95: number
  /** The whole recording over its frames: finer than the median, whose stamps come in 0.1 ms steps. */
  mean: number
  max: number
}

/** Stops the recording and sums up the times between frames. */
export async function stopFrames(page: Page): Promise<FrameTimes> {
  const stamps = (await page.evaluate(STOP_FRAMES)) as number[]
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i])
  const sorted = [...gaps].sort((a, b) => a - b)
  return {
    frames: gaps.length,
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    mean: gaps.length ? (stamps.at(-1)! - stamps[0]) / gaps.length : 0,
    max: sorted.at(-1) ?? 0,
  }
}

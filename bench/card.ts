/**
 * The invitation card in Chromium slowed down four times to stand for a cheap phone:
 *  - the time from the tap on the home tab's invitation tile to page 1 of the card on screen (the couple's
 *    names laid out in the visible page): first when the card has never been drawn (its package was
 *    loaded by the home tab in a quiet moment, as it is for anyone who looks at home before tapping), on
 *    three fresh phones, then again for later openings;
 *  - the frame times of a swipe from page 7 to page 8, from the touch until the slide has come to rest.
 * Aim: under 300 ms to page 1, and the median frame of the swipe under 16.7 ms.
 */
import { join } from 'node:path'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'
import { createServer } from '../server/app.ts'
import { cardArt } from '../server/art/cardArt.ts'
import { picture } from '../server/art/pictures.ts'
import { startFrames, stopFrames, touch } from './frames.ts'

export const CARD_AIM = { toPage1: 300, medianFrame: 16.7 }
const CPU_SLOWDOWN = 4
const WARM_RUNS = 5
const FIRST_RUNS = 3
const USER = { id: 1, phone: '13800138000', nickname: '林小满' }

export interface CardTimes {
  /** Tap to page 1 on the first opening, when the card has never been drawn: the median of fresh phones. */
  firstOpen: number
  firstOpens: number[]
  /** Tap to page 1 on later openings, the median. */
  warmOpen: number
  frames: number
  medianFrame: number
  maxFrame: number
  /** The track stood on page 8 afterwards: proof that the swipe really went there. */
  arrived: boolean
}

export async function measureCard(dist = join(import.meta.dirname, '..', 'dist')): Promise<CardTimes> {
  // The server draws its card art on first request; drawn now, so the phone waits for no drawing.
  for (const [path] of cardArt) picture(path)
  const server = await createServer({ distDir: dist, logger: false })
  const url = await server.listen(0)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'],
  })
  /** A phone that has just shown the home tab, with the CPU slowed once home is ready. */
  async function homeOnScreen() {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    })
    await context.addInitScript(
      (user) => localStorage.setItem('yjxs:userInfo', JSON.stringify(user)),
      USER as Record<string, unknown>,
    )
    const page = await context.newPage()
    await page.goto(`${url}/#/pages/home/home`)
    const home = page.locator('section.page-host[data-page="pages/home/home"]')
    await home.locator('[data-tile="invitation"]').waitFor()
    // The day's check-in popup comes up for this user; it is closed before anything is timed.
    await page.getByRole('dialog', { name: '每日签到' }).getByRole('button', { name: '关闭' }).tap()
    await page.waitForTimeout(800)
    await page.waitForFunction(PACKAGE_LOADED)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return { context, page, home, cdp }
  }

  try {
    // A first opening happens once per phone: each is timed on a fresh one, and the median is kept, since
    // the slowed-down CPU makes a single opening vary a lot from run to run.
    const firsts: number[] = []
    for (let run = 1; run < FIRST_RUNS; run++) {
      const fresh = await homeOnScreen()
      firsts.push(await timeOpening(fresh.page, fresh.cdp))
      await fresh.context.close()
    }
    const { page, home, cdp } = await homeOnScreen()
    const opens: number[] = []
    for (let run = 0; run <= WARM_RUNS; run++) {
      opens.push(await timeOpening(page, cdp))
      await page.locator('section.page-host[data-page="pagesA/qingjian/qingjian"] .nav-left').tap()
      await home.waitFor({ state: 'visible' })
      await page.waitForTimeout(600)
    }

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.goto(`${url}/#/pagesA/qingjian/qingjian`)
    await page.locator('[data-card-page="1"].is-current').waitFor()
    for (let p = 2; p <= 7; p++) await swipeUp(page, cdp, p)
    await page.waitForTimeout(1000)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await startFrames(page)
    const arrived = await swipeUp(page, cdp, 8)
    await page.waitForTimeout(300)
    const swipe = await stopFrames(page)

    firsts.push(opens[0])
    const warm = opens.slice(1)
    return {
      firstOpen: median(firsts),
      firstOpens: firsts,
      warmOpen: median(warm),
      frames: swipe.frames,
      medianFrame: swipe.median,
      maxFrame: swipe.max,
      arrived,
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

/** Taps the invitation tile and waits, in the page, for the first frame that shows page 1's names. */
async function timeOpening(page: Page, cdp: CDPSession): Promise<number> {
  const tile = page.locator('[data-tile="invitation"]')
  // Below the fold on a 667 px screen: brought up, as a person scrolls to it.
  await tile.scrollIntoViewIfNeeded()
  const box = (await tile.boundingBox())!
  await page.evaluate(WATCH_OPENING)
  await touch(cdp, 'touchStart', box.x + box.width / 2, box.y + box.height / 2)
  await touch(cdp, 'touchEnd')
  return (await page.evaluate('window.__opened')) as number
}

/** One upward swipe, then the slide; true once the track rests with the page at the top. */
async function swipeUp(page: Page, cdp: CDPSession, toPage: number): Promise<boolean> {
  const box = (await page.locator('.tp-qingjian').boundingBox())!
  const x = box.x + box.width / 2
  const from = box.y + box.height * 0.88
  await touch(cdp, 'touchStart', x, from)
  for (let i = 1; i <= 8; i++) {
    await touch(cdp, 'touchMove', x, from - i * 30)
    await page.waitForTimeout(16)
  }
  await touch(cdp, 'touchEnd')
  const target = page.locator(`[data-card-page="${toPage}"]`)
  for (let waited = 0; waited < 6000; waited += 100) {
    const rest = await target.boundingBox()
    if (rest && Math.abs(rest.y - box.y) < 1) return true
    await page.waitForTimeout(100)
  }
  return false
}

// Given as text: the script runner renames functions in code it compiles, which the page would not know.
// The clock starts at the touch's end (where the tap is decided) and stops at the first frame in which the
// card's page 1 shows its names inside the window.
const WATCH_OPENING = `
  window.__opened = new Promise((resolve) => {
    let start = 0
    document.addEventListener('touchend', () => { start = performance.now(); requestAnimationFrame(look) }, { capture: true, once: true })
    function look() {
      const names = document.querySelector('section.page-host[data-page="pagesA/qingjian/qingjian"] [data-card-page="1"] [data-field="page1_name1"]')
      const box = names && names.getBoundingClientRect()
      if (box && box.width > 0 && box.top >= 0 && box.bottom <= innerHeight && names.textContent) {
        resolve(performance.now() - start)
      } else requestAnimationFrame(look)
    }
  })
  // Not the promise itself: the evaluation would wait for it.
  undefined
`
const PACKAGE_LOADED = `performance.getEntriesByType('resource').some((e) => /\\/assets\\/pagesA-[^/]*\\.js$/.test(e.name))`

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

export function reportCard(result: CardTimes): boolean {
  const ms = (n: number) => n.toFixed(1) + ' ms'
  // Frame time stamps come in steps of 0.1 ms, so a 60 Hz frame (16.67 ms) reads as 16.6 to 16.8.
  const median = Math.round(result.medianFrame * 10) / 10
  console.log(`Invitation card, CPU slowed ${CPU_SLOWDOWN}x:`)
  console.log(
    `  tile tap to page 1: first opening ${ms(result.firstOpen)} (median of ${result.firstOpens.map(ms).join(', ')}), ` +
      `later openings ${ms(result.warmOpen)} (median of ${WARM_RUNS}; aim under ${CARD_AIM.toPage1} ms)`,
  )
  console.log(
    `  swipe from page 7 to page 8 (${result.frames} frames): median frame ${median.toFixed(1)} ms ` +
      `(aim under ${CARD_AIM.medianFrame} ms), longest ${ms(result.maxFrame)}` +
      (result.arrived ? '' : ' — the swipe did not reach page 8'),
  )
  return (
    result.arrived &&
    result.firstOpen < CARD_AIM.toPage1 &&
    result.warmOpen < CARD_AIM.toPage1 &&
    median <= CARD_AIM.medianFrame
  )
}

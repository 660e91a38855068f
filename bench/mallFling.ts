/**
 * Frame times while a finger flings the mall tab's list of 40 merchants upward through the pin line (where
 * the region line and the categories start to stay at the top), in Chromium slowed down four times to
 * stand for a cheap phone. The recording runs from the touch until the list has come to rest.
 * Aim: the median frame under 16.7 ms, and no frame over 50 ms.
 */
import { join } from 'node:path'
import { createServer } from '../server/app.ts'
import { APPROVED } from '../server/mall/merchantAccounts.ts'
import { launchPhone, startFrames, stopFrames, touch, type FrameTimes } from './frames.ts'

export const FLING_AIM = { median: 16.7, max: 50 }
const MERCHANTS = 40
const CPU_SLOWDOWN = 4
/** Finger steps, one a frame: a quick flick of about 100 ms. */
const STEPS = 6

export interface FlingFrames extends FrameTimes {
  /** Where the list came to rest, px from the top: proof that the fling passed the pin line. */
  scrolled: number
  pinned: boolean
}

export async function measureMallFling(dist = join(import.meta.dirname, '..', 'dist')): Promise<FlingFrames> {
  const server = await createServer({ distDir: dist, logger: false })
  const { merchants } = server.state.mall
  // The list shows approved merchants only; copies of them make up the 40.
  const shown = merchants.filter((m) => m.state === APPROVED)
  const copies = new Map<number, number>()
  let id = Math.max(...merchants.map((m) => m.id))
  for (let n = shown.length; n < MERCHANTS; n++) {
    const like = shown[n % shown.length]
    id++
    copies.set(id, like.id)
    // Same pictures as the merchant it copies, so the goods pictures of every row are real ones.
    merchants.push({ ...like, id, name: `${like.name}（${id}店）` })
  }
  for (const goods of [...server.state.mall.goods]) {
    for (const [copy, of] of copies) {
      if (of === goods.m_id) server.state.mall.goods.push({ ...goods, m_id: copy })
    }
  }
  const url = await server.listen(0)
  const { browser, context } = await launchPhone()
  try {
    const page = await context.newPage()
    await page.goto(`${url}/#/pages/weddingMall/weddingMall`)
    const mall = page.locator('section.page-host[data-page="pages/weddingMall/weddingMall"]')
    await mall
      .locator('[data-merchant]')
      .nth(MERCHANTS - 1)
      .waitFor()
    await page.waitForTimeout(500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const x = 187
    await startFrames(page)
    await touch(cdp, 'touchStart', x, 560)
    for (let i = 1; i <= STEPS; i++) {
      await touch(cdp, 'touchMove', x, 560 - (420 * i) / STEPS)
      await page.waitForTimeout(16)
    }
    await touch(cdp, 'touchEnd')
    await page.waitForTimeout(1500)
    const times = await stopFrames(page)
    const body = mall.locator('.page-body')
    return {
      ...times,
      scrolled: Math.round(await body.evaluate((el) => el.scrollTop)),
      pinned: (await mall.locator('[data-pin-block].pinned').count()) === 1,
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

export function reportMallFling(result: FlingFrames): boolean {
  const ms = (n: number) => n.toFixed(2) + ' ms'
  // Stamps come in 0.1 ms steps: the median is judged at that resolution, as the drag's is.
  const median = Math.round(result.median * 10) / 10
  const ok = median <= FLING_AIM.median && result.max <= FLING_AIM.max
  console.log(
    `Flinging the mall tab's ${MERCHANTS} merchants through the pin line, CPU slowed ${CPU_SLOWDOWN}x (${result.frames} frames):`,
  )
  console.log(
    `  median frame ${median.toFixed(1)} ms, mean ${ms(result.mean)} (aim under ${FLING_AIM.median} ms)`,
  )
  console.log(`  longest frame ${ms(result.max)} (aim at most ${FLING_AIM.max} ms)`)
  console.log(`  the list came to rest at ${result.scrolled} px, ${result.pinned ? 'pinned' : 'not pinned'}`)
  return ok && result.pinned
}

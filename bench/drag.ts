/**
 * Frame times while a finger drags one table of a 100-table seating plan, in Chromium slowed down four
 * times to stand for a cheap phone. The page records every animation frame's time stamp from the touch
 * start until shortly after the finger lifts (so the frame that stores the new place counts too).
 * Aim: the median frame under 16.7 ms (a 60 Hz screen's every frame), and no frame over 50 ms.
 */
import { join } from 'node:path'
import { createServer } from '../server/app.ts'
import { gridLayout } from '../server/tableGrid.ts'
import { launchPhone, startFrames, stopFrames, touch, type FrameTimes } from './frames.ts'

export const DRAG_AIM = { median: 16.7, max: 50 }
const TABLES = 100
const PLAN_ID = 900
const CPU_SLOWDOWN = 4
/** Finger steps, one a frame: about two seconds of dragging. */
const STEPS = 120

export interface DragFrames extends FrameTimes {
  /** How far the table went, screen pixels: proof that the drag really moved it. */
  moved: number
}

export async function measureDrag(dist = join(import.meta.dirname, '..', 'dist')): Promise<DragFrames> {
  const server = await createServer({ distDir: dist, logger: false })
  server.state.userPlans.push({
    id: PLAN_ID,
    user_id: 1,
    title: '百桌婚宴',
    time: '2026-10-01',
    room_id: '',
    tables: TABLES,
    person: 10,
    cols: 4,
    plan: JSON.stringify(gridLayout(TABLES, 4, 2)),
  })
  const url = await server.listen(0)
  const { browser, context } = await launchPhone()
  try {
    const page = await context.newPage()
    await page.goto(`${url}/#/pagesA/plan/plan?id=${PLAN_ID}`)
    const table = page.locator('.plan-table[data-code="6"]')
    await page
      .locator('.plan-table')
      .nth(TABLES - 1)
      .waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const box = (await table.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Select the table first: an unselected table does not follow the finger.
    await touch(cdp, 'touchStart', x, y)
    await touch(cdp, 'touchEnd')
    await page.locator('.plan-table.drag--selected[data-code="6"]').waitFor()
    await page.waitForTimeout(500)

    await startFrames(page)
    await touch(cdp, 'touchStart', x, y)
    for (let i = 1; i <= STEPS; i++) {
      // Side to side and down, so the table passes over its neighbours.
      const t = (i / STEPS) * Math.PI * 2
      await touch(cdp, 'touchMove', x + 120 * Math.sin(t), y + (160 * i) / STEPS)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(150)
    await touch(cdp, 'touchMove', x, y + 160)
    await touch(cdp, 'touchEnd')
    await page.waitForTimeout(300)
    const times = await stopFrames(page)
    const after = (await table.boundingBox())!
    return {
      ...times,
      moved: Math.round(Math.hypot(after.x - box.x, after.y - box.y)),
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

export function reportDrag(result: DragFrames): boolean {
  const ms = (n: number) => n.toFixed(2) + ' ms'
  // Frame time stamps come in steps of 0.1 ms, so a frame of a 60 Hz screen (16.67 ms) reads as 16.6, 16.7
  // or 16.8: the median is judged at that resolution, the mean tells the finer truth.
  const median = Math.round(result.median * 10) / 10
  const ok = median <= DRAG_AIM.median && result.mean < DRAG_AIM.median && result.max <= DRAG_AIM.max
  console.log(
    `Dragging one table of a ${TABLES}-table plan, CPU slowed ${CPU_SLOWDOWN}x (${result.frames} frames):`,
  )
  console.log(
    `  median frame ${median.toFixed(1)} ms, mean ${ms(result.mean)} (aim under ${DRAG_AIM.median} ms)`,
  )
  console.log(`  longest frame ${ms(result.max)} (aim at most ${DRAG_AIM.max} ms)`)
  console.log(`  the table moved ${result.moved} px`)
  return ok && result.moved > 0
}

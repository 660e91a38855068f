/*
 * Checks how the app gets from its start to the first page: through the splash countdown, past a
 * splash that is off, refused or unanswered, and over a missing chunk after a new build. Tests
 * that depend on timing install Playwright's clock before the first load and move it by hand, so
 * they take no real seconds. After landing, some run the clock on to show that no leftover timer
 * navigates again.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, type StandInClient } from './fixtures'

/** Starts the app with the splash picture on and the clock paused, so only the test moves the countdown. */
async function startWithSplash(page: Page, server: StandInClient) {
  await server.patch({ splashSwitch: 1 })
  await page.clock.install()
  // The clock can be paused at a later moment but not an earlier one; the extra second covers the
  // time this call itself takes.
  await page.clock.pauseAt(Date.now() + 1000)
  await page.goto('/')
  // Matched by the fixed part of the label, so the returned locator stays valid while the seconds
  // change.
  const skip = page.getByRole('button', { name: /跳过广告/ })
  await expect(skip).toHaveText('跳过广告5s')
  return skip
}

test.describe('splash page', () => {
  test('should count 5 to 1 with the switch on and land once on the home tab', async ({ page, server }) => {
    const skip = await startWithSplash(page, server)
    await expect(topPage(page, 'pages/guanggaotu/index').locator('img.splash-picture')).toBeVisible()
    for (const n of [4, 3, 2, 1]) {
      await page.clock.runFor(1000)
      await expect(skip).toHaveText(`跳过广告${n}s`)
    }
    // The fifth second: four steps led from 5 to 1, and this one ends the countdown.
    await page.clock.runFor(1000)
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    await expect(page.locator('section.page-host[data-page="pages/guanggaotu/index"]')).toHaveCount(0)
    // Gives a timer that was not cleared the time to fire; a second landing would show in the
    // address or as a second configuration request.
    await page.clock.runFor(5000)
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await server.requests('/qiv/config/get')).toHaveLength(1)
  })

  test('should land once on the home tab when the skip is tapped', async ({ page, server }) => {
    const skip = await startWithSplash(page, server)
    await page.clock.runFor(2000)
    await expect(skip).toHaveText('跳过广告3s')
    await skip.tap()
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    // Three seconds were left at the tap, so 6000 ms reaches well past the point where the
    // countdown would have ended.
    await page.clock.runFor(6000)
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    expect(await server.requests('/qiv/config/get')).toHaveLength(1)
  })

  test('should go on to the home tab at once with the switch off', async ({ page, server }) => {
    await server.patch({ splashSwitch: 0 })
    await page.goto('/')
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    await expect(page.getByRole('button', { name: /跳过广告/ })).toHaveCount(0)
  })

  test('should go on to the home tab at once when the switch is refused', async ({ page, server }) => {
    await server.patch({ splashStatus: 'fail' })
    await page.goto('/')
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
  })

  test('should go on to the home tab after 3 s when the switch does not answer, having asked once', async ({
    page,
    server,
  }) => {
    await server.patch({ splashSwitch: 1 })
    let asked = 0
    await page.route('**/mall/switch_display', () => {
      asked++ // never answered
    })
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto('/')
    await expect(topPage(page, 'pages/guanggaotu/index')).toBeVisible()
    // Checked on both sides of the limit: nothing at 2900 ms, the home tab at 2900 + 100 = 3000
    // ms.
    await page.clock.runFor(2900)
    await expect(topPage(page, 'pages/home/home')).toHaveCount(0)
    await page.clock.runFor(100)
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    expect(asked).toBe(1)
  })
})

test.describe('start after a new build', () => {
  test('should reload once when a chunk it asks for is gone, and then open the page', async ({ page }) => {
    // Counts document loads, which a change of the hash alone does not cause. The first load makes
    // it 1 and the chunk is aborted; the reload makes it 2 and the chunk goes through.
    let starts = 0
    page.on('request', (req) => {
      if (req.isNavigationRequest()) starts++
    })
    // The first start asks for a chunk that is gone, however often; after the reload the chunk is there.
    await page.route('**/assets/pagesC-*.js', (route) => (starts < 2 ? route.abort() : route.continue()))
    await page.goto('/#/pagesC/help/help')
    await expect.poll(() => starts).toBe(2)
    await expect(topPage(page, 'pagesC/help/help')).toBeVisible()
  })
})

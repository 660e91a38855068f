/*
 * Opens the home tab in different starting states and checks where each leads: a login cover, the
 * check-in popup, no popup, a region picker or the merchant home. The state is set before the
 * first load, through records in local storage and, for check-ins, dates patched into the server.
 * A test that needs the page itself with a user who has not checked in must close the popup first.
 */
import { test, expect, browserToday, topPage, withStorage, USER } from './fixtures'

const HOME = '/#/pages/home/home'

test.describe('home tab', () => {
  test('should cover the page for a logged-out user and lead to the user centre', async ({ page }) => {
    await page.goto(HOME)
    const home = topPage(page, 'pages/home/home')
    await expect(home.locator('[data-overlay="login"]')).toBeVisible()
    // The overlay lies over the tile, so an ordinary tap would wait for the tile to become
    // reachable until it timed out. Forced, the touch goes to the tile's position and lands on
    // whatever is on top there.
    await home.locator('[data-tile="invitation"]').tap({ force: true })
    await expect(page.getByText('请先登录')).toBeVisible()
    // The user centre follows the message by itself, without another tap, and has four seconds to
    // appear.
    await expect(topPage(page, 'pages/me/me')).toBeVisible({ timeout: 4000 })
  })

  test('should open the check-in popup when today is missing, and check in', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(HOME)
    const home = topPage(page, 'pages/home/home')
    await expect(home.locator('[data-overlay="login"]')).toHaveCount(0)
    const popup = page.getByRole('dialog', { name: '每日签到' })
    await expect(popup).toBeVisible()
    // Given a list, the check demands exactly these seven labels in this order, so the week starts
    // on Monday.
    await expect(popup.locator('.weekday')).toHaveText([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ])
    await expect(home.getByText('积分：120')).toBeVisible()
    await popup.getByRole('button', { name: '立即签到' }).tap()
    await expect(page.getByText('签到成功，积分+5')).toBeVisible()
    await expect(popup).toBeHidden()
    // The user's stored 120 points plus the 5 earned make 125, which has to show on the page and
    // also be written back to the stored record, or the next start would show the old total.
    await expect(home.getByText('积分：125')).toBeVisible()
    const sent = await server.requests('/qiv/user/checkin')
    expect(sent.map((r) => r.body)).toEqual([{ user_id: 1 }])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('yjxs:userInfo') ?? '{}'))
    expect(stored.gift).toBe(125)
  })

  test('should keep the popup closed for a user who checked in today', async ({ page, server }) => {
    // Taken from the browser and not from the test process, whose time zone may put it on another
    // day.
    const today = await browserToday(page)
    await server.patch({ checkins: { user_id: 1, dates: [today] } })
    await withStorage(page, { userInfo: USER })
    // Listening has to start before the page loads, or an answer that came during loading would be
    // missed; the promise is awaited further down.
    const log = page.waitForResponse((res) => res.url().endsWith('/qiv/user/getCheckinLog'))
    await page.goto(HOME)
    await expect(topPage(page, 'pages/home/home').locator('.banner-picture').first()).toBeVisible()
    // The popup opens, if it does, on the check-in log's answer: wait for it and two frames after.
    await log
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect(page.getByRole('dialog', { name: '每日签到' })).toBeHidden()
  })

  test('should show a picked region on the home tab', async ({ page }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(HOME)
    const popup = page.getByRole('dialog', { name: '每日签到' })
    // This user has not checked in today, so the popup opens and would cover the region button.
    await popup.getByRole('button', { name: '关闭' }).tap()
    const home = topPage(page, 'pages/home/home')
    await expect(home.locator('.area-name')).toHaveText('全国')
    await home.locator('.region').tap()
    // The default region preselects the picker: go back to the province level first.
    const sheet = page.locator('.van-cascader')
    await sheet.locator('.van-cascader__tab', { hasText: '广东省' }).tap()
    await sheet.getByText('浙江省', { exact: true }).tap()
    await sheet.getByText('杭州市', { exact: true }).tap()
    await sheet.getByText('西湖区', { exact: true }).tap()
    await expect(sheet).toBeHidden()
    await expect(home.locator('.area-name')).toHaveText('西湖区')
  })

  test('should relaunch into the merchant home when a merchant record is stored', async ({
    page,
    server,
  }) => {
    await withStorage(page, { shopInfo: { id: 8, state: 1 } })
    await page.goto(HOME)
    await expect(topPage(page, 'pagesB/index')).toBeVisible()
    // A single page left in the stack shows that the merchant home replaced the home tab instead
    // of opening on top of it.
    await expect(page.locator('section.page-host')).toHaveCount(1)
    // The configuration is still fetched and stored although the app has moved on; neither is tied
    // to the merchant home becoming visible, so both are polled.
    await expect.poll(async () => (await server.requests('/qiv/config/get')).length).toBe(1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('yjxs:config'))).not.toBeNull()
  })
})

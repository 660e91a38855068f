/*
 * Follows the daily check-in from the user centre to the calendar and the points log, checking
 * that the points shown, stored and logged agree. The first test goes the whole way and turns the
 * seeded 120 points into 125; the second only visits the pages, so its total stays at 120. The
 * last shows that a user without a phone ends at the login page with no check-in log requested.
 */
import { test, expect, browserToday, topPage, withStorage, USER } from './fixtures'

const ME = '/#/pages/me/me'

test.describe('daily check-in and points', () => {
  test('should check in from the user centre, raise the points and head the points log', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    const me = topPage(page, 'pages/me/me')
    await expect(me.locator('[data-entry="gift"]')).toContainText('120')

    await me.locator('[data-entry="checkin-button"]').tap()
    const signIn = topPage(page, 'pagesC/signIn/signIn')
    // The date is taken from the browser, so that it agrees with the clock and time zone the
    // calendar itself runs on.
    const today = signIn.locator(`[data-date="${await browserToday(page)}"]`)
    await expect(today).toHaveAttribute('aria-current', 'date')
    // Last month's seeded check-ins show on its page only; today is not marked yet.
    const marked = signIn.locator('.month-calendar__day.is-marked')
    // Paging back and forth shows that marks stay with their month: five days from the 6th on, and
    // none carried over to today.
    await signIn.getByRole('button', { name: '上个月' }).tap()
    await expect(marked).toHaveCount(5)
    await expect(marked.first()).toHaveText('6')
    await signIn.getByRole('button', { name: '下个月' }).tap()
    await expect(today).toBeVisible()
    await expect(today).not.toHaveClass(/is-marked/)

    await signIn.getByRole('button', { name: '签到', exact: true }).tap()
    await expect(page.locator('.van-toast--success', { hasText: '签到成功，积分+5' })).toBeVisible()
    await expect(today).toHaveClass(/is-marked/)
    // Polled because the toast does not prove that the stored user is updated. Without the '{}'
    // fallback a missing entry would parse to null, and reading gift would throw.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('yjxs:userInfo') ?? '{}').gift))
      .toBe(125)

    // Again the same day: the server's refusal, in the plain style.
    await signIn.getByRole('button', { name: '签到', exact: true }).tap()
    await expect(page.locator('.van-toast--text', { hasText: '今日已签到' })).toBeVisible()
    // toBeHidden also passes when no such toast exists any more.
    await expect(page.locator('.van-toast--success')).toBeHidden()
    await expect(today).toHaveClass(/is-marked/)
    // Both taps reach the server, so the page does not hold the second one back itself.
    expect((await server.requests('/qiv/user/checkin')).map((r) => r.body)).toEqual([
      { user_id: 1 },
      { user_id: 1 },
    ])

    await page.goBack()
    // Going back does not reload the app, so the user centre has to pick up the new total by
    // itself.
    await expect(me.locator('[data-entry="gift"]')).toContainText('125')
    await me.locator('[data-entry="gift"]').tap()
    const gift = topPage(page, 'pagesC/gift/gift')
    await expect(gift.locator('[data-figure="gift"]')).toHaveText('125')
    await gift.getByRole('button', { name: '积分明细' }).tap()
    const first = topPage(page, 'pagesC/giftLog/giftLog').locator('.ledger-list__row').first()
    await expect(first.locator('.ledger-list__title')).toHaveText('每日签到')
    await expect(first.locator('.ledger-list__amount')).toHaveText('+5')
    await expect(first.locator('.ledger-list__time')).toHaveText(new RegExp(`^${await browserToday(page)} `))
  })

  test("should reach the check-in page from both of the user centre's entries, and the points page", async ({
    page,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    const me = topPage(page, 'pages/me/me')
    // Each round ends on the visible user centre, where the next entry is tapped.
    for (const entry of ['checkin', 'checkin-button']) {
      await me.locator(`[data-entry="${entry}"]`).tap()
      await expect(topPage(page, 'pagesC/signIn/signIn')).toBeVisible()
      await page.goBack()
      await expect(me).toBeVisible()
    }
    await me.locator('[data-entry="gift"]').tap()
    await expect(topPage(page, 'pagesC/gift/gift').locator('[data-figure="gift"]')).toHaveText('120')
  })

  test('should send a user without a phone to the login page instead', async ({ page, server }) => {
    await withStorage(page, { userInfo: { id: 2, phone: '', gift: 0 } })
    await page.goto(ME)
    await topPage(page, 'pages/me/me').locator('[data-entry="checkin-button"]').tap()
    await expect(page.getByText('请先登录')).toBeVisible()
    await expect(topPage(page, 'pagesA/appLogin/appLogin')).toBeVisible({ timeout: 4000 })
    // Checked last, when a request sent on the way to the login page would already be logged.
    expect(await server.requests('/qiv/user/getCheckinLog')).toEqual([])
  })
})

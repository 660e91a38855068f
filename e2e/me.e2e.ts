/*
 * Checks the user centre tab both logged out and with a stored user. Tapping a row leads to the
 * login page, the seating application, the seating hub or the contacts card, depending on the
 * login and on the application held by the server. The seating test fills in the whole form and
 * compares the body sent with a date worked out in the browser.
 */
import { test, expect, topPage, withStorage, USER } from './fixtures'

const ME = '/#/pages/me/me'

test.describe('user centre tab', () => {
  test('should send a logged-out tap on a gated row to the login page about 2000 ms later', async ({
    page,
  }) => {
    await page.goto(ME)
    const me = topPage(page, 'pages/me/me')
    await expect(me.getByText('点击登录')).toBeVisible()
    // Taken before the tap, so the measured time includes it. The limit of 1900 leaves 100 ms of
    // tolerance below the nominal 2000, and the 4000 ms timeout bounds it from above.
    const tapped = Date.now()
    await me.locator('[data-row="婚礼商城订单"]').tap()
    await expect(page.getByText('请先登录')).toBeVisible()
    const login = topPage(page, 'pagesA/appLogin/appLogin')
    // The toast comes first; an immediate redirect would fail here.
    await expect(login).toBeHidden()
    await expect(login).toBeVisible({ timeout: 4000 })
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900)
  })

  test('should show the stored user with the wallet and the points', async ({ page }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    const me = topPage(page, 'pages/me/me')
    await expect(me.locator('.name')).toHaveText('林小满')
    await expect(me.locator('.phone')).toHaveText('13800138000')
    await expect(me.locator('.figure__value')).toHaveText(['88.50', '120'])
  })

  test('should apply for the seating service and wait for the review', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    const me = topPage(page, 'pages/me/me')
    await me.locator('[data-row="做席位图"]').tap()
    const card = page.locator('.seat-application')
    await expect(card.getByText('席位图制作申请')).toBeVisible()

    await card.getByPlaceholder('请选择婚礼日期').tap()
    const calendar = page.locator('.van-calendar')
    // The second month shown is next month, where the 15th always exists and lies ahead. The
    // anchored pattern matches the day's whole text.
    await calendar
      .locator('.van-calendar__month')
      .nth(1)
      .locator('.van-calendar__day', { hasText: /^15$/ })
      .tap()
    await calendar.getByRole('button', { name: '确认' }).tap()
    const day = await page.evaluate(() => {
      const now = new Date()
      // Date carries the month over: in December 2025 this asks for month 12 and gets 15 January
      // 2026. Year and month are therefore read back from the result.
      const picked = new Date(now.getFullYear(), now.getMonth() + 1, 15)
      const y = picked.getFullYear()
      const m = picked.getMonth()
      // The date is sent as seconds at midnight UTC of the chosen day: 2026-01-15 gives
      // 1768435200.
      return { showDate: `${y}-${String(m + 1).padStart(2, '0')}-15`, date: Date.UTC(y, m, 15) / 1000 }
    })
    await expect(card.getByPlaceholder('请选择婚礼日期')).toHaveValue(day.showDate)

    await card.getByPlaceholder('请填写婚礼场地').fill('花城大酒店')
    await card.getByPlaceholder('请填写新人姓名').fill('林小满 陈一舟')
    await card.getByPlaceholder('请填写新人手机').fill('13800138000')
    await card.getByRole('button', { name: '提交申请' }).tap()

    await expect(page.getByText('审核中，请耐心等待。')).toBeVisible()
    await expect(card).toBeHidden()
    const sent = await server.requests('seat_apply')
    // The form travels as a form: every value arrives as text, and the untouched message is left out.
    expect(sent.map((r) => r.body)).toEqual([
      {
        uid: '1',
        showDate: day.showDate,
        date: String(day.date),
        place: '花城大酒店',
        name: '林小满 陈一舟',
        tel: '13800138000',
      },
    ])
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('审核中，请耐心等待。')).toBeHidden()
  })

  test('should open the seating hub once the application is approved', async ({ page, server }) => {
    // Set before the page loads. With state 2 the same row opens the hub instead of the
    // application card.
    await server.patch({ seatApplication: { uid: 1, state: 2 } })
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    await topPage(page, 'pages/me/me').locator('[data-row="做席位图"]').tap()
    await expect(topPage(page, 'pagesC/seat/seat')).toBeVisible()
  })

  test('should list the platform contacts', async ({ page }) => {
    // No user is stored: the contacts can be read without a login.
    await page.goto(ME)
    await topPage(page, 'pages/me/me').locator('[data-row="平台客服"]').tap()
    const card = page.locator('.service-card')
    await expect(card.getByText('平台客服')).toBeVisible()
    await expect(card.locator('.service-card__contact')).toHaveText([
      '客服小云:400-820-5210',
      '婚礼顾问:13912345678',
    ])
    await card.getByRole('button', { name: '确定' }).tap()
    await expect(card).toBeHidden()
  })
})

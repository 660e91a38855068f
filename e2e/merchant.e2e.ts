/*
 * Covers the merchant side: logging in and out, applying for an account, and the schedule and fan
 * pages. The helpers enter through the user login and end on the merchant home, from which the
 * tests go on by tapping tiles. State sits in two places, the browser's storage under the "yjxs:"
 * prefix and the test server, which tests patch to reach a given situation. Request logs show both
 * what was sent and what was held back.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  merchantLogIn,
  topPage,
  MERCHANT_ACCOUNT as ACCOUNT,
  MERCHANT_PASSWORD as PASSWORD,
  USER,
} from './fixtures'

const LOGIN = 'pagesB/businessLogin'
const HOME = 'pagesB/index'
const SCHEDULE = 'pagesB/scheduleReservationManagement'
/** The open id of the simulated messaging login's "成功". */
const DEV_OPENID = 'dev-openid-0001'

/**
 * Reads one of the app's stored values, with null for a missing key. The key is passed as an
 * argument because the callback runs in the browser and cannot see this scope.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem('yjxs:' + k) ?? 'null'), key)

/** The merchant login, reached the way a person does: from the user login's "切换商家登录". */
async function openLogin(page: Page) {
  await page.goto('/#/pagesA/appLogin/appLogin')
  await topPage(page, 'pagesA/appLogin/appLogin').getByText('切换商家登录').tap()
  const login = topPage(page, LOGIN)
  await expect(login.getByText('商 家 登 录')).toBeVisible()
  return login
}

/**
 * Full login as the seeded merchant. It waits for the name on the home page, so a caller can use
 * the returned locator at once.
 */
async function logIn(page: Page) {
  await openLogin(page)
  const home = await merchantLogIn(page)
  await expect(home.locator('.name')).toHaveText('花嫁婚纱摄影')
  return home
}

test.describe('merchant login', () => {
  test('should refuse without consent or a password, then show a wrong password’s refusal', async ({
    page,
    server,
  }) => {
    const login = await openLogin(page)
    await expect(login.getByPlaceholder('请填写密码')).toHaveAttribute('type', 'password')
    // Both fields are filled before the first attempt, so the missing consent is the one reason
    // left for a refusal.
    await login.getByPlaceholder('请填写商家账号').fill(ACCOUNT)
    await login.getByPlaceholder('请填写密码').fill(PASSWORD)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('请仔细阅读并勾选隐私政策')).toBeVisible()
    await expect(page.getByText('请仔细阅读并勾选隐私政策')).toBeHidden()

    await login.getByText('我已阅读并同意').tap()
    await login.getByPlaceholder('请填写密码').fill('')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('商家账户和商家密码不能为空')).toBeVisible()
    // Neither attempt so far may have reached the server; the wrong password below is the first
    // that does.
    expect(await server.requests('mch_login')).toEqual([])
    await expect(page.getByText('商家账户和商家密码不能为空')).toBeHidden()

    await login.getByPlaceholder('请填写密码').fill('wrong-password')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    // The refusal of a wrong password comes from the server, so here one request is expected, and
    // exactly one.
    expect((await server.requests('mch_login')).map((r) => r.body)).toEqual([
      { account: ACCOUNT, password: 'wrong-password' },
    ])
    expect(await stored(page, 'shopInfo')).toBeNull()
    await expect(login).toBeVisible()
  })

  test('should land on the merchant home, and stay there across a start at the bare address', async ({
    page,
    server,
  }) => {
    const home = await logIn(page)
    await expect(home.locator('.logo')).toHaveAttribute('src', /\/uploads\/mall_logo1\.png$/)
    await expect(home.locator('.tile')).toHaveText([
      '店铺管理',
      '分店管理',
      '我的钱包',
      '平台预约专享',
      '档期预约专享',
      '粉丝列表',
    ])
    const shop = await stored(page, 'shopInfo')
    expect(shop).toMatchObject({ id: 1, name: '花嫁婚纱摄影', state: 2 })
    expect(shop).not.toHaveProperty('password')
    // Searches the raw text too, which would catch the password under another key or nested
    // deeper.
    expect(await page.evaluate(() => localStorage.getItem('yjxs:shopInfo'))).not.toContain(PASSWORD)

    // No splash picture, so the start goes straight on.
    await server.patch({ splashSwitch: 0 })
    await page.goto('/')
    await page.reload()
    await expect(topPage(page, HOME).locator('.name')).toHaveText('花嫁婚纱摄影')
    // The merchant home has no tab bar, unlike the user's pages.
    await expect(page.locator('.tab-bar')).toBeHidden()
  })

  test('should end both logins on "退出登录": the next start is the user’s, logged out', async ({
    page,
    server,
  }) => {
    // Stored once, in the app's own way: an init script would store it again at the next start.
    await page.goto('/#/pagesA/appLogin/appLogin')
    await page.evaluate((user) => localStorage.setItem('yjxs:userInfo', JSON.stringify(user)), USER)
    const home = await logIn(page)
    await home.getByRole('button', { name: '退出登录' }).tap()
    await expect(topPage(page, LOGIN).getByText('商 家 登 录')).toBeVisible()
    // Looks at the key names, so any leftover under the app's prefix fails, not just the two
    // logins.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('yjxs:')))).toEqual(
      [],
    )

    await server.patch({ splashSwitch: 0 })
    await page.goto('/')
    await page.reload()
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    // Opening the user centre shows that the user's login is gone as well as the merchant's.
    await page.locator('.tab-bar [data-tab="pages/me/me"]').tap()
    await expect(topPage(page, 'pages/me/me').getByText('点击登录')).toBeVisible()
  })
})

test.describe('merchant application', () => {
  test('should send nothing on a cancelled sheet, open the registration for an unknown open id, and say when one is pending or bound', async ({
    page,
    server,
  }) => {
    const login = await openLogin(page)
    // Both locators are resolved anew at each use, so they serve every opening of the sheet below.
    const sheet = page.getByRole('dialog', { name: '模拟微信登录（开发环境）' })
    const apply = login.getByRole('button', { name: '商家入驻注册' })

    await apply.tap()
    await sheet.getByRole('button', { name: '取消' }).tap()
    await expect(sheet).toBeHidden()
    expect(await server.requests('mch_openid_single')).toEqual([])
    // Cancelling must leave no open id behind, as a later step could otherwise go on without a
    // login.
    expect(await stored(page, 'openid')).toBeNull()

    await apply.tap()
    // Names match by substring unless exact is set, and the sheet also has a button "成功（新用户）".
    await sheet.getByRole('button', { name: '成功', exact: true }).tap()
    const register = topPage(page, 'pagesB/register')
    await expect(register.getByRole('button', { name: '提交审核' })).toBeVisible()
    expect((await server.requests('mch_openid_single')).map((r) => r.body)).toEqual([{ openid: DEV_OPENID }])
    // The open id is stored even though the server knows no merchant for it; the registration page
    // opens next.
    expect(await stored(page, 'openid')).toBe(DEV_OPENID)

    await page.goBack()
    // Going back must remove the registration page from the document, not merely hide it, or the
    // same check in the loop would mean nothing.
    await expect(register).toHaveCount(0)
    // State 1 is a pending application and 2 a bound one. Either way the toast replaces the
    // registration page and the login stays.
    for (const [state, toast] of [
      [1, '商家账号正在审核中'],
      [2, '该微信已绑定商家账号'],
    ] as const) {
      await server.patch({ merchantApplication: { openid: DEV_OPENID, state } })
      await apply.tap()
      await sheet.getByRole('button', { name: '成功', exact: true }).tap()
      await expect(page.getByText(toast)).toBeVisible()
      // Each toast has to go before the next pass taps again.
      await expect(page.getByText(toast)).toBeHidden()
      await expect(login).toBeVisible()
      await expect(register).toHaveCount(0)
    }
  })
})

test.describe('schedule and fans', () => {
  // Midnight UTC on 2026-12-12 is 16:00 on the 11th in this zone, so a wedding day formatted in
  // local time would come out one day early.
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('should show every state, the wedding days, the booking times and the replacements of "null"', async ({
    page,
    server,
  }) => {
    const home = await logIn(page)
    await home.getByText('档期预约专享').tap()
    const schedule = topPage(page, SCHEDULE)
    // Finds a card by its appointment id, so the checks do not depend on the order of the list.
    const card = (id: number) => schedule.locator(`[data-appointment="${id}"]`)
    await expect(schedule.locator('[data-appointment]')).toHaveCount(5)
    expect((await server.requests('appointment_list')).map((r) => r.body)).toEqual([
      { listrow: '9999999999', page: '1', m_id: '1' },
    ])
    await expect(card(1).locator('.state')).toHaveText('已联系')
    await expect(card(5).locator('.state')).toHaveText('未联系')
    await expect(card(6).locator('.state')).toHaveText('已取消')
    // The wedding day is the day chosen, west of UTC too.
    await expect(card(3)).toContainText('婚礼日期：2026-12-12')
    await expect(card(7)).toContainText('婚礼日期：2027-01-01')
    await expect(card(7)).toContainText('预约时间：2026-01-20 6:06')
    // This appointment has nothing usable for nickname, message and place, and each gets its own
    // replacement text instead of the word "null".
    await expect(card(7).locator('.nickname')).toHaveText('佚名')
    await expect(card(7)).toContainText('新人留言：无')
    await expect(card(7)).toContainText('婚礼场地：无')
    // One is already contacted and the other cancelled, so neither offers the button.
    for (const id of [1, 6]) await expect(card(id).getByRole('button', { name: '联系' })).toHaveCount(0)

    const contact = card(5).getByRole('button', { name: '联系' })
    // Both clicks happen in one browser task, before a response can arrive. Two separate taps
    // would leave time between them, and the button might already be gone at the second.
    await contact.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(card(5).locator('.state')).toHaveText('已联系')
    await expect(card(5).getByRole('button', { name: '联系' })).toHaveCount(0)
    // A single entry shows that the second click was dropped.
    expect((await server.requests('appointment_check')).map((r) => r.body)).toEqual([{ id: '5', state: '2' }])
    // Contacting one couple must leave the buttons of the others in place.
    await expect(card(3).getByRole('button', { name: '联系' })).toBeVisible()
  })

  test('should open a fan’s detail from the fan list', async ({ page, server }) => {
    const home = await logIn(page)
    await home.getByText('粉丝列表').tap()
    const fans = topPage(page, 'pagesB/fanList')
    await expect(fans.locator('.fan .nickname')).toHaveText(['林小满', '微信用户', '周远'])
    await fans.locator('.fan').nth(2).tap()
    const detail = topPage(page, 'pagesB/fanListDetail')
    await expect(detail.locator('[data-field="nickname"]')).toHaveText('周远')
    await expect(detail.locator('[data-field="phone"]')).toHaveText('13600136000')
    await expect(detail.locator('.avatar img')).toHaveAttribute('src', /\/web\/img\/avatar1\.png$/)
    // The detail page adds no mall request of its own: after the login, the fan list is the last
    // one.
    expect((await server.requests()).filter((r) => r.kind === 'mall').map((r) => r.path)).toEqual([
      'mch_login',
      'my_fans',
    ])
  })

  test('should send a merchant page’s address without a merchant to the login, sending nothing', async ({
    page,
    server,
  }) => {
    // Nothing is stored in this fresh browser context, so the page has no merchant to load a
    // schedule for.
    await page.goto('/#/' + SCHEDULE)
    await expect(topPage(page, LOGIN).getByText('商 家 登 录')).toBeVisible()
    expect(await server.requests('appointment_list')).toEqual([])
  })
})

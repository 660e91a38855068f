/*
 * Runs phone login and registration through their pages against the test server. A test asks for a
 * code, reads it back from the server's test state, submits the form and then checks the toast,
 * the stored user and the logged requests. The failure tests check that no user is stored and that
 * the login page stays. Order matters throughout: a code exists to be read once the request for it
 * has been answered, and a toast must be gone before the same text is awaited again.
 */
import { test, expect, topPage } from './fixtures'

const LOGIN = '/#/pagesA/appLogin/appLogin'
const PHONE = '13800138000'

/**
 * Fetches the current code from the test server, standing in for the SMS. Call it after the
 * "验证码已发送" toast, since an earlier call would not see the code just requested.
 */
async function devCode(page: import('@playwright/test').Page): Promise<string> {
  const res = await page.request.get('__test/state')
  return ((await res.json()) as { devCode: string }).devCode
}

test.describe('phone login', () => {
  test('should log in with an SMS code and land on the user centre', async ({ page, server }) => {
    await page.goto(LOGIN)
    const login = topPage(page, 'pagesA/appLogin/appLogin')
    await expect(login.getByText('用 户 登 录')).toBeVisible()
    await login.getByPlaceholder('请填写手机号').fill(PHONE)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    // The first second may already have passed when this looks, so 59 is accepted beside 60.
    await expect(login.getByText(/^(60|59) s$/)).toBeVisible()
    // The countdown takes the button's place, so a second code cannot be requested meanwhile.
    await expect(login.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
    expect((await server.requests('/qiv/user/sendCode')).map((r) => r.body)).toEqual([{ phone: PHONE }])

    await login.getByText('我已阅读并同意').tap()
    await login.getByPlaceholder('请填写验证码').fill(await devCode(page))
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('登录成功')).toBeVisible()

    const me = topPage(page, 'pages/me/me')
    // The page changes some time after the toast, hence the explicit timeout.
    await expect(me).toBeVisible({ timeout: 5000 })
    await expect(me.getByText('林小满')).toBeVisible()
    await expect(me.getByText(PHONE)).toBeVisible()
    await expect(me.getByText('88.50')).toBeVisible()
    // A missing key gives null, which JSON.parse receives as the text 'null' and returns as null,
    // so the assertion below fails with a readable message.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('yjxs:userInfo') ?? 'null'))
    expect(stored).toMatchObject({ id: 1, phone: PHONE })
    expect((await server.requests('login_time')).map((r) => r.body)).toEqual([{ id: '1' }])
  })

  test('should show the refusal of a wrong code and store nothing', async ({ page }) => {
    // Installed before the page loads, so that the page's own timers run on this clock and runFor
    // can fire them without a real wait.
    await page.clock.install()
    await page.goto(LOGIN)
    const login = topPage(page, 'pagesA/appLogin/appLogin')
    await login.getByPlaceholder('请填写手机号').fill(PHONE)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await login.getByText('我已阅读并同意').tap()
    await login.getByPlaceholder('请填写验证码').fill('000000')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('验证码错误')).toBeVisible()
    // Past the longest delay after which a login moves on: nothing does.
    await page.clock.runFor(2500)
    await expect(login).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('yjxs:userInfo'))).toBeNull()
  })

  test('should say when the code request or the login fails, and let the code be asked for again', async ({
    page,
  }) => {
    // Two kinds of failure: here no response arrives, while the login gets a 502 whose body is not
    // JSON. Both must end in the same toast.
    await page.route('**/qiv/user/sendCode', (route) => route.abort('internetdisconnected'))
    await page.route('**/qiv/user/appLogin', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }))
    await page.goto(LOGIN)
    const login = topPage(page, 'pagesA/appLogin/appLogin')
    await login.getByPlaceholder('请填写手机号').fill(PHONE)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    // No code went out: the control is back at once, not after a minute's countdown.
    await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible()
    await expect(login.getByText(/^\d+ s$/)).toHaveCount(0)

    // The login failure shows the same text, so the first toast has to go or the next check would
    // pass on it.
    await expect(page.getByText('网络异常，请稍后重试')).toBeHidden()
    await login.getByText('我已阅读并同意').tap()
    await login.getByPlaceholder('请填写验证码').fill('123456')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(login).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('yjxs:userInfo'))).toBeNull()
  })

  test('should register two phones in a row, each with a new messaging-service user', async ({
    page,
    server,
  }) => {
    // A locator is resolved at each use, so this one stays valid across the reloads below.
    const register = topPage(page, 'pagesA/appRegister/appRegister')
    for (const phone of ['13700137001', '13700137002']) {
      // A fresh page each time: the first code's countdown would still run on this one.
      await page.goto('/#/pagesA/appRegister/appRegister')
      await page.reload()
      await register.getByPlaceholder('请填写手机号').fill(phone)
      await register.getByPlaceholder('请填写密码').fill('secret-1')
      await register.getByPlaceholder('请确认密码').fill('secret-1')
      await register.getByRole('button', { name: '获取验证码' }).tap()
      await expect(page.getByText('验证码已发送')).toBeVisible()
      // Read inside the loop, after this phone's own request.
      await register.getByPlaceholder('请填写验证码').fill(await devCode(page))
      await register.getByRole('button', { name: '注册', exact: true }).tap()
      const sheet = page.getByRole('dialog', { name: '模拟微信登录（开发环境）' })
      await sheet.getByRole('button', { name: '成功（新用户）' }).tap()
      await expect(page.getByText('注册成功')).toBeVisible()
      // Otherwise the second pass could take the first phone's toast for its own.
      await expect(page.getByText('注册成功')).toBeHidden()
    }
    const registered = (await server.requests('/qiv/user/registerApp')).map((r) => r.body)
    expect(registered.map((b) => b.phone)).toEqual(['13700137001', '13700137002'])
    // A set drops duplicates: two registrations sharing one unionid would give a size of 1.
    expect(new Set(registered.map((b) => b.unionid)).size).toBe(2)
    const state = await (await page.request.get('__test/state')).json()
    const phones = (state.users as { phone: string }[]).map((u) => u.phone)
    // Other users may be in the state, so the two phones need only be among them.
    expect(phones).toEqual(expect.arrayContaining(['13700137001', '13700137002']))
  })
})

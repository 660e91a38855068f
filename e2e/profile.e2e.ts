/*
 * Follows user 1 through the profile and settings pages: changing the nickname, logging out,
 * deleting the account and binding the messaging service. Each test puts USER into storage first
 * and then works through the pages as a person would. The outcome is checked in up to three
 * places: on the page, in the requests the server recorded and in localStorage, where the app's
 * keys start with yjxs:. Log-out and deletion both end on the home page.
 */
import { test, expect, topPage, withStorage, USER } from './fixtures'

const ME = '/#/pages/me/me'
const PROFILE = 'pagesA/userinfo/userinfo'
const EDIT = 'pagesA/userinfo/editUser'
const SETTING = 'pagesC/setting/setting'
const HOME = 'pages/home/home'

/**
 * Keys without the prefix are left out, so an empty result means that the app's own entries are
 * gone, whatever else the storage holds.
 */
const appKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('yjxs:')))

test.describe('profile and settings', () => {
  test('should edit the nickname from the user centre and log out from settings', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    const me = topPage(page, 'pages/me/me')
    await me.locator('[data-entry="header"]').tap()

    const profile = topPage(page, PROFILE)
    await expect(profile.getByText('基本信息')).toBeVisible()
    await expect(profile.locator('.van-cell__title')).toHaveText(['头像', '昵称', '手机号', '微信'])
    await expect(profile.getByText('林小满')).toBeVisible()
    // 去授权 marks an account that is not yet bound; after binding, the last test finds 已授权 instead.
    await expect(profile.getByText('去授权')).toBeVisible()
    await profile.getByRole('button', { name: '前往修改' }).tap()

    const edit = topPage(page, EDIT)
    const nickname = edit.getByPlaceholder('请输入昵称')
    await expect(nickname).toHaveValue('林小满')
    await expect(edit.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await nickname.fill('林满满')
    await edit.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('提交成功')).toBeVisible()

    const edits = await server.requests('user_edit')
    expect(edits).toHaveLength(1)
    // Only the nickname was edited, so phone and oldPhone are equal and new_phone stays empty. The
    // body may hold more fields, such as the avatar checked next.
    expect(edits[0].body).toMatchObject({
      id: '1',
      nickname: '林满满',
      phone: '13800138000',
      oldPhone: '13800138000',
      new_phone: '',
    })
    // The form was the server's whole record: the avatar the stand-in keeps went back unchanged.
    expect(String(edits[0].body.avatar)).toMatch(/\/web\/img\/avatar1\.png$/)

    await edit.getByRole('button', { name: '返回' }).tap()
    // Both pages beneath the form, first the profile and then the user centre, must show the new
    // name once they are uncovered.
    await expect(profile.getByText('林满满')).toBeVisible()
    await profile.getByRole('button', { name: '返回' }).tap()
    await expect(me.locator('.name')).toHaveText('林满满')

    // Hold the home tab's configuration answer, which it keeps in storage, to see storage right after log-out.
    let releaseConfig: () => void = () => {}
    // The promise's executor runs at once, so releaseConfig already holds the real resolve
    // function when the route is set up. The empty function it starts with only gives the variable
    // a value before that.
    const held = new Promise<void>((resolve) => (releaseConfig = resolve))
    // Set before the log-out, because the home page that follows asks for the configuration, and
    // an answer let through would put a key back into storage.
    await page.route('**/qiv/config/get', async (route) => {
      await held
      await route.continue()
    })
    // An entry without the app's prefix, to show that log-out removes its own keys and does not
    // clear the whole storage.
    await page.evaluate(() => localStorage.setItem('other-app:session', 'kept'))
    await me.locator('[data-entry="settings"]').tap()
    const setting = topPage(page, SETTING)
    await expect(setting.getByText('注销账户')).toBeVisible()
    await setting.getByRole('button', { name: '退出登录' }).tap()

    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    // Read once and without retry. The empty list is reliable only while the configuration answer
    // is held back.
    expect(await appKeys(page)).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('other-app:session'))).toBe('kept')
    // Lets the waiting route handler finish after the checks on storage are done.
    releaseConfig()
  })

  test('should delete the account from settings and start again logged out', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(ME)
    await topPage(page, 'pages/me/me').locator('[data-entry="settings"]').tap()
    await topPage(page, SETTING).getByText('注销账户').tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('确定要注销账号吗?')).toBeVisible()
    await expect(dialog.getByText('注销后会清空该账号的所有数据和信息')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('注销成功')).toBeVisible()
    // The stored user is already gone when the success message shows; the move to the home page is
    // awaited only after this.
    expect(await page.evaluate(() => localStorage.getItem('yjxs:userInfo'))).toBeNull()

    await expect(topPage(page, HOME)).toBeVisible({ timeout: 4000 })
    expect((await server.requests('/qiv/user/destroyUser')).map((r) => r.body)).toEqual([{ id: 1 }])
    const state = (await (await page.request.get('__test/state')).json()) as { users: { id: number }[] }
    // Of the users 1, 2 and 3, only the one who asked for it was deleted.
    expect(state.users.map((u) => u.id)).toEqual([2, 3])
  })

  test('should bind the messaging service through the simulated sheet', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/' + PROFILE)
    const profile = topPage(page, PROFILE)
    await profile.locator('[data-row="微信"]').tap()
    await expect(page.getByText('模拟微信登录（开发环境）')).toBeVisible()
    await page.locator('[data-choice="ok"]').tap()
    await expect(profile.getByText('已授权')).toBeVisible()
    expect((await server.requests('/qiv/user/appWxAuth')).map((r) => r.body)).toEqual([
      expect.objectContaining({ unionid: 'dev-unionid-0001', phone: '13800138000' }),
    ])
    // For a missing key getItem gives null, and the text 'null' then parses to null, so the check
    // below fails on the value instead of JSON.parse on its input.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('yjxs:userInfo') ?? 'null'))
    // The id is still 1: binding changed the nickname and added the unionid to the same account.
    expect(stored).toMatchObject({ id: 1, nickname: '微信用户（模拟）', unionid: 'dev-unionid-0001' })
  })
})

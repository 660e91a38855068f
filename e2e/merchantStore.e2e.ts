/*
 * Follows a merchant's store data from application to storefront: applying and being approved,
 * editing the store, managing branches and switching offers. The tests fill in the pages as a
 * merchant would and compare the result with the request bodies the server logged. Submit buttons
 * are hit twice where a duplicate record would do harm. Later steps build on what earlier ones
 * saved, for instance the open id of the application or the id the server gave a new branch.
 */
import type { Page } from '@playwright/test'
import { test, expect, merchantLogIn, topPage } from './fixtures'

const REGISTER = 'pagesB/register'
const STORE = 'pagesB/storeManagement'
const BRANCHES = 'pagesB/branchManagement'
const BRANCH_FORM = 'pagesB/branchAdd'
const OFFERS = 'pagesB/exclusivePlatformReservation'
const HOME = 'pagesB/index'
const LOGIN = 'pagesB/businessLogin'

/** The seeded merchant on its home, then one of the home's tiles. */
async function openTile(page: Page, tile: string): Promise<void> {
  // A full login for each call, so every test using it starts from the merchant home with a stored
  // merchant.
  await page.goto(`/#/${LOGIN}`)
  await merchantLogIn(page)
  await topPage(page, HOME).getByText(tile, { exact: true }).tap()
}

async function bodiesOf(
  server: { requests(path?: string): Promise<{ body: Record<string, unknown> }[]> },
  action: string,
) {
  // Returns the bodies alone. The parameter asks for nothing but a requests method, so the server
  // fixture fits without its type being imported.
  return (await server.requests(action)).map((r) => r.body)
}

async function doubleTap(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Coordinates are relative to the viewport, so the target is scrolled into view before it is
  // measured. A button at 20, 600 measuring 100 by 40 is tapped at 70, 620. Tapping by coordinates
  // skips the checks a locator makes before a tap, so the second tap follows at once even if the
  // button has just been disabled or covered.
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.touchscreen.tap(at.x, at.y)
  await page.touchscreen.tap(at.x, at.y)
}

test.describe('merchant application', () => {
  test('applies through the simulated login, waits under review, and logs in once approved', async ({
    page,
    server,
  }) => {
    await page.goto(`/#/${LOGIN}`)
    const login = topPage(page, LOGIN)
    await login.getByRole('button', { name: '商家入驻注册' }).tap()
    await page
      .getByRole('dialog', { name: '模拟微信登录（开发环境）' })
      .getByRole('button', { name: '成功', exact: true })
      .tap()

    const form = topPage(page, REGISTER)
    await expect(form.getByText('请选择门店省市区')).toBeVisible()
    await form.getByPlaceholder('请输入门店名称').fill('囍悦婚礼工作室')

    await form.getByText('门店分类:').tap()
    const sorts = page.locator('.van-picker')
    // Choosing an item does not close this picker; the confirm button does. The region sheet below
    // closes by itself once a district is chosen.
    await sorts.locator('.van-picker-column__item', { hasText: '婚礼策划' }).tap()
    await sorts.getByRole('button', { name: '确认' }).tap()
    await expect(form.getByPlaceholder('请选择门店分类')).toHaveValue('婚礼策划')

    await form.getByText('请选择门店省市区').tap()
    const regions = page.locator('.van-cascader')
    await regions.getByText('广东省', { exact: true }).tap()
    await regions.getByText('广州市', { exact: true }).tap()
    await regions.getByText('海珠区', { exact: true }).tap()
    await expect(regions).toBeHidden()
    await expect(form.getByText('广东省广州市海珠区')).toBeVisible()

    await form.getByPlaceholder('请输入门店地址').tap()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    // The tap on the map picks the point. The test relies on no particular coordinates and later
    // checks just that the latitude is a number.
    await picker.locator('.location-sheet__map').tap({ position: { x: 180, y: 200 } })
    await picker.getByPlaceholder('如：花园酒店').fill('囍悦婚礼')
    await picker.getByPlaceholder('如：广州市越秀区环市东路368号').fill('广州市海珠区新港中路1号')
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(picker).toBeHidden()
    // The detailed address goes into the form, not the place name entered above it.
    await expect(form.getByPlaceholder('请输入门店地址')).toHaveValue('广州市海珠区新港中路1号')

    // Waiting starts before the file is set, and compares the path alone, so host and query do not
    // matter.
    const uploaded = page.waitForResponse((res) => new URL(res.url()).pathname === '/cms/file')
    // The file is handed to the input directly from memory, so no file chooser opens and no file
    // is needed on disk.
    await form.locator('[data-logo] input[type="file"]').setInputFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    })
    // The application carries the address of the uploaded logo, so the upload has to be finished
    // before the form is submitted.
    expect((await uploaded).ok()).toBe(true)
    await expect(form.locator('[data-logo] .van-uploader__preview')).toHaveCount(1)

    await form.getByPlaceholder('请输入商家账号').fill('xiyue')
    await form.getByPlaceholder('请输入商家密码:').fill('xiyue-pass')
    await form.getByPlaceholder('请确认密码').fill('xiyue-pass')
    await doubleTap(page, form.getByRole('button', { name: '提交审核' }))
    await expect(page.getByText('申请成功')).toBeVisible()
    await expect(topPage(page, LOGIN)).toBeVisible()
    // One page host means that the registration page is gone and that no second login was stacked
    // by the double tap.
    await expect(page.locator('section.page-host')).toHaveCount(1)

    const applications = await bodiesOf(server, 'mch_add')
    // Two taps, one application.
    expect(applications).toHaveLength(1)
    const [application] = applications
    expect(application).toMatchObject({
      name: '囍悦婚礼工作室',
      sort: '婚礼策划',
      province: '广东省',
      city: '广州市',
      district: '海珠区',
      address: '广州市海珠区新港中路1号',
      is_logo: '1',
      account: 'xiyue',
      openid: 'dev-openid-0001',
    })
    // Number(undefined) is NaN, so a missing latitude fails here too.
    expect(Number(application.lat)).not.toBeNaN()
    expect(String(application.logo)).toMatch(/^http/)

    // The same open id now has a pending application, so the button leads to a toast instead of
    // the form.
    await login.getByRole('button', { name: '商家入驻注册' }).tap()
    await page
      .getByRole('dialog', { name: '模拟微信登录（开发环境）' })
      .getByRole('button', { name: '成功', exact: true })
      .tap()
    await expect(page.getByText('商家账号正在审核中')).toBeVisible()

    // Approval has no page in this test; the test server grants it by open id. Logging in with the
    // new account comes after it.
    expect((await page.request.get('__test/approve-merchant?openid=dev-openid-0001')).ok()).toBe(true)
    await merchantLogIn(page, 'xiyue', 'xiyue-pass')
    const home = topPage(page, HOME)
    await expect(home.getByText('囍悦婚礼工作室')).toBeVisible()
    // The logo shown on the home is the uploaded one, served from the uploads path.
    await expect(home.locator('img[src*="/uploads/"]').first()).toBeVisible()
  })
})

test.describe('the seeded merchant', () => {
  test('turns the logo off and renames the store; the home shows it after a relaunch', async ({
    page,
    server,
  }) => {
    await openTile(page, '店铺管理')
    const store = topPage(page, STORE)
    // Waits until the form holds the current store, so that the changes below are made to loaded
    // values.
    await expect(store.getByPlaceholder('请输入门店名称')).toHaveValue('花嫁婚纱摄影')
    await expect(store.getByText('广东省广州市天河区')).toBeVisible()
    await store.locator('.van-switch').tap()
    await store.getByPlaceholder('请输入门店名称').fill('花嫁婚纱摄影·天河店')
    await store.getByRole('button', { name: '修改', exact: true }).tap()
    await expect(page.getByText('修改成功')).toBeVisible()

    const edits = await bodiesOf(server, 'mch_edit')
    expect(edits).toHaveLength(1)
    expect(edits[0]).toMatchObject({ id: '1', name: '花嫁婚纱摄影·天河店', is_logo: '0' })
    // Editing the store must not send a password along, whether changed or not.
    expect(edits[0]).not.toHaveProperty('password')
    // The stored merchant may be updated a moment after the toast, so it is polled. An absent
    // entry reads as an empty object, which simply does not match yet.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('yjxs:shopInfo') ?? '{}')))
      .toMatchObject({ id: 1, name: '花嫁婚纱摄影·天河店', is_logo: '0' })

    // A new start shows that the name and the hidden logo come from saved data and not from the
    // page's memory.
    await page.goto('/')
    const home = topPage(page, HOME)
    await expect(home.getByText('花嫁婚纱摄影·天河店')).toBeVisible()
    await expect(home.locator('img[src*="mall_logo1"]')).toHaveCount(0)
  })

  test('adds a branch (10 digits refused), edits it and deletes it', async ({ page, server }) => {
    await openTile(page, '分店管理')
    const list = topPage(page, BRANCHES)
    await expect(list.locator('[data-branch]')).toHaveCount(2)

    await list.getByRole('button', { name: '添加' }).tap()
    const form = topPage(page, BRANCH_FORM)
    await expect(form.getByText('请选择门店省市区')).toBeVisible()
    // Ten digits, one short of a mobile number. The page itself refuses it, as the empty request
    // log shows.
    await form.getByPlaceholder('请输入门店电话').fill('1380013800')
    await form.getByRole('button', { name: '添加' }).tap()
    await expect(page.getByText('手机格式不对')).toBeVisible()
    expect(await bodiesOf(server, 'branch_add')).toEqual([])

    await form.getByPlaceholder('请输入门店电话').fill('13800138000')
    // Tapping the address opens the location sheet. Cancelling it must still let the address be
    // typed by hand.
    await form.getByPlaceholder('请输入门店地址').tap()
    await page.getByRole('dialog', { name: '选择位置' }).getByRole('button', { name: '取消' }).tap()
    await form.getByPlaceholder('请输入门店地址').fill('广州市天河区林和西路9号')
    await doubleTap(page, form.getByRole('button', { name: '添加' }))
    await expect(page.getByText('新增成功')).toBeVisible()
    await expect(list.locator('[data-branch]')).toHaveCount(3)
    await expect(list.locator('[data-branch]').nth(2)).toContainText('地址：广州市天河区林和西路9号')
    // One body in spite of two taps. The empty id marks a branch that does not exist yet.
    expect(await bodiesOf(server, 'branch_add')).toEqual([
      expect.objectContaining({
        m_id: '1',
        id: '',
        phone: '13800138000',
        address: '广州市天河区林和西路9号',
      }),
    ])

    // The new branch is listed last, after the two seeded ones. Editing it opens the same form
    // page, so the form locator is used again.
    await list.locator('[data-branch]').nth(2).getByRole('button', { name: '编辑' }).tap()
    // The old phone must be loaded before it is replaced.
    await expect(form.getByPlaceholder('请输入门店电话')).toHaveValue('13800138000')
    await form.getByPlaceholder('请输入门店电话').fill('13900139000')
    await form.getByRole('button', { name: '修改' }).tap()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(list.locator('[data-branch]').nth(2)).toContainText('电话：13900139000')
    const [edit] = await bodiesOf(server, 'branch_edit')
    expect(edit).toMatchObject({ m_id: '1', phone: '13900139000' })
    // The add sent an empty id, so a number here was given by the server. Number('') would be 0
    // and fail.
    expect(Number(edit.id)).toBeGreaterThan(102)

    await list.locator('[data-branch]').nth(2).getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(list.locator('[data-branch]')).toHaveCount(2)
    // Deleting must name the very branch that was edited.
    expect(await bodiesOf(server, 'branch_del')).toEqual([{ id: edit.id }])
  })

  test('switches an offer off and on again with a new text, and the storefront shows it', async ({
    page,
    server,
  }) => {
    await openTile(page, '平台预约专享')
    const offers = topPage(page, OFFERS)
    const advice = offers.locator('[data-offer="advice_sw"]')
    await expect(advice.locator('.van-switch')).toHaveClass(/van-switch--on/)
    await advice.locator('.van-switch').tap()
    await offers.getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText('保存成功')).toBeVisible()
    // Two reads of the merchant must have been logged by now, and the switch must still be off
    // after them.
    await expect.poll(async () => (await bodiesOf(server, 'mch_openid_single')).length).toBe(2)
    await expect(advice.locator('.van-switch')).not.toHaveClass(/van-switch--on/)

    // A second page in the same context, so the offers page stays open while the storefront is
    // looked at as a visitor would see it.
    const storefront = await page.context().newPage()
    await storefront.goto('/#/pagesC/weddingMall/shopkeeper?id=1')
    const shop = topPage(storefront, 'pagesC/weddingMall/shopkeeper')
    // The offers block has to be there first; a missing text means little on a page that has not
    // loaded.
    await expect(shop.locator('[data-offers]')).toBeVisible()
    await expect(shop.locator('[data-offers]')).not.toContainText('免费获取一份婚礼方案')

    await advice.locator('.van-switch').tap()
    await advice.locator('input').fill('到店咨询送婚礼手册')
    await offers.getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText('保存成功')).toBeVisible()
    const saved = await bodiesOf(server, 'mch_switch_all')
    // The first save is in the log as well, so the last one is checked. The untouched coupon offer
    // travels along with its switch still on.
    expect(saved.at(-1)).toMatchObject({
      id: '1',
      advice_sw: '1',
      advice_gift: '到店咨询送婚礼手册',
      coupon_sw: '1',
    })

    // The storefront was loaded before the second save and needs a reload to fetch the new text.
    await storefront.reload()
    await expect(shop.locator('[data-offers]')).toContainText('到店咨询送婚礼手册')
    await storefront.close()
  })
})

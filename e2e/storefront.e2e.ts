/*
 * Exercises a merchant's storefront: distances, gifts and coupons, following, filtering, sharing
 * and booking. The first test enters from the mall tab, while the others go straight to a merchant
 * through openShop, whose id decides what the page offers. shop and offer build their locators
 * anew from the current top page, so they can be used before and after a label changes. What was
 * really used is judged by the server's use_gift requests, not by the labels alone.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const SHOP = 'pagesC/weddingMall/shopkeeper'

// The main store of merchant 1 stands exactly here.
test.use({ geolocation: { latitude: 23.1332, longitude: 113.3326 }, permissions: ['geolocation'] })

const shop = (page: Page) => topPage(page, SHOP)
/**
 * Finds the action by the name of the offer and not by its label, because the label is what
 * changes: 领取 turns into 使用 and then into 已使用.
 */
const offer = (page: Page, name: string) => shop(page).locator(`[data-offer="${name}"] .offer-action`)

async function openShop(page: Page, id: number): Promise<void> {
  await withStorage(page, { userInfo: USER })
  await page.goto(`/#/${SHOP}?id=${id}`)
  // Waits until the merchant's name is filled in, so callers can read numbers and tap offers right
  // away.
  await expect(shop(page).locator('.shop-name')).not.toBeEmpty()
}

test.describe('storefront', () => {
  test('from the mall tab: stores with their distance, claim, use and the introduction', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pages/weddingMall/weddingMall')
    await topPage(page, 'pages/weddingMall/weddingMall').locator('[data-merchant="1"] button.enter').tap()
    await expect(shop(page).locator('.shop-name')).toHaveText('花嫁婚纱摄影')

    const stores = shop(page).locator('[data-store]')
    await expect(stores).toHaveCount(3)
    // The browser's position equals this store's coordinates, hence exactly 0.00. For the next
    // store just the unit is checked.
    await expect(stores.nth(0).locator('[data-distance]')).toHaveText('距离您0.00km')
    await expect(stores.nth(1).locator('[data-distance]')).toContainText('km')
    // The branch without coordinates shows no distance.
    await expect(stores.nth(2).locator('[data-distance]')).toHaveCount(0)

    await expect(offer(page, '到店礼')).toHaveText('领取')
    await offer(page, '到店礼').tap()
    await expect(offer(page, '到店礼')).toHaveText('使用')
    await expect(offer(page, '咨询礼')).toHaveText('已使用')

    await offer(page, '优惠券').tap()
    await page.getByRole('button', { name: '确认使用' }).tap()
    await expect(offer(page, '优惠券')).toHaveText('已使用')
    await expect(page.getByText('您是否确认使用。')).toBeHidden()
    // One entry for the whole test: claiming the gift above sends no use_gift, and confirming the
    // coupon sends it once.
    expect((await server.requests('use_gift')).map((r) => r.body)).toEqual([{ id: '1' }])

    const intro = shop(page).locator('[data-intro]')
    // The height is measured while the text is still unfolded. The second measurement waits for
    // the 展开 button, which shows that the fold has happened.
    const full = (await intro.boundingBox())!.height
    await shop(page).getByRole('button', { name: '收起' }).tap()
    await expect(shop(page).getByRole('button', { name: '展开' })).toBeVisible()
    expect((await intro.boundingBox())!.height).toBeLessThan(full)
  })

  test('without an appointment the notice shows and nothing is used', async ({ page, server }) => {
    await openShop(page, 3)
    await offer(page, '优惠券').tap()
    // The first tap claims the coupon. The new label has to be there before the second tap, which
    // then asks to use it and brings up the notice.
    await expect(offer(page, '优惠券')).toHaveText('使用')
    await offer(page, '优惠券').tap()
    await expect(page.getByText('请先预约档期再使用。')).toBeVisible()
    // Names match by substring unless exact is set, so 确认 would also find a button called 确认使用.
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    await expect(page.getByText('请先预约档期再使用。')).toBeHidden()
    expect(await server.requests('use_gift')).toEqual([])
  })

  test('follow and see the fans grow, filter by a chip, share', async ({ page }) => {
    await openShop(page, 2)
    const fans = shop(page).locator('[data-fans] b')
    // Kept as a starting point so that the test does not depend on the stored number: 120 fans,
    // say, must become 121 and then 120 again.
    const before = Number(await fans.textContent())
    await shop(page).locator('[data-follow-pill]').tap()
    await expect(shop(page).locator('[data-follow-pill]')).toHaveText('已关注')
    await expect(fans).toHaveText(String(before + 1))
    // The pill and the bar act on the same follow state, so tapping the bar after the pill takes
    // the follow back.
    await shop(page).locator('[data-follow-bar]').tap()
    await expect(fans).toHaveText(String(before))

    const goods = shop(page).locator('[data-goods]')
    await expect(goods).toHaveCount(3)
    await shop(page).getByRole('button', { name: '热门推荐 1' }).tap()
    await expect(goods).toHaveCount(1)

    await shop(page).getByRole('button', { name: '分享' }).tap()
    const sheet = page.getByRole('dialog', { name: '模拟微信分享（开发环境）' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '成功' }).tap()
    await expect(sheet).toBeHidden()
  })

  test('a goods card opens the goods page, and the bar books without choosing a store', async ({ page }) => {
    await openShop(page, 1)
    await shop(page).locator('[data-store]').nth(1).getByRole('button', { name: '档期预约' }).tap()
    // The address is filled in from the store whose button was tapped, here the second one.
    await expect(page.locator('.appointment-form [name="address"]')).toHaveValue(/珠江新城/)
    // The form is closed first, so that the tap on the goods card starts from the plain
    // storefront.
    await page.getByRole('img', { name: '关闭' }).tap()
    await shop(page).locator('[data-goods]').first().tap()
    await expect(topPage(page, 'pagesC/weddingMall/commodity')).toBeVisible()
  })
})

/*
 * Exercises the mall tab: filtering merchants by category and district, the pinned header, and
 * following a merchant. The helpers find the rows and work the region sheet, and the tests compare
 * the visible rows with the request bodies the server logged. The filters build on one another, so
 * the sequence of steps within a test decides which rows and bodies are expected.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const MALL = 'pages/weddingMall/weddingMall'

const rowNames = (page: Page) => topPage(page, MALL).locator('[data-merchant] .name')

/** Picks a district of 广州市 in the region sheet, which opens on the default region's district list. */
async function pickDistrict(page: Page, district: string): Promise<void> {
  // The sheet opens at the district level, so its province tab is tapped first and the three
  // levels are then chosen from the top. Waiting for the sheet to close keeps later taps off it.
  await topPage(page, MALL).locator('.region-line').tap()
  const sheet = page.locator('.van-cascader')
  await sheet.locator('.van-cascader__tab', { hasText: '广东省' }).tap()
  for (const name of ['广东省', '广州市', district]) {
    // hasText alone matches any part of the text, so the anchors demand the whole name. The name
    // goes into the pattern unescaped and must hold no special characters.
    await sheet.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).tap()
  }
  await expect(sheet).toBeHidden()
}

test.describe('mall tab', () => {
  test('from the home tile: a category and a district narrow the merchants', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pages/home/home')
    // The sign-in dialog opens over the home page and is closed before the tile is tapped.
    await page.getByRole('dialog', { name: '每日签到' }).getByRole('button', { name: '关闭' }).tap()
    await topPage(page, 'pages/home/home').locator('[data-tile="mall"]').tap()
    const mall = topPage(page, MALL)
    await expect(mall.locator('img.banner-picture').first()).toBeVisible()
    await expect(rowNames(page)).toHaveCount(8)
    await expect(mall.locator('.region-name')).toHaveText('全国')

    await mall.locator('img.category-icon[alt="婚礼策划"]').tap()
    await expect(rowNames(page)).toHaveText(['喜悦婚礼策划', '深蓝婚礼策划'])
    await pickDistrict(page, '天河区')
    await expect(rowNames(page)).toHaveText(['喜悦婚礼策划'])
    await expect(mall.locator('.region-name')).toHaveText('天河区')

    const bodies = (await server.requests('position_store')).map((r) => r.body)
    // Earlier loads are in the log too, so the last two are compared: the category alone, then the
    // same category with the district added.
    expect(bodies.at(-2)).toEqual({ sort: '婚礼策划', district: '', uid: '1' })
    expect(bodies.at(-1)).toEqual({ sort: '婚礼策划', district: '天河区', uid: '1' })

    // The district holds on the home tab too.
    await page.locator('[data-tab="pages/home/home"]').tap()
    await expect(topPage(page, 'pages/home/home').locator('.area-name')).toHaveText('天河区')
  })

  test('a district without stores toasts "暂无店铺"', async ({ page }) => {
    await page.goto('/#/' + MALL)
    await expect(rowNames(page)).toHaveCount(8)
    await pickDistrict(page, '荔湾区')
    await expect(page.getByText('暂无店铺')).toBeVisible()
    // The eight earlier rows must go as well, not stay behind the toast.
    await expect(rowNames(page)).toHaveCount(0)
  })

  test('logged out, a follow mark toasts "请先登录" and sends nothing', async ({ page, server }) => {
    await page.goto('/#/' + MALL)
    await topPage(page, MALL).locator('[data-merchant="2"] img.follow-mark').tap()
    await expect(page.getByText('请先登录')).toBeVisible()
    expect(await server.requests('follow_gift_add')).toEqual([])
  })

  test('pins the region line and categories once scrolled past the banner', async ({ page }) => {
    await page.goto('/#/' + MALL)
    await expect(rowNames(page)).toHaveCount(8)
    const block = topPage(page, MALL).locator('[data-pin-block]')
    // Checked before scrolling, so that the class found afterwards is due to the scroll.
    await expect(block).not.toHaveClass(/pinned/)
    // The page body scrolls, not the window.
    await topPage(page, MALL)
      .locator('.page-body')
      .evaluate((el) => el.scrollTo(0, 600))
    await expect(block).toHaveClass(/pinned/)
    // The class alone would not show that the block sits near the top of the screen.
    expect((await block.boundingBox())?.y).toBeLessThan(60)
  })

  test('follow on the tab, then unfollow in 我的关注', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/' + MALL)
    const mall = topPage(page, MALL)
    const mark = mall.locator('[data-merchant="2"] img.follow-mark')
    await expect(mark).toHaveAttribute('data-followed', 'false')
    await mark.tap()
    await expect(mark).toHaveAttribute('data-followed', 'true')
    expect((await server.requests('follow_gift_add')).map((r) => r.body)).toEqual([
      { m_id: '2', uid: '1', type: '1' },
    ])

    await page.locator('[data-tab="pages/me/me"]').tap()
    await topPage(page, 'pages/me/me').locator('[data-row="我的关注"]').tap()
    const follows = topPage(page, 'pagesC/weddingMall/myConcern')
    await expect(follows.locator('[data-merchant] .name')).toHaveText([
      '花嫁婚纱摄影',
      '白天鹅宴会中心',
      '喜悦婚礼策划',
    ])
    await follows.locator('.van-tab', { hasText: '婚礼策划' }).tap()
    await expect(follows.locator('[data-merchant] .name')).toHaveText(['喜悦婚礼策划'])
    await follows.locator('[data-merchant="2"] img.follow-mark').tap()
    await expect(follows.locator('[data-merchant]')).toHaveCount(0)
    // One load on opening, one for the tab, and one more after the unfollow, which keeps the
    // chosen category.
    expect((await server.requests('my_follow')).map((r) => r.body.type)).toEqual(['', '婚礼策划', '婚礼策划'])
  })
})

/*
 * Drives the points mall in a browser: browsing and searching the tab, then exchanging goods by
 * balance, by a simulated payment or for points alone. Each exchange test first sets the account
 * with giveAccount, reaches the order page through openExchange and taps 立即兑换 there. The page's
 * result is then compared with the live user object, and where it matters with the requests and
 * orders the server recorded. That user object is changed in place on the server, so its gift and
 * balance can be read after an exchange without another fetch.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const MALL = 'pages/mall/mall'
const GOODS = 'pagesC/goods/goods'
const EXCHANGE = 'pagesC/xiadan/xiadan'
const DETAIL = 'pagesC/orderDetail/orderDetail'

/** Scrolls the tab's body to its end with the mouse wheel, as a finger's fling would. */
async function scrollToEnd(page: Page, tab: Locator) {
  // Bringing the last loaded card into view first lets the wheel start near the end, however many
  // cards are already there.
  await tab.locator('.goods').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 5000)
}

/** Gives user 1 these points (and balance) at the stand-in and in the stored record alike. */
async function giveAccount<U extends { gift: number; balance: string }>(
  page: Page,
  user: U,
  account: { gift: number; balance?: string },
): Promise<U> {
  // Changes the passed object itself, so a caller that hands in standIn.server.state.users[0]
  // later reads from it what the exchange took. Without a balance in account, the user keeps the
  // one it has.
  Object.assign(user, account)
  // The spread order matters: account comes last, so its values win over those in USER.
  await withStorage(page, { userInfo: { ...USER, ...account } })
  return user
}

/** Opens a goods from the tab, then its exchange order, and waits for the kept receiver to fill in. */
async function openExchange(page: Page, goodsName: string) {
  await page.goto(`/#/${MALL}`)
  const tab = topPage(page, MALL)
  // hasText matches part of a card's text, and a tap fails if several cards match, so goodsName
  // has to single out one card.
  await tab.locator('.goods', { hasText: goodsName }).tap()
  const goods = topPage(page, GOODS)
  await expect(goods.locator('.name')).toHaveText(goodsName)
  await goods.getByRole('button', { name: '立即兑换' }).tap()
  const exchange = topPage(page, EXCHANGE)
  // The order request carries the receiver's name, phone and address, so a caller that submitted
  // before this value arrived could send an incomplete order.
  await expect(exchange.getByPlaceholder('请填写您的姓名')).toHaveValue('林小满')
  return exchange
}

test.describe('points mall', () => {
  test('should cover the tab for a logged-out person and send a tap to 我的', async ({ page }) => {
    await page.goto(`/#/${MALL}`)
    const tab = topPage(page, MALL)
    await expect(tab.locator('.goods')).toHaveCount(10)
    // The finger lands on a goods, and the layer over it takes the tap.
    const box = (await tab.locator('.goods').first().boundingBox())!
    // A raw touch at the card's centre, since a locator's tap would wait for the card itself to
    // receive the event, which the layer prevents. For a box at x 10 with width 100, the touch
    // lands at x 60.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await expect(page.getByText('请先登录')).toBeVisible()
    await expect(topPage(page, 'pages/me/me')).toBeVisible()
    await expect(topPage(page, GOODS)).toHaveCount(0)
  })

  test('should load page 2 at the bottom and search by part of a name', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${MALL}`)
    const tab = topPage(page, MALL)
    await expect(tab.locator('.points-text')).toHaveText('积分：120')
    await expect(tab.locator('.goods')).toHaveCount(10)
    await scrollToEnd(page, tab)
    // Page 2 adds four cards to the first ten. Positions count from zero, so nth(10) below is the
    // first card of page 2, and nth(1) shows that page 1 kept its place.
    await expect(tab.locator('.goods')).toHaveCount(14)
    await expect(tab.locator('.goods').nth(10)).toContainText('伴娘小礼包180积分')
    await expect(tab.locator('.goods').nth(1)).toContainText('手写请柬套装￥9.90+150积分')

    await tab.getByPlaceholder('搜索商品').fill('婚礼')
    await tab.getByPlaceholder('搜索商品').press('Enter')
    await expect(tab.locator('.goods-name')).toHaveText(['婚礼签到本', '婚礼手捧花', '婚礼相册定制'])
    // The whole list is compared, so a page loaded twice would fail here. It also shows that a
    // search starts over: after page 2, the request with a name asks for page 1 again.
    const pages = (await server.requests('/qiv/goods/list')).map((r) => r.body)
    expect(pages).toEqual([
      { page: 1, name: '' },
      { page: 2, name: '' },
      { page: 1, name: '婚礼' },
    ])
  })

  test('should exchange money-and-points goods by balance and show its detail', async ({
    page,
    server,
    standIn,
  }) => {
    const user = await giveAccount(page, standIn.server.state.users[0], { gift: 500 })
    const exchange = await openExchange(page, '手写请柬套装')
    await expect(exchange.locator('.pay-row')).toHaveText(['余额支付￥88.50', '微信支付', '支付宝支付'])
    // No pay row is tapped before this, so the pay_method 2 in the request is the page's own
    // preselection, the balance.
    await exchange.getByRole('button', { name: '立即兑换' }).tap()

    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.detail-row', { hasText: '付款方式' })).toContainText('余额支付')
    // toMatchObject lets the body hold more fields, but the array's length must agree: exactly one
    // order was created.
    expect(await server.requests('/qiv/order/create')).toMatchObject([
      {
        body: {
          goods_id: '2',
          user_id: 1,
          user_name: '林小满',
          phone: '13800138000',
          address: '广东省广州市越秀区中山五路 1 号',
          pay_method: 2,
          platform: 'app',
        },
      },
    ])
    // The goods cost ￥9.90 and 150 points: 500 - 150 leaves 350 points, and 88.50 - 9.90 leaves
    // 78.60. The balance is kept as a string with two decimals.
    expect([user.gift, user.balance]).toEqual([350, '78.60'])
    // The exchange page gave its place to the detail: back is the goods page.
    await page.goBack()
    await expect(topPage(page, GOODS)).toBeVisible()
  })

  test('should pay by the simulated WeChat Pay, cancelled first and then paid', async ({
    page,
    server,
    standIn,
  }) => {
    const user = await giveAccount(page, standIn.server.state.users[0], { gift: 500 })
    // Counted before the exchange, so that slice(seeded) later yields just the orders this test
    // made.
    const seeded = standIn.server.state.pointsOrders.length
    const exchange = await openExchange(page, '婚礼签到本')
    await exchange.locator('.pay-row[data-method="1"]').tap()
    const sheet = page.locator('.stand-in__sheet')

    await exchange.getByRole('button', { name: '立即兑换' }).tap()
    await expect(sheet.locator('.stand-in__title')).toHaveText('模拟微信支付（开发环境）')
    await sheet.locator('[data-choice="cancelled"]').tap()
    await expect(page.getByText('取消支付')).toBeVisible()
    await expect(topPage(page, EXCHANGE)).toBeVisible()
    // Creating the order takes no points; after a cancelled payment the full 500 are still there.
    expect(user.gift).toBe(500)

    await exchange.getByRole('button', { name: '立即兑换' }).tap()
    await sheet.locator('[data-choice="paid"]').tap()
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.detail-row', { hasText: '付款方式' })).toContainText('微信app支付')

    const created = await server.requests('/qiv/order/create')
    // The second attempt creates a new order instead of paying the first. That one stays behind
    // with status 0 and an empty pay_method, as the stored orders show.
    expect(created.map((r) => r.body.pay_method)).toEqual([1, 1])
    const orders = standIn.server.state.pointsOrders.slice(seeded)
    expect(orders.map((o) => [o.status, o.pay_method])).toEqual([
      [0, ''],
      [1, '微信app支付'],
    ])
    // Only one of the two orders was paid, so 300 points are taken once: 500 - 300 = 200. The
    // money went through the simulated payment, which leaves the balance at 88.50.
    expect([user.gift, user.balance]).toEqual([200, '88.50'])
  })

  test('should exchange points-only goods without pay rows, taking only the points', async ({
    page,
    standIn,
  }) => {
    // Exactly the price in points and no money at all, so the exchange passes only if neither a
    // spare point nor a balance is required.
    const user = await giveAccount(page, standIn.server.state.users[0], { gift: 200, balance: '0.00' })
    const exchange = await openExchange(page, '喜糖礼盒（12颗装）')
    await expect(exchange.locator('.goods-price')).toHaveText('￥0.00+200积分')
    await expect(exchange.locator('.pay-row')).toHaveCount(0)
    await exchange.getByRole('button', { name: '立即兑换' }).tap()
    // Although there was no pay row to choose from, the detail still names the balance as the way
    // of payment.
    await expect(topPage(page, DETAIL).locator('.detail-row', { hasText: '付款方式' })).toContainText(
      '余额支付',
    )
    expect([user.gift, user.balance]).toEqual([0, '0.00'])
  })
})

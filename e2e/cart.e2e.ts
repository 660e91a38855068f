import type { Page } from '@playwright/test'
import type { StandIn } from '../server/app.ts'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const CART = 'pages/shoppingCart/shoppingCart'
const PAY = 'pagesC/weddingMall/xiadan'

interface CartAnswer {
  data?: { content?: { goods_id: number; checked: boolean }[] }
}

/** The cart tab with the seeded cart of user 1: goods 2 (0.10), 9 (0.20) and 1 (300.00). */
async function openCart(page: Page) {
  // The user has to be set up before the goto, so that the app already has one when it first
  // loads.
  await withStorage(page, { userInfo: USER })
  await page.goto('/#/' + CART)
  const cart = topPage(page, CART)
  // Waiting for all three lines here lets callers tap and count at once without racing the cart's
  // first read.
  await expect(cart.locator('.cart-line')).toHaveCount(3)
  return cart
}

/**
 * Asks the server directly, so the answer is what is stored and not what the tab happens to show.
 * Goods ids keep the server's order; an answer without content gives undefined, which fails
 * against any expected list.
 */
async function storedCart(page: Page, url: string) {
  const res = await page.request.post(url + 'mall/shopcart_detail', { form: { uid: 1 } })
  return ((await res.json()) as CartAnswer).data?.content?.map((l) => l.goods_id)
}

/** The query the pay page was opened with, as the address bar shows it. */
function payQuery(page: Page): URLSearchParams {
  // Routes live in the hash, so the query follows the ? inside the fragment and the URL's own
  // search part is empty. '#/x?money=0.30' leaves 'money=0.30'; with no ? the result is an empty
  // set of parameters.
  return new URLSearchParams(new URL(page.url()).hash.split('?')[1])
}

/**
 * Ticks the two small lines and checks them out; resolves on the pay page with its order number and the
 * stand-in's orders under it.
 */
async function checkOutSmallLines(page: Page, standIn: { server: StandIn }) {
  const cart = await openCart(page)
  await cart.locator('.cart-line[data-goods="2"] .van-checkbox').tap()
  await cart.locator('.cart-line[data-goods="9"] .van-checkbox').tap()
  // Plain floating point makes 0.1 + 0.2 come to 0.30000000000000004, so this also shows that the
  // total is rounded. It holds the checkout back until both ticks have counted.
  await expect(cart.locator('.cart-bar')).toContainText('合计：￥0.30')
  await cart.getByRole('button', { name: '结算', exact: true }).tap()
  const pay = topPage(page, PAY)
  await expect(pay.getByRole('button', { name: '立即下单' })).toBeVisible()
  // Read only after the pay page's button is visible, as the address may still be the cart's
  // before that.
  const order_no = payQuery(page).get('order_no')!
  // A function and not a list, so that each call filters the current state and a test can compare
  // orders before and after paying.
  const orders = () => standIn.server.state.mall.weddingOrders.filter((o) => o.order_sn === order_no)
  return { cart, pay, orders }
}

test.describe('cart tab', () => {
  test('should check the two small lines out into one order and open the pay page with the third kept', async ({
    page,
    server,
    standIn,
  }) => {
    const { orders } = await checkOutSmallLines(page, standIn)
    const query = payQuery(page)
    expect(query.get('money')).toBe('0.30')
    expect(query.get('jinRu')).toBe('2')
    const kept = JSON.parse(query.get('gwc')!) as { goods_id: number; checked: boolean }[]
    expect(kept.map((l) => [l.goods_id, l.checked])).toEqual([[1, false]])

    const [order] = await server.requests('wedding_order_add')
    // Both lines carry the total of the whole checkout, 0.10 + 0.20, not their own price.
    // toMatchObject tolerates further fields, but the array must hold exactly these two lines in
    // this order.
    expect(order.body).toMatchObject({
      order: [
        { goods_id: 2, total: '0.30', checked: true },
        { goods_id: 9, total: '0.30', checked: true },
      ],
    })
    // One unpaid order per line under the number the pay page got; the cart keeps every line until paid.
    expect(orders().map((o) => [o.goods_id, o.state])).toEqual([
      [2, 0],
      [9, 0],
    ])
    expect(await storedCart(page, server.url)).toEqual([2, 9, 1])
  })

  test('should delete the tapped line and keep the others', async ({ page, server }) => {
    const cart = await openCart(page)
    await cart.locator('.cart-line[data-goods="9"]').getByRole('button', { name: '删除' }).tap()
    await expect(cart.locator('.cart-line')).toHaveCount(2)
    // Polled because the tab can drop a card before the server has stored the deletion.
    await expect.poll(() => storedCart(page, server.url)).toEqual([2, 1])
    await expect(cart.locator('.cart-line[data-goods="9"]')).toHaveCount(0)
  })

  test('should delete only the tapped line on a quick double tap, though the next card moves into its place', async ({
    page,
    server,
  }) => {
    const cart = await openCart(page)
    // The write waits until both taps are in, as a real server's answer would on a phone line.
    let bothTapped: () => void = () => {}
    // A promise's executor runs at once, so bothTapped is the real resolve from here on.
    const tapped = new Promise<void>((resolve) => (bothTapped = resolve))
    await page.route('**/mall/shopcart_edit', async (route) => {
      await tapped
      await route.continue()
    })
    // Measured once, while goods 2 is still first. Fixed coordinates put the second tap on the
    // same spot of the screen, whichever card is there by then.
    const box = (await cart
      .locator('.cart-line')
      .first()
      .getByRole('button', { name: '删除' })
      .boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.touchscreen.tap(x, y)
    // Without this wait the second tap could hit the card of goods 2 again and the shift would go
    // untested.
    await expect(cart.locator('.cart-line').first()).toHaveAttribute('data-goods', '9')
    await page.touchscreen.tap(x, y)
    bothTapped()

    // Settled once the tab has read the cart again after the write: load, the deletion's read, the re-read.
    await expect.poll(async () => (await server.requests('shopcart_detail')).length).toBe(3)
    expect((await server.requests('shopcart_edit')).map((r) => r.body)).toHaveLength(1)
    expect(await storedCart(page, server.url)).toEqual([9, 1])
    await expect(cart.locator('.cart-line')).toHaveCount(2)
  })

  test('should pay the checkout by balance and come back to a cart of the third line only', async ({
    page,
    server,
    standIn,
  }) => {
    const { cart, pay, orders } = await checkOutSmallLines(page, standIn)
    await pay.getByRole('button', { name: '立即下单' }).tap()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(topPage(page, PAY)).toHaveCount(0)
    await expect(cart).toBeVisible()
    await expect(cart.locator('.cart-line')).toHaveCount(1)
    await expect(cart.locator('.cart-line[data-goods="1"]')).toBeVisible()
    // The remaining line is still unticked, so the total is 0.00 and not 300.00.
    await expect(cart.locator('.cart-bar')).toContainText('合计：￥0.00')
    expect(await storedCart(page, server.url)).toEqual([1])
    expect(orders().map((o) => [o.goods_id, o.state, o.pay_method])).toEqual([
      [2, 1, '余额支付'],
      [9, 1, '余额支付'],
    ])
    // 88.50 less 0.10 and 0.20, to the fen.
    expect(standIn.server.state.users[0].balance).toBe('88.20')
  })

  test('should leave the cart as it was after a cancelled WeChat Pay, and keep only the third line once paid', async ({
    page,
    server,
    standIn,
  }) => {
    const { cart, pay, orders } = await checkOutSmallLines(page, standIn)
    const sheet = page.locator('.stand-in__sheet')
    await pay.locator('.pay-row[data-method="2"]').tap()
    await pay.getByRole('button', { name: '立即下单' }).tap()
    await expect(sheet.locator('.stand-in__title')).toHaveText('模拟微信支付（开发环境）')
    await sheet.locator('[data-choice="cancelled"]').tap()
    await expect(page.getByText('取消支付')).toBeVisible()
    await expect(pay).toBeVisible()
    expect(await storedCart(page, server.url)).toEqual([2, 9, 1])
    expect(orders().map((o) => o.state)).toEqual([0, 0])

    // The payment method is not picked again: the choice of WeChat Pay has to survive the
    // cancelled attempt for the sheet to reopen.
    await pay.getByRole('button', { name: '立即下单' }).tap()
    await sheet.locator('[data-choice="paid"]').tap()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(cart).toBeVisible()
    await expect(cart.locator('.cart-line')).toHaveCount(1)
    expect(await storedCart(page, server.url)).toEqual([1])
    // The lookup still uses the number read at checkout, so these are the same two orders that
    // were at state 0 after the cancel.
    expect(orders().map((o) => [o.state, o.pay_method])).toEqual([
      [1, '微信支付'],
      [1, '微信支付'],
    ])
    expect(standIn.server.state.users[0].balance).toBe('88.50')
  })
})

/*
 * Buys from a goods page, pays on the simulated Alipay sheet, and checks that neither the cart nor
 * the balance has changed. The order number ties the steps together: it is read from the pay
 * page's address, picks the order out of the server's state and must come back in the payment
 * request.
 */
import { test, expect, topPage, withStorage, USER } from './fixtures'

const GOODS = 'pagesC/weddingMall/commodity'
const PAY = 'pagesC/weddingMall/xiadan'

/** The stand-in's cart of user 1, as the cart tab reads it. */
async function cartOf(page: import('@playwright/test').Page, url: string): Promise<unknown> {
  // The path is appended without a slash, so the url passed in has to end with one.
  const res = await page.request.post(url + 'mall/shopcart_detail', { form: { uid: 1 } })
  return res.json()
}

test.describe('pay page', () => {
  test('should pay a goods page order by Alipay and leave the cart untouched', async ({
    page,
    server,
    standIn,
  }) => {
    const cartBefore = await cartOf(page, server.url)
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${GOODS}?id=2&m_id=1`)
    const goods = topPage(page, GOODS)
    await expect(goods.locator('.goods-name')).not.toBeEmpty()
    await goods.locator('.bar').getByRole('button', { name: '立即购买' }).tap()
    // Picked by its heading, so the confirm button is looked up in the purchase form alone.
    const form = goods.locator('.line-form', { has: page.getByRole('heading', { name: '立即购买' }) })
    await expect(form.getByPlaceholder('请填写手机')).toHaveValue(USER.phone)
    await form.getByRole('button', { name: '确认购买' }).tap()

    const pay = topPage(page, PAY)
    await expect(pay.locator('.pay-row')).toHaveText(['余额支付￥88.50', '微信支付', '支付宝支付'])
    // The query stands behind the "#", where URL.searchParams does not see it, so it is cut from
    // the hash by hand.
    const order_no = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('order_no')!
    // A function, so each call reads the state anew: the order's state is 0 before payment and 1
    // after it.
    const orders = () => standIn.server.state.mall.weddingOrders.filter((o) => o.order_sn === order_no)
    expect(orders().map((o) => [o.goods_id, o.state])).toEqual([[2, 0]])

    await pay.locator('.pay-row[data-method="3"]').tap()
    await pay.getByRole('button', { name: '立即下单' }).tap()
    const sheet = page.locator('.stand-in__sheet')
    await expect(sheet.locator('.stand-in__title')).toHaveText('模拟支付宝支付（开发环境）')
    await sheet.locator('[data-choice="paid"]').tap()
    await expect(page.getByText('支付成功')).toBeVisible()
    // Back on the goods page once the person has read it.
    await expect(topPage(page, GOODS)).toBeVisible()
    await expect(topPage(page, PAY)).toHaveCount(0)

    const [created] = await server.requests('/api/qiv.zfb/zfb_pay')
    expect(created.body).toEqual({ body: 1, type: 1, order_no, money: '0.10' })
    expect(orders().map((o) => [o.state, o.refund_state, o.pay_method])).toEqual([[1, 0, '支付宝支付']])
    expect(await server.requests('shopcart_edit')).toEqual([])
    expect(await cartOf(page, server.url)).toEqual(cartBefore)
    expect(standIn.server.state.users[0].balance).toBe('88.50')
  })
})

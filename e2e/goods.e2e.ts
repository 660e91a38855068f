import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const MALL = 'pages/weddingMall/weddingMall'
const GOODS = 'pagesC/weddingMall/commodity'

/** Opens the first goods of the first merchant from the mall tab. */
async function openFirstGoods(page: Page) {
  // This only registers a script for the next page load, so it has to come before `goto`; the
  // stored user is what the form is later prefilled from.
  await withStorage(page, { userInfo: USER })
  await page.goto('/#/' + MALL)
  await topPage(page, MALL).locator('[data-merchant="1"] .goods-picture').first().tap()
  const goods = topPage(page, GOODS)
  await expect(goods.locator('.goods-name')).toHaveText('花嫁婚纱摄影 · 韩式清新套系1')
  return goods
}

/**
 * Both forms share one class, so the heading tells them apart. The locator looks nothing up until
 * it is used, so it may be made before the form is open.
 */
const formOf = (page: Page, title: string) =>
  topPage(page, GOODS).locator('.line-form', { has: page.getByRole('heading', { name: title }) })

test.describe('goods page', () => {
  test('should show the description and both previews, then buy with the prefilled buyer', async ({
    page,
    server,
  }) => {
    const goods = await openFirstGoods(page)
    // The description's two drawn pictures, loaded and at the column's width.
    const pictures = goods.locator('.goods-detail img.fwb-img')
    await expect(pictures).toHaveCount(2)
    for (const picture of await pictures.all()) {
      // `complete` is also true for an image that failed to load; the natural width above 0 is
      // what shows that a picture was decoded.
      await expect(picture).toHaveJSProperty('complete', true)
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }
    await expect(goods.locator('[data-reviews] .heading')).toHaveText('评价（4+）')
    await expect(goods.locator('.review')).toHaveCount(2)
    // The heading counts all 3 questions while the preview below it lists 2.
    await expect(goods.locator('[data-questions] .heading')).toHaveText('问大家（3）')
    await expect(goods.locator('.question')).toHaveCount(2)
    await expect(goods.locator('.merchant .gift')).toHaveText('关注即送精修照片2张')

    await goods.locator('.bar').getByRole('button', { name: '立即购买' }).tap()
    const form = formOf(page, '立即购买')
    await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('林小满')
    await expect(form.getByPlaceholder('请填写手机')).toHaveValue(USER.phone)
    await form.getByRole('button', { name: '确认购买' }).tap()

    await expect(topPage(page, 'pagesC/weddingMall/xiadan')).toContainText('立即下单')
    const [order] = await server.requests('wedding_order_add')
    expect(order.body).toMatchObject({
      order: [{ goods_id: 1, uid: 1, m_id: '1', total: '300.00', name: '林小满', phone: USER.phone }],
    })
    // The router keeps its query behind the `#`, where `URL.search` does not see it, so the part
    // after the hash's `?` is parsed by hand.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('money')).toBe('300.00')
    // The order is on the stand-in under the number the pay page was opened with.
    const last = await page.request.post(server.url + 'mall/last_order', { form: { uid: 1, m_id: 1 } })
    expect(await last.json()).toMatchObject({ code: 1, data: { order_sn: query.get('order_no') } })
  })

  test('should keep both lines of two quick additions to the cart', async ({ page, server }) => {
    // Starts the user with an empty cart, so that the two lines expected at the end are exactly
    // the two added here.
    await server.patch({ carts: [{ uid: 1, content: [] }] })
    const goods = await openFirstGoods(page)
    const form = formOf(page, '加入购物车')
    for (let i = 0; i < 2; i++) {
      await goods.locator('.bar').getByRole('button', { name: '加入购物车' }).tap()
      await expect(form.getByPlaceholder('请填写手机')).toHaveValue(USER.phone)
      await form.getByRole('button', { name: '加入购物车' }).tap()
    }
    await expect(page.getByText('成功加入购物车')).toBeVisible()
    // The toast may belong to the first addition while the second is still on its way, so the
    // stored cart is polled. The same goods added twice must give two unchecked lines, neither one
    // merged line nor one overwritten by the other.
    await expect
      .poll(async () => {
        const res = await page.request.post(server.url + 'mall/shopcart_detail', { form: { uid: 1 } })
        const cart = (await res.json()) as { data?: { content?: { goods_id: number; checked: boolean }[] } }
        return cart.data?.content?.map((l) => [l.goods_id, l.checked])
      })
      .toEqual([
        [1, false],
        [1, false],
      ])
  })
})

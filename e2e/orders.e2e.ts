/*
 * Follows a user's wedding mall orders from the list to confirmed use, and through the detail page
 * to a refund. openOrders stores the user and returns the list, which both tests use again after
 * other steps. What the pages show is then compared with the request bodies the server received,
 * and for the refund also with the stored order. Both tests change the same seeded order, so each
 * needs fresh data.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const LIST = 'pagesC/weddingMall/order'
const DETAIL = 'pagesC/weddingMall/orderDetail'
const REFUND = 'pagesC/weddingMall/refund'
/** The seeded order of user 1 to use, without a refund. */
const TO_USE_SN = 'WO202603150001'

/** The user centre's "婚礼商城订单", as the only way in. */
async function openOrders(page: Page) {
  await withStorage(page, { userInfo: USER })
  await page.goto('/#/pages/me/me')
  await topPage(page, 'pages/me/me').locator('[data-row="婚礼商城订单"]').tap()
  const list = topPage(page, LIST)
  await expect(list.locator('.nav-title')).toHaveText('婚礼商城订单')
  return list
}

/**
 * Reads the server's own record instead of the page. The closing "!" only satisfies the type
 * checker: an unknown id still gives undefined, on which the caller's expectation fails.
 */
async function storedOrder(page: Page, id: number): Promise<Record<string, unknown>> {
  const state = (await (await page.request.get('/__test/state')).json()) as {
    mall: { weddingOrders: Record<string, unknown>[] }
  }
  return state.mall.weddingOrders.find((o) => o.id === id)!
}

test.describe('wedding orders', () => {
  test('should confirm use of an order to use and find it under "待评价"', async ({ page, server }) => {
    const list = await openOrders(page)
    const rows = list.locator('.order-row')
    const sns = list.locator('.order-row__sn')
    // Every paid order of user 1, newest first.
    await expect(rows).toHaveCount(6)
    await list.getByRole('tab', { name: '待使用' }).tap()
    await expect(rows).toHaveCount(4)
    // The row is looked up again at each use, by order number, so its label and button are never
    // taken from a neighbouring row.
    const order = rows.filter({ hasText: TO_USE_SN })
    await expect(order.locator('.order-row__label')).toHaveText('待使用')
    await order.getByRole('button', { name: '确认使用' }).tap()
    const dialog = page.locator('.u-dialog')
    await expect(dialog).toContainText('确认使用后将无法退款。')
    // The row's button has the same name and only opened the dialog; this one, looked up inside
    // the dialog, sends the request.
    await dialog.getByRole('button', { name: '确认使用' }).tap()
    await expect(dialog).toBeHidden()
    await expect(rows).toHaveCount(3)
    await expect(sns).not.toContainText([TO_USE_SN])
    // The id is expected as the string '1', while storedOrder compares it as a number.
    expect((await server.requests('use_confirm')).map((r) => r.body)).toEqual([{ id: '1' }])

    await list.getByRole('tab', { name: '待评价' }).tap()
    await expect(list.getByText('我的评价')).toBeVisible()
    // Newest first: the order to review from May, then the one just used from March.
    await expect(sns).toHaveText(['订单编号:WO202605010005', `订单编号:${TO_USE_SN}`])
    const used = rows.filter({ hasText: TO_USE_SN })
    await expect(used.locator('.order-row__label')).toHaveText('待评价')
    // The lookup must match exactly one button, so a confirm button left in the row would fail
    // here too.
    await expect(used.getByRole('button')).toHaveText('立即评价')
  })

  test('should ask a refund from the detail with the reason as typed and land on the list', async ({
    page,
    server,
  }) => {
    const list = await openOrders(page)
    await list.locator('.order-row', { hasText: TO_USE_SN }).tap()
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-block="order"]')).toContainText('付款方式微信支付')
    await expect(detail.locator('.order-detail__button')).toHaveText(['退款', '确认使用'])
    await detail.getByRole('button', { name: '退款' }).tap()

    const refund = topPage(page, REFUND)
    await expect(refund.locator('.nav-title')).toHaveText('退款')
    await expect(refund.locator('.deposit-goods__name')).not.toBeEmpty()
    // Unescaped in an address, "&" and "#" would cut the reason short and "%" could break
    // decoding. The quotes and spaces have to come through unchanged as well.
    const reason = '档期冲突 &#% 想改约 "下月"'
    await refund.locator('textarea').fill(reason)
    await refund.getByRole('button', { name: '申请退款' }).tap()

    // Past the detail, back on the list, which reads its orders again.
    await expect(topPage(page, LIST)).toBeVisible()
    await expect(page.locator(`section.page-host[data-page="${DETAIL}"]`)).toHaveCount(0)
    await list.getByRole('tab', { name: '退款' }).tap()
    const rows = list.locator('.order-row')
    // The order joins the one already under the refund tab, newest first.
    await expect(list.locator('.order-row__sn')).toHaveText([
      `订单编号:WO202604020002`,
      `订单编号:${TO_USE_SN}`,
    ])
    expect((await server.requests('refund_apply')).map((r) => r.body)).toEqual([{ id: '1', reason }])
    // The request shows what was sent, this what was kept: the refund is marked on the order, with
    // the reason unaltered.
    expect(await storedOrder(page, 1)).toMatchObject({ refund_state: 1, return_reason: reason })

    // The list reads an order to use as "待使用"; its detail tells the refund.
    await rows.filter({ hasText: TO_USE_SN }).tap()
    // The first detail page is closed by now, but a locator searches anew each time, so this one
    // finds the page just opened.
    const refunds = detail.locator('[data-block="refund"]')
    await expect(refunds).toContainText('退款中')
    await expect(refunds).toContainText(reason)
    await expect(detail.locator('[data-block="order"]')).toHaveCount(0)
    // With the refund under way the detail offers no buttons, so neither a second refund nor a
    // confirmation can start here.
    await expect(detail.locator('.order-detail__button')).toHaveCount(0)
  })
})

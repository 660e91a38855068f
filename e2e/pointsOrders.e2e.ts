/*
 * Takes points orders of user 1 through receipt and refund, once from the list and once from the
 * detail for each action. A test that needs a shipped order patches the server's state before
 * openOrders, so the list it loads already shows the change. Rows are found by the order number
 * that snOf reads from that state. After each action the test compares the page, the requests the
 * server recorded and, in some tests, the stored order.
 */
import type { Page } from '@playwright/test'
import { Canvas, hsl } from '../server/art/png.ts'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const LIST = 'pagesC/myOrder/myOrder'
const DETAIL = 'pagesC/orderDetail/orderDetail'
const REFUND = 'pagesC/tk/tk'

/**
 * Drawn in memory as a real PNG, so the upload needs no picture file on disk and the uploader has
 * something it can preview.
 */
const PHOTO = new Canvas(320, 240)
  .gradient(hsl(20, 0.8, 0.7), hsl(350, 0.7, 0.55))
  .circle(160, 120, 50, hsl(45, 1, 0.85))
  .toPng()

/** The user centre's "积分商城订单", as the way in. */
async function openOrders(page: Page) {
  // The user has to be in storage before the page opens, since the orders row is reached as a
  // logged-in person.
  await withStorage(page, { userInfo: USER })
  await page.goto('/#/pages/me/me')
  await topPage(page, 'pages/me/me').locator('[data-row="积分商城订单"]').tap()
  const list = topPage(page, LIST)
  await expect(list.locator('.nav-title')).toHaveText('我的订单')
  return list
}

async function storedOrder(page: Page, id: number): Promise<Record<string, unknown>> {
  // The state is fetched anew at each call, so a call after an action sees what the server stored,
  // not an earlier copy.
  const state = (await (await page.request.get('/__test/state')).json()) as {
    pointsOrders: Record<string, unknown>[]
  }
  // An unknown id gives undefined in spite of the assertion, and snOf would then throw on reading
  // order_sn.
  return state.pointsOrders.find((o) => o.id === id)!
}

/**
 * The field is typed unknown, and String makes it fit for the hasText filters that pick the row.
 */
const snOf = async (page: Page, id: number) => String((await storedOrder(page, id)).order_sn)

test.describe('points orders', () => {
  test('收货 on a shipped order moves it under "已完成"', async ({ page, server }) => {
    // Ship the order to ship that has no refund, as the back office would.
    await server.patch({
      pointsOrders: [
        {
          id: 1,
          status: 2,
          delivery_time: '2026-12-29 10:00:00',
          express_name: '顺丰速运',
          express_no: 'SF100200',
        },
      ],
    })
    // The order number is the row's handle throughout: the state text and the buttons change with
    // each step, the number does not.
    const sn = await snOf(page, 1)
    const list = await openOrders(page)
    // A locator is evaluated at each use, so this one constant counts 11 rows under the first tab,
    // 3 under 待收货 and 2 after the receipt.
    const rows = list.locator('.order-row')
    // Every state of user 1, from all six status codes.
    await expect(rows).toHaveCount(11)
    await list.getByRole('tab', { name: '待收货' }).tap()
    await expect(rows).toHaveCount(3)
    const shipped = rows.filter({ hasText: sn })
    await expect(shipped.locator('.order-row__state')).toHaveText('待收货')
    await expect(shipped.getByRole('button')).toHaveText(['收货'])
    await shipped.getByRole('button', { name: '收货' }).tap()
    // One row fewer without leaving the tab: the list drops the received order by itself.
    await expect(rows).toHaveCount(2)
    await expect(list).not.toContainText(sn)
    expect((await server.requests('/qiv/order/finishOrder')).map((r) => r.body)).toEqual([{ order_id: 1 }])
    // The button did its own action: no detail opened.
    await expect(page.locator(`section.page-host[data-page="${DETAIL}"]`)).toHaveCount(0)

    await list.getByRole('tab', { name: '已完成' }).tap()
    const done = rows.filter({ hasText: sn })
    await expect(done).toHaveCount(1)
    await expect(done.locator('.order-row__state')).toHaveText('已完成')
    // A finished order offers no further action in its row, and its detail has no foot with
    // buttons either.
    await expect(done.getByRole('button')).toHaveCount(0)

    await done.tap()
    const detail = topPage(page, DETAIL)
    // The express number comes from the patch above, so the detail shows the server's data for
    // this order.
    await expect(detail.locator('[data-block="order"]')).toContainText('快递单号SF100200')
    await expect(detail.locator('.order-detail__foot')).toHaveCount(0)
  })

  test('退款 with a reason and a picture lists the order as "申请退款中"', async ({ page, server }) => {
    // Without a patch, order 1 is still waiting to be shipped, the state in which its row offers
    // 退款.
    const sn = await snOf(page, 1)
    const list = await openOrders(page)
    await list.getByRole('tab', { name: '待发货' }).tap()
    const order = list.locator('.order-row').filter({ hasText: sn })
    await expect(order.locator('.order-row__state')).toHaveText('待发货')
    await order.getByRole('button', { name: '退款' }).tap()

    const refund = topPage(page, REFUND)
    await expect(refund.locator('.nav-title')).toHaveText('退款')
    await expect(refund.locator('.points-goods__name')).toHaveText('喜糖礼盒（12颗装）')
    await expect(refund.locator('[data-block="receiver"]')).toContainText('林小满')
    // The characters &, #, % and the quotes have a meaning in URLs, forms or JSON. The text must
    // reach the request and the stored order unchanged, so a slip in encoding on the way would
    // show.
    const reason = '规格拍错 &#% "换一个"'
    await refund.locator('textarea').fill(reason)
    // The wait starts before the tap and is awaited only after it. Awaiting it here would hang,
    // because the chooser opens by the tap, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await refund.locator('.van-uploader__upload').tap()
    await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(refund.locator('.van-uploader__preview img')).toBeVisible()
    const apply = refund.getByRole('button', { name: '申请退款' })
    await expect(apply).toBeEnabled()
    await apply.tap()

    await expect(page.getByText('申请成功')).toBeVisible()
    await expect(topPage(page, LIST)).toBeVisible()
    await expect(page.locator(`section.page-host[data-page="${REFUND}"]`)).toHaveCount(0)
    // The same locator as before the refund: the row is still in the list, now with the new state
    // and no button.
    await expect(order.locator('.order-row__state')).toHaveText('申请退款中')
    await expect(order.getByRole('button')).toHaveCount(0)

    const uploads = await server.requests('/cms/file')
    // One picture, one upload. The path sent with the refund is matched by its form, uploads/ plus
    // a name ending in .png, because the test does not know the name in advance.
    expect(uploads).toHaveLength(1)
    const sent = (await server.requests('/qiv/order/applyRefund')).map((r) => r.body)
    expect(sent).toEqual([
      {
        return_reason: reason,
        return_pic: expect.stringMatching(/^uploads\/[0-9a-z-]+\.png$/),
        order_id: '1',
      },
    ])
    // The stored picture path has to equal the one in the request, which ties the upload, the
    // application and the order together.
    const stored = await storedOrder(page, 1)
    expect(stored).toMatchObject({
      applyRefund_status: 1,
      return_reason: reason,
      return_pic: sent[0].return_pic,
    })
  })

  test('收货 from the detail reads the order again and shows it done', async ({ page, server }) => {
    await server.patch({
      pointsOrders: [{ id: 1, status: 2, express_name: '顺丰速运', express_no: 'SF100200' }],
    })
    const sn = await snOf(page, 1)
    const list = await openOrders(page)
    await list.getByRole('tab', { name: '待收货' }).tap()
    // The tap goes to the row's head, since the 收货 button acts on its own and opens no detail.
    await list.locator('.order-row').filter({ hasText: sn }).locator('.order-row__head').tap()

    const detail = topPage(page, DETAIL)
    const state = detail.locator('.detail-row').filter({ hasText: '订单状态' })
    await expect(state).toContainText('待收货')
    await expect(detail.locator('.order-detail__foot').getByRole('button')).toHaveText(['收货'])
    // One read so far, for opening the page. The two equal reads expected after the receipt show
    // that 已完成 comes from a second answer of the server.
    expect(await server.requests('/qiv/order/get')).toHaveLength(1)
    await detail.getByRole('button', { name: '收货' }).tap()

    await expect(state).toContainText('已完成')
    await expect(detail.locator('.order-detail__foot')).toHaveCount(0)
    expect((await server.requests('/qiv/order/finishOrder')).map((r) => r.body)).toEqual([{ order_id: 1 }])
    expect((await server.requests('/qiv/order/get')).map((r) => r.body)).toEqual([{ id: '1' }, { id: '1' }])
    // Status 2 was set by the patch; the receipt moves the stored order to 3.
    expect(await storedOrder(page, 1)).toMatchObject({ status: 3 })
  })

  test('退款 from the detail takes its place, and after "申请成功" lands on the list', async ({
    page,
    server,
  }) => {
    const sn = await snOf(page, 1)
    const list = await openOrders(page)
    await list.getByRole('tab', { name: '待发货' }).tap()
    const order = list.locator('.order-row').filter({ hasText: sn })
    await order.locator('.order-row__head').tap()

    const detail = topPage(page, DETAIL)
    await expect(detail.locator('.detail-row').filter({ hasText: '订单状态' })).toContainText('待发货')
    await detail.getByRole('button', { name: '退款' }).tap()
    const refund = topPage(page, REFUND)
    await expect(refund.locator('.nav-title')).toHaveText('退款')
    // The refund page replaced the detail: under it lies the list.
    await expect(page.locator(`section.page-host[data-page="${DETAIL}"]`)).toHaveCount(0)
    await expect(refund.locator('.points-goods__name')).toHaveText('喜糖礼盒（12颗装）')
    // No picture is chosen this time, so the request carries an empty return_pic and the refund is
    // accepted with a reason alone.
    await refund.locator('textarea').fill('不想要了')
    await refund.getByRole('button', { name: '申请退款' }).tap()

    await expect(page.getByText('申请成功')).toBeVisible()
    await expect(topPage(page, LIST)).toBeVisible()
    // Neither the refund page nor the detail may remain in the document, so going back from the
    // list cannot lead to either.
    await expect(page.locator(`section.page-host[data-page="${REFUND}"]`)).toHaveCount(0)
    await expect(page.locator(`section.page-host[data-page="${DETAIL}"]`)).toHaveCount(0)
    await expect(order.locator('.order-row__state')).toHaveText('申请退款中')
    expect((await server.requests('/qiv/order/applyRefund')).map((r) => r.body)).toEqual([
      { return_reason: '不想要了', return_pic: '', order_id: '1' },
    ])
  })
})

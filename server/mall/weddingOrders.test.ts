// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { CART_GOODS } from './orderSeed'

const standIn = useStandIn()
const { mall } = standIn

/**
 * The deposit of 300.00 deliberately differs from the 0.1 that goods 2 really asks, so a test can
 * tell whose figure was kept. `m_id` is text while `goods_id` is a number, and the "&" in
 * `massage` has to survive the trip.
 */
const LINE = {
  goods_id: 2,
  goods_name: '花嫁婚纱摄影 · 中式古典套系2',
  pic: 'http://x/g.png',
  deposit: '300.00',
  price: '3199.00',
  uid: 1,
  m_id: '1',
  total: '300.00',
  address: '广州市天河区珠江新城花城大道85号',
  name: '周远',
  phone: '13900001111',
  massage: '周末 & 晚上',
}

/** `wedding_order_add` as the app sends it: JSON, so the lines keep their numbers. */
async function order(body: unknown) {
  // The HTTP status is not looked at: a refusal is told by `code` 0 in the body.
  const res = await fetch(`${standIn.base}/mall/wedding_order_add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * Reads the state directly, because the test needs the stored rows, with numbers as numbers,
 * before any reply shapes them.
 */
const ordersNumbered = (sn: unknown) => standIn.state.mall.weddingOrders.filter((o) => o.order_sn === sn)

describe('deposit orders', () => {
  it("answers the buyer's fields of user 1's newest order with merchant 1, code 0 elsewhere", async () => {
    // The remark holds characters with a meaning in URLs and forms; it has to come back exactly as
    // stored.
    expect(await mall('last_order', { uid: 1, m_id: 1 })).toMatchObject({
      code: 1,
      data: { name: '林小满', phone: '13800138000', massage: '请备注：A&B=C#D%E' },
    })
    expect((await mall('last_order', { uid: 1, m_id: 7 })).code).toBe(0)
    expect((await mall('last_order', { uid: 2, m_id: 1 })).code).toBe(0)
  })

  it('keeps one unpaid order per line under one new number, with the deposit of its own goods', async () => {
    // The second line claims a deposit of 1, yet 0.2 is kept, the figure of goods 9. `m_id` comes
    // from the goods too, which is why the text '1' of the first line is stored as the number 1.
    const first = await order({ order: [LINE, { ...LINE, goods_id: 9, m_id: 3, deposit: '1' }] })
    expect(first).toMatchObject({ code: 1 })
    const kept = ordersNumbered(first.order_sn)
    expect(kept.map((o) => [o.goods_id, o.m_id, o.deposit, o.state, o.massage])).toEqual([
      [2, 1, 0.1, 0, '周末 & 晚上'],
      [9, 3, 0.2, 0, '周末 & 晚上'],
    ])
    // The number is built from the date and the next order id, and each line uses up one id. If
    // the first checkout took ids 10 and 11, its number ends in 0010 and this one's in 0012.
    const second = await order({ order: [LINE] })
    expect(second.order_sn).not.toBe(first.order_sn)
    // `last_order` does not ask whether an order is paid, so the one just added, being last in the
    // list, wins over the seeded one.
    expect((await mall('last_order', { uid: 1, m_id: 1 })).data).toMatchObject({ name: '周远' })
    // Unpaid orders are nobody's yet: the order lists show paid ones only.
    expect((await mall('worder_single', { id: kept[0].id })).data).toMatchObject({ order_sn: first.order_sn })
  })

  // Several cases put the bad line second, after a valid one: all lines must be checked before the
  // first is stored, or half a checkout would remain. JSON drops a `uid` of undefined, so that
  // line really arrives without the field.
  it.each([
    ['a line without a uid', { order: [{ ...LINE, uid: undefined }] }],
    ['a uid of nobody', { order: [{ ...LINE, uid: 99 }] }],
    ['lines of two users', { order: [LINE, { ...LINE, uid: 2 }] }],
    ['a goods that does not exist', { order: [LINE, { ...LINE, goods_id: 999 }] }],
    ['no lines', { order: [] }],
    ['an order that is not a list', { order: 'x' }],
  ])('refuses %s and keeps nothing', async (_, body) => {
    // The seed already holds orders, so the length is compared with its earlier value and not with
    // zero.
    const before = standIn.state.mall.weddingOrders.length
    expect((await order(body)).code).toBe(0)
    expect(standIn.state.mall.weddingOrders).toHaveLength(before)
  })

  it('answers one order with an absolute picture, code 0 for an unknown id', async () => {
    const { data } = await mall('worder_single', { id: 5 })
    expect(data).toMatchObject({ id: 5, state: 2, refund_state: 0, pay_method: '支付宝支付' })
    // The order stores a server path; the reply must put the server's address in front.
    expect((data as { pic: string }).pic).toMatch(/^http:\/\/.+\/uploads\/mall_goods1\.png$/)
    expect((await mall('worder_single', { id: 99 })).code).toBe(0)
  })

  it("seeds user 1's cart with two small deposits the balance covers and one above it", async () => {
    const { data } = await mall('shopcart_detail', { uid: 1 })
    const lines = (data as { content: { goods_id: number; deposit: string; m_id: number; pic: string }[] })
      .content
    expect(lines.map((l) => l.goods_id)).toEqual(CART_GOODS)
    // The cart gives deposits as text with two decimals, unlike the numbers kept in an order.
    // Against a balance of 88.50, the first two together need 0.30 and the third 300.00.
    expect(lines.map((l) => l.deposit)).toEqual(['0.10', '0.20', '300.00'])
    // Three lines from two merchants, so paying for the whole cart spans more than one merchant.
    expect(new Set(lines.map((l) => l.m_id)).size).toBe(2)
    expect(lines[0].pic).toMatch(/^http:\/\//)
  })
})

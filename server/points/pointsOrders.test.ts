/*
 * Runs exchanges through `addPointsOrder` on a fresh `seed()` state in each test and checks the
 * returned record. The shared `exchange` is spread for changes, so no test alters it.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../state'
import { AWAITING_PAYMENT, NO_REFUND, TO_SHIP, addPointsOrder, type NewPointsOrder } from './pointsOrders'

const exchange: NewPointsOrder = {
  user_id: 1,
  goods_id: 3,
  thumb: 'points/goods3.png',
  name: '喜糖礼盒',
  total: 9.9,
  gift: 200,
  user_name: '林小满',
  phone: '13800138000',
  address: '广州市荔湾区沙面南街1号',
  pay_method: '余额支付',
}

describe('adding a points order', () => {
  it('keeps what the exchange gave and starts to ship, with no refund and nothing shipped', () => {
    const state = seed()
    const order = addPointsOrder(state, { ...exchange, create_time: '2026-12-31 08:30:05' })
    expect(order).toMatchObject({
      ...exchange,
      status: TO_SHIP,
      applyRefund_status: NO_REFUND,
      delivery_time: '',
      express_name: '',
      express_no: '',
      create_time: '2026-12-31 08:30:05',
    })
    // The 14 digits of the time come first, then the id padded to four places: id 13 would end in
    // 0013.
    expect(order.order_sn).toMatch(/^JF20261231083005\d{4}$/)
    expect(state.pointsOrders).toContain(order)
  })

  it('gives each order its own id and number, and starts as told', () => {
    const state = seed()
    const first = addPointsOrder(state, exchange)
    // `status` is spread over the default `TO_SHIP`, so the given one wins.
    const second = addPointsOrder(state, { ...exchange, pay_method: '', status: AWAITING_PAYMENT })
    expect(second.id).not.toBe(first.id)
    // Both may fall in one second; then only the id part differs.
    expect(second.order_sn).not.toBe(first.order_sn)
    expect(second.status).toBe(AWAITING_PAYMENT)
    expect(first.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

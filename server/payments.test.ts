// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testHarness'
import { smallCheckout } from './mall/checkoutTesting'
import { addPayment, PROVIDER_PAID_PATH } from './payments'

/**
 * The cases rely on starting from fresh state: the recharge test leaves a balance of 88.80, and
 * the refusals after it expect 88.50 again.
 */
const standIn = useStandIn()

/**
 * The status is enough to judge by: 200 when a payment was settled, 404 for every reason
 * `settlePayment` gives.
 */
async function notice(body: unknown) {
  const res = await fetch(standIn.base + PROVIDER_PAID_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.status
}

describe("the provider's notice", () => {
  it.each([
    ['wxpay', { prepayid: 'wx-1', sign: 's' }, '微信支付'],
    ['alipay', 'app_id=1&biz=x', '支付宝支付'],
  ] as const)(
    'settles a %s deposit once, marking each order of the number paid',
    async (provider, info, method) => {
      const order_no = await smallCheckout(standIn.base)
      // Must equal what `paymentKey` takes from the notice: the whole string for Alipay,
      // `prepayid` alone for WeChat Pay, whose `sign` is ignored.
      const key = typeof info === 'string' ? info : info.prepayid
      addPayment(standIn.state, { provider, key, purpose: 'deposit', uid: 1, order_no, money: '0.30' })
      expect(await notice({ provider, orderInfo: info })).toBe(200)
      const orders = standIn.state.mall.weddingOrders.filter((o) => o.order_sn === order_no)
      expect(orders.map((o) => [o.state, o.refund_state, o.pay_method])).toEqual([
        [1, 0, method],
        [1, 0, method],
      ])
      // The payment is marked paid by now and the lookup skips paid ones, so a repeated notice
      // finds nothing.
      expect(await notice({ provider, orderInfo: info })).toBe(404)
    },
  )

  it('adds a recharge to the balance exactly', async () => {
    addPayment(standIn.state, {
      provider: 'wxpay',
      key: 'r-1',
      purpose: 'recharge',
      uid: 1,
      order_no: 'R1',
      money: '0.30',
    })
    expect(await notice({ provider: 'wxpay', orderInfo: { prepayid: 'r-1' } })).toBe(200)
    // The amount is added in whole fen, 8850 + 30 = 8880, which keeps floating-point remainders
    // out of the text.
    expect(standIn.state.users[0].balance).toBe('88.80')
  })

  it('settles an in-service payment by its package', async () => {
    const gift = addPayment(standIn.state, {
      provider: 'wxpay',
      key: 'prepay_id=g-1',
      purpose: 'gift',
      uid: 1,
      order_no: 'G1',
      money: '6.66',
    })
    // Without a `prepayid` the key falls back to `package`.
    expect(await notice({ provider: 'wxpay', orderInfo: { package: 'prepay_id=g-1', paySign: 'x' } })).toBe(
      200,
    )
    // `addPayment` returns the very object it keeps in the state, so the settled flag can be read
    // here.
    expect(gift.paid).toBe(true)
  })

  // In turn: an unknown key, the pending key under the wrong provider, no order info, and a
  // provider that does not exist.
  it.each([
    [{ provider: 'wxpay', orderInfo: { prepayid: 'nobody' } }],
    [{ provider: 'alipay', orderInfo: { prepayid: 'wx-2' } }],
    [{ provider: 'wxpay' }],
    [{ provider: 'cash', orderInfo: 'x' }],
  ])('refuses a notice of no pending payment: %j', async (body) => {
    // A payment is left pending on purpose, so each refusal comes from the notice and not from an
    // empty list.
    addPayment(standIn.state, {
      provider: 'wxpay',
      key: 'wx-2',
      purpose: 'recharge',
      uid: 1,
      order_no: 'R2',
      money: '1',
    })
    expect(await notice(body)).toBe(404)
    expect(standIn.state.users[0].balance).toBe('88.50')
  })
})

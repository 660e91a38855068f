// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PROVIDER_PAID_PATH } from '../payments'
import { smallCheckout } from '../mall/checkoutTesting'
import { useStandIn, type Answer } from '../testHarness'

/**
 * Takes a payment from the app's request to the provider's notice, for WeChat and Alipay alike. A
 * pay path only stores a pending payment and answers a provider order; posting that order back as
 * a notice is what marks wedding orders paid or raises the balance. The tests rely on each
 * starting with no payments and the seeded balance.
 */
const standIn = useStandIn()
const { post } = standIn

const PATHS = {
  wxpay: '/api/qiv.wx/wxpay',
  alipay: '/api/qiv.zfb/zfb_pay',
} as const
type Provider = keyof typeof PATHS

const checkout = () => smallCheckout(standIn.base)

/** The provider order of an answer, as the app hands it to the provider. */
function providerOrder(provider: Provider, answer: Answer): unknown {
  // WeChat's order sits at the top level of the answer, Alipay's string inside `data`.
  return provider === 'wxpay' ? answer.order_arr : (answer.data as { sing?: unknown } | undefined)?.sing
}

/**
 * Plays the provider reporting a payment. Only the status matters: 200 when a payment was settled,
 * 404 when the order can no longer settle one.
 */
async function notice(provider: Provider, orderInfo: unknown): Promise<number> {
  const res = await fetch(standIn.base + PROVIDER_PAID_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo }),
  })
  return res.status
}

/**
 * One checkout number covers several wedding orders, two for the checkout used here, and a deposit
 * must move them all together.
 */
const orders = (sn: string) =>
  standIn.state.mall.weddingOrders.filter((o) => o.order_sn === sn).map((o) => [o.state, o.pay_method])

describe.each(['wxpay', 'alipay'] as const)('the %s pay path', (provider) => {
  it('answers a provider order for a deposit that its notice pays, once', async () => {
    const order_no = await checkout()
    const answer = await post(PATHS[provider], { body: 1, type: 1, order_no, money: '0.30' })
    const info = providerOrder(provider, answer)
    if (provider === 'wxpay') {
      expect(Object.keys(info as object)).toEqual(
        expect.arrayContaining(['prepayid', 'noncestr', 'package', 'timestamp', 'sign']),
      )
    } else {
      // `app_id` sorts first among the fields, and the signature is appended after sorting, so it
      // ends the string.
      expect(info).toMatch(/^app_id=.*&sign=[0-9a-f]+$/)
    }
    expect(standIn.state.payments).toMatchObject([
      { provider, purpose: 'deposit', uid: 1, order_no, money: '0.30', paid: false },
    ])
    // Nothing is paid until the provider says so.
    expect(orders(order_no)).toEqual([
      [0, ''],
      [0, ''],
    ])
    expect(await notice(provider, info)).toBe(200)
    const method = provider === 'wxpay' ? '微信支付' : '支付宝支付'
    expect(orders(order_no)).toEqual([
      [1, method],
      [1, method],
    ])
    // The payment is settled by now, so a repeated notice finds nothing to pay.
    expect(await notice(provider, info)).toBe(404)
  })

  it('gives each attempt at the same checkout a provider order of its own', async () => {
    const order_no = await checkout()
    const body = { body: 1, type: 1, order_no, money: '0.30' }
    const first = providerOrder(provider, await post(PATHS[provider], body))
    const second = providerOrder(provider, await post(PATHS[provider], body))
    // Random parts keep the two apart even within one second: in WeChat's `prepayid` and in
    // Alipay's `nonce`.
    expect(second).not.toEqual(first)
    expect(await notice(provider, second)).toBe(200)
    // The first attempt is left over once the checkout is paid: it cannot pay it a second time.
    expect(await notice(provider, first)).toBe(404)
  })

  it('answers a recharge that its notice adds to the balance', async () => {
    const answer = await post(PATHS[provider], { body: 1, type: 2, order_no: '421767000000000', money: '10' })
    expect(standIn.state.payments).toMatchObject([{ purpose: 'recharge', money: '10.00' }])
    expect(await notice(provider, providerOrder(provider, answer))).toBe(200)
    // The seeded 88.50 plus 10.00 makes 98.50.
    expect(standIn.state.users[0].balance).toBe('98.50')
  })

  it('pays a recharge number in once, whichever of its attempts is paid', async () => {
    const body = { body: 1, type: 2, order_no: '421767000000000', money: '10' }
    const first = providerOrder(provider, await post(PATHS[provider], body))
    const second = providerOrder(provider, await post(PATHS[provider], body))
    expect(await notice(provider, second)).toBe(200)
    // The attempt the person left is still open at the provider: its late notice adds nothing.
    expect(await notice(provider, first)).toBe(404)
    expect(standIn.state.users[0].balance).toBe('98.50')
    expect(await post(PATHS[provider], body)).toEqual({ result: null, msg: '订单已支付' })
    // The refused third attempt stored nothing, so only the first two remain.
    expect(standIn.state.payments).toHaveLength(2)
  })

  // Each case changes a valid deposit of 0.30. An empty type becomes 0, which is neither deposit
  // nor recharge. The recharge cases keep the checkout's number, which passes because a recharge
  // number is only checked for having been paid in before.
  it.each([
    ['no payer', { body: '' }, '请先登录'],
    ['an unknown payer', { body: 99 }, '请先登录'],
    ['another payer', { body: 2 }, '订单不存在'],
    ['no type', { type: '' }, '支付类型有误'],
    ['type 3', { type: 3 }, '支付类型有误'],
    ['no number', { order_no: '' }, '订单号有误'],
    ['an unknown number', { order_no: 'WO0' }, '订单不存在'],
    ['a paid checkout', { order_no: 'WO202603150001' }, '订单已支付'],
    ['one fen less', { money: '0.29' }, '支付金额有误'],
    ['a negative amount', { money: '-0.30' }, '支付金额有误'],
    ['a recharge of nothing', { type: 2, money: '0' }, '充值金额有误'],
    ['a recharge of no amount', { type: 2, money: '' }, '充值金额有误'],
  ])('refuses %s and keeps no payment', async (_, patch, msg) => {
    // Made for every case, so that the patched field is the only thing wrong with the request.
    const order_no = await checkout()
    const answer = await post(PATHS[provider], { body: 1, type: 1, order_no, money: '0.30', ...patch })
    expect(answer).toEqual({ result: null, msg })
    // A payment is added only after the whole body has been accepted.
    expect(standIn.state.payments).toEqual([])
  })
})

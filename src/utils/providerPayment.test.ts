/*
 * Runs createProviderPayment against a fake transport that records each request and answers with a
 * given body. The cases check what is posted and how the answer becomes either a provider order or
 * a refusal with a message. Failure in transport is a third outcome, a rejection.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setTransport, TransportError, type RequestOptions } from '@/platform/request'
import { createProviderPayment, PAYMENT_TYPE, type PaymentCreation } from './providerPayment'

/**
 * Shared by the tests and emptied after each one; the check for exactly one request relies on
 * that.
 */
const sent: RequestOptions[] = []
/**
 * The status is 200 throughout, so only the body decides between an order and a refusal.
 */
const answering = (data: unknown) =>
  setTransport(async (options) => {
    sent.push(options)
    return { statusCode: 200, data, header: {} }
  })

const DEPOSIT: PaymentCreation = { body: 1, type: PAYMENT_TYPE.deposit, order_no: 'WO1', money: '0.30' }
const WX_ORDER = { prepayid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', timestamp: '1', sign: 'S' }

afterEach(() => {
  sent.length = 0
  setTransport(null)
})

describe('creating a provider payment', () => {
  test.each([
    ['wxpay', '/api/qiv.wx/wxpay', { result: true, order_arr: WX_ORDER }, WX_ORDER],
    [
      'alipay',
      '/api/qiv.zfb/zfb_pay',
      { result: true, data: { sing: 'app_id=1&sign=x' } },
      'app_id=1&sign=x',
    ],
  ] as const)(
    '%s posts the body in its order and hands over the order',
    async (provider, path, answer, info) => {
      answering(answer)
      // Fields given out of order still go in the server's order.
      const creation = { money: '0.30', order_no: 'WO1', type: PAYMENT_TYPE.recharge, body: 1 } as const
      const created = await createProviderPayment(provider, creation)
      expect(created).toEqual({ created: true, order: { provider, orderInfo: info } })
      expect(sent).toHaveLength(1)
      // Only the path is compared, which leaves the host free to differ.
      expect(new URL(sent[0].url).pathname).toBe(path)
      expect(sent[0].method).toBe('POST')
      // Entries are compared as a list because toEqual on two objects ignores the order of their
      // keys.
      expect(Object.entries(sent[0].data as object)).toEqual([
        ['body', 1],
        ['type', 2],
        ['order_no', 'WO1'],
        ['money', '0.30'],
      ])
    },
  )

  // An order counts only in its own provider's field: Alipay's sing does not serve wxpay, nor
  // order_arr alipay. A msg that is not a text, such as 7, becomes empty.
  test.each([
    ['wxpay', { result: null, msg: '订单已支付' }, '订单已支付'],
    ['wxpay', { result: true, order_arr: 'prepay' }, ''],
    ['wxpay', { result: true, order_arr: [WX_ORDER] }, ''],
    ['wxpay', { result: true, data: { sing: 'app_id=1' } }, ''],
    ['alipay', { result: null, msg: '支付金额有误' }, '支付金额有误'],
    ['alipay', { result: true, data: { sing: '' } }, ''],
    ['alipay', { result: true, data: 'app_id=1', msg: 7 }, ''],
    ['alipay', { result: true, order_arr: WX_ORDER }, ''],
    ['alipay', '<html>502</html>', ''],
  ] as const)('%s answered %j starts no payment', async (provider, answer, msg) => {
    answering(answer)
    expect(await createProviderPayment(provider, DEPOSIT)).toEqual({ created: false, msg })
  })

  test('rejects when the request fails in transport', async () => {
    setTransport(async () => {
      throw new TransportError('offline', 'network')
    })
    // A caller must catch this apart from a refusal, which resolves with created false.
    await expect(createProviderPayment('wxpay', DEPOSIT)).rejects.toBeInstanceOf(TransportError)
  })
})

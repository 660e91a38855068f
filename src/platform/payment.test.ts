/*
 * Checks requestPayment along its two routes: through a fake shell on `window.__appBridge`, and
 * without one, where `settings.standIns` decides between a refusal and the simulated sheet. The
 * sheet and the toast are mocked, and a fake transport records requests in `sent`, so a test sees
 * what went to the server as well as the outcome. The bridge, the flag and the transport are
 * shared state, so the hooks set them before each test and put them back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { serverRoot, settings } from '@/app/settings'
import type { AppBridge } from './bridge'
import { PAYMENT_UNSUPPORTED_MESSAGE, PROVIDER_PAID_PATH, requestPayment, type PaymentOrder } from './payment'
import { setTransport, TransportError, type RequestOptions } from './request'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a mock that `vi.hoisted` has
 * created by then.
 */
const askStandIn = vi.hoisted(() => vi.fn())
vi.mock('./standIn', () => ({ askStandIn }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('./feedback', () => ({ toast }))

const setBridge = (b: AppBridge | undefined) => (window.__appBridge = b)
/**
 * Read at load, before `beforeEach` overwrites the flag, so that `afterEach` can put the original
 * value back.
 */
const standIns = settings.standIns
const sent: RequestOptions[] = []

const WX: PaymentOrder = { provider: 'wxpay', orderInfo: { prepayid: 'wx1', sign: 's' } }
const ALI: PaymentOrder = { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }
/** A WeChat Pay order with the signed parameters read apart from it. */
const WX_SIGNED: PaymentOrder = {
  ...WX,
  nonceStr: 'n',
  package: 'Sign=WXPay',
  timeStamp: '1700000000',
  paySign: 's',
  signType: 'MD5',
}
/**
 * Without a `provider` key the order takes the `'wxpay'` fallback, and the whole object becomes
 * the notice's `orderInfo`.
 */
const IN_SERVICE: PaymentOrder = {
  timeStamp: '1700000000',
  nonceStr: 'n',
  package: 'prepay_id=p1',
  signType: 'MD5',
  paySign: 'ps',
}

beforeEach(() => {
  askStandIn.mockReset()
  toast.mockReset()
  // Emptied in place, because the fake transport and the assertions share this one array.
  sent.length = 0
  setBridge(undefined)
  settings.standIns = true
  setTransport(async (options) => {
    sent.push(options)
    return { statusCode: 200, data: { ok: true }, header: {} }
  })
})

afterEach(() => {
  setBridge(undefined)
  settings.standIns = standIns
  setTransport(null)
})

describe('payment through the native shell', () => {
  // Only a string `errMsg` containing "cancel" counts as a cancel. The `Error` row has a `message`
  // but no `errMsg`, so it ends as failed.
  test.each([
    ['resolves', async () => undefined, 'paid'],
    [
      'rejects with a cancel',
      async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }),
      'cancelled',
    ],
    ['rejects otherwise', async () => Promise.reject({ errMsg: 'requestPayment:fail' }), 'failed'],
    ['throws an error', async () => Promise.reject(new Error('boom')), 'failed'],
  ])('should be %s when the shell %s', async (_, pay, outcome) => {
    const requestPayment_ = vi.fn(pay)
    setBridge({ requestPayment: requestPayment_ })
    await expect(requestPayment(WX)).resolves.toBe(outcome)
    expect(requestPayment_).toHaveBeenCalledWith(WX)
    expect(askStandIn).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  test('should hand the in-service parameter set over exactly, naming no provider', async () => {
    const pay = vi.fn(async () => undefined)
    setBridge({ requestPayment: pay })
    await requestPayment(IN_SERVICE)
    expect(pay.mock.calls[0]).toEqual([IN_SERVICE])
  })

  test('should hand a WeChat Pay order over with its signed parameters', async () => {
    const pay = vi.fn(async () => undefined)
    setBridge({ requestPayment: pay })
    await requestPayment(WX_SIGNED)
    expect(pay.mock.calls[0]).toEqual([WX_SIGNED])
  })
})

describe('payment without a shell', () => {
  test('should refuse in a build without stand-ins', async () => {
    settings.standIns = false
    await expect(requestPayment(WX)).resolves.toBe('failed')
    expect(toast).toHaveBeenCalledWith(PAYMENT_UNSUPPORTED_MESSAGE)
    expect(askStandIn).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  // With a `provider` key only `orderInfo` goes into the notice, so WX_SIGNED sends the same data
  // as WX and its other signed fields stay behind.
  test.each([
    [WX, '模拟微信支付（开发环境）', { provider: 'wxpay', orderInfo: WX.orderInfo }],
    [ALI, '模拟支付宝支付（开发环境）', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    [IN_SERVICE, '模拟微信支付（开发环境）', { provider: 'wxpay', orderInfo: IN_SERVICE }],
    [WX_SIGNED, '模拟微信支付（开发环境）', { provider: 'wxpay', orderInfo: WX.orderInfo }],
  ])(
    'should tell the stand-in of a simulated payment before it counts as paid',
    async (order, title, notice) => {
      askStandIn.mockResolvedValue('paid')
      await expect(requestPayment(order)).resolves.toBe('paid')
      expect(askStandIn.mock.calls[0][0].title).toBe(title)
      // The one-element array also proves that the notice is sent exactly once.
      expect(sent).toEqual([
        expect.objectContaining({ url: serverRoot() + PROVIDER_PAID_PATH, data: notice }),
      ])
    },
  )

  test.each(['cancelled', 'failed'])('should send nothing when the person picks %s', async (choice) => {
    askStandIn.mockResolvedValue(choice)
    await expect(requestPayment(ALI)).resolves.toBe(choice)
    expect(sent).toEqual([])
  })

  test.each([
    ['the notice is refused', async () => ({ statusCode: 404, data: {}, header: {} })],
    ['the notice gets no answer', async () => Promise.reject(new TransportError('down', 'network'))],
  ])('should fail a simulated payment when %s', async (_, transport) => {
    askStandIn.mockResolvedValue('paid')
    // Replaces the recording transport of `beforeEach`. The 404 resolves and fails the 200 to 299
    // check; the TransportError is caught. Both end as failed.
    setTransport(transport)
    await expect(requestPayment(WX)).resolves.toBe('failed')
  })
})

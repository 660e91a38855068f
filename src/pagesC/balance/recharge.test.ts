/*
 * Exercises the recharge page from typed amount to finished payment, with the server, the toast
 * and the payment call replaced. A confirm first asks the server for payment parameters over the
 * path of the chosen method, then hands them to `requestPayment`, whose outcome decides between a
 * toast, staying and going back to the balance page. The tests share the mocks, the stored user
 * and a fixed clock and random value, all renewed before each test. `serveRecharge` must come
 * before a confirm, as it supplies the answers.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { images } from '@/app/images'
import { back, open } from '@/platform/navigation'
import type { PaymentOutcome } from '@/platform/payment'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Recharge from './recharge.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const requestPayment = vi.hoisted(() => vi.fn())
vi.mock('@/platform/payment', () => ({ requestPayment }))

const RECHARGE = 'pagesC/balance/recharge'
const BALANCE = 'pagesC/balance/balance'
const WX = '/api/qiv.wx/wxpay'
const ALI = '/api/qiv.zfb/zfb_pay'
/**
 * Field names are in the server's spelling; the payment call expects some of them under other
 * names, which the outcome test checks.
 */
const ORDER_ARR = {
  prepayid: 'wx1',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  timestamp: '1700000000',
  sign: 'S1',
}
const SING = 'app_id=1&biz_content=x&sign=s'
const NOW = 1798675200000

function serveRecharge(overrides: Record<string, Handler> = {}) {
  serve({
    [WX]: () => ({ result: true, order_arr: ORDER_ARR }),
    [ALI]: () => ({ result: true, data: { sing: SING } }),
    ...overrides,
  })
}

const openRecharge = () => openFrom('/' + BALANCE, '/' + RECHARGE)

async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('input[data-amount]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function choose(code: 2 | 3) {
  document.querySelector<HTMLElement>(`.pay-row[data-method="${code}"]`)!.click()
  await settle()
}
/** Taps "确认充值" without waiting for what it starts. */
const tapConfirm = () => document.querySelector<HTMLButtonElement>('.wallet-submit')!.click()
/**
 * Taps and lets everything that can finish do so. A payment or request still held by a test stays
 * pending, so this also returns while the page is locked.
 */
async function confirm() {
  tapConfirm()
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 1, phone: '13800138000', balance: '88.50' })
  toast.mockReset()
  // `mockReset` also removes one-time results left over from an earlier test; the default is then
  // a successful payment.
  requestPayment.mockReset().mockResolvedValue('paid')
  // The order number depends on chance and on the clock. With both fixed it is predictable: 51
  // followed by `NOW`.
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
})
usePageStack({ [RECHARGE]: Recharge })

describe('recharge page', () => {
  test('shows the amount field and the two methods, none chosen', async () => {
    serveRecharge()
    await openRecharge()
    const field = document.querySelector<HTMLInputElement>('input[data-amount]')!
    expect(field.placeholder).toBe('请输入充值金额')
    expect(field.inputMode).toBe('decimal')
    expect(document.querySelector('.wallet-page')!.textContent).toContain('充值金额')
    const rows = [...document.querySelectorAll<HTMLElement>('.pay-row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['微信支付', '支付宝支付'])
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      images.wechat,
      images.alipay,
    ])
    expect(document.querySelector('.van-radio__icon--checked')).toBeNull()
    await choose(3)
    expect(rows[1].querySelector('.van-radio__icon--checked')).not.toBeNull()
  })

  test('with no method chosen it does nothing', async () => {
    serveRecharge()
    await openRecharge()
    await type('50')
    await confirm()
    expect(sent).toEqual([])
    // Even a valid amount of 50 gives no message here; without a method the tap is simply ignored.
    expect(toast).not.toHaveBeenCalled()
  })

  test.each([
    ['50', '50.00'],
    ['100.5', '100.50'],
    ['0.01', '0.01'],
  ])('an amount of %j is sent as %s with the order number and type 2', async (typed, money) => {
    serveRecharge()
    await openRecharge()
    await type(typed)
    await choose(2)
    await confirm()
    // Money goes out as text with two decimals, so 100.5 becomes "100.50".
    expect(bodiesOf(WX)).toEqual([{ body: 1, type: 2, order_no: `51${NOW}`, money }])
  })

  // Besides empty and zero amounts this covers forms a lenient number parser would accept: "1e3",
  // the negative "-5", and "1.005" with its third decimal.
  test.each(['', '0', '0.00', '-5', '1e3', '1.005', 'abc', '5元'])(
    'an amount of %j is refused with "请输入充值金额" and sends nothing',
    async (typed) => {
      serveRecharge()
      await openRecharge()
      await type(typed)
      // Runs the same refusal through both methods, hence two equal toasts in the end and still no
      // request.
      for (const code of [2, 3] as const) {
        await choose(code)
        await confirm()
      }
      expect(sent).toEqual([])
      expect(requestPayment).not.toHaveBeenCalled()
      expect(toastsOf(toast)).toEqual([
        ['请输入充值金额', 'none'],
        ['请输入充值金额', 'none'],
      ])
    },
  )

  // The methods differ on an unpaid outcome: WeChat shows a toast for cancelled and failed alike,
  // Alipay stays silent. Only a paid outcome leaves the page.
  test.each([
    [2, 'paid', [], true],
    [2, 'cancelled', [['微信支付失败', 'none']], false],
    [2, 'failed', [['微信支付失败', 'none']], false],
    [3, 'paid', [], true],
    [3, 'cancelled', [], false],
    [3, 'failed', [], false],
  ] as const)('method %i %s: toasts %j, back to the balance: %s', async (code, outcome, toasts, goesBack) => {
    serveRecharge()
    // `satisfies` makes the type checker reject an outcome that `PaymentOutcome` does not know,
    // which the untyped mock would let through.
    requestPayment.mockResolvedValue(outcome satisfies PaymentOutcome)
    await openRecharge()
    await type('50')
    await choose(code)
    await confirm()
    // For WeChat the whole `order_arr` is passed on, and its fields are repeated as `nonceStr`,
    // `timeStamp` and `paySign`; `signType` does not come from the answer. Alipay needs only the
    // signed text.
    expect(requestPayment).toHaveBeenCalledWith(
      code === 2
        ? {
            provider: 'wxpay',
            orderInfo: ORDER_ARR,
            nonceStr: 'n1',
            package: 'Sign=WXPay',
            timeStamp: '1700000000',
            paySign: 'S1',
            signType: 'MD5',
          }
        : { provider: 'alipay', orderInfo: SING },
    )
    expect(toastsOf(toast)).toEqual(toasts)
    expect(stackPaths()).toEqual(goesBack ? [BALANCE] : [BALANCE, RECHARGE])
  })

  test('a second attempt after a cancel pays the same order number, by either method', async () => {
    serveRecharge()
    requestPayment.mockResolvedValueOnce('cancelled')
    await openRecharge()
    await type('50')
    await choose(2)
    await confirm()
    // Moves the clock by five seconds, so an order number made anew for the second attempt would
    // end differently and fail the comparison.
    vi.mocked(Date.now).mockReturnValue(NOW + 5000)
    await choose(3)
    await confirm()
    expect([...bodiesOf(WX), ...bodiesOf(ALI)].map((b) => b.order_no)).toEqual([`51${NOW}`, `51${NOW}`])
  })

  test('a double tap sends one pay-path request', async () => {
    const held = deferred()
    // Holds the answer until `held` is released, which keeps the first request open while the
    // second tap arrives.
    serveRecharge({ [WX]: async () => (await held.promise, { result: true, order_arr: ORDER_ARR }) })
    await openRecharge()
    await type('50')
    await choose(2)
    tapConfirm()
    tapConfirm()
    held.answer(undefined)
    await settle()
    expect(bodiesOf(WX)).toHaveLength(1)
    expect(requestPayment).toHaveBeenCalledTimes(1)
  })

  test('stays locked while the payment is out, opens after a cancel, and stays locked once paid', async () => {
    const outcome = deferred()
    // The first payment stays open until the test ends it, and the second succeeds at once.
    requestPayment.mockReturnValueOnce(outcome.promise).mockResolvedValueOnce('paid')
    serveRecharge()
    await openRecharge()
    await type('50')
    await choose(3)
    await confirm()
    // This tap falls while the first payment is out, so the request count stays at one. Only after
    // the cancel below does a confirm send the second request.
    await confirm()
    expect(bodiesOf(ALI)).toHaveLength(1)
    outcome.answer('cancelled')
    await settle()
    // Back on the balance page only once paid; a tap after that starts nothing.
    await confirm()
    expect(bodiesOf(ALI)).toHaveLength(2)
    expect(stackPaths()).toEqual([BALANCE])
  })

  test('a payment that ends after the person left the page closes no other page', async () => {
    const outcome = deferred()
    requestPayment.mockReturnValueOnce(outcome.promise)
    serveRecharge()
    // The profile page lies below the balance page, so a stray step back after the late payment
    // would remove the balance page and show up in the stack.
    await openFrom('/pages/me/me', '/' + BALANCE)
    await open('/' + RECHARGE)
    await settle()
    await type('50')
    await choose(2)
    await confirm()
    back(1)
    await settle()
    outcome.answer('paid')
    await settle()
    expect(stackPaths()).toEqual(['pages/me/me', BALANCE])
  })

  // A refusal with a message shows that message; an answer that claims success but lacks payment
  // parameters shows nothing. Neither may reach the payment call.
  test.each([
    [2, { result: null, msg: '充值金额有误' }, [['充值金额有误', 'none']]],
    [2, { result: true }, []],
    [3, { result: null, msg: '订单已支付' }, [['订单已支付', 'none']]],
    [3, { result: true, data: { sing: '' } }, []],
  ] as const)('method %i answered %j starts no payment and works again', async (code, answer, toasts) => {
    serveRecharge({ [WX]: () => answer, [ALI]: () => answer })
    await openRecharge()
    await type('50')
    await choose(code)
    await confirm()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toastsOf(toast)).toEqual(toasts)
    // The second confirm sends a second request, which proves that the unusable answer released
    // the lock.
    await confirm()
    expect(sent).toHaveLength(2)
  })

  test('without a stored id it asks for a login and sends nothing', async () => {
    // Replaces the stored user with one that has a phone but no id, so having some stored record
    // is not enough to count as logged in.
    setStorageSync('userInfo', { phone: '13800138000' })
    serveRecharge()
    await openRecharge()
    await type('50')
    await choose(2)
    await confirm()
    expect(sent).toEqual([])
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
  })
})

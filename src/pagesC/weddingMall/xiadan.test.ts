/*
 * Exercises the pay page from the choice of method to the way back, for orders coming from a goods
 * page and from the cart. Method 1 is settled by a server request alone; methods 2 and 3 first
 * fetch order data from the server and then hand it to the mocked payment provider. After a
 * success the page toasts, writes the kept cart lines back if it was given usable ones, and goes
 * back two seconds later. Stored user, mocks and a fake clock are set before each test, and time
 * moves on through `elapse`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { images } from '@/app/images'
import { back, buildUrl, open } from '@/platform/navigation'
import type { PaymentOutcome } from '@/platform/payment'
import { setStorageSync } from '@/platform/storage'
import {
  elapse,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { addCartLine } from '@/utils/cart'
import Xiadan from './xiadan.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const requestPayment = vi.hoisted(() => vi.fn())
vi.mock('@/platform/payment', () => ({ requestPayment }))

const PAY = 'pagesC/weddingMall/xiadan'
const BELOW = 'pagesC/weddingMall/commodity'
const USER = { id: 1, phone: '13800138000', balance: '88.50' }
const WX_ORDER = { prepayid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', timestamp: '1', sign: 'S' }
const SING = 'app_id=1&biz_content=x&sign=s'
/**
 * The name and the `massage` text hold `&`, `=`, `#`, `%` and `?`, which all have a meaning in a
 * URL. The lines travel through the query as JSON, so a missing or doubled encoding step would
 * change or cut them.
 */
const KEPT = [{ goods_id: 1, goods_name: '套系 A&B=C#D%E', massage: '50% ?x=1', checked: false }]

function servePay(overrides: Record<string, Handler> = {}) {
  serve({
    balance_pay: () => ({ code: 1, msg: '支付成功' }),
    '/api/qiv.wx/wxpay': () => ({ result: true, order_arr: WX_ORDER }),
    '/api/qiv.zfb/zfb_pay': () => ({ result: true, data: { sing: SING } }),
    // The server's cart holds a line with `goods_id` 2 that is not among the kept ones, so a page
    // that wrote the server's list back would fail the comparison with `KEPT`.
    shopcart_detail: () => ({ code: 1, data: { uid: 1, content: [...KEPT, { goods_id: 2 }] } }),
    shopcart_edit: () => ({ code: 1 }),
    ...overrides,
  })
}

/**
 * The default query has no `jinRu` and no `gwc`, which makes it a checkout from the goods page.
 * The page below it is the one the way back must reach.
 */
const openPay = (query: Record<string, string> = { order_no: 'WO1', money: '0.30' }) =>
  openFrom('/' + BELOW, buildUrl('/' + PAY, query))
/** A checkout from the cart; `gwc` null hands over no kept lines at all. */
const fromCart = (gwc: string | null = JSON.stringify(KEPT)) =>
  openPay({ order_no: 'WO1', money: '0.30', jinRu: '2', ...(gwc === null ? {} : { gwc }) })
const paths = () => sent.map((s) => s.path)

async function choose(method: 1 | 2 | 3) {
  document.querySelector<HTMLElement>(`.pay-row[data-method="${method}"]`)!.click()
  await settle()
}
async function order() {
  await tap('立即下单')
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', USER)
  toast.mockReset()
  // After the reset a provider payment succeeds unless a test says otherwise; without a resolved
  // value the mock would return undefined instead of an outcome.
  requestPayment.mockReset().mockResolvedValue('paid')
  // Every test on this clock: a way back left pending by one test never fires in the next.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
usePageStack({ [PAY]: Xiadan })

describe('pay page', () => {
  test('should show the three methods with their marks, the balance, and the balance chosen', async () => {
    servePay()
    await openPay()
    const rows = [...document.querySelectorAll<HTMLElement>('.pay-row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['余额支付￥88.50', '微信支付', '支付宝支付'])
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      images.balance,
      images.wechat,
      images.alipay,
    ])
    expect(rows[0].querySelector('.van-radio__icon--checked')).not.toBeNull()
    await choose(3)
    expect(rows[2].querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(rows[0].querySelector('.van-radio__icon--checked')).toBeNull()
    // Choosing a method sends nothing, and the balance on screen comes from the stored user and
    // not from a request.
    expect(sent).toEqual([])
  })

  // Methods 2 and 3 differ when the payment does not go through: 2 toasts 取消支付 for both a cancel
  // and a failure, while 3 stays silent. The balance has just one row because it never asks the
  // provider.
  test.each([
    [1, 'paid', [['支付成功', 'success']], true],
    [2, 'paid', [['支付成功', 'success']], true],
    [2, 'cancelled', [['取消支付', 'none']], false],
    [2, 'failed', [['取消支付', 'none']], false],
    [3, 'paid', [['支付成功', 'success']], true],
    [3, 'cancelled', [], false],
    [3, 'failed', [], false],
  ] as const)('method %i %s: toasts %j; goes back: %s', async (method, outcome, toasts, goesBack) => {
    servePay()
    requestPayment.mockResolvedValue(outcome satisfies PaymentOutcome)
    await openPay()
    await choose(method)
    await order()
    expect(toastsOf(toast)).toEqual(toasts)
    const sentFirst = [...paths()]
    // Methods count from 1 and the list from 0, hence `method - 1`. Method 3, for example, picks
    // index 2, the Alipay path, and exactly one request may have gone out.
    expect(sentFirst).toEqual([['balance_pay', '/api/qiv.wx/wxpay', '/api/qiv.zfb/zfb_pay'][method - 1]])
    expect(bodiesOf(sentFirst[0])[0]).toEqual(
      method === 1
        ? { uid: 1, order_no: 'WO1', money: '0.30' }
        : { body: 1, type: 1, order_no: 'WO1', money: '0.30' },
    )
    if (method === 2) expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: WX_ORDER })
    if (method === 3) expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: SING })
    // The goods page's order: the cart is left alone.
    expect(paths()).not.toContain('shopcart_edit')

    // Paid, the button stays locked; after a cancel or a failure it pays again.
    await order()
    // The second order adds a request only when the first did not succeed, so a paid order gives 1
    // and a cancelled or failed one gives 2.
    expect(paths()).toHaveLength(goesBack ? 1 : 2)
    // The two steps pin the delay to the millisecond: a paid page is still on top at 1999 and gone
    // at 2000. An unpaid one must be there at both points.
    await elapse(1999)
    expect(stackPaths().at(-1)).toBe(PAY)
    await elapse(1)
    expect(stackPaths().at(-1)).toBe(goesBack ? BELOW : PAY)
  })

  // Balance and amount are compared by value and not as text: '0.30' covers '0.3', while '0.29'
  // falls one fen short of '0.30'. A balance that is missing or no number counts as too low. The
  // amount is sent just as the query gave it, so '0.3' stays '0.3'.
  test.each([
    ['equal to the amount', '0.30', '0.30', true],
    ['equal, the amount without its last zero', '0.30', '0.3', true],
    ['one fen lower', '0.29', '0.30', false],
    ['missing', undefined, '0.30', false],
    ['unreadable', 'abc', '0.30', false],
  ])('a balance %s: balance_pay sent %s', async (_, balance, money, passes) => {
    setStorageSync('userInfo', { ...USER, balance })
    servePay()
    await openPay({ order_no: 'WO1', money })
    await order()
    expect(bodiesOf('balance_pay')).toEqual(passes ? [{ uid: 1, order_no: 'WO1', money }] : [])
    expect(toastsOf(toast)).toEqual([passes ? ['支付成功', 'success'] : ['余额不足', 'none']])
  })

  test('a refused balance payment shows nothing and stays', async () => {
    servePay({ balance_pay: () => ({ code: 0, msg: '余额不足' }) })
    await openPay()
    await order()
    // Three seconds is more than the two-second way back, so a return started by mistake would
    // have happened by now.
    await elapse(3000)
    expect(toastsOf(toast)).toEqual([])
    expect(stackPaths().at(-1)).toBe(PAY)
  })

  test.each([1, 2, 3] as const)('a double tap with method %i sends one request', async (method) => {
    // The promise constructor runs its callback at once, so `answer` is the real resolver before
    // any handler can wait on `held`. The empty function only gives the variable a first value.
    let answer: () => void = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    servePay({
      // The comma expression waits for `held` and then gives the record after it, so all three
      // endpoints stay unanswered until `answer()` runs.
      balance_pay: async () => (await held, { code: 1 }),
      '/api/qiv.wx/wxpay': async () => (await held, { result: true, order_arr: WX_ORDER }),
      '/api/qiv.zfb/zfb_pay': async () => (await held, { result: true, data: { sing: SING } }),
    })
    await openPay()
    await choose(method)
    // There is no `settle` between these taps, and the answer is still held, so the second one
    // meets a request in flight.
    await tap('立即下单')
    await tap('立即下单')
    answer()
    await settle()
    expect(sent).toHaveLength(1)
    expect(toastsOf(toast)).toEqual([['支付成功', 'success']])
  })

  // The lock has to reach past the server's answer. Here the order data has already arrived and
  // only the provider is undecided, yet a second order sends nothing; once the outcome is
  // 'cancelled', the next one goes out.
  test('a second tap while the provider sheet is open starts no second payment', async () => {
    let outcome: (o: PaymentOutcome) => void = () => {}
    requestPayment.mockReturnValue(new Promise<PaymentOutcome>((resolve) => (outcome = resolve)))
    servePay()
    await openPay()
    await choose(2)
    await order()
    await order()
    expect(paths()).toEqual(['/api/qiv.wx/wxpay'])
    expect(requestPayment).toHaveBeenCalledTimes(1)
    outcome('cancelled')
    await settle()
    await order()
    expect(paths()).toEqual(['/api/qiv.wx/wxpay', '/api/qiv.wx/wxpay'])
  })

  // An empty `result` is a refusal and its `msg` is toasted. A true `result` without usable order
  // data, such as an empty `order_arr` or a `data` without `sing`, stops silently. Either way the
  // button is free again, so the second order makes two requests.
  test.each([
    [2, { result: null, msg: '订单已支付' }, [['订单已支付', 'none']]],
    [2, { result: true, order_arr: '' }, []],
    [3, { result: null, msg: '支付金额有误' }, [['支付金额有误', 'none']]],
    [3, { result: true, data: {} }, []],
  ] as const)('method %i answered %j starts no payment and pays again', async (method, answer, toasts) => {
    servePay({ '/api/qiv.wx/wxpay': () => answer, '/api/qiv.zfb/zfb_pay': () => answer })
    await openPay()
    await choose(method)
    await order()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(toastsOf(toast)).toEqual(toasts)
    await order()
    expect(sent).toHaveLength(2)
  })

  // Each row breaks one thing only. '3e-1' is worth noting: JavaScript reads it as 0.3, so a bare
  // number conversion would let it through, and '0.305' would pass as well. The amount must be
  // plain digits with at most two decimals.
  test.each([
    ['no stored user', {}, '0.30', '请先登录'],
    ['a user without an id', { phone: '13800138000', balance: '88.50' }, '0.30', '请先登录'],
    ['no amount', USER, '', '订单金额有误'],
    ['an amount in words', USER, '三十', '订单金额有误'],
    ['an exponent', USER, '3e-1', '订单金额有误'],
    ['three decimals', USER, '0.305', '订单金额有误'],
  ])('with %s it sends nothing by any method', async (_, user, money, text) => {
    setStorageSync('userInfo', user)
    servePay()
    await openPay({ order_no: 'WO1', money })
    // One page goes through all three methods, so the three toasts also show that a refusal leaves
    // the button usable.
    for (const method of [1, 2, 3] as const) {
      await choose(method)
      await order()
    }
    expect(sent).toEqual([])
    expect(toastsOf(toast)).toEqual([
      [text, 'none'],
      [text, 'none'],
      [text, 'none'],
    ])
  })
})

describe('after a payment from the cart', () => {
  test.each([1, 2, 3] as const)(
    'method %i writes the cart back as the kept lines, unchanged, then goes back',
    async (method) => {
      servePay()
      await fromCart()
      await choose(method)
      await order()
      // The lines go back whole, including `checked: false`, and replace the cart without merging
      // in the server's other line.
      expect(bodiesOf('shopcart_edit')).toEqual([{ uid: 1, content: KEPT }])
      await elapse(2000)
      expect(stackPaths().at(-1)).toBe(BELOW)
    },
  )

  test('the write-back waits behind an addition to the cart sent before it', async () => {
    let answerAddition: () => void = () => {}
    const additionHeld = new Promise<void>((resolve) => (answerAddition = resolve))
    let writes = 0
    // Only the first write waits: `++writes === 1` is true once, and for later calls `&&` stops
    // before the `await`. The addition is sent first, so it is the one held.
    servePay({ shopcart_edit: async () => (++writes === 1 && (await additionHeld), { code: 1 }) })
    await fromCart()
    // The addition is deliberately not awaited, since its write cannot finish before
    // `answerAddition` runs. The `settle` after it lets that write go out before the order starts.
    void addCartLine(1, { goods_id: 3 })
    await settle()
    await order()
    // The payment is through, but the one write counted here is still the addition. Were the
    // write-back sent now, the two could reach the server in either order and the addition might
    // overwrite the paid cart.
    expect(bodiesOf('shopcart_edit')).toHaveLength(1)
    answerAddition()
    await settle()
    expect(bodiesOf('shopcart_edit').at(-1)).toEqual({ uid: 1, content: KEPT })
  })

  // An empty list is a valid answer to which lines are kept and must be written, unlike a missing
  // `gwc`, which leaves the cart untouched.
  test('writes an empty cart back when every line was paid', async () => {
    servePay()
    await fromCart('[]')
    await order()
    expect(bodiesOf('shopcart_edit')).toEqual([{ uid: 1, content: [] }])
  })

  // The way back depends on the write-back and not just on the payment: the success toast is
  // shown, yet after three seconds the page is still on top.
  test('a refused write-back leaves the page open', async () => {
    servePay({ shopcart_edit: () => ({ code: 0, msg: '购物车内容有误' }) })
    await fromCart()
    await order()
    await elapse(3000)
    expect(toastsOf(toast)).toEqual([['支付成功', 'success']])
    expect(stackPaths().at(-1)).toBe(PAY)
  })

  // The last two rows are valid JSON of the wrong shape: a single record, and a list whose items
  // are not records. Writing any of these back could damage the cart, so it is skipped, and the
  // payment still ends with the way back.
  test.each([
    ['missing', null],
    ['not JSON', '[{'],
    ['a record', JSON.stringify(KEPT[0])],
    ['a list of texts', '["a"]'],
  ])('kept lines %s: the cart is not written, the page goes back', async (_, gwc) => {
    servePay()
    await fromCart(gwc)
    await order()
    expect(paths()).toEqual(['balance_pay'])
    await elapse(2000)
    expect(stackPaths().at(-1)).toBe(BELOW)
  })

  // Three pages are stacked so that a late return would show. `back(1)` leaves the pay page for
  // the goods page; if the pending timer still fired at two seconds, it would close the goods page
  // too and leave only the mall.
  test('the way back is dropped once the person has left the page', async () => {
    servePay()
    await openFrom('/pagesC/weddingMall/weddingMall', '/' + BELOW)
    await open(buildUrl('/' + PAY, { order_no: 'WO1', money: '0.30' }))
    await settle()
    await order()
    back(1)
    await elapse(3000)
    expect(stackPaths()).toEqual(['pagesC/weddingMall/weddingMall', BELOW])
  })
})

/*
 * Drives the mounted exchange page over a page stack and a served backend, and judges it from
 * outside: by the requests in `sent`, the toast and payment mocks, the page's text and the stack's
 * paths. The first group covers the goods, the prefill and the checks that stop an order; the
 * second follows the server's answer through refusal, payment and the move to the detail. Tests
 * set their answers and stored user before the page opens, because it asks for its data then.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { resetGlobalData } from '@/app/globalData'
import { imgUrl } from '@/app/helpers'
import { back, currentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  elapse,
  fill,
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
import Xiadan from './xiadan.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory returns has to come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const requestPayment = vi.hoisted(() => vi.fn())
vi.mock('@/platform/payment', () => ({ requestPayment }))

/**
 * Goods with a money part: type 1 gets the method rows and the balance check, while the type 2
 * goods below get neither.
 */
const MONEY_GOODS = {
  id: 2,
  name: '手写请柬套装',
  thumb: 'points_goods2.png',
  price: '9.90',
  gift: 150,
  type: 1,
}
const POINTS_GOODS = { id: 1, name: '喜糖礼盒', thumb: '', price: '0.00', gift: 200, type: 2 }
const KEPT = { user_name: '林小满', phone: '13800138000', address: '中山五路 1 号' }
const USER = { id: 1, phone: '13800138000', balance: '88.50', gift: 500 }
const wx = { appid: 'wx1', prepayid: 'wx42' }

/**
 * Serves a run that succeeds by balance. The overrides are spread last, so a test replaces one
 * path's answer and keeps the rest.
 */
function serveExchange(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/goods/get': () => ({ result: MONEY_GOODS }),
    '/qiv/user/getReceiveInfo': () => ({ result: KEPT }),
    '/qiv/user/getUserById': () => ({ result: USER }),
    '/qiv/order/create': () => ({ result: { id: 7, order: { pay_method: '余额支付' } } }),
    ...overrides,
  })
}

/** Opens the page over the goods page, as its button does, and waits until the goods shows. */
async function openExchange(goods_id = '2') {
  await openFrom('/pagesC/goods/goods', `/pagesC/xiadan/xiadan?goods_id=${goods_id}`)
  await vi.waitFor(() => expect(document.querySelector('.goods-name')).not.toBeNull())
}
const paths = () => sent.map((s) => s.path)
const creates = () => bodiesOf('/qiv/order/create')
const field = (placeholder: string) =>
  (wrapper().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
const chosen = () =>
  wrapper().find('.van-radio__icon--checked').element.closest('[data-method]')?.getAttribute('data-method')

// `mockReset` also drops queued and fixed answers, so a payment outcome set in one test cannot
// leak into the next. The user is stored after the clear, which would otherwise remove it.
beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  requestPayment.mockReset()
  setStorageSync('userInfo', USER)
})
const wrapper = usePageStack({ 'pagesC/xiadan/xiadan': Xiadan })

describe('exchange order page', () => {
  test('should show the goods, prefill the kept receiver and offer the three methods with the balance', async () => {
    serveExchange()
    await openExchange()
    expect(sent.slice(0, 2)).toEqual([
      { path: '/qiv/goods/get', body: { id: '2' } },
      { path: '/qiv/user/getReceiveInfo', body: { id: 1 } },
    ])
    expect(wrapper().find('.goods-picture').attributes('src')).toBe(imgUrl + 'points_goods2.png')
    expect(wrapper().find('.goods-price').text()).toBe('￥9.90+150积分')
    expect([field('请填写您的姓名'), field('请填写您的手机号'), field('请填写您的详细收货地址')]).toEqual([
      '林小满',
      '13800138000',
      '中山五路 1 号',
    ])
    expect(
      wrapper()
        .findAll('.pay-text')
        .map((t) => t.text()),
    ).toEqual(['余额支付', '微信支付', '支付宝支付'])
    expect(wrapper().find('.pay-balance').text()).toBe('￥88.50')
    expect(chosen()).toBe('2')
  })

  test('should offer no methods for points-only goods and send it by the balance code', async () => {
    // A balance of "0.00" would refuse goods that cost money. Here `exchangeRefusal` skips that
    // check, and the body still carries code 2, the form's default.
    setStorageSync('userInfo', { ...USER, balance: '0.00' })
    serveExchange({ '/qiv/goods/get': () => ({ result: POINTS_GOODS }) })
    await openExchange('1')
    expect(wrapper().find('.pay-rows').exists()).toBe(false)
    expect(wrapper().find('.goods-price').text()).toBe('￥0.00+200积分')
    await tap('立即兑换')
    await settle()
    expect(creates()).toEqual([{ goods_id: '1', user_id: 1, ...KEPT, pay_method: 2, platform: 'app' }])
  })

  test('should keep what was typed, and a chosen method, when the kept receiver comes late', async () => {
    // The receiver's answer is held back until a name is typed and method 1 chosen. `prefilled`
    // then keeps those two and fills just the phone and address, which are still empty.
    const kept = deferred()
    serveExchange({ '/qiv/user/getReceiveInfo': () => kept.promise })
    await openExchange()
    await fill('请填写您的姓名', '周远')
    await wrapper().find('[data-method="1"]').trigger('click')
    kept.answer({ result: KEPT })
    await settle()
    expect([field('请填写您的姓名'), field('请填写您的手机号'), field('请填写您的详细收货地址')]).toEqual([
      '周远',
      '13800138000',
      '中山五路 1 号',
    ])
    expect(chosen()).toBe('1')
  })

  // Each row spoils one thing and leaves the rest valid through the kept receiver and USER, so the
  // toast points to one check alone.
  test.each([
    ['an empty name', { 请填写您的姓名: '' }, USER, '请填写姓名'],
    ['a phone of 10 digits', { 请填写您的手机号: '1380013800' }, USER, '手机号输入有误'],
    ['a balance of "0.00"', {}, { ...USER, balance: '0.00' }, '余额不足'],
  ])('should toast %s and send nothing', async (_case, typed, user, text) => {
    setStorageSync('userInfo', user)
    serveExchange()
    await openExchange()
    for (const [placeholder, value] of Object.entries(typed)) await fill(placeholder, value)
    await tap('立即兑换')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(creates()).toEqual([])
  })

  test('should ask to log in without a stored id and send nothing', async () => {
    // Removes the user that `beforeEach` stored. Without an id the page does not ask for the kept
    // receiver either, so the goods request stands alone in `sent`.
    localStorage.clear()
    serveExchange()
    await openExchange()
    await tap('立即兑换')
    await settle()
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
    expect(paths()).toEqual(['/qiv/goods/get'])
  })
})

describe('exchange order outcomes', () => {
  test('should refresh the user and show a balance order 1000 ms later in its place, once per tap', async () => {
    // Fake timers go in before the page opens, so that its wait of 1000 ms runs on them.
    vi.useFakeTimers()
    serveExchange()
    await openExchange()
    await tap('立即兑换')
    await settle()
    await tap('立即兑换')
    await settle()
    expect(paths().slice(2)).toEqual(['/qiv/order/create', '/qiv/user/getUserById'])
    // At 999 ms the exchange page still shows; one more brings the detail in its place. The goods
    // page stays directly beneath, so going back does not return to the sent form.
    await elapse(999)
    expect(stackPaths()).toEqual(['pagesC/goods/goods', 'pagesC/xiadan/xiadan'])
    await elapse(1)
    expect(stackPaths()).toEqual(['pagesC/goods/goods', 'pagesC/orderDetail/orderDetail'])
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '7' })
    expect(creates()).toHaveLength(1)
  })

  test('should drop the wait for the detail when the page has gone', async () => {
    vi.useFakeTimers()
    serveExchange()
    await openExchange()
    await tap('立即兑换')
    await settle()
    // Leaves during the wait. A timer that outlived the page would open the order's detail over
    // the goods page the person went back to.
    back(1)
    await elapse(1000)
    expect(stackPaths()).toEqual(['pagesC/goods/goods'])
  })

  test('should toast the refusal and let the person tap again', async () => {
    // Two different messages tell the answers apart: the second toast can appear only if the
    // second tap sent a new order.
    let n = 0
    serveExchange({
      '/qiv/order/create': () =>
        ++n === 1 ? { result: null, msg: '积分不足' } : { result: null, msg: '余额不足' },
    })
    await openExchange()
    await tap('立即兑换')
    await settle()
    await tap('立即兑换')
    await settle()
    expect(toastsOf(toast)).toEqual([
      ['积分不足', 'none'],
      ['余额不足', 'none'],
    ])
    // One refresh follows each create answer, a refused one too. These come from the page, as
    // `followCreated` refreshes only after a paid outcome.
    expect(paths().filter((p) => p === '/qiv/user/getUserById')).toHaveLength(2)
  })

  test('should pay WeChat Pay with order_arr, allow another order after a cancel, and show the paid one after its refresh', async () => {
    vi.useFakeTimers()
    // Each create gets its own id: 11 is cancelled and 12 is paid, so the detail must open with
    // 12.
    let id = 10
    serveExchange({
      '/qiv/order/create': () => ({
        result: { id: ++id, order: { pay_method: '微信app支付' }, order_arr: wx },
      }),
    })
    requestPayment.mockResolvedValueOnce('cancelled').mockResolvedValueOnce('paid')
    await openExchange()
    await wrapper().find('[data-method="1"]').trigger('click')
    await tap('立即兑换')
    await settle()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: wx })
    expect(toastsOf(toast)).toEqual([['取消支付', 'none']])
    await tap('立即兑换')
    await settle()
    expect(creates().map((b) => b.pay_method)).toEqual([1, 1])
    // Create, its refresh, then the refresh after the payment.
    expect(paths().slice(-3)).toEqual(['/qiv/order/create', '/qiv/user/getUserById', '/qiv/user/getUserById'])
    await tap('立即兑换')
    await settle()
    expect(creates()).toHaveLength(2)
    await elapse(1000)
    expect(currentPages().at(-1)?.route.path).toBe('pagesC/orderDetail/orderDetail')
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '12' })
  })

  test('should show a paid order even when the refresh after it fails', async () => {
    vi.useFakeTimers()
    let refreshes = 0
    serveExchange({
      '/qiv/order/create': () => ({
        result: { id: 5, order: { pay_method: '支付宝支付' }, orderInfo: 'o=1' },
      }),
      '/qiv/user/getUserById': () => {
        // The first refresh follows the create and succeeds; the second follows the payment and
        // fails. `followCreated` swallows that failure, so order 5 is still shown.
        if (++refreshes === 2) throw new Error('offline')
        return { result: USER }
      },
    })
    requestPayment.mockResolvedValue('paid')
    await openExchange()
    await wrapper().find('[data-method="3"]').trigger('click')
    await tap('立即兑换')
    await settle()
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'o=1' })
    await elapse(1000)
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '5' })
  })

  test('should toast an Alipay failure and show an Alipay answer without an order string as made', async () => {
    vi.useFakeTimers()
    // The first answer has an order string and goes to the provider, whose failure opens the lock
    // again. The second has none, so `createdRoad` gives 'made' and order 6 is shown without
    // another payment call.
    let n = 0
    serveExchange({
      '/qiv/order/create': () =>
        ++n === 1
          ? { result: { id: 5, order: { pay_method: '支付宝支付' }, orderInfo: 'o=1' } }
          : { result: { id: 6, order: { pay_method: '支付宝支付' } } },
    })
    requestPayment.mockResolvedValue('failed')
    await openExchange()
    await wrapper().find('[data-method="3"]').trigger('click')
    await tap('立即兑换')
    await settle()
    expect(toastsOf(toast)).toEqual([['支付宝调起支付失败', 'none']])
    await tap('立即兑换')
    await settle()
    expect(requestPayment).toHaveBeenCalledTimes(1)
    await elapse(1000)
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '6' })
  })
})

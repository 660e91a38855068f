/*
 * Drives the goods page through its load, its two order forms, the cart and the follow button,
 * with canned answers in place of the server. serveGoods answers every endpoint with a usable
 * default and a test overrides the ones it is about; openGoods then opens the page, and openForm
 * and submit work a form as a person would. Results are read from the request bodies, the toasts,
 * the DOM and the page stack. The answers must be set before the page opens, because it loads at
 * once.
 */
import { config } from '@vue/test-utils'
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  launch,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Commodity from './commodity.vue'
import { ORDER_LINE_FIELDS } from './goods/goods'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
/**
 * Hoisted for the same reason as toast: the factory of vi.mock runs before the ordinary constants
 * of this module exist.
 */
const shareImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ shareImage }))

const USER = { id: 1, phone: '13800138000', nickname: '林小满', avatar: 'http://s/a.png' }
const GOODS = {
  id: 2,
  name: '中式古典套系',
  pic: 'http://s/g2.png',
  detail: '<IMG src="http://s/d.png"><section>说明</section>',
  price: '3199.00',
  deposit: '300.00',
  sale: 18,
  sort: '中式古典',
  description: '24小时内确认',
}
const review = (n: number) => ({ id: n, nickname: `评${n}`, c_time: 1772000000 + n, comment: `好${n}` })

function serveGoods(overrides: Record<string, Handler> = {}) {
  serve({
    goods_detail: () => ({ code: 1, data: GOODS }),
    goods_qna: () => ({ code: 1, data: [{ id: 1, content: '尺寸？' }] }),
    all_store: () => ({ code: 1, data: [{ id: 1, address: '天河路385号' }] }),
    goods_comment: () => ({ code: 1, data: { comment: [review(1), review(2), review(3)], number: 3 } }),
    mch_detail: () => ({
      code: 1,
      data: { id: 1, name: '花嫁', is_logo: '1', logo: 'http://s/l.png', is_follow: 0 },
    }),
    my_appointment: () => ({ code: 1, data: [] }),
    last_order: () => ({ code: 1, data: { name: '林小满', phone: '13800138000', massage: '周末' } }),
    wedding_order_add: () => ({ code: 1, msg: '下单成功', order_sn: 'WO1' }),
    shopcart_detail: () => ({ code: 0 }),
    shopcart_edit: () => ({ code: 1 }),
    follow_gift_add: () => ({ code: 1 }),
    follow_cancel: () => ({ code: 1 }),
    ...overrides,
  })
}

const openGoods = (query = 'id=2&m_id=1') => launch(`/pagesC/weddingMall/commodity?${query}`)
const buttonByText = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
/**
 * The buy form and the cart form share their class and fields, so the heading tells them apart; it
 * has the same text as the bar button that opens the form.
 */
const formOf = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.line-form')].find(
    (f) => f.querySelector('h3')?.textContent === title,
  )!

/** Opens a form from the bar and types into its fields. */
async function openForm(bar: '加入购物车' | '立即购买', fields: Record<string, string> = {}) {
  buttonByText(bar, document.querySelector('.bar')!).click()
  await settle()
  const form = formOf(bar)
  for (const [placeholder, value] of Object.entries(fields)) {
    // Fields are found by their placeholder, so the keys of the fields argument are the
    // placeholder texts themselves.
    const input = form.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      `[placeholder="${placeholder}"]`,
    )!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await settle()
  return form
}
const submit = async (form: HTMLElement) => {
  form.querySelector<HTMLButtonElement>('.line-form__submit')!.click()
  await settle()
}

beforeAll(() => {
  // The stub is set in the global config shared by all mounts, hence the matching removal in
  // afterAll.
  config.global.stubs['van-calendar'] = true
})
afterAll(() => {
  delete config.global.stubs['van-calendar']
})
beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', USER)
  toast.mockReset()
  // mockReset also drops the mock's result, so the resolved promise has to be set again each time
  // for code that awaits shareImage.
  shareImage.mockReset().mockResolvedValue(undefined)
})
usePageStack({ 'pagesC/weddingMall/commodity': Commodity })

describe('goods page load', () => {
  test('should send the six load actions in order, then last_order once the goods is there', async () => {
    serveGoods()
    await openGoods()
    // The first six are sent in this order on load; last_order is last because it waits for the
    // goods answer.
    expect(sent.map((s) => s.path)).toEqual([
      'goods_detail',
      'goods_qna',
      'all_store',
      'goods_comment',
      'mch_detail',
      'my_appointment',
      'last_order',
    ])
    expect(bodiesOf('last_order')).toEqual([{ uid: 1, m_id: '1' }])
    expect(bodiesOf('mch_detail')).toEqual([{ id: '1', uid: 1 }])
  })

  test.each(['id=2', 'm_id=1', ''])('without both ids (%s) it sends nothing', async (query) => {
    serveGoods()
    await openGoods(query)
    expect(sent).toEqual([])
  })

  test('should show the first two reviews, the questions and the logo for is_logo "1"', async () => {
    serveGoods()
    await openGoods()
    // The heading takes its 3 from the answer's number field, while only two of the three reviews
    // are drawn.
    expect(document.querySelector('[data-reviews] .heading')!.textContent).toContain('评价（3+）')
    expect(document.querySelectorAll('.review')).toHaveLength(2)
    expect(document.querySelector('[data-questions] .heading')!.textContent).toContain('问大家（1）')
    expect(document.querySelector('.merchant .logo')).not.toBeNull()
  })

  test('should fill only the fields left empty when last_order answers late', async () => {
    let answer: (() => void) | undefined
    serveGoods({
      // Keeps the resolver in answer, so that the test can type a name before the earlier order's
      // details arrive.
      last_order: () =>
        new Promise(
          (resolve) => (answer = () => resolve({ code: 1, data: { name: '旧名', phone: '13800138000' } })),
        ),
    })
    await openGoods()
    const form = await openForm('立即购买', { 请填写姓名: '新名' })
    // If last_order was not requested, this call does nothing and the phone check below fails, as
    // the phone comes from that answer.
    answer?.()
    await settle()
    expect(form.querySelector<HTMLInputElement>('[placeholder="请填写姓名"]')!.value).toBe('新名')
    expect(form.querySelector<HTMLInputElement>('[placeholder="请填写手机"]')!.value).toBe('13800138000')
  })
})

describe('buying', () => {
  test('should order one copy of the line per double tap and open the pay page with its number', async () => {
    serveGoods()
    await openGoods()
    const form = await openForm('立即购买')
    // This click is not awaited, so the one inside submit follows while the first order is still
    // being sent.
    form.querySelector<HTMLButtonElement>('.line-form__submit')!.click()
    await submit(form)
    const orders = bodiesOf('wedding_order_add')
    expect(orders).toHaveLength(1)
    const [line] = (orders[0] as { order: Record<string, unknown>[] }).order
    expect(Object.keys(line)).toEqual(ORDER_LINE_FIELDS)
    // total is the deposit of 300.00, not the price of 3199.00. name and phone were not typed
    // here; they come from the last_order answer.
    expect(line).toMatchObject({
      goods_id: 2,
      uid: 1,
      m_id: '1',
      total: '300.00',
      name: '林小满',
      phone: '13800138000',
    })
    expect(stackPaths().at(-1)).toBe('pagesC/weddingMall/xiadan')
  })

  test.each([
    ['10 characters', '1380013800', '不符合手机号格式'],
    ['12 characters', '138001380000', '不符合手机号格式'],
    ['none', '', '不符合手机号格式'],
  ])('a phone of %s is refused for buy and cart', async (_, phone, text) => {
    // last_order is refused so that it cannot fill in a phone; otherwise the empty case could end
    // up with a valid number.
    serveGoods({ last_order: () => ({ code: 0 }) })
    await openGoods()
    await submit(await openForm('立即购买', { 请填写手机: phone }))
    await submit(await openForm('加入购物车', { 请填写手机: phone }))
    expect(toastsOf(toast)).toEqual([
      [text, 'none'],
      [text, 'none'],
    ])
    expect(bodiesOf('wedding_order_add')).toEqual([])
    expect(bodiesOf('shopcart_detail')).toEqual([])
  })

  test('logged out, buying and adding to the cart toast "请先登录" and send nothing', async () => {
    // Overwrites the user stored by beforeEach. The phone typed below is valid, so the missing
    // login is what stops both forms.
    setStorageSync('userInfo', {})
    serveGoods()
    await openGoods()
    await submit(await openForm('立即购买', { 请填写手机: '13800138000' }))
    await submit(await openForm('加入购物车', { 请填写手机: '13800138000' }))
    expect(toastsOf(toast)).toEqual([
      ['请先登录', 'none'],
      ['请先登录', 'none'],
    ])
    expect(bodiesOf('wedding_order_add')).toEqual([])
    expect(bodiesOf('shopcart_detail')).toEqual([])
  })

  test('before the goods has arrived the buttons do nothing, whatever is typed', async () => {
    // This promise never settles, so the goods stays missing for the whole test. A valid phone is
    // typed to rule out the phone check as the reason that nothing is sent.
    serveGoods({ goods_detail: () => new Promise(() => undefined) })
    await openGoods()
    await submit(await openForm('立即购买', { 请填写手机: '13800138000' }))
    await submit(await openForm('加入购物车', { 请填写手机: '13800138000' }))
    expect(toast).not.toHaveBeenCalled()
    expect(bodiesOf('wedding_order_add')).toEqual([])
    expect(bodiesOf('shopcart_detail')).toEqual([])
  })

  // Code 1 alone is not enough, since the pay page is opened with the order number; without one
  // the page falls back to its own text.
  test.each([
    ['a refusal shows its msg', { code: 0, msg: '库存不足' }, '库存不足'],
    ['code 1 without order_sn', { code: 1 }, '下单失败'],
  ])('%s and opens no pay page', async (_, answer, text) => {
    serveGoods({ wedding_order_add: () => answer })
    await openGoods()
    await submit(await openForm('立即购买'))
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(stackPaths()).toEqual(['pagesC/weddingMall/commodity'])
  })
})

describe('the cart', () => {
  test('two quick additions both land, each line with the merchant and unticked', async () => {
    let cart: unknown[] | undefined
    serveGoods({
      // Acts as a small server: no cart until the first edit, afterwards the lines written last.
      shopcart_detail: () => (cart ? { code: 1, data: { content: cart } } : { code: 0 }),
      shopcart_edit: (body) => {
        // An edit replaces the whole cart. If the second addition read the cart before the first
        // was written, it would write back one line and lose the other, so the length of 2 below
        // shows that they ran one after the other.
        cart = body.content as unknown[]
        return { code: 1 }
      },
    })
    await openGoods()
    // The second form opens before the first addition has been written.
    buttonByText('加入购物车', document.querySelector('.bar')!).click()
    await settle()
    formOf('加入购物车').querySelector<HTMLButtonElement>('.line-form__submit')!.click()
    buttonByText('加入购物车', document.querySelector('.bar')!).click()
    formOf('加入购物车').querySelector<HTMLButtonElement>('.line-form__submit')!.click()
    await settle()
    expect(cart).toHaveLength(2)
    // The goods know nothing of the merchant: store_name, logo and is_logo are copied from the
    // mch_detail answer into the line.
    expect(cart![1]).toMatchObject({
      goods_id: 2,
      is_logo: '1',
      logo: 'http://s/l.png',
      store_name: '花嫁',
      checked: false,
    })
    expect(toastsOf(toast)).toEqual([
      ['成功加入购物车', 'success'],
      ['成功加入购物车', 'success'],
    ])
  })
})

describe('follow', () => {
  test('one request per double tap, and the newest merchant answer shows', async () => {
    let follows = 0
    serveGoods({
      // The merchant answer follows the variable: is_follow is 0 on load and 1 once
      // follow_gift_add has been handled.
      mch_detail: () => ({ code: 1, data: { id: 1, name: '花嫁', is_follow: follows } }),
      follow_gift_add: () => {
        follows = 1
        return { code: 1 }
      },
    })
    await openGoods()
    const button = document.querySelector<HTMLButtonElement>('[data-follow]')!
    button.click()
    button.click()
    await settle()
    expect(bodiesOf('follow_gift_add')).toEqual([{ uid: 1, m_id: '1', type: 1 }])
    // follow_gift_add returns only a code, and the state itself comes from mch_detail.
    expect(button.textContent?.trim()).toBe('已关注')
  })
})

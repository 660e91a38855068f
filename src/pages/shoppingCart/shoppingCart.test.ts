/*
 * Mounts the cart tab in a page stack over a fake server and checks both what is sent and what is
 * shown. `stored` plays the server's cart: it is refilled before each test, read by
 * `shopcart_detail` and replaced by `shopcart_edit`. A test sets its handlers and `stored` first,
 * because opening the cart reads it at once, then clicks real elements and lets pending work
 * settle before it looks at cards, bar text, toasts and request bodies. Where timing matters, an
 * answer is held back until the test releases it, and leftovers are released after the test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { resetGates } from '@/app/gates'
import { currentPages, switchTab } from '@/platform/navigation'
import { TransportError, setTransport } from '@/platform/request'
import { setStorageSync } from '@/platform/storage'
import {
  elapse,
  launch,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import ShoppingCart from './shoppingCart.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * has created just as early.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const CART = 'pages/shoppingCart/shoppingCart'

/**
 * Goods ids below 5 belong to merchant 1 with the logo flag as the string '1'; the others belong
 * to merchant 3 with the number 0, so both types of flag are covered. `extra` is spread last and
 * can override any field, such as `checked`. `deposit` is `unknown` so that tests can pass
 * numbers, malformed text or nothing.
 */
const line = (goods_id: number, deposit: unknown, extra: Record<string, unknown> = {}) => ({
  goods_id,
  goods_name: `套系${goods_id}`,
  pic: `http://s/g${goods_id}.png`,
  deposit,
  uid: 1,
  m_id: goods_id < 5 ? 1 : 3,
  total: deposit,
  address: '天河路385号',
  name: '林小满',
  phone: '13800138000',
  massage: '',
  is_logo: goods_id < 5 ? '1' : 0,
  logo: `http://s/logo${goods_id}.png`,
  store_name: goods_id < 5 ? '花嫁' : '囍事',
  checked: false,
  ...extra,
})

/** The server's cart, which the fake stand-in reads and replaces. */
let stored: Record<string, unknown>[]

/**
 * The handlers look at `stored` when a request arrives, so assigning it in the middle of a test
 * changes the next read. `overrides` comes last and replaces a default handler of the same name.
 */
function serveCart(overrides: Record<string, Handler> = {}) {
  serve({
    // Each read hands out fresh copies. The page cannot change the server's cart by changing its
    // own lines, and a line from an earlier read is never the same object as its counterpart in a
    // later one, so it has to be matched by its fields.
    shopcart_detail: () => ({ code: 1, data: { uid: 1, content: structuredClone(stored) } }),
    shopcart_edit: (body) => {
      // A write replaces the whole cart: a line missing from the body is gone from the server.
      stored = structuredClone(body.content as Record<string, unknown>[])
      return { code: 1, msg: '保存成功' }
    },
    wedding_order_add: () => ({ code: 1, msg: '下单成功', order_sn: 'WO9' }),
    ...overrides,
  })
}

const paths = () => sent.map((s) => s.path)
const cards = () => [...document.querySelectorAll<HTMLElement>('.cart-line')]
const cardGoods = () => cards().map((c) => c.dataset.goods)
/**
 * Finds the first card with that goods id, so the second of two equal lines has to be reached
 * through `cards()`.
 */
const card = (goods: number) => document.querySelector<HTMLElement>(`.cart-line[data-goods="${goods}"]`)!
/**
 * Whitespace is dropped so that the label, the amount and the button text compare as one string,
 * however the template is laid out.
 */
const barText = () => document.querySelector('.cart-bar')!.textContent!.replace(/\s+/g, '')
const selectAllBox = () => document.querySelector<HTMLElement>('.cart-bar .van-checkbox')!
const isChecked = (box: HTMLElement) => box.getAttribute('aria-checked') === 'true'
const settleButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.cart-bar button')].find((b) => b.textContent === '结算')!

/**
 * Clicks the box, so it toggles: a second call for the same goods takes the tick away again.
 */
async function tick(goods: number) {
  card(goods).querySelector<HTMLElement>('.van-checkbox')!.click()
  await settle()
}

async function tapSettle() {
  settleButton().click()
  await settle()
}

/**
 * The line must be on the screen, otherwise `card` gives null and the helper throws.
 */
async function remove(goods: number) {
  card(goods).querySelector<HTMLButtonElement>('.cart-line__delete')!.click()
  await settle()
}

/**
 * The resolvers of the held answers, kept so that `afterEach` can release those a test left open.
 */
const holding: ((value: unknown) => void)[] = []

/** An answer that comes when the test says (or when the test ends, so the cart queue moves on). */
function held() {
  // The placeholder satisfies the compiler, which cannot tell that a Promise runs its executor at
  // once. The real resolver is in place before it is pushed to `holding`.
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  holding.push(answer)
  return { promise, answer }
}

const openCart = () => launch(`/${CART}`)

/** The cart served with its writes held until the test answers `write`; they are saved then. */
function serveHeldWrite() {
  const write = held()
  serveCart({
    shopcart_edit: async (body) => {
      // `stored` changes only after the answer is released, so a read made in the meantime still
      // gives the old cart.
      await write.promise
      stored = structuredClone(body.content as Record<string, unknown>[])
      return { code: 1 }
    },
  })
  return write
}

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  resetGates()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
  // The ids are out of numeric order, which lets a test see that list order is kept. The deposits
  // 0.10 and 0.20 would add up to 0.30000000000000004 as floating-point yuan; in fen they are 10 +
  // 20 = 30.
  stored = [line(2, '0.10'), line(9, '0.20'), line(1, '300.00')]
})
usePageStack({ [CART]: ShoppingCart })
afterEach(async () => {
  // `splice(0)` empties the list while handing over its resolvers, so nothing carries over to the
  // next test. Resolving a promise that was already answered has no effect.
  for (const answer of holding.splice(0)) answer({ code: 0 })
  await settle()
})

describe('the cart tab', () => {
  test('should show each line with its store, logo rule, picture, name and deposit, nothing ticked', async () => {
    serveCart()
    await openCart()
    // The `uid` sent is the `id` of the stored user.
    expect(bodiesOf('shopcart_detail')).toEqual([{ uid: 1 }])
    expect(cardGoods()).toEqual(['2', '9', '1'])
    const first = card(2)
    expect(first.querySelector('.cart-line__store-name')!.textContent).toBe('花嫁')
    expect(first.querySelector('.cart-line__logo')!.getAttribute('src')).toBe('http://s/logo2.png')
    expect(first.querySelector('.cart-line__pic')!.getAttribute('src')).toBe('http://s/g2.png')
    expect(first.querySelector('.cart-line__name')!.textContent).toBe('套系2')
    expect(first.querySelector('.cart-line__deposit')!.textContent!.replace(/\s+/g, '')).toBe('定金：￥0.10')
    // A merchant whose logo flag is 0 shows no logo.
    expect(card(9).querySelector('.cart-line__logo')).toBeNull()
    expect(isChecked(selectAllBox())).toBe(false)
    expect(barText()).toBe('全选合计：￥0.00结算')
  })

  // The stored user has a phone but no `id`, which counts as not logged in. The fake timers must
  // be in place before the cart opens, or the delay would run on the real clock.
  test('should toast "请先登录", send nothing and switch to the user centre 1000 ms later without a user', async () => {
    vi.useFakeTimers()
    setStorageSync('userInfo', { phone: '13800138000' })
    serveCart()
    await openCart()
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
    expect(sent).toEqual([])
    // Still on the cart after 999 ms and gone one millisecond later, which pins the delay from
    // both sides.
    await elapse(999)
    expect(topPath()).toBe(CART)
    await elapse(1)
    expect(topPath()).toBe('pages/me/me')
  })

  test('should read the cart again on every show', async () => {
    serveCart()
    await openCart()
    // Changed behind the page's back: only a second read can bring the list down to one card.
    stored = [line(1, '300.00')]
    await switchTab('/pages/me/me')
    await switchTab(`/${CART}`)
    await settle()
    expect(bodiesOf('shopcart_detail')).toHaveLength(2)
    expect(cardGoods()).toEqual(['1'])
  })

  test.each<[string, unknown]>([
    ['code 0', { code: 0, msg: '购物车为空' }],
    ['code 1 without content', { code: 1, data: { uid: 1 } }],
    ['content that is not a list', { code: 1, data: { content: '[]' } }],
  ])(
    'an answer of %s shows an empty cart: 全选 ticked, 0, and 结算 gives "请选择商品"',
    async (_, answer) => {
      serveCart({ shopcart_detail: () => answer })
      await openCart()
      expect(cards()).toHaveLength(0)
      // `every` is true for an empty list, so the box is ticked although nothing can be ordered;
      // the checkout then ends as 'nothing-ticked'.
      expect(isChecked(selectAllBox())).toBe(true)
      expect(barText()).toContain('合计：￥0.00')
      await tapSettle()
      expect(toastsOf(toast)).toEqual([['请选择商品', 'none']])
      expect(bodiesOf('wedding_order_add')).toEqual([])
    },
  )

  test('should show only the latest read when an earlier one answers after it was sent', async () => {
    const first = held()
    const second = held()
    // Each read takes the next promise, so the first and the second read can be answered
    // separately.
    const answers = [first.promise, second.promise]
    serveCart({ shopcart_detail: () => answers.shift() })
    await openCart()
    await switchTab('/pages/me/me')
    await switchTab(`/${CART}`)
    first.answer({ code: 1, data: { content: [line(2, '0.10'), line(9, '0.20')] } })
    await settle()
    // The first read's answer is outdated by the second read: it never shows.
    expect(cards()).toHaveLength(0)
    second.answer({ code: 1, data: { content: [line(1, '300.00')] } })
    await settle()
    expect(cardGoods()).toEqual(['1'])
  })

  test.each(['.cart-line__pic', '.cart-line__name'])('%s opens the goods page of the line', async (part) => {
    serveCart()
    await openCart()
    card(9).querySelector<HTMLElement>(part)!.click()
    await settle()
    expect(stackPaths()).toEqual([CART, 'pagesC/weddingMall/commodity'])
    // The query holds strings although the line has numbers; goods 9 belongs to merchant 3.
    expect(currentPages().at(-1)!.query).toEqual({ id: '9', m_id: '3' })
  })
})

describe('ticks and total', () => {
  test('ticking follows the lines: 全选 and the total in fen', async () => {
    serveCart()
    await openCart()
    await tick(2)
    await tick(9)
    expect(barText()).toContain('合计：￥0.30')
    expect(isChecked(selectAllBox())).toBe(false)
    await tick(1)
    expect(isChecked(selectAllBox())).toBe(true)
    expect(barText()).toContain('合计：￥300.30')
    await tick(9)
    expect(isChecked(selectAllBox())).toBe(false)
    expect(barText()).toContain('合计：￥300.10')
  })

  test('全选 ticks every line, and unticks every line when tapped again', async () => {
    serveCart()
    await openCart()
    // One line is ticked beforehand, so the tap has to set every tick to true; inverting each line
    // would untick this one.
    await tick(2)
    selectAllBox().click()
    await settle()
    expect(cards().map((c) => isChecked(c.querySelector('.van-checkbox')!))).toEqual([true, true, true])
    expect(barText()).toContain('合计：￥300.30')
    selectAllBox().click()
    await settle()
    expect(cards().map((c) => isChecked(c.querySelector('.van-checkbox')!))).toEqual([false, false, false])
    expect(barText()).toContain('合计：￥0.00')
  })
})

describe('checkout', () => {
  test('should order the ticked lines with the total and open the pay page with the kept lines', async () => {
    // Free text in a kept line must reach the pay page unchanged.
    stored = [line(2, '0.10'), line(9, '0.20'), line(1, '300.00', { massage: '请备注：A&B=C#D%E' })]
    serveCart()
    await openCart()
    await tick(2)
    await tick(9)
    await tapSettle()
    // `total` on each line is the sum of the whole order, 0.30, and not the line's own deposit.
    expect(bodiesOf('wedding_order_add')).toEqual([
      {
        order: [
          { ...line(2, '0.10'), total: '0.30', checked: true },
          { ...line(9, '0.20'), total: '0.30', checked: true },
        ],
      },
    ])
    expect(stackPaths()).toEqual([CART, 'pagesC/weddingMall/xiadan'])
    const query = currentPages().at(-1)!.query
    expect(query).toEqual({ order_no: 'WO9', money: '0.30', gwc: expect.any(String), jinRu: '2' })
    // `&`, `=`, `#` and `%` have a meaning in a query, so unencoded they would cut or corrupt the
    // JSON. The kept line still has its own `total`, since only ordered lines get the new one.
    expect(JSON.parse(query.gwc as string)).toEqual([line(1, '300.00', { massage: '请备注：A&B=C#D%E' })])
    // The cart is not written until the order is paid.
    expect(bodiesOf('shopcart_edit')).toEqual([])
  })

  // One deposit is text and the other a number: 10000 + 20000 = 30000 fen gives '300.00'. With
  // every line ticked nothing is kept, hence `gwc` is '[]'.
  test('100 and 200 ticked: both order lines and the money carry 300', async () => {
    stored = [line(2, '100'), line(9, 200)]
    serveCart()
    await openCart()
    selectAllBox().click()
    await settle()
    await tapSettle()
    const [order] = bodiesOf('wedding_order_add') as { order: { total: unknown }[] }[]
    expect(order!.order.map((l) => l.total)).toEqual(['300.00', '300.00'])
    expect(currentPages().at(-1)!.query).toMatchObject({ money: '300.00', gwc: '[]' })
  })

  test('should send the order with the JSON header', async () => {
    const headers: unknown[] = []
    // Replaces the transport itself, because the header has to be seen. The same answer serves
    // every request: the read takes `data.content`, the order takes `order_sn`. The line arrives
    // already ticked, so no tap on its box is needed.
    setTransport(async (opts) => {
      if (opts.url.endsWith('/wedding_order_add')) headers.push(opts.header)
      const content = [line(2, '0.10', { checked: true })]
      return { statusCode: 200, data: { code: 1, data: { content }, order_sn: 'WO9' }, header: {} }
    })
    await openCart()
    await tapSettle()
    expect(headers).toEqual([expect.objectContaining({ 'content-type': 'application/json' })])
  })

  test('a double tap creates one order', async () => {
    const answer = held()
    serveCart({ wedding_order_add: () => answer.promise })
    await openCart()
    await tick(2)
    settleButton().click()
    await settle()
    // The first order is still unanswered here, so this tap must not send another.
    settleButton().click()
    await settle()
    answer.answer({ code: 1, order_sn: 'WO9' })
    await settle()
    expect(bodiesOf('wedding_order_add')).toHaveLength(1)
    expect(stackPaths()).toEqual([CART, 'pagesC/weddingMall/xiadan'])
  })

  test('a tick changed while the order is out changes neither the order nor the kept lines', async () => {
    const answer = held()
    serveCart({ wedding_order_add: () => answer.promise })
    await openCart()
    await tick(2)
    await tapSettle()
    await tick(2)
    await tick(9)
    answer.answer({ code: 1, order_sn: 'WO9' })
    await settle()
    const [order] = bodiesOf('wedding_order_add') as { order: { goods_id: unknown }[] }[]
    expect(order!.order.map((l) => l.goods_id)).toEqual([2])
    const query = currentPages().at(-1)!.query
    expect(query.money).toBe('0.10')
    expect(JSON.parse(query.gwc as string)).toEqual([line(9, '0.20'), line(1, '300.00')])
  })

  // Success needs an order number as well as code 1; without one the answer is handled like a
  // refusal and its msg is shown. 下单失败 stands in when there is no msg.
  test.each<[string, Handler, string]>([
    ['a refusal with its msg', () => ({ code: 0, msg: '商品已下架' }), '商品已下架'],
    ['code 1 without an order number', () => ({ code: 1, msg: '下单成功' }), '下单成功'],
    ['a refusal without a msg', () => ({ code: 0 }), '下单失败'],
  ])('%s toasts and stays on the cart', async (_, answer, text) => {
    serveCart({ wedding_order_add: answer })
    await openCart()
    await tick(2)
    await tapSettle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(stackPaths()).toEqual([CART])
  })

  test.each<[string, unknown]>([
    ['"1.005"', '1.005'],
    ['"1e3"', '1e3'],
    ['none', undefined],
  ])('a ticked deposit of %s counts 0 and stops the checkout with "商品定金有误"', async (_, deposit) => {
    stored = [line(2, '0.10'), line(9, deposit)]
    serveCart()
    await openCart()
    selectAllBox().click()
    await settle()
    expect(barText()).toContain('合计：￥0.10')
    await tapSettle()
    expect(toastsOf(toast)).toEqual([['商品定金有误', 'none']])
    expect(bodiesOf('wedding_order_add')).toEqual([])
  })
})

describe('deletion', () => {
  test('should take the line away at once, write the cart without it and read the cart again', async () => {
    const write = serveHeldWrite()
    await openCart()
    await tick(1)
    await remove(9)
    // The write is still held, so the card has gone before the server has saved anything.
    expect(cardGoods()).toEqual(['2', '1'])
    write.answer(undefined)
    await settle()
    // The tick of the line that stays is written with it.
    expect(bodiesOf('shopcart_edit')).toEqual([
      { uid: 1, content: [line(2, '0.10'), line(1, '300.00', { checked: true })] },
    ])
    // In order: the read on opening, the deletion's own fresh read, the write, and the read that
    // follows it.
    expect(paths()).toEqual(['shopcart_detail', 'shopcart_detail', 'shopcart_edit', 'shopcart_detail'])
    expect(cardGoods()).toEqual(['2', '1'])
    expect(isChecked(card(1).querySelector('.van-checkbox')!)).toBe(true)
  })

  test('should keep a line that was added on the server since the tab read the cart', async () => {
    serveCart()
    await openCart()
    stored = [...stored, line(7, '7.00')]
    await remove(2)
    expect(bodiesOf('shopcart_edit')).toEqual([
      { uid: 1, content: [line(9, '0.20'), line(1, '300.00'), line(7, '7.00')] },
    ])
    expect(cardGoods()).toEqual(['9', '1', '7'])
  })

  test('a double tap on 删除 deletes that line only', async () => {
    serveCart()
    await openCart()
    await tick(9)
    // The element is taken before the first click, so the second click goes to the same button and
    // not to whichever card has moved up.
    const button = card(2).querySelector<HTMLButtonElement>('.cart-line__delete')!
    button.click()
    await settle()
    // A second tap lands only if the button is still on the screen.
    if (button.isConnected) button.click()
    await settle()
    expect(bodiesOf('shopcart_edit')).toEqual([
      { uid: 1, content: [line(9, '0.20', { checked: true }), line(1, '300.00')] },
    ])
    expect(cardGoods()).toEqual(['9', '1'])
  })

  test('a second tap on the card that moved into the deleted one’s place deletes nothing until the first is done', async () => {
    const write = serveHeldWrite()
    await openCart()
    await remove(2)
    expect(cardGoods()).toEqual(['9', '1'])
    // The quick second tap of a finger: the same place, now the next card's button.
    await remove(9)
    expect(cardGoods()).toEqual(['9', '1'])
    write.answer(undefined)
    await settle()
    expect(bodiesOf('shopcart_edit')).toEqual([{ uid: 1, content: [line(9, '0.20'), line(1, '300.00')] }])
    expect(cardGoods()).toEqual(['9', '1'])

    // Once the cart has been read again, the next deletion goes through.
    await remove(9)
    // The held promise is already resolved by now, so this second write is saved without waiting.
    expect(bodiesOf('shopcart_edit')).toHaveLength(2)
    expect(stored).toEqual([line(1, '300.00')])
    expect(cardGoods()).toEqual(['1'])
  })

  test('should take the tapped one of two equal lines', async () => {
    // The two lines differ only in their tick, which `sameLine` ignores, so the tick shows which
    // one was left. `afterDeletion` takes it from the first equal line on the tab, the unticked
    // one.
    stored = [line(2, '0.10'), line(2, '0.10', { checked: true })]
    serveCart()
    await openCart()
    cards()[1]!.querySelector<HTMLButtonElement>('.cart-line__delete')!.click()
    await settle()
    expect(bodiesOf('shopcart_edit')).toEqual([{ uid: 1, content: [line(2, '0.10')] }])
  })

  test.each<[string, Handler, [string, string][]]>([
    ['a refused write', () => ({ code: 0, msg: '保存失败' }), []],
    [
      'a write that fails in transport',
      () => {
        throw new TransportError('offline', 'network')
      },
      [['网络异常，请稍后重试', 'none']],
    ],
  ])('after %s the cart is read again and the line shows again', async (_, edit, toasts) => {
    serveCart({ shopcart_edit: edit })
    await openCart()
    await remove(9)
    expect(paths()).toEqual(['shopcart_detail', 'shopcart_detail', 'shopcart_edit', 'shopcart_detail'])
    expect(cardGoods()).toEqual(['2', '9', '1'])
    expect(toastsOf(toast)).toEqual(toasts)
  })

  test('without a stored user a deletion toasts "请先登录" and sends nothing', async () => {
    serveCart()
    await openCart()
    // Cleared after opening, so the user is missing only when the deletion looks for it. It has to
    // stop before its first read, and the card stays.
    localStorage.clear()
    await remove(9)
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
    expect(paths()).toEqual(['shopcart_detail'])
    expect(cardGoods()).toEqual(['2', '9', '1'])
  })
})

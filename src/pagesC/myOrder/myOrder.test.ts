/*
 * Runs the points order list as a mounted page on a page stack, against served answers instead of
 * a network. The requests sent, the rows rendered and the pages on the stack are what the tests
 * look at, so the list and receipt composables are covered through the page. Answers that must
 * come late are held by a deferred promise and released in the middle of a test. The first group
 * covers loading, tabs and navigation; the second covers confirming receipt and the reload that
 * follows it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { imgUrl } from '@/app/helpers'
import { back, currentPages } from '@/platform/navigation'
import { TransportError } from '@/platform/request'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  launch,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import MyOrder from './myOrder.vue'

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses must be hoisted as
 * well; an ordinary const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * Order 2 alone has a price, given as a string, so that price formatting is tried on text as well
 * as on the number 0. The status text names its code, which shows when a row displays the server's
 * wording.
 */
const row = (id: number, status: number | string, applyRefund_status: number | string) => ({
  id,
  order_sn: `JF2026122${id}`,
  thumb: `jf_goods${id}.png`,
  name: `积分好礼${id}`,
  total: id === 2 ? '9.9' : 0,
  gift: 100 + id,
  status,
  status_text: `服务器文字${status}`,
  applyRefund_status,
})

/**
 * The order is deliberately not by id, so the tests can tell that the page keeps the server's
 * order. Row 7 carries its codes as strings, to be treated like numbers.
 */
const ALL = [
  row(6, 6, 0),
  row(5, 2, 3),
  row(4, 1, 3),
  row(3, 3, 0),
  row(2, 2, 0),
  row(1, 1, 0),
  row(7, '1', '1'),
]

/** The stand-in's filter: the listed status codes, by value. */
const filtered = (body: Record<string, unknown>) =>
  ALL.filter((o) => (body.status as number[]).some((s) => String(s) === String(o.status)))

/**
 * Overrides are spread last, so a test replaces one endpoint and keeps the other's default answer.
 */
function serveOrders(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/order/getList': (body) => ({ result: { list: filtered(body) } }),
    '/qiv/order/finishOrder': () => ({ result: true }),
    ...overrides,
  })
}

const rowIds = () =>
  wrapper()
    .findAll('.order-row')
    .map((r) => r.attributes('data-order'))
const rowOf = (id: number) => wrapper().find(`[data-order="${id}"]`)
const buttonsOf = (id: number) => rowOf(id).findAll('button')
const tab = (title: string) =>
  wrapper()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!

/**
 * Settling lets the tab's list request and the rendering after it finish before a test looks at
 * the rows.
 */
async function chooseTab(title: string) {
  await tab(title).trigger('click')
  await settle()
}

// The list asks nothing unless a stored user has an id, so the user has to be stored again after
// the clearing.
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
/**
 * The helpers above use `wrapper` before this line, which works because they run only inside
 * tests, once it is set.
 */
const wrapper = usePageStack({ 'pagesC/myOrder/myOrder': MyOrder })

describe('my points orders', () => {
  test('opens on "全部" with every status code, each row with its number, goods, price, state and buttons', async () => {
    serveOrders()
    await launch('/pagesC/myOrder/myOrder')
    expect(
      wrapper()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '待发货', '待收货', '已完成'])
    expect(wrapper().find('.van-badge').exists()).toBe(false)
    expect(bodiesOf('/qiv/order/getList')).toEqual([{ user_id: 1, status: [1, 2, 3, 4, 5, 6] }])
    expect(rowIds()).toEqual(['6', '5', '4', '3', '2', '1', '7'])

    const second = rowOf(2)
    expect(second.text()).toContain('订单编号:JF20261222')
    expect(second.find('img').attributes('src')).toBe(`${imgUrl}jf_goods2.png`)
    expect(second.text()).toContain('积分好礼2')
    // The string '9.9' is padded to two decimals, and the points are 100 + 2.
    expect(second.text()).toContain('9.90元+102积分')
    // Pairs each row's state with its button labels in display order: 6, 5, 4, 3, 2, 1, 7.
    const shown = rowIds().map((id) => {
      const n = Number(id)
      return [rowOf(n).find('.order-row__state').text(), buttonsOf(n).map((b) => b.text())]
    })
    expect(shown).toEqual([
      ['服务器文字6', []],
      // A refused refund on a shipped order: the parcel is what counts.
      ['待收货', ['收货']],
      ['退款已拒绝', []],
      ['服务器文字3', []],
      ['服务器文字2', ['收货']],
      ['服务器文字1', ['退款']],
      ['申请退款中', []],
    ])
  })

  test.each([
    ['待发货', [1, 4], ['4', '1', '7']],
    ['待收货', [2], ['5', '2']],
    ['已完成', [3, 5, 6], ['6', '3']],
  ])('asks tab "%s" for its status codes', async (title, status, ids) => {
    serveOrders()
    await launch('/pagesC/myOrder/myOrder')
    await chooseTab(title)
    expect(bodiesOf('/qiv/order/getList').at(-1)).toEqual({ user_id: 1, status })
    expect(rowIds()).toEqual(ids)
  })

  test('shows only the answer of the latest request, whatever order the answers come in', async () => {
    const slow = deferred()
    // Only the first list request, the one made at launch, gets the slow answer; the tab's request
    // is answered straight away.
    let calls = 0
    serveOrders({
      '/qiv/order/getList': (body) => (calls++ === 0 ? slow.promise : { result: { list: filtered(body) } }),
    })
    await launch('/pagesC/myOrder/myOrder')
    await chooseTab('待收货')
    expect(rowIds()).toEqual(['5', '2'])
    // The launch's answer arrives last and holds seven rows. Had it been applied, they would
    // replace the two of the chosen tab.
    slow.answer({ result: { list: ALL } })
    await settle()
    expect(rowIds()).toEqual(['5', '2'])
  })

  test.each<[string, Handler]>([
    ['fails', () => Promise.reject(new TransportError('offline', 'network'))],
    ['has no list', () => ({ result: { list: '出错了' } })],
    ['is refused', () => ({ result: null, msg: '请先登录' })],
  ])('keeps the rows shown when a list request %s, and says nothing', async (_, failing) => {
    serveOrders()
    await launch('/pagesC/myOrder/myOrder')
    // The first load has already filled the list with the default answers, so the failing handler
    // meets only the tab's request.
    serveOrders({ '/qiv/order/getList': failing })
    await chooseTab('待收货')
    // A filtered answer would have left two rows, so the full count proves that the earlier rows
    // stayed.
    expect(rowIds()).toHaveLength(ALL.length)
    expect(toast).not.toHaveBeenCalled()
  })

  test('shows "暂无记录" for an empty list', async () => {
    serveOrders({ '/qiv/order/getList': () => ({ result: { list: [] } }) })
    await launch('/pagesC/myOrder/myOrder')
    expect(wrapper().find('.order-list__empty').text()).toBe('暂无记录')
  })

  test('reads the list again on every show; a row opens its detail, "退款" only the refund page', async () => {
    serveOrders()
    await launch('/pagesC/myOrder/myOrder')
    await chooseTab('待发货')
    await buttonsOf(1)[0].trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pagesC/myOrder/myOrder', 'pagesC/tk/tk'])
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '1' })
    back()
    await settle()
    // The three requests are the launch, the tab change and the show after going back; the last
    // still asks with the chosen tab's codes.
    expect(bodiesOf('/qiv/order/getList')).toHaveLength(3)
    expect(bodiesOf('/qiv/order/getList').at(-1)).toEqual({ user_id: 1, status: [1, 4] })

    await rowOf(4).trigger('click')
    await settle()
    expect(stackPaths().at(-1)).toBe('pagesC/orderDetail/orderDetail')
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '4' })
  })
})

describe('收货', () => {
  test('sends one request per tap until its reload, then shows the order gone from "待收货"', async () => {
    const answer = deferred()
    let received = false
    serveOrders({
      '/qiv/order/finishOrder': async () => {
        // The receipt stays open until the test releases it, and the list drops order 2 only after
        // that. A reload sent too early would therefore still show the order.
        await answer.promise
        received = true
        return { result: true }
      },
      '/qiv/order/getList': (body) => ({
        result: { list: filtered(body).filter((o) => !(o.id === 2 && received)) },
      }),
    })
    await launch('/pagesC/myOrder/myOrder')
    await chooseTab('待收货')
    await buttonsOf(2)[0].trigger('click')
    await buttonsOf(2)[0].trigger('click')
    // A tap on another order is ignored too, because one lock serves the whole page rather than
    // one per order.
    await buttonsOf(5)[0].trigger('click')
    await settle()
    answer.answer(undefined)
    await settle()
    expect(bodiesOf('/qiv/order/finishOrder')).toEqual([{ order_id: 2 }])
    // The button did its own action only, not the row's.
    expect(stackPaths()).toEqual(['pagesC/myOrder/myOrder'])
    expect(bodiesOf('/qiv/order/getList').at(-1)).toEqual({ user_id: 1, status: [2] })
    expect(rowIds()).toEqual(['5'])
    expect(toastsOf(toast)).toEqual([])

    // The reload is done by now, so the lock is free and the same button that was ignored before
    // sends its request.
    await buttonsOf(5)[0].trigger('click')
    await settle()
    expect(bodiesOf('/qiv/order/finishOrder')).toEqual([{ order_id: 2 }, { order_id: 5 }])
  })

  // A refusal is a normal answer with a null result and gives no toast, while a transport failure
  // rejects and gives the network toast. The server's message appears in neither case.
  test.each<[string, Handler, [string, string][]]>([
    ['is refused', () => ({ result: null, msg: '该订单不能确认收货' }), []],
    [
      'fails',
      () => Promise.reject(new TransportError('offline', 'network')),
      [['网络异常，请稍后重试', 'none']],
    ],
  ])('reads the list again when the receipt %s, never showing its answer', async (_, finishing, toasts) => {
    serveOrders({ '/qiv/order/finishOrder': finishing })
    await launch('/pagesC/myOrder/myOrder')
    await buttonsOf(2)[0].trigger('click')
    await settle()
    // One request comes from the launch and one from the reload, which runs in a `finally` and so
    // follows a rejection too.
    expect(bodiesOf('/qiv/order/getList')).toHaveLength(2)
    expect(toastsOf(toast)).toEqual(toasts)
  })
})

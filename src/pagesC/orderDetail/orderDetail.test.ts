/*
 * Mounts the points order detail on a page stack and checks it from outside: the bodies sent, the
 * rows and buttons shown, and the stack after a tap. One complete record serves as the base, and
 * each test changes just the fields it is about. The first group covers loading, the state and
 * footer for each status, and the way to the refund page. The second follows a receipt through to
 * the reload that renews the record.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { imgUrl } from '@/app/helpers'
import { currentPages } from '@/platform/navigation'
import {
  deferred,
  launch,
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
import OrderDetail from './orderDetail.vue'

/**
 * Hoisted along with the mock below, whose factory would otherwise run before this const has a
 * value.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * A shipped order with every displayed field filled in. The given fields are spread last and win,
 * so an empty string there tests a missing value. The receiver's name contains tags to show that
 * it is rendered as text, not as markup.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 2,
  order_sn: 'JF202612260002',
  thumb: 'jf_goods2.png',
  goods_name: '红包封套装',
  total: 0,
  gift: 120,
  status: 2,
  status_text: '待收货',
  applyRefund_status: 0,
  user_name: '林<b>小满</b>',
  phone: '13800138000',
  address: '广州市荔湾区沙面南街1号',
  create_time: '2026-12-26 14:03:11',
  pay_method: '余额支付',
  delivery_time: '2026-12-27 14:03:11',
  express_name: '顺丰速运',
  express_no: 'SF7300015838',
  ...fields,
})

/**
 * Gives name and value pairs in display order; other tests rely on the order state being at index
 * 2.
 */
const rows = () =>
  wrapper()
    .findAll('.detail-row')
    .map((r) => [r.find('.detail-row__name').text(), r.find('.detail-row__value').text()])
const footer = () => wrapper().find('.order-detail__foot')
const footerButtons = () => footer().findAll('button')

/**
 * `fields` changes the order returned, while `overrides` adds or replaces whole endpoints.
 */
function serveRecord(fields: Record<string, unknown> = {}, overrides: Record<string, Handler> = {}) {
  serve({ '/qiv/order/get': () => ({ result: record(fields) }), ...overrides })
}

beforeEach(() => toast.mockReset())
const wrapper = usePageStack({ 'pagesC/orderDetail/orderDetail': OrderDetail })

describe('the order detail', () => {
  test('loads the order once and shows the receiver, the goods and every row that is set', async () => {
    serveRecord()
    await launch('/pagesC/orderDetail/orderDetail?order_id=2')
    // The id is the string '2', passed on as the query holds it, and a single entry means the page
    // loads once on opening.
    expect(bodiesOf('/qiv/order/get')).toEqual([{ id: '2' }])
    const receiver = wrapper().find('[data-block="receiver"]')
    expect(receiver.find('.van-icon-location').exists()).toBe(true)
    // Names show as text.
    expect(receiver.text()).toContain('林<b>小满</b>')
    expect(receiver.text()).toContain('13800138000')
    expect(receiver.text()).toContain('广州市荔湾区沙面南街1号')
    expect(wrapper().find('.points-goods img').attributes('src')).toBe(`${imgUrl}jf_goods2.png`)
    expect(wrapper().find('.points-goods').text()).toContain('红包封套装')
    expect(wrapper().find('.points-goods').text()).toContain('0.00元+120积分')
    expect(rows()).toEqual([
      ['订单编号', 'JF202612260002'],
      ['下单时间', '2026-12-26 14:03:11'],
      ['订单状态', '待收货'],
      ['付款方式', '余额支付'],
      ['发货时间', '2026-12-27 14:03:11'],
      ['快递类型', '顺丰速运'],
      ['快递单号', 'SF7300015838'],
    ])
  })

  test('leaves out the picture and the shipping rows an order does not have', async () => {
    serveRecord({
      thumb: '',
      status: 1,
      status_text: '待发货',
      delivery_time: '',
      express_name: '',
      express_no: '',
    })
    await launch('/pagesC/orderDetail/orderDetail?order_id=2')
    expect(wrapper().find('.points-goods img').exists()).toBe(false)
    expect(rows().map(([name]) => name)).toEqual(['订单编号', '下单时间', '订单状态', '付款方式'])
  })

  // The last column separates two cases: an empty list means the footer is there without buttons,
  // and undefined means there is no footer at all. With status 1 the refund state replaces the
  // status text, as in 1 with 3, but with status 2 or 3 a refused refund changes nothing.
  test.each<[number, number, string, string[] | undefined]>([
    [1, 0, '待发货', ['退款']],
    [2, 0, '待收货', ['收货']],
    [1, 1, '申请退款中', []],
    [1, 3, '退款已拒绝', []],
    [2, 3, '待收货', ['收货']],
    [3, 0, '已完成', undefined],
    [4, 0, '备货中', undefined],
    [5, 0, '已签收', undefined],
    [6, 0, '交易完成', undefined],
    [3, 3, '已完成', undefined],
  ])('status %i with refund %i shows "%s" and the footer %j', async (status, refund, text, buttons) => {
    // The server's wording for each code. Where the expected text differs from it, as for status 1
    // with refund 1, the page has put the refund state first.
    const status_text = { 1: '待发货', 2: '待收货', 3: '已完成', 4: '备货中', 5: '已签收', 6: '交易完成' }[
      status
    ]
    serveRecord({ status, applyRefund_status: refund, status_text })
    await launch('/pagesC/orderDetail/orderDetail?order_id=2')
    expect(rows()[2]).toEqual(['订单状态', text])
    expect(footer().exists() ? footerButtons().map((b) => b.text()) : undefined).toEqual(buttons)
  })

  test('shows its empty frame and asks nothing without an order id', async () => {
    serveRecord()
    await launch('/pagesC/orderDetail/orderDetail')
    // Without an `order_id` the load handler returns before any request, and the order stays the
    // empty object.
    expect(sent).toEqual([])
    expect(wrapper().find('[data-block="receiver"]').exists()).toBe(true)
    expect(footer().exists()).toBe(false)
  })

  test('"退款" puts the refund page in place of the detail', async () => {
    serveRecord({ status: 1, applyRefund_status: 0 })
    await openFrom('/pagesC/myOrder/myOrder', '/pagesC/orderDetail/orderDetail?order_id=2')
    await footerButtons()[0].trigger('click')
    await settle()
    // Two entries, not three: the detail has left the stack, so going back from the refund page
    // leads to the list.
    expect(stackPaths()).toEqual(['pagesC/myOrder/myOrder', 'pagesC/tk/tk'])
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '2' })
  })
})

describe('收货 on the detail', () => {
  test('sends one receipt per tap and then loads the order again', async () => {
    const answer = deferred()
    // Turns true only once the receipt is answered, so the first load returns status 2 and the
    // reload status 3.
    let done = false
    serve({
      '/qiv/order/get': () => ({ result: record(done ? { status: 3, status_text: '已完成' } : {}) }),
      '/qiv/order/finishOrder': async () => {
        await answer.promise
        done = true
        return { result: true }
      },
    })
    await launch('/pagesC/orderDetail/orderDetail?order_id=2')
    await footerButtons()[0].trigger('click')
    // This tap comes while the first receipt is still open, so the lock drops it.
    await footerButtons()[0].trigger('click')
    await settle()
    answer.answer(undefined)
    await settle()
    // The receipt carries the number 2, the type the record's id has, whereas both reads send the
    // query's string.
    expect(bodiesOf('/qiv/order/finishOrder')).toEqual([{ order_id: 2 }])
    expect(bodiesOf('/qiv/order/get')).toEqual([{ id: '2' }, { id: '2' }])
    expect(rows()[2]).toEqual(['订单状态', '已完成'])
    expect(footer().exists()).toBe(false)
    expect(toastsOf(toast)).toEqual([])
  })

  test('loads the order again after a refused receipt, showing nothing', async () => {
    serveRecord({}, { '/qiv/order/finishOrder': () => ({ result: null, msg: '该订单不能确认收货' }) })
    await launch('/pagesC/orderDetail/orderDetail?order_id=2')
    await footerButtons()[0].trigger('click')
    await settle()
    // A refused receipt still leads to the second load, since the reload does not depend on the
    // answer.
    expect(bodiesOf('/qiv/order/get')).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
  })
})

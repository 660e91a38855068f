/*
 * Mounts the order detail page in a page stack and checks it against answers served by request
 * name. A test picks the record through serveRecord, launches the page with an id in the query,
 * then reads the rendered blocks, the footer buttons and the request bodies. The first group
 * covers what is shown for different pairs of state and refund_state and which answer wins when
 * reads overlap; the second follows the footer buttons to another page or through the confirm
 * dialog. Handlers are served before the launch, because the page asks as it opens.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { back, currentPages, open } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  launch,
  serve,
  settle,
  stackPaths,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { useTimeZone } from '@/testing/timeZone'
import OrderDetail from './orderDetail.vue'

/**
 * vi.mock is lifted above the imports, so its factory cannot use an ordinary constant; vi.hoisted
 * lifts the mock function along with it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

// 2026-05-01 12:00 in Beijing
const MAY_1 = 1777608000
const DAY = 86400

/**
 * Defaults to a paid order that is still to use (state 1) with no refund (refund_state 0). The
 * given fields are spread last, so a field passed as undefined also replaces its default.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  order_sn: 'WO202605010005',
  pic: 'http://x/goods5.png',
  goods_name: '花嫁婚纱摄影 · 中式古典套系',
  deposit: '300.00',
  state: 1,
  refund_state: 0,
  create_time: MAY_1,
  address: '广州市天河区天河路385号太古汇3楼',
  name: '林小满',
  phone: '13800138000',
  massage: '请备注：A&B=C#D%E "引号"',
  return_reason: '',
  apply_time: 0,
  return_time: 0,
  pay_method: '支付宝支付',
  ...fields,
})

/**
 * Applied for on 2 May and not decided yet: a return_time of 0 stands for no decision.
 */
const asked = { return_reason: '婚期改了', apply_time: MAY_1 + DAY, return_time: 0 }
/**
 * The same application decided on 4 May, three days after the order.
 */
const decided = { ...asked, return_time: MAY_1 + 3 * DAY }

/**
 * `shown` is called again for each worder_single request, so a test can change the record between
 * two reads. The overrides are spread last and replace the default handler of the same name.
 */
function serveRecord(shown: () => Record<string, unknown>, overrides: Record<string, Handler> = {}) {
  serve({
    worder_single: () => ({ code: 1, data: shown() }),
    use_confirm: () => ({ code: 1 }),
    ...overrides,
  })
}

/**
 * `wrapper` is declared further down; that works because this body runs only inside tests, after
 * the module has been evaluated.
 */
const block = (name: string) => wrapper().find(`[data-block="${name}"]`)
/** The rows of a block as "name value". */
const rowsOf = (name: string) =>
  block(name)
    .findAll('.detail-row')
    .map((r) =>
      r
        .findAll('span, p')
        .map((cell) => cell.text())
        .filter(Boolean)
        .join(' '),
    )
const buttons = () =>
  wrapper()
    .findAll('.order-detail__button')
    .map((b) => b.text())
/**
 * Matches the whole text. A missing button gives undefined despite the `!`, so the following
 * trigger throws and the test fails there.
 */
const footButton = (text: string) =>
  wrapper()
    .findAll('.order-detail__button')
    .find((b) => b.text() === text)!
/**
 * Searches the document rather than the wrapper, and reads the inline display style, since a
 * closed dialog may stay in the document. With no dialog at all the result is false.
 */
const dialogShown = () =>
  [...document.querySelectorAll<HTMLElement>('.u-dialog')].some((d) => d.style.display !== 'none')

useTimeZone('Asia/Shanghai')

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
/**
 * The key is the path without its leading slash, the form stackPaths reports too; launch and open
 * take it with the slash.
 */
const wrapper = usePageStack({ 'pagesC/weddingMall/orderDetail': OrderDetail })

describe('the order detail', () => {
  test('should show an order to use: head, order block, buyer, no refund rows, "退款" then "确认使用"', async () => {
    serveRecord(() => record())
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    // The id is the text '5' because it comes from the page's query.
    expect(bodiesOf('worder_single')).toEqual([{ id: '5' }])
    expect(wrapper().find('.deposit-goods img').attributes('src')).toBe('http://x/goods5.png')
    expect(wrapper().find('.deposit-goods').text()).toContain('定金:￥300.00')
    expect(rowsOf('order')).toEqual([
      '订单编号 WO202605010005',
      '下单时间 2026-05-01 12:00',
      '订单状态 待使用',
      // The way this deposit was paid, not one fixed way.
      '付款方式 支付宝支付',
    ])
    // Index 2 is the third row of the block, the order's status.
    expect(block('order').findAll('.detail-row__value')[2].attributes('style')).toContain('color: #f6ba61')
    expect(rowsOf('user')).toEqual([
      '店铺地址 广州市天河区天河路385号太古汇3楼',
      '姓名 林小满',
      '手机号 13800138000',
      '留言 请备注：A&B=C#D%E "引号"',
    ])
    expect(block('refund').exists()).toBe(false)
    expect(buttons()).toEqual(['退款', '确认使用'])
  })

  // fields, the order block's rows, the refund rows, the buttons
  test.each<[string, Record<string, unknown>, string[] | null, string[] | null, string[]]>([
    [
      'to use with a refund pending',
      { refund_state: 1, ...asked },
      null,
      ['退款原因 婚期改了', '申请时间 2026-05-02', '订单状态 退款中'],
      [],
    ],
    [
      'to use and refunded',
      { refund_state: '2', ...decided },
      null,
      ['退款原因 婚期改了', '申请时间 2026-05-02', '订单状态 已退款', '审核时间 2026-05-04'],
      [],
    ],
    [
      'to use with the refund refused',
      { refund_state: 3, ...decided },
      null,
      ['退款原因 婚期改了', '申请时间 2026-05-02', '订单状态 退款失败', '审核时间 2026-05-04'],
      ['退款'],
    ],
    [
      'to review',
      { state: 2, pay_method: '余额支付' },
      ['订单编号 WO202605010005', '下单时间 2026-05-01 12:00', '订单状态 待评价', '付款方式 余额支付'],
      null,
      ['立即评价'],
    ],
    [
      // No pay method recorded: the row is left out rather than guessed.
      'reviewed, without a pay method',
      { state: '3', pay_method: '' },
      ['订单编号 WO202605010005', '下单时间 2026-05-01 12:00', '订单状态 已评价'],
      null,
      [],
    ],
    [
      'refunded without the times',
      { refund_state: 2, return_reason: 'x', apply_time: 0, return_time: undefined },
      null,
      ['退款原因 x', '申请时间', '订单状态 已退款', '审核时间'],
      [],
    ],
  ])('%s', async (_, fields, orderRows, refundRows, shownButtons) => {
    serveRecord(() => record(fields))
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    // null means the block must be absent, as in the cases with a refund, where the refund rows
    // take its place. Checking exists() first keeps rowsOf from searching a block that is not
    // there.
    expect(block('order').exists() ? rowsOf('order') : null).toEqual(orderRows)
    // rowsOf drops empty cells, so a missing time leaves just its label, such as '申请时间', without a
    // trailing space.
    expect(block('refund').exists() ? rowsOf('refund') : null).toEqual(refundRows)
    expect(buttons()).toEqual(shownButtons)
    // A time of 0 formatted as a date would show 1970, and an undefined one NaN; the case without
    // the times has both.
    expect(wrapper().text()).not.toMatch(/NaN|1970/)
  })

  test.each([null, '', undefined])('should show "无" for a message of %j', async (massage) => {
    serveRecord(() => record({ massage }))
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    expect(rowsOf('user').at(-1)).toBe('留言 无')
  })

  // The handler is served all the same, so the empty list of bodies shows that no request was
  // made.
  test('should ask nothing without an id', async () => {
    serveRecord(() => record())
    await launch('/pagesC/weddingMall/orderDetail')
    expect(bodiesOf('worder_single')).toEqual([])
    expect(buttons()).toEqual([])
  })

  test('should read the order on every show; an older answer after a newer one is dropped, a refusal keeps it', async () => {
    const slow = deferred()
    let calls = 0
    // The answers go by call number: the first read hangs, the second gives state 2, the third is
    // refused. A fourth read would find no entry and throw.
    serveRecord(() => record(), {
      worder_single: () =>
        [
          () => slow.promise,
          () => ({ code: 1, data: record({ state: 2 }) }),
          () => ({ code: 0, msg: '订单不存在' }),
        ][calls++](),
    })
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    await open('/pagesC/weddingMall/toEvaluate?id=5')
    await settle()
    // Coming back shows the page again and starts the second read while the first is still
    // waiting.
    back()
    await settle()
    expect(buttons()).toEqual(['立即评价'])
    // The first read now answers with state 1. Were it applied, the footer would change to '退款'
    // and '确认使用'.
    slow.answer({ code: 1, data: record() })
    await settle()
    expect(buttons()).toEqual(['立即评价'])

    await open('/pagesC/weddingMall/toEvaluate?id=5')
    back()
    await settle()
    // The third read was really sent, so the unchanged button below comes from ignoring the
    // refusal, not from skipping the request.
    expect(bodiesOf('worder_single')).toHaveLength(3)
    expect(buttons()).toEqual(['立即评价'])
  })
})

describe('the detail footer', () => {
  test('"退款" hands the whole record over as JSON that arrives unchanged', async () => {
    // A bare % followed by a space is no valid escape, so decoding the query value twice would
    // fail, while an unescaped # or & would cut it short.
    const shown = record({ address: '天河路 100% #3 & 4 = "东门"' })
    serveRecord(() => shown)
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    await footButton('退款').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pagesC/weddingMall/orderDetail', 'pagesC/weddingMall/refund'])
    expect(JSON.parse(currentPages().at(-1)!.query.detail)).toEqual(shown)
  })

  test('"立即评价" opens the review form with the order id', async () => {
    serveRecord(() => record({ state: 2 }))
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    await footButton('立即评价').trigger('click')
    await settle()
    expect(stackPaths().at(-1)).toBe('pagesC/weddingMall/toEvaluate')
    expect(currentPages().at(-1)!.query).toEqual({ id: '5' })
  })

  test('"确认使用" asks first, sends one use_confirm per double tap, then reads the order again', async () => {
    // Turns true once use_confirm is handled, so the next read answers with state 2, as a server
    // that kept the use would.
    let used = false
    serveRecord(() => record({ state: used ? 2 : 1 }), {
      use_confirm: () => {
        used = true
        return { code: 1 }
      },
    })
    await launch('/pagesC/weddingMall/orderDetail?id=5')
    await footButton('确认使用').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    const confirm = document.querySelector<HTMLElement>('.u-dialog__confirm')!
    expect(confirm.textContent?.trim()).toBe('确认使用')
    // Both clicks happen before any answer can arrive, so the page itself has to hold back the
    // second.
    confirm.click()
    confirm.click()
    await settle()
    // Here the id is the number 5 of the loaded record, not the query's text.
    expect(bodiesOf('use_confirm')).toEqual([{ id: 5 }])
    // One read from the launch and one after the use.
    expect(bodiesOf('worder_single')).toHaveLength(2)
    expect(dialogShown()).toBe(false)
    expect(buttons()).toEqual(['立即评价'])
  })
})

/*
 * Mounts the order list on a faked server and checks its tabs, rows, links and the dialog that
 * confirms use. serveOrders filters ALL by the state and refund_state in the request, so the rows
 * shown follow from the filters the page sent. beforeEach stores the user whose id becomes uid.
 * The list is read at launch, on a tab change, on a return to the page and after an accepted
 * confirmation. Tests about late answers or double taps hold one answer back with deferred and
 * release it later.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { back, currentPages } from '@/platform/navigation'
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
import Order from './order.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * Order 5 has its deposit as text and the others as the number 0.1, so both forms are checked
 * against two decimals.
 */
const row = (id: number, state: number | string, refund_state: number | string) => ({
  id,
  order_sn: `WO2026050${id}000${id}`,
  pic: `http://x/goods${id}.png`,
  goods_name: `婚纱套系${id}`,
  deposit: id === 5 ? '300.00' : 0.1,
  state,
  refund_state,
})

/**
 * Order 2 has its states as text, order 4 has state 1 with refund_state 3, and order 6 has state
 * 3, which shows neither label nor button.
 */
const ALL = [row(6, 3, 0), row(5, 2, 0), row(4, 1, 3), row(2, '1', '1'), row(1, 1, 0)]

/** The stand-in's filter: each given filter by value. */
const filtered = (body: Record<string, unknown>) =>
  ALL.filter(
    (o) =>
      (body.state === '' || String(o.state) === String(body.state)) &&
      (body.refund_state === '' || String(o.refund_state) === String(body.refund_state)),
  )

function serveOrders(overrides: Record<string, Handler> = {}) {
  serve({
    user_wedding_order: (body) => ({ code: 1, data: filtered(body) }),
    use_confirm: () => ({ code: 1 }),
    ...overrides,
  })
}

const rowIds = () =>
  wrapper()
    .findAll('.order-row')
    .map((r) => r.attributes('data-order'))
const rowOf = (id: number) => wrapper().find(`[data-order="${id}"]`)
const tab = (title: string) =>
  wrapper()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
/**
 * The dialog is looked up in the whole document, so it is found wherever it is attached.
 */
const dialogConfirm = () => document.querySelector<HTMLElement>('.u-dialog__confirm')
/**
 * A dialog that is in the document but has display none counts as closed, and so does no dialog at
 * all.
 */
const dialogShown = () =>
  [...document.querySelectorAll<HTMLElement>('.u-dialog')].some((d) => d.style.display !== 'none')

async function chooseTab(title: string) {
  await tab(title).trigger('click')
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
const wrapper = usePageStack({ 'pagesC/weddingMall/order': Order })

describe('the order list', () => {
  test('should list every order under "全部", each row with its number, goods, deposit, label and button', async () => {
    serveOrders()
    await launch('/pagesC/weddingMall/order')
    expect(
      wrapper()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '待使用', '待评价', '退款'])
    expect(wrapper().find('.van-badge').exists()).toBe(false)
    // Empty texts mean no filter, which is why all five rows come back.
    expect(bodiesOf('user_wedding_order')).toEqual([{ state: '', uid: 1, refund_state: '' }])
    expect(rowIds()).toEqual(['6', '5', '4', '2', '1'])

    const toUse = rowOf(1)
    expect(toUse.text()).toContain('订单编号:WO202605010001')
    expect(toUse.find('img').attributes('src')).toBe('http://x/goods1.png')
    expect(toUse.text()).toContain('婚纱套系1')
    expect(toUse.text()).toContain('定金:￥0.10')
    expect(rowOf(5).text()).toContain('定金:￥300.00')
    // A row without a label gives an empty text, so the array keeps one entry per row and lines up
    // with the ids.
    const labels = rowIds().map((id) => {
      const label = wrapper().find(`[data-order="${id}"] .order-row__label`)
      return label.exists() ? `${label.text()} ${label.attributes('style')}` : ''
    })
    expect(labels).toEqual([
      // Reviewed without a refund: no label and no button.
      '',
      '待评价 color: #f6ba61;',
      '待使用 color: #f6ba61;',
      // A refund on its way still reads as to use in the list, with its confirmation.
      '待使用 color: #f6ba61;',
      '待使用 color: #f6ba61;',
    ])
    expect(
      rowIds().map((id) => document.querySelector(`[data-order="${id}"] button`)?.textContent?.trim() ?? ''),
    ).toEqual(['', '立即评价', '确认使用', '确认使用', '确认使用'])
    expect(wrapper().text()).not.toContain('我的评价')
  })

  // 待使用 filters by state alone, so orders 4 and 2 stay in it despite their refund states; 退款 asks
  // for refund_state 1 and leaves out order 4 with its 3. The last column says whether the cell to
  // my reviews shows.
  test.each([
    ['待使用', { state: 1, uid: 1, refund_state: '' }, ['4', '2', '1'], false],
    ['待评价', { state: 2, uid: 1, refund_state: '' }, ['5'], true],
    ['退款', { state: '', uid: 1, refund_state: 1 }, ['2'], false],
  ])('should ask tab "%s" with its filters', async (title, body, ids, reviews) => {
    serveOrders()
    await launch('/pagesC/weddingMall/order')
    await chooseTab(title)
    expect(bodiesOf('user_wedding_order').at(-1)).toEqual(body)
    expect(rowIds()).toEqual(ids)
    expect(wrapper().find('.order-list__reviews').exists()).toBe(reviews)
  })

  test('should open my reviews from the cell under "待评价"', async () => {
    serveOrders()
    await launch('/pagesC/weddingMall/order')
    await chooseTab('待评价')
    await wrapper().find('.order-list__reviews').trigger('click')
    await settle()
    expect(stackPaths().at(-1)).toBe('pagesC/weddingMall/myEvaluate')
  })

  test("should show the new tab's rows when the first show's answer comes after them", async () => {
    const slow = deferred()
    let calls = 0
    serveOrders({
      // The read from launch is held back and would bring all five rows; released late, it must
      // not replace the three of the open tab.
      user_wedding_order: (body) => (calls++ === 0 ? slow.promise : { code: 1, data: filtered(body) }),
    })
    await launch('/pagesC/weddingMall/order')
    await chooseTab('待使用')
    expect(rowIds()).toEqual(['4', '2', '1'])
    slow.answer({ code: 1, data: ALL })
    await settle()
    expect(rowIds()).toEqual(['4', '2', '1'])
  })

  test('should keep the rows under a newly chosen tab when its answer is refused, and show "暂无记录" when empty', async () => {
    let calls = 0
    serveOrders({
      // The index is capped at 1: call 0 is answered normally and each later call is refused.
      user_wedding_order: (body) =>
        [() => ({ code: 1, data: filtered(body) }), () => ({ code: 0, msg: '查询失败', data: [] })][
          Math.min(calls++, 1)
        ](),
    })
    await launch('/pagesC/weddingMall/order')
    await chooseTab('退款')
    // The refusal came with an empty list, yet the rows from launch stay, though an accepted 退款
    // answer would leave order 2 alone.
    expect(rowIds()).toEqual(['6', '5', '4', '2', '1'])
    expect(toast).not.toHaveBeenCalled()

    serveOrders({ user_wedding_order: () => ({ code: 1, data: [] }) })
    await chooseTab('全部')
    expect(rowIds()).toEqual([])
    expect(wrapper().find('.order-list__empty').text()).toBe('暂无记录')
    // The tabs stay when the list is empty, so the user can still change to another one.
    expect(wrapper().find('.van-tabs').exists()).toBe(true)
  })

  test('should read the list again each time it shows, and open a row, its review and its detail by id', async () => {
    serveOrders()
    await launch('/pagesC/weddingMall/order')
    await chooseTab('待评价')
    await rowOf(5).find('button').trigger('click')
    await settle()
    // The button does its own action only, not the row's.
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order', 'pagesC/weddingMall/toEvaluate'])
    // The id is a number in the row and a text in the query.
    expect(currentPages().at(-1)?.query).toEqual({ id: '5' })
    back()
    await settle()
    // The three reads are launch, the tab change and the return by back; the last keeps the filter
    // of the open tab.
    expect(bodiesOf('user_wedding_order')).toHaveLength(3)
    expect(bodiesOf('user_wedding_order').at(-1)).toEqual({ state: 2, uid: 1, refund_state: '' })

    await rowOf(5).trigger('click')
    await settle()
    expect(stackPaths().at(-1)).toBe('pagesC/weddingMall/orderDetail')
    expect(currentPages().at(-1)?.query).toEqual({ id: '5' })
  })

  test('a row without an id opens nothing and confirms nothing', async () => {
    serveOrders({ user_wedding_order: () => ({ code: 1, data: [{ ...row(1, 1, 0), id: undefined }] }) })
    await launch('/pagesC/weddingMall/order')
    const shown = wrapper().find('.order-row')
    // Neither the button nor the row may act without an id, so both are tapped.
    await shown.find('button').trigger('click')
    await shown.trigger('click')
    await settle()
    expect(dialogShown()).toBe(false)
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order'])
  })
})

describe('confirming use', () => {
  test('should ask first, send one use_confirm per double tap, close and read the tab again', async () => {
    const answer = deferred()
    let used = false
    serveOrders({
      use_confirm: async () => {
        await answer.promise
        // Set only once the answer is released, so order 4 leaves the list for reads made after
        // that.
        used = true
        return { code: 1 }
      },
      user_wedding_order: (body) => ({
        code: 1,
        data: filtered(body).filter((o) => !(o.id === 4 && used)),
      }),
    })
    await launch('/pagesC/weddingMall/order')
    await chooseTab('待使用')
    await rowOf(4).find('button').trigger('click')
    await settle()
    // The button opens the dialog without also opening the row's detail page.
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order'])
    expect(dialogShown()).toBe(true)
    expect(document.querySelector('.u-dialog__title')?.textContent).toBe('提示')
    expect(document.querySelector('.u-dialog__body')?.textContent).toBe('确认使用后将无法退款。')
    // These native clicks run one after the other with no wait between them, so the page cannot
    // redraw before the second.
    dialogConfirm()!.click()
    dialogConfirm()!.click()
    await settle()
    answer.answer(undefined)
    await settle()
    expect(bodiesOf('use_confirm')).toEqual([{ id: 4 }])
    expect(dialogShown()).toBe(false)
    expect(bodiesOf('user_wedding_order').at(-1)).toEqual({ state: 1, uid: 1, refund_state: '' })
    expect(rowIds()).toEqual(['2', '1'])
    expect(toastsOf(toast)).toEqual([])
  })

  test('should keep the dialog open and the list as it was when the confirmation is refused', async () => {
    serveOrders({ use_confirm: () => ({ code: 0, msg: '该订单不能确认使用' }) })
    await launch('/pagesC/weddingMall/order')
    await rowOf(1).find('button').trigger('click')
    await settle()
    dialogConfirm()!.click()
    await settle()
    expect(bodiesOf('use_confirm')).toEqual([{ id: 1 }])
    expect(dialogShown()).toBe(true)
    expect(bodiesOf('user_wedding_order')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    // Another tap is another request.
    dialogConfirm()!.click()
    await settle()
    // The refusal lifts the block on repeated taps, so the second request goes out.
    expect(bodiesOf('use_confirm')).toHaveLength(2)
  })
})

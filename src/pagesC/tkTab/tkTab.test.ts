/*
 * Opens the refund list page on a test page stack with canned answers for "/qiv/order/getList",
 * then checks the requests it sends, the rows it draws and the page a row opens. Answers are set
 * before each launch, since the page asks for its list as it opens. The stored user is written
 * anew before each test and supplies the user_id of the requests.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { currentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { deferred, launch, serve, settle, stackPaths, usePageStack, bodiesOf } from '@/testing/pages'
import TkTab from './tkTab.vue'

const row = (id: number, applyRefund_status: number | string) => ({
  id,
  order_sn: `JF${id}`,
  thumb: '',
  name: `积分好礼${id}`,
  total: 1,
  gift: 10,
  status: 1,
  status_text: '待发货',
  applyRefund_status,
})

/**
 * Each id equals its state, so a tab's state number is also the id of the row it should show.
 * Order 2 holds its state as text, so both forms must get a name.
 */
const ALL = [row(3, 3), row(2, '2'), row(1, 1)]

const lists = () => bodiesOf('/qiv/order/getList')
const shownRows = () =>
  wrapper()
    .findAll('.order-row')
    .map((r) => [r.attributes('data-order'), r.find('.order-row__state').text()])
const tab = (title: string) =>
  wrapper()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
const wrapper = usePageStack({ 'pagesC/tkTab/tkTab': TkTab })

describe('the refund list', () => {
  test('asks for every refund state, names each row by its state in the list colour, and opens the detail', async () => {
    serve({ '/qiv/order/getList': () => ({ result: { list: ALL } }) })
    await launch('/pagesC/tkTab/tkTab')
    expect(
      wrapper()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '待退款', '已退款', '退款失败'])
    // The first tab names the three states outright instead of leaving the filter out.
    expect(lists()).toEqual([{ user_id: 1, applyRefund_status: [1, 2, 3] }])
    expect(shownRows()).toEqual([
      ['3', '退款失败'],
      ['2', '已退款'],
      ['1', '待退款'],
    ])
    expect(wrapper().find('.order-row__state').attributes('style')?.toLowerCase()).toContain('color: #f5b251')
    expect(wrapper().find('.order-row button').exists()).toBe(false)

    await wrapper().find('[data-order="2"]').trigger('click')
    await settle()
    expect(stackPaths().at(-1)).toBe('pagesC/orderDetail/orderDetail')
    expect(currentPages().at(-1)?.query).toEqual({ order_id: '2' })
  })

  test.each([
    ['待退款', [1]],
    ['已退款', [2]],
    ['退款失败', [3]],
  ])('asks tab "%s" for its own state, showing only the latest answer', async (title, states) => {
    const slow = deferred()
    let calls = 0
    serve({
      '/qiv/order/getList': () =>
        calls++ === 0
          ? slow.promise
          : { result: { list: ALL.filter((o) => String(o.applyRefund_status) === String(states[0])) } },
    })
    await launch('/pagesC/tkTab/tkTab')
    await tab(title).trigger('click')
    await settle()
    // The opening request is answered last, with all three orders. Taken by mistake, it would put
    // rows 3, 2 and 1 under a tab that asked for one state.
    slow.answer({ result: { list: ALL } })
    await settle()
    expect(lists().at(-1)).toEqual({ user_id: 1, applyRefund_status: states })
    expect(shownRows().map(([id]) => id)).toEqual([String(states[0])])
  })

  test('shows "暂无记录" when empty', async () => {
    serve({ '/qiv/order/getList': () => ({ result: { list: [] } }) })
    await launch('/pagesC/tkTab/tkTab')
    expect(wrapper().find('.order-list__empty').text()).toBe('暂无记录')
  })
})

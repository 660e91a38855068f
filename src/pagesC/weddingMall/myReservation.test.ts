/*
 * Mounts the reservations page on a faked server and checks its state tabs, its cards and the
 * cancel button. serveList answers my_appointment by filtering ALL on the state the page sends,
 * with 0 standing for every state, so the cards shown follow from the request. beforeEach stores
 * the user whose id goes out as uid. Tests about late answers or double taps hold an answer back
 * with deferred and release it after the next action.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  launch,
  serve,
  settle,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { useTimeZone } from '@/testing/timeZone'
import MyReservation from './myReservation.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

// 2026-03-12 14:20 in Beijing
const MADE = 1773296400

/**
 * extra is spread last, so it can replace a default and even set time to undefined.
 */
const booking = (id: number, state: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  m_id: 1,
  f_id: 101,
  uid: 1,
  address: `门店地址${id}`,
  state,
  time: MADE,
  logo: `http://x/logo${id}.png`,
  store_name: `商家${id}`,
  ...extra,
})

/**
 * Appointment 4 has its state as text, which the page must treat like the number 1.
 */
const ALL = [booking(1, 2), booking(2, 3), booking(4, '1')]

function serveList(overrides: Record<string, Handler> = {}) {
  serve({
    // Both sides go through Number, so the text '1' of appointment 4 matches a request for state
    // 1.
    my_appointment: (body) => ({
      code: 1,
      data: ALL.filter((a) => Number(body.state) === 0 || Number(a.state) === Number(body.state)),
    }),
    appointment_cancel: () => ({ code: 1, msg: '取消成功' }),
    ...overrides,
  })
}

const cards = () => wrapper().findAll('.reservation')
const cardIds = () => cards().map((c) => c.attributes('data-appointment'))
const card = (id: number) => wrapper().find(`[data-appointment="${id}"]`)
const tab = (title: string) =>
  wrapper()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!

async function chooseTab(title: string) {
  await tab(title).trigger('click')
  await settle()
}

// The times read in Beijing, as the phones of the app's users are set.
useTimeZone('Asia/Shanghai')

// The toast mock and the storage outlast a test, so both are put back to a known start.
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
const wrapper = usePageStack({ 'pagesC/weddingMall/myReservation': MyReservation })

describe('my reservations', () => {
  test('should list every appointment under "全部", each card with its store, state, address and time', async () => {
    serveList()
    await launch('/pagesC/weddingMall/myReservation')
    expect(
      wrapper()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '预约中', '已完成', '已取消'])
    expect(bodiesOf('my_appointment')).toEqual([{ state: 0, uid: 1 }])
    expect(cardIds()).toEqual(['1', '2', '4'])

    const done = card(1)
    expect(done.find('.reservation__store').text()).toBe('商家1')
    expect(done.find('.reservation__logo img').attributes('src')).toBe('http://x/logo1.png')
    expect(done.find('.reservation__state').text()).toBe('已完成')
    expect(done.find('.reservation__state').attributes('style')).toContain('color: #44beb5')
    expect(done.text()).toContain('店铺地址：门店地址1')
    expect(done.text()).toContain('预约时间：2026-03-12 14:20')
    expect(card(2).find('.reservation__state').text()).toBe('已取消')
    expect(card(2).find('.reservation__state').attributes('style')).toContain('color: #d2d2d2')
    expect(card(4).find('.reservation__state').text()).toBe('预约中')
    // Only the pending one can be cancelled; no tab carries a count.
    expect(cards().map((c) => c.find('button').exists())).toEqual([false, false, true])
    expect(wrapper().find('.van-badge').exists()).toBe(false)
  })

  test.each([
    ['预约中', 1, ['4']],
    ['已完成', 2, ['1']],
    ['已取消', 3, ['2']],
    ['全部', 0, ['1', '2', '4']],
  ])('should ask tab "%s" with state %i', async (title, state, ids) => {
    serveList()
    await launch('/pagesC/weddingMall/myReservation')
    // 全部 is already open after launch, so another tab is chosen first; otherwise the last request
    // could be the one from launch.
    if (title === '全部') await chooseTab('已取消')
    await chooseTab(title)
    expect(bodiesOf('my_appointment').at(-1)).toEqual({ state, uid: 1 })
    expect(cardIds()).toEqual(ids)
  })

  test("should show only the latest tab's answer when an earlier one comes after it", async () => {
    const slow = deferred()
    serveList({
      // Only state 1 is held back; the other tabs are answered at once.
      my_appointment: (body) =>
        Number(body.state) === 1
          ? slow.promise
          : { code: 1, data: ALL.filter((a) => Number(body.state) === 0 || a.state === body.state) },
    })
    await launch('/pagesC/weddingMall/myReservation')
    await chooseTab('预约中')
    await chooseTab('已取消')
    expect(cardIds()).toEqual(['2'])
    // The answer for 预约中 arrives while 已取消 is open. A page that took it would show card 4 in place
    // of card 2.
    slow.answer({ code: 1, data: [booking(4, 1)] })
    await settle()
    expect(cardIds()).toEqual(['2'])
  })

  test.each<[string, Handler, string[]]>([
    [
      'a failing code keeps the list',
      () => ({ code: 0, msg: '查询失败', data: [booking(9, 1)] }),
      ['1', '2', '4'],
    ],
    // A success replaces the list; what is not a list counts as empty.
    ['a record instead of a list empties it', () => ({ code: 1, data: { id: 9 } }), []],
  ])('%s', async (_, answer, ids) => {
    // The first read, made at launch, gets ALL, and each later one gets the case's answer. The
    // refused answer holds booking 9, so ignoring its code would show that card.
    let calls = 0
    serveList({ my_appointment: (body) => (calls++ === 0 ? { code: 1, data: ALL } : answer(body)) })
    await launch('/pagesC/weddingMall/myReservation')
    await chooseTab('预约中')
    expect(cardIds()).toEqual(ids)
  })

  test('should show no date for a time that is missing or not a number', async () => {
    serveList({
      my_appointment: () => ({
        code: 1,
        data: [booking(1, 1, { time: undefined }), booking(2, 1, { time: '昨天' })],
      }),
    })
    await launch('/pagesC/weddingMall/myReservation')
    // Index 1 is the card's time line; its label stays with nothing after it, not a text such as
    // Invalid Date.
    expect(cards().map((c) => c.findAll('.reservation__line')[1].text())).toEqual([
      '预约时间：',
      '预约时间：',
    ])
  })
})

describe('cancelling', () => {
  test('should cancel once per double tap, say so and read the tab again', async () => {
    // Holding the cancel open makes the second tap fall while the first is still under way.
    const answer = deferred()
    let cancelled = false
    serveList({
      appointment_cancel: async () => {
        await answer.promise
        // Set only after the release, so a list read made too early would still show the
        // appointment as pending.
        cancelled = true
        return { code: 1, msg: '取消成功' }
      },
      my_appointment: (body) => ({
        code: 1,
        data: [booking(4, cancelled ? 3 : 1), booking(5, 1)].filter(
          (a) => Number(body.state) === 0 || a.state === Number(body.state),
        ),
      }),
    })
    await launch('/pagesC/weddingMall/myReservation')
    const button = card(4).find('button')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // Another card keeps its own button.
    expect(card(5).find('button').attributes('disabled')).toBeUndefined()
    answer.answer(undefined)
    await settle()
    // Two taps give one request, and its body carries the id without a uid.
    expect(bodiesOf('appointment_cancel')).toEqual([{ id: 4 }])
    expect(toastsOf(toast)).toEqual([['取消成功', 'success']])
    // One read comes from launch and one after the cancel, both with the state of the open tab.
    expect(bodiesOf('my_appointment')).toEqual([
      { state: 0, uid: 1 },
      { state: 0, uid: 1 },
    ])
    expect(card(4).find('.reservation__state').text()).toBe('已取消')
    expect(card(4).find('button').exists()).toBe(false)
  })

  test('should show nothing and keep the list when the cancel is refused', async () => {
    serveList({ appointment_cancel: () => ({ code: 0, msg: '该预约已不能取消' }) })
    await launch('/pagesC/weddingMall/myReservation')
    await card(4).find('button').trigger('click')
    await settle()
    expect(toast).not.toHaveBeenCalled()
    // A single read means the refusal did not trigger a reload.
    expect(bodiesOf('my_appointment')).toHaveLength(1)
    expect(card(4).find('button').exists()).toBe(true)
  })
})

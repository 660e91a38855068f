/*
 * Runs the schedule page in a test page stack, with the server's answers scripted per test, and
 * reads the cards from the DOM. The path under test is load, tap "联系", send the check, then load
 * the list again. Several tests hold an answer back with a deferred or count the list calls, so
 * that they control which answer arrives first. The stored merchant, the toast mock and the
 * storage are reset before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  launch,
  sent,
  serve,
  settle,
  stackPaths,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { useTimeZone } from '@/testing/timeZone'
import Schedule from './scheduleReservationManagement.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const PAGE = 'pagesB/scheduleReservationManagement'
/**
 * `extra` is spread last, so it can override any default field.
 */
const row = (id: number, state: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  state,
  nickname: `用户${id}`,
  avatar: `http://s/a${id}.png`,
  address: '广州市天河区天河路385号',
  date: Date.UTC(2026, 11, 12) / 1000,
  place: '花园酒店',
  name: '林小满 周远',
  tel: '13800138000',
  time: Date.UTC(2026, 0, 20, 14, 6) / 1000,
  comment: '周末方便',
  ...extra,
})
const answer = (rows: unknown[]) => ({ code: 1, data: { total: rows.length, data: rows } })

/**
 * The search is limited to this page's element, so cards of another page in the document would not
 * match.
 */
const card = (id: number) =>
  document.querySelector<HTMLElement>(`[data-page="${PAGE}"] [data-appointment="${id}"]`)
const cardIds = () =>
  [...document.querySelectorAll(`[data-page="${PAGE}"] [data-appointment]`)].map((c) =>
    c.getAttribute('data-appointment'),
  )
const contact = (id: number) => card(id)?.querySelector<HTMLButtonElement>('.contact') ?? null

// In this zone the two dates part ways: the booking at 14:06 UTC shows as 6:06, while the wedding
// day must stay 12 December although its timestamp falls on the 11th locally.
useTimeZone('America/Los_Angeles')
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('shopInfo', { id: 1, name: '花嫁婚纱摄影' })
})
usePageStack({ [PAGE]: Schedule })

describe('schedule', () => {
  test('should ask once for one page of all, and show each card with its label and lines', async () => {
    serve({
      // Row 2 has its state as text, and row 4 has the unknown state 9, which must give neither a
      // label nor a button.
      appointment_list: () =>
        answer([row(1, 1), row(2, '2'), row(3, 3), row(4, 9, { nickname: 'null', comment: 'null' })]),
    })
    await launch('/' + PAGE)
    expect(bodiesOf('appointment_list')).toEqual([{ listrow: 9999999999, page: 1, m_id: 1 }])
    expect(cardIds()).toEqual(['1', '2', '3', '4'])
    expect([1, 2, 3, 4].map((id) => card(id)?.querySelector('.state')?.textContent ?? null)).toEqual([
      '未联系',
      '已联系',
      '已取消',
      null,
    ])
    expect(card(1)?.querySelector<HTMLElement>('.state')?.style.color).toBe('#ef343b')
    expect([1, 2, 3, 4].map((id) => contact(id) !== null)).toEqual([true, false, false, false])
    // All white space is removed, which is why the expected texts join "2026-01-20" with "6:06"
    // and the two names.
    const lines = [...card(1)!.querySelectorAll('.line')].map((l) => l.textContent?.replace(/\s+/g, ''))
    expect(lines).toEqual([
      '店铺地址：广州市天河区天河路385号',
      '婚礼日期：2026-12-12',
      '婚礼场地：花园酒店',
      '新人姓名：林小满周远',
      '新人手机：13800138000',
      '预约时间：2026-01-206:06',
      '新人留言：周末方便',
    ])
    expect(card(4)?.querySelector('.nickname')?.textContent).toBe('佚名')
    expect(card(4)?.textContent).toContain('新人留言：无')
  })

  test('should send one "联系" for a double tap and show the reloaded card', async () => {
    const checked = deferred()
    // Turns true only once the check has been released, so a list loaded before that would still
    // show state 1.
    let done = false
    serve({
      appointment_list: () => answer([row(1, done ? 2 : 1), row(5, 1)]),
      appointment_check: async () => {
        await checked.promise
        done = true
        return { code: 1, msg: '操作成功' }
      },
    })
    await launch('/' + PAGE)
    contact(1)!.click()
    contact(1)!.click()
    await settle()
    // While the first check is out, the button of the other card must stay usable.
    expect(contact(5)?.disabled).toBe(false)
    // The value doesn't matter here: it only releases the handler, which returns its own reply.
    checked.answer(undefined)
    await settle()
    expect(bodiesOf('appointment_check')).toEqual([{ id: 1, state: 2 }])
    expect(bodiesOf('appointment_list')).toHaveLength(2)
    expect(card(1)?.querySelector('.state')?.textContent).toBe('已联系')
    expect(contact(1)).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  test('should keep the latest list when an older reload answers after it', async () => {
    const slow = deferred()
    // Call 1 is the first load, call 2 the reload after contacting row 1, call 3 the reload after
    // contacting row 5.
    let calls = 0
    serve({
      appointment_list: () => {
        calls++
        if (calls === 1) return answer([row(1, 1), row(5, 1)])
        // The reload after the first "联系" is slow, and answers what it saw then.
        if (calls === 2) return slow.promise
        return answer([row(1, 2), row(5, 2)])
      },
      appointment_check: () => ({ code: 1 }),
    })
    await launch('/' + PAGE)
    contact(1)!.click()
    await settle()
    contact(5)!.click()
    await settle()
    // Call 3 has answered while call 2 is still out, so the page already shows both as contacted.
    expect(cardIds().map((id) => card(Number(id))?.querySelector('.state')?.textContent)).toEqual([
      '已联系',
      '已联系',
    ])
    // The late answer still has row 5 in state 1; if the page applied it, the "联系" button would
    // come back.
    slow.answer(answer([row(1, 2), row(5, 1)]))
    await settle()
    expect(contact(5)).toBeNull()
    expect(card(5)?.querySelector('.state')?.textContent).toBe('已联系')
  })

  // In the first case a reload would answer with an empty list, so the card staying in place also
  // shows that a refused check triggers none.
  test.each<[string, Handler, Handler]>([
    ['a refused check', () => ({ code: 0, msg: '该预约已处理' }), () => answer([])],
    ['a refused reload', () => ({ code: 1 }), () => ({ code: 0, msg: '查询失败' })],
  ])('%s shows nothing and keeps the cards', async (_, check, reload) => {
    let calls = 0
    serve({
      // The counter is compared before it grows, so the first load gets the card and later ones
      // get `reload`.
      appointment_list: (body) => (calls++ === 0 ? answer([row(1, 1)]) : reload(body)),
      appointment_check: check,
    })
    await launch('/' + PAGE)
    contact(1)!.click()
    await settle()
    expect(cardIds()).toEqual(['1'])
    expect(contact(1)).not.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  test.each([
    ['data.data not a list', { code: 1, data: { data: { id: 1 } } }],
    ['data null', { code: 1, data: null }],
  ])('should show no cards for %s', async (_, reply) => {
    serve({ appointment_list: () => reply })
    await launch('/' + PAGE)
    expect(cardIds()).toEqual([])
  })

  test('should go to the merchant login without a stored merchant, sending nothing', async () => {
    localStorage.clear()
    serve({ appointment_list: () => answer([row(1, 1)]) })
    await launch('/' + PAGE)
    // Polls until the login page is the whole stack, as the move there may finish after launch has
    // returned.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pagesB/businessLogin']))
    expect(sent).toEqual([])
  })
})

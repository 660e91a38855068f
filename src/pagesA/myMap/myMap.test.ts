/*
 * Tests the list of a user's seating plans: loading it on every show, opening a plan in the
 * editor, forwarding one to a phone number and deleting one. `serveMaps` supplies the answers,
 * `bodiesOf` shows what was sent, and the rows and the toast mock show the outcome. Where requests
 * overlap, `deferred` holds an answer back until the test releases it. That makes late answers and
 * repeated taps repeatable without timers.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { setStorageSync } from '@/platform/storage'
import { open, back, currentPages } from '@/platform/navigation'
import {
  launch,
  serve,
  settle,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import MyMap from './myMap.vue'

/**
 * The mock factory runs ahead of this module's constants, so the function it returns must come
 * from `vi.hoisted`.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const ROWS = [
  { id: 1, title: '林小满 & 周远 婚宴', time: '2026-10-01' },
  { id: 2, title: '答谢宴', time: '2026-10-03' },
  { id: 5, title: '回门宴', time: '2026-10-05' },
]

/**
 * The defaults answer each request with success; a test passes only the handlers that should
 * differ, and these win because they are spread last.
 */
function serveMaps(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/user_plan/getListByUser': () => ({ result: ROWS }),
    '/qiv/user_plan/forward': () => ({ result: 9, msg: '转发成功' }),
    '/qiv/user_plan/delete': () => ({ result: true, msg: '删除成功' }),
    ...overrides,
  })
}

/** An answer that comes when the test says. */
function deferred<T = unknown>() {
  // The promise runs its callback at once, so the empty function is already replaced by `resolve`
  // when `deferred` returns.
  let answer: (value: T) => void = () => {}
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

/**
 * `wrapper` is declared further down; that works because these helpers are called only from tests,
 * after the module has been evaluated.
 */
const rowIds = () =>
  wrapper()
    .findAll('.row')
    .map((r) => r.attributes('data-plan'))
/**
 * Finds a row by its plan id and not by its position, so it stays right when the list comes back
 * in another order.
 */
const row = (id: number) => wrapper().find(`.row[data-plan="${id}"]`)
/**
 * Searched in the whole document and not in the wrapper. The element is there after closing too,
 * so the tests look at its `display` style to tell whether it is open.
 */
const dialog = () => document.querySelector<HTMLElement>('.u-dialog')!
const phoneField = () => dialog().querySelector<HTMLInputElement>('input[placeholder="请填写对方手机号"]')!

async function openForward(id: number) {
  await row(id).find('.action--forward').trigger('click')
  await settle()
}

async function confirmForward(phone: string) {
  const input = phoneField()
  input.value = phone
  // `dispatchEvent` runs the listeners before it returns, so the typed number is in place when the
  // confirm button is clicked on the next line.
  input.dispatchEvent(new Event('input'))
  dialog().querySelector<HTMLElement>('.u-dialog__confirm')!.click()
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  resetGlobalData()
  // Stored after `localStorage.clear()`, which would wipe it; its id 1 is the `user_id` of the
  // list request.
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
const wrapper = usePageStack({ 'pagesA/myMap/myMap': MyMap })

describe('my seating maps', () => {
  test("should clear the save marker, list the user's plans and open one in the editor", async () => {
    serveMaps()
    // The marker is set before the launch, so finding it empty afterwards proves that the page
    // cleared it.
    globalData.activity = 'myMap'
    await launch('/pagesA/myMap/myMap')
    expect(globalData.activity).toBe('')
    expect(bodiesOf('/qiv/user_plan/getListByUser')).toEqual([{ user_id: 1 }])
    expect(rowIds()).toEqual(['1', '2', '5'])
    expect(row(1).find('.row-title').text()).toBe('林小满 & 周远 婚宴')
    expect(row(1).find('.row-time').text()).toBe('2026-10-01')
    expect(
      row(1)
        .findAll('.action')
        .map((a) => a.text()),
    ).toEqual(['转发', '删除'])

    await row(2).find('.row-body').trigger('click')
    await settle()
    expect(topPath()).toBe('pagesA/plan/plan')
    // Query values are text, so plan 2 arrives as '2'.
    expect(currentPages().at(-1)!.query).toEqual({ id: '2' })
  })

  // The first list request stays open while the page is covered and shown again. The second answer
  // brings plan 5 alone, and the late first answer with three plans must not replace it.
  test('should reload on every show and keep only the latest answer', async () => {
    const first = deferred<unknown>()
    let calls = 0
    serveMaps({
      '/qiv/user_plan/getListByUser': () => (++calls === 1 ? first.promise : { result: [ROWS[2]] }),
    })
    await launch('/pagesA/myMap/myMap')
    await open('/pagesA/plan/plan?id=5')
    back()
    await settle()
    expect(bodiesOf('/qiv/user_plan/getListByUser')).toHaveLength(2)
    expect(rowIds()).toEqual(['5'])
    first.answer({ result: ROWS })
    await settle()
    expect(rowIds()).toEqual(['5'])
  })

  // The result itself has to be an array: rows wrapped in an object under `list` count as none.
  test.each([
    ['a result that is not a list', { result: { list: ROWS } }],
    ['no result', { msg: '失败' }],
  ])('should show "暂无记录" for %s', async (_case, answer) => {
    serveMaps({ '/qiv/user_plan/getListByUser': () => answer })
    await launch('/pagesA/myMap/myMap')
    expect(rowIds()).toEqual([])
    expect(wrapper().text()).toContain('暂无记录')
  })
})

describe('forwarding a plan', () => {
  // The columns are the phone, the server's answer, the toasts and whether the dialog stays open;
  // a null answer means that no request may go out. An empty field is ignored without a toast.
  // 12800138000 has the right eleven digits and fails on its second digit alone.
  test.each<[string, string, Record<string, unknown> | null, [string, string][], boolean]>([
    ['an empty field', '', null, [], true],
    ['a ten-digit number', '1380013800', null, [['手机号输入有误', 'none']], true],
    ['a number whose second digit is 2', '12800138000', null, [['手机号输入有误', 'none']], true],
    [
      'a refused number',
      '13911112222',
      { result: null, msg: '该手机号未注册' },
      [['该手机号未注册', 'none']],
      true,
    ],
    ['a well-formed number', '13600136000', { result: 9, msg: 'ok' }, [['转发成功', 'success']], false],
  ])('should handle %s', async (_case, phone, answer, toasts, stillOpen) => {
    serveMaps({ '/qiv/user_plan/forward': () => answer })
    await launch('/pagesA/myMap/myMap')
    await openForward(2)
    expect(dialog().textContent).toContain('转发')
    expect(dialog().textContent).toContain('手机号')
    await confirmForward(phone)
    expect(bodiesOf('/qiv/user_plan/forward')).toEqual(answer ? [{ user_plan_id: 2, phone }] : [])
    expect(toastsOf(toast)).toEqual(toasts)
    expect(dialog().style.display !== 'none').toBe(stillOpen)
    // The number stays in the field in every case, even after the dialog has closed on success.
    expect(phoneField().value).toBe(phone)
  })

  test('should send one forward per tap and forward the plan of the row tapped last', async () => {
    const answer = deferred<unknown>()
    serveMaps({ '/qiv/user_plan/forward': () => answer.promise })
    await launch('/pagesA/myMap/myMap')
    // Opening row 1 and cancelling must leave nothing behind: row 5, opened afterwards, decides
    // the `user_plan_id`.
    await openForward(1)
    dialog().querySelector<HTMLElement>('.u-dialog__cancel')!.click()
    await settle()
    await openForward(5)
    await confirmForward('13600136000')
    // A second confirm while the first request is open must not send another.
    dialog().querySelector<HTMLElement>('.u-dialog__confirm')!.click()
    await settle()
    expect(bodiesOf('/qiv/user_plan/forward')).toEqual([{ user_plan_id: 5, phone: '13600136000' }])
    // This answer has no `msg`, yet the toast reads the same, so the success text comes from the
    // page.
    answer.answer({ result: 9 })
    await settle()
    expect(toastsOf(toast)).toEqual([['转发成功', 'success']])
  })
})

describe('deleting a plan', () => {
  test('should remove the row of the plan it deleted, even after the list moved', async () => {
    const answer = deferred<unknown>()
    let lists = 0
    serveMaps({
      '/qiv/user_plan/getListByUser': () =>
        ++lists === 1 ? { result: ROWS } : { result: [ROWS[2], ROWS[1]] },
      '/qiv/user_plan/delete': () => answer.promise,
    })
    await launch('/pagesA/myMap/myMap')
    await row(2).find('.action--delete').trigger('click')
    // The list comes back in another order while the delete is out.
    await open('/pagesA/plan/plan?id=1')
    back()
    await settle()
    expect(rowIds()).toEqual(['5', '2'])
    answer.answer({ result: true })
    await settle()
    expect(bodiesOf('/qiv/user_plan/delete')).toEqual([{ id: 2 }])
    expect(rowIds()).toEqual(['5'])
    expect(toastsOf(toast)).toEqual([['删除成功', 'success']])
  })

  test('should keep the row and show the refusal when the server keeps the plan', async () => {
    // The request itself succeeds here; the null `result` marks the refusal, and the server's
    // `msg` becomes the toast.
    serveMaps({ '/qiv/user_plan/delete': () => ({ result: null, msg: '方案不存在' }) })
    await launch('/pagesA/myMap/myMap')
    await row(1).find('.action--delete').trigger('click')
    await settle()
    expect(rowIds()).toEqual(['1', '2', '5'])
    expect(toastsOf(toast)).toEqual([['方案不存在', 'none']])
  })

  test('should send one request per plan, while another plan deletes on its own', async () => {
    const answers = new Map<unknown, ReturnType<typeof deferred>>()
    serveMaps({
      '/qiv/user_plan/delete': (body) => {
        // Each request gets its own answer, kept under the plan id, so the test can release them
        // one by one.
        const d = deferred()
        answers.set(body.id, d)
        return d.promise
      },
    })
    await launch('/pagesA/myMap/myMap')
    await row(1).find('.action--delete').trigger('click')
    // The second tap on row 1 is dropped because its delete is still open, while row 5 goes out at
    // once: the block holds per plan, not for the whole list.
    await row(1).find('.action--delete').trigger('click')
    await row(5).find('.action--delete').trigger('click')
    await settle()
    expect(bodiesOf('/qiv/user_plan/delete')).toEqual([{ id: 1 }, { id: 5 }])
    answers.get(1)!.answer({ result: true })
    answers.get(5)!.answer({ result: true })
    await settle()
    expect(rowIds()).toEqual(['2'])
  })

  test('should say so when the delete request fails, and keep the row', async () => {
    serveMaps({
      '/qiv/user_plan/delete': () => {
        // The handler throws, so there is no `result` or `msg` to read. The row must stay and the
        // success toast must not appear.
        throw new Error('offline')
      },
    })
    await launch('/pagesA/myMap/myMap')
    await row(1).find('.action--delete').trigger('click')
    await settle()
    expect(rowIds()).toEqual(['1', '2', '5'])
    expect(toastsOf(toast).map(([t]) => t)).not.toContain('删除成功')
  })
})

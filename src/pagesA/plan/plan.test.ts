/*
 * Drives the seating plan page, and the guest list page opened from it, through clicks and typed
 * text, and checks the drawn tables, the shared guest cache and the saved request. The query
 * decides how a plan starts: `empty=1` asks for a layout, `plan_id` loads a template and `id`
 * loads a saved plan. Helpers read the page on top of the stack, so the same ones serve both
 * pages. Date.now is driven by a variable and the timeouts are faked, which puts double taps and
 * the delayed leave after a save under the test's control. The cache lives in globalData and
 * outlasts a page, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/app/globalData'
import { TransportError } from '@/platform/request'
import { setStorageSync } from '@/platform/storage'
import { NETWORK_FAILURE } from '@/composables/submitLock'
import { back, currentPages, open, relaunch } from '@/platform/navigation'
import {
  endTest,
  mountStack,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  topPath,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import ListManage from '../listManage/listManage.vue'
import Plan from './plan.vue'
import { SAVE_FIELDS, type GuestEntry } from './planModel'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const PLAN = 'pagesA/plan/plan'
const LIST = 'pagesA/listManage/listManage'
const USER = { id: 1, phone: '13800138000', nickname: '林小满' }
/**
 * Codes and coordinates mix numbers and text on purpose: the save test expects the same values
 * back, with their types unchanged.
 */
const SAVED_TABLES = [
  { code: 1, x: 60, y: 260, disabled: true },
  { code: 5, x: 431, y: 97, disabled: true },
  { code: '6', x: '20', y: '30', disabled: true },
]
/**
 * The guests are keyed by table code, and table 5 alone has names; tables 1 and 6 must cope
 * without an entry.
 */
const SAVED = {
  user_plan: {
    id: 9,
    title: '林小满 & 周远 婚宴',
    time: '2026-10-01',
    room_id: 3,
    person: 10,
    cols: 4,
    plan: JSON.stringify(SAVED_TABLES),
  },
  guest: {
    '5': [
      { id: 1, code: '5', guest_code: 1, guest_name: '林建国', signin_userid: null },
      { id: 2, code: '5', guest_code: 2, guest_name: '陈秀英', signin_userid: null },
    ],
  },
}

let wrapper: VueWrapper
/**
 * The value Date.now returns. It stands still until a test or tapTable assigns it, so the gap
 * between two taps is exact.
 */
let now: number

/**
 * The template has its table at 30, 130 and a layout of 12 seats and 6 columns, so its effects can
 * be told from those of the saved plan with 10 and 4.
 */
function servePlan(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/user_plan/get': () => ({ result: SAVED, msg: 'ok' }),
    '/qiv/plan/get': () => ({
      result: { id: 2, plan: JSON.stringify([{ code: 1, x: 30, y: 130 }]), person: 12, cols: 6 },
    }),
    '/qiv/user_plan/save': () => ({ result: 12, msg: '保存成功' }),
    ...overrides,
  })
}

/**
 * Home is opened first so that the plan has a page beneath it to go back to.
 */
async function openPlan(query: string) {
  await relaunch('/pages/home/home')
  await open(`/${PLAN}?${query}`)
  await settle()
}

// The storage is cleared before the user is written, since the other order would wipe the user
// again. The mock clock is set apart from the fake timers, which replace just the two timeout
// functions here.
beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', USER)
  resetGlobalData()
  toast.mockReset()
  now = 1_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  // A save's switch to the user centre must not fire into a later test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mountStack({ [PLAN]: Plan, [LIST]: ListManage })
})

// Pending timeouts are dropped while the fake timers are still in place, before the real ones
// return and the page is taken down.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  endTest(wrapper)
})

// ---- what is on screen -----------------------------------------------------------------------------

function section(): HTMLElement {
  // Limits the lookups to the page on top: with the guest list open over the plan, the same
  // helpers read the guest list.
  return document.querySelector<HTMLElement>(`section.page-host[data-page="${topPath()}"]`)!
}

/**
 * Data attributes are text, so a table with code 1 and one with code '6' both come back as
 * strings.
 */
const tableCodes = () =>
  [...section().querySelectorAll<HTMLElement>('.plan-table')].map((t) => t.dataset.code)

function table(code: string | number): HTMLElement {
  const el = section().querySelector<HTMLElement>(`.plan-table[data-code="${code}"]`)
  // Names the tables that do exist, so a wrong code fails with a useful message and not on a null
  // element.
  if (!el) throw new Error(`no table ${code}; tables: ${tableCodes().join(' ')}`)
  return el
}

/** Dots of a named seat, read back the way the DOM gives the pink it was set to. */
function pinkDots(code: string | number): number {
  const probe = document.createElement('i')
  probe.style.background = '#f28183'
  const dots = [...table(code).querySelectorAll<HTMLElement>('.seat-ring__dot')]
  return dots.filter((d) => d.style.background === probe.style.background).length
}

/** A table's left and top edges, design units, as drawn. */
const placeOf = (el: HTMLElement) =>
  [el.style.left, el.style.top].map((v) => /^calc\((-?[\d.]+) \* var\(--rpx\)\)$/.exec(v)?.[1])

/**
 * The footer tells whether a table is selected: its first two buttons change with the selection.
 */
const footerTexts = () =>
  [...section().querySelectorAll('.plan-footer button')].map((b) => b.textContent?.trim())

/**
 * A closed dialog can stay in the DOM with `display: none`, so being present is not enough;
 * undefined means that none is open.
 */
function shownDialog(): HTMLElement | undefined {
  return [...section().querySelectorAll<HTMLElement>('.u-dialog')].find((d) => d.style.display !== 'none')
}

const dialogTitle = () => shownDialog()?.querySelector('.u-dialog__title')?.textContent?.trim()

/**
 * Moves the clock before the click, as the page reads the time while handling it. Without `at` the
 * clock stays put, so two such calls in a row are 0 ms apart and count as a double tap; pass a
 * later time for separate taps.
 */
async function tapTable(code: string | number, at = now) {
  now = at
  table(code).click()
  await settle()
}

async function tapFooter(text: string) {
  const button = [...section().querySelectorAll<HTMLElement>('.plan-footer button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no footer button ${text}; footer: ${footerTexts().join(' ')}`)
  button.click()
  await settle()
}

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand to bring
 * the text into the page's state.
 */
async function typeIn(placeholder: string, value: string) {
  const input = shownDialog()?.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field ${placeholder} in the open dialog`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

/**
 * Clicks the confirm button of whichever dialog is open. The dialog may stay open if the page
 * refuses the input, so callers check it afterwards.
 */
async function confirmDialog() {
  shownDialog()!.querySelector<HTMLElement>('.u-dialog__confirm')!.click()
  await settle()
}

const saves = () => bodiesOf('/qiv/user_plan/save')
/**
 * The guest cache that the plan and the guest list share, reduced to its codes as text so that 5
 * and '5' compare equal.
 */
const cacheCodes = () => (globalData.planInfo.tables as GuestEntry[]).map((e) => String(e.code))

// ---- tests -----------------------------------------------------------------------------------------

describe('blank plan', () => {
  test('should open the layout dialog at once and forget the seating flow room and seat choice', async () => {
    servePlan()
    // Plants leftovers of an earlier visit; a blank plan must not inherit them in its save.
    Object.assign(globalData.planInfo, { hotel_id: 4, room_id: 5, person: '12' })
    await openPlan('empty=1')
    expect(dialogTitle()).toBe('席位配置信息')
    expect(shownDialog()?.querySelector('.u-dialog__confirm')?.textContent?.trim()).toBe('确定')
    expect(globalData.planInfo).toMatchObject({ hotel_id: '', room_id: '' })
    expect(globalData.planInfo.person).toBeUndefined()
    // A blank plan has nothing to load, so opening it must cause no request.
    expect(sent).toEqual([])
  })

  test('should generate 20 tables in 4 columns with ten grey seats each', async () => {
    servePlan()
    await openPlan('empty=1')
    await confirmDialog()
    expect(shownDialog()).toBeUndefined()
    // The codes skip 4 and 14, which is why 20 tables end at code 22.
    expect(tableCodes()).toEqual(
      [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22].map(String),
    )
    expect(table(22).querySelectorAll('.seat-ring__dot')).toHaveLength(10)
    expect(pinkDots(22)).toBe(0)
    expect(footerTexts()).toEqual(['标题管理', '新增席位', '保存'])
  })

  test('should take the chosen columns and seats', async () => {
    servePlan()
    await openPlan('empty=1')
    // Each choice takes two taps: one on the row to open its sheet, then one on the item with the
    // wanted text.
    for (const [row, choice] of [
      ['cols', '6'],
      ['person', '12'],
    ]) {
      section().querySelector<HTMLElement>(`[data-row="${row}"]`)!.click()
      await settle()
      const item = [...section().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
        (i) => i.textContent?.trim() === choice,
      )
      item!.click()
      await settle()
    }
    await confirmDialog()
    // Full rows are drawn: 20 tables in 6 columns need 4 rows, which makes 24. With 4, 14 and 24
    // left out, the last code is 27.
    expect(tableCodes()).toHaveLength(24)
    expect(table(27).querySelectorAll('.seat-ring__dot')).toHaveLength(12)
  })

  // Unusable totals close the dialog and leave no tables, while totals above 500 are refused and
  // keep it open. The fraction 4.5 in 4 columns takes 2 rows and so gives 8 tables.
  test.each([
    ['empty', '', 0, false],
    ['zero', '0', 0, false],
    ['negative', '-3', 0, false],
    ['fractional', '4.5', 8, false],
    ['above the cap', '501', 0, true],
    ['huge', '99999999999', 0, true],
  ])('should take a %s total without freezing', async (_case, total, count, refused) => {
    servePlan()
    await openPlan('empty=1')
    await typeIn('请填写总桌数', total)
    await confirmDialog()
    expect(tableCodes()).toHaveLength(count)
    expect(dialogTitle()).toBe(refused ? '席位配置信息' : undefined)
    expect(toastsOf(toast)).toEqual(refused ? [['总桌数不能超过500', 'none']] : [])
  })
})

describe('selecting', () => {
  // Brings the page to 20 generated tables with no dialog open and nothing selected.
  async function gridOf20() {
    servePlan()
    await openPlan('empty=1')
    await confirmDialog()
  }

  test('should show the table tools for a selected table and drop the selection on the background', async () => {
    await gridOf20()
    await tapTable(7)
    expect(footerTexts()).toEqual(['删除', '名单管理', '保存'])
    expect(table(7).classList).toContain('drag--selected')
    // One second later, so that this is a plain selection and not the second half of a double tap.
    await tapTable(9, now + 1000)
    expect(section().querySelectorAll('.drag--selected')).toHaveLength(1)
    expect(table(9).classList).toContain('drag--selected')

    section().querySelector<HTMLElement>('.plan-area__stage')!.click()
    await settle()
    expect(section().querySelectorAll('.drag--selected')).toHaveLength(0)
    expect(footerTexts()).toEqual(['标题管理', '新增席位', '保存'])
  })

  // The limit is exclusive: 299 ms is a double tap, 300 ms is two single taps. The taps land on
  // different tables, and the dialog takes the code of the second one, 12.
  test.each([
    [299, '修改席位编号'],
    [300, undefined],
  ])('should share one tap clock: taps %s ms apart on two tables', async (gap, dialog) => {
    await gridOf20()
    await tapTable(7)
    await tapTable(12, now + gap)
    expect(dialogTitle()).toBe(dialog)
    if (dialog) {
      expect(
        shownDialog()!.querySelector<HTMLInputElement>('input[placeholder="请输入席位编号"]')!.value,
      ).toBe('12')
    }
  })
})

describe('adding, renumbering and deleting', () => {
  // The typed code is trimmed before both checks, so blanks count as empty and ' 5 ' collides with
  // the grid's 5.
  test.each([
    ['blanks', '   ', '请输入编号'],
    ['the code of a grid table', '5', '编号已存在'],
    ['the code with blanks around it', ' 5 ', '编号已存在'],
  ])('should refuse to add %s and keep the dialog open', async (_case, code, text) => {
    servePlan()
    await openPlan('empty=1')
    await confirmDialog()
    await tapFooter('新增席位')
    await typeIn('请输入席位编号', code)
    await confirmDialog()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(dialogTitle()).toBe('新增席位')
    expect(tableCodes()).toHaveLength(20)
  })

  test('should add a selected table of the trimmed code at 20, 30 with empty seats', async () => {
    servePlan()
    await openPlan('empty=1')
    await confirmDialog()
    await tapFooter('新增席位')
    await typeIn('请输入席位编号', ' 30 ')
    await confirmDialog()
    expect(shownDialog()).toBeUndefined()
    expect(tableCodes().at(-1)).toBe('30')
    expect(placeOf(table(30))).toEqual(['20', '30'])
    expect(table(30).classList).toContain('drag--selected')
    expect(table(30).querySelectorAll('.seat-ring__dot')).toHaveLength(10)

    // The page stays open after this save because the fake clock is not advanced, so the test can
    // go on to reopen the add dialog.
    await tapFooter('保存')
    const guest = saves()[0].guest as GuestEntry[]
    // The typed code is saved as text, and a table without names still gets an entry with an empty
    // list.
    expect(guest.at(-1)).toEqual({ code: '30', list: [] })
    await tapFooter('新增席位')
    // The field starts blank again and does not offer the code 30 typed last time.
    expect(shownDialog()!.querySelector<HTMLInputElement>('input')!.value).toBe('')
  })

  // A table may keep its own code, so the comparison leaves out the table being edited. ' 1 ' is
  // refused although the other table's code is the number 1, so codes are compared as trimmed
  // text.
  test.each([
    ['its own code', '5', true],
    ['the code of another table', '6', false],
    ['the other code as a number text', ' 1 ', false],
  ])('should renumber a table to %s only when no other table has it', async (_case, code, accepted) => {
    servePlan()
    await openPlan('id=9')
    await tapTable(5)
    // 100 ms after the first tap, which makes it a double tap and opens the renumber dialog.
    await tapTable(5, now + 100)
    expect(dialogTitle()).toBe('修改席位编号')
    await typeIn('请输入席位编号', code)
    await confirmDialog()
    expect(toastsOf(toast)).toEqual(accepted ? [] : [['编号已存在', 'none']])
    expect(dialogTitle()).toBe(accepted ? undefined : '修改席位编号')
    expect(tableCodes()).toEqual(['1', '5', '6'])
  })

  test('should keep a renumbered table names: on its dots, in the cache and in the save', async () => {
    servePlan()
    await openPlan('id=9')
    // The cache starts with table 5 alone, the one table with saved names.
    expect(cacheCodes()).toEqual(['5'])
    await tapTable(5)
    await tapTable(5, now + 100)
    await typeIn('请输入席位编号', '50')
    await confirmDialog()
    expect(tableCodes()).toEqual(['1', '50', '6'])
    expect(pinkDots(50)).toBe(2)
    expect(cacheCodes()).toEqual(['50'])
    await tapFooter('保存')
    // The entry keeps its place as second table; its code is now the typed text '50', where it
    // used to be the number 5.
    expect((saves()[0].guest as GuestEntry[])[1]).toEqual({
      code: '50',
      list: [
        { guest_code: 1, guest_name: '林建国' },
        { guest_code: 2, guest_name: '陈秀英' },
      ],
    })

    // A new table under the old code starts empty: the names went with their table.
    await tapTable(50, now + 1000)
    await tapFooter('删除')
    await tapFooter('新增席位')
    await typeIn('请输入席位编号', '5')
    await confirmDialog()
    await tapFooter('名单管理')
    expect(topPath()).toBe(LIST)
    // A seat without a guest shows '-', so 林建国 did not come back with the old code.
    expect(section().querySelectorAll('.seat-table__name')[0].textContent).toBe('-')
  })

  test('should delete a table with its guest entry and cache entry, no questions asked', async () => {
    servePlan()
    await openPlan('id=9')
    await tapTable(5)
    await tapFooter('删除')
    expect(tableCodes()).toEqual(['1', '6'])
    expect(cacheCodes()).toEqual([])
    expect(footerTexts()).toEqual(['标题管理', '新增席位', '保存'])
    await tapFooter('保存')
    // The two remaining codes keep their own types, a number and a text.
    expect((saves()[0].guest as GuestEntry[]).map((e) => e.code)).toEqual([1, '6'])
    expect(saves()[0].tables).toBe(2)
  })
})

describe('loading', () => {
  test('should show a template doubled, unselected, with its seats per table', async () => {
    servePlan()
    // Unlike a blank plan, a template keeps the room chosen earlier, and the save below must carry
    // it.
    globalData.planInfo.room_id = 7
    await openPlan('plan_id=2')
    expect(sent).toEqual([{ path: '/qiv/plan/get', body: { id: '2' } }])
    // Template coordinates are doubled for drawing: 30, 130 becomes 60, 260.
    expect(placeOf(table(1))).toEqual(['60', '260'])
    expect(table(1).querySelectorAll('.seat-ring__dot')).toHaveLength(12)
    await tapFooter('保存')
    // The id is empty because a template is saved as a new plan; the template's own id 2 must not
    // be sent.
    expect(saves()[0]).toMatchObject({ id: '', room_id: 7, person: 12, cols: 6, title: 'xxx先生&xxx小姐' })
  })

  test('should show a saved plan where it was saved, with its names and title', async () => {
    servePlan()
    await openPlan('id=9')
    expect(sent).toEqual([{ path: '/qiv/user_plan/get', body: { id: '9' } }])
    // Saved coordinates are used as they stand; the doubling applies to templates and would move a
    // saved table at each load.
    expect(placeOf(table(5))).toEqual(['431', '97'])
    expect([pinkDots(1), pinkDots(5)]).toEqual([0, 2])
    expect(section().querySelector('.plan-area__title')?.textContent).toBe('林小满 & 周远 婚宴')
    expect(section().querySelector('.plan-area__time')?.textContent).toBe('2026-10-01')
  })

  const loads = [
    ['edit', 'id=9', '/qiv/user_plan/get'],
    ['template', 'plan_id=2', '/qiv/plan/get'],
  ] as const
  // The last handler returns a promise that never settles, which stands for saving while the load
  // is still under way.
  const failedLoads: [string, Handler][] = [
    ['an answer without a record', () => ({ result: null, msg: '方案不存在' })],
    ['a body that is not JSON', () => '<html>502 Bad Gateway</html>'],
    ['a failed request', () => Promise.reject(new TransportError('offline', 'network'))],
    ['no answer yet', () => new Promise(() => undefined)],
  ]
  // Crosses the two load modes with the four failures, which makes eight cases.
  test.each(
    loads.flatMap(([mode, query, path]) => failedLoads.map(([what, h]) => [mode, what, query, path, h])),
  )('should save nothing in %s mode after %s', async (_mode, _case, query, path, handler) => {
    servePlan({ [path as string]: handler as Handler })
    await openPlan(query as string)
    await tapFooter('保存')
    await tapFooter('保存')
    expect(saves()).toEqual([])
    // The save stopped before it set activity, so a plan that never loaded leaves no trace for the
    // user centre.
    expect(globalData.activity).toBeUndefined()
    expect(toastsOf(toast)).toEqual([])
  })

  test('should empty the guest cache when the page closes', async () => {
    servePlan()
    await openPlan('id=9')
    expect(cacheCodes()).toEqual(['5'])
    await back()
    await settle()
    // The cache is shared state, so names left in it would reach the next plan that is opened.
    expect(globalData.planInfo.tables).toEqual([])
  })
})

describe('saving', () => {
  test('should send the plan in order, switch to the user centre 800 ms after "保存成功", and save once', async () => {
    let activityWhenSent: unknown
    servePlan({
      '/qiv/user_plan/save': () => {
        // Recorded inside the handler because a check after the save could not tell whether
        // activity was set before or after the request went out.
        activityWhenSent = globalData.activity
        return { result: 9, msg: '保存成功' }
      },
    })
    await openPlan('id=9')
    // Selects a table so that the footer check further down can show that saving drops the
    // selection.
    await tapTable(1)
    await tapFooter('保存')
    // A second tap after a successful save must not send again, even though the page is still open
    // for 800 ms.
    await tapFooter('保存')
    expect(saves()).toHaveLength(1)
    const body = saves()[0]
    // Array equality depends on order, so this fixes the order of the fields in the body and not
    // just their presence.
    expect(Object.keys(body)).toEqual(SAVE_FIELDS)
    expect(body).toMatchObject({
      title: '林小满 & 周远 婚宴',
      time: '2026-10-01',
      room_id: 3,
      tables: 3,
      person: 10,
      cols: 4,
      user_id: 1,
      id: '9',
    })
    // The plan travels as a JSON string, so it is parsed before comparing; the text coordinates of
    // table '6' must survive as text.
    expect(JSON.parse(body.plan as string)).toEqual(SAVED_TABLES)
    // One entry per table in table order, with or without names. The code is the table's own (the
    // number 5, not the '5' of the guest records), and the records are cut down to code and name.
    expect(body.guest).toEqual([
      { code: 1, list: [] },
      {
        code: 5,
        list: [
          { guest_code: 1, guest_name: '林建国' },
          { guest_code: 2, guest_name: '陈秀英' },
        ],
      },
      { code: '6', list: [] },
    ])
    expect(activityWhenSent).toBe('myMap')
    expect(toastsOf(toast)).toEqual([['保存成功', 'success']])
    expect(footerTexts()).toEqual(['标题管理', '新增席位', '保存'])

    // Stops 1 ms short of the delay to show that the page has not left early; the next step
    // completes the 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(topPath()).toBe(PLAN)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The user centre is the one page left, so going back cannot return to the saved plan.
    expect(stackPaths()).toEqual(['pages/me/me'])
    expect(saves()).toHaveLength(1)
  })

  // A falsy result adds no toast here despite its msg, while a failed request gives one network
  // toast for each of the two tries.
  test.each([
    ['a falsy result', () => ({ result: 0, msg: '保存失败' }), []],
    [
      'a failed request',
      () => Promise.reject(new TransportError('offline', 'network')),
      Array(2).fill([NETWORK_FAILURE, 'none']),
    ],
  ])('should stay and allow another try after %s', async (_case, handler, toasts) => {
    servePlan({ '/qiv/user_plan/save': handler as Handler })
    await openPlan('empty=1')
    await confirmDialog()
    await tapFooter('保存')
    await tapFooter('保存')
    // Both taps are sent, in contrast to the success case: a failed save has to release the lock.
    expect(saves()).toHaveLength(2)
    expect(saves()[0]).toMatchObject({ id: '', room_id: '', tables: 20, person: 10 })
    expect(toastsOf(toast)).toEqual(toasts)
    expect(globalData.activity).toBe('myMap')
    expect(topPath()).toBe(PLAN)
  })

  test('should keep the title dialog edits only on its confirm', async () => {
    servePlan()
    await openPlan('empty=1')
    await confirmDialog()
    await tapFooter('标题管理')
    await typeIn('例如 张先生&王小姐', '李先生&韩小姐')
    // Cancel must drop the draft: neither the drawn title nor the reopened field may show the
    // typed names.
    shownDialog()!.querySelector<HTMLElement>('.u-dialog__cancel')!.click()
    await settle()
    expect(section().querySelector('.plan-area__title')?.textContent).toBe('xxx先生&xxx小姐')
    await tapFooter('标题管理')
    expect(shownDialog()!.querySelector<HTMLInputElement>('input')!.value).toBe('xxx先生&xxx小姐')
    await typeIn('例如 张先生&王小姐', '李先生&韩小姐')
    await confirmDialog()
    expect(section().querySelector('.plan-area__title')?.textContent).toBe('李先生&韩小姐')
    await tapFooter('保存')
    expect(saves()[0].title).toBe('李先生&韩小姐')
  })
})

describe('with the guest list', () => {
  test('should open the guest list of the selected table and show its saved names as pink dots', async () => {
    servePlan()
    await openPlan('empty=1')
    await confirmDialog()
    await tapTable(7)
    await tapFooter('名单管理')
    expect(topPath()).toBe(LIST)
    // Query values are text, although the table's code and the seat count are numbers on the plan
    // page.
    expect(currentPages().at(-1)?.query).toEqual({ code: '7', person: '10' })

    // Index 2 is the third seat, which is why the saved guest has guest_code 3.
    section().querySelectorAll<HTMLElement>('.seat-table__edit')[2].click()
    await settle()
    await typeIn('请填写姓名', '周德明')
    await confirmDialog()
    // A dialog is still open after the name is confirmed; it is cancelled before the whole list is
    // saved.
    shownDialog()!.querySelector<HTMLElement>('.u-dialog__cancel')!.click()
    await settle()
    section().querySelector<HTMLElement>('.list-foot__save')!.click()
    await settle()

    expect(topPath()).toBe(PLAN)
    // The name came back through the shared cache, and the plan redraws the seat without being
    // opened again.
    expect(pinkDots(7)).toBe(1)
    await tapFooter('保存')
    const guest = saves()[0].guest as GuestEntry[]
    // The strict comparison with 7 shows that the table keeps its numeric code, although the guest
    // list received it as '7'.
    expect(guest.find((e) => e.code === 7)?.list).toEqual([{ guest_code: 3, guest_name: '周德明' }])
    // Seats chosen on the guest list page decide the save's seats per table.
    expect(saves()[0].person).toBe('10')
  })
})

/*
 * Drives the guest list page through the DOM, on a page stack where a small editor component
 * usually lies below it. A test opens the list with a table code and a seat count, edits names or
 * switches the seats, and saves. It then compares the rendered rows, the cached tables in
 * `globalData.planInfo` and the calls recorded in `written`. That state is shared by the whole
 * module, so it is reset before each test. The seat rules are also called directly for list
 * lengths other than 10 and 12.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/app/globalData'
import { buildUrl, open, relaunch } from '@/platform/navigation'
import { endTest, mountStack, settle, stackPaths, toastsOf, topPath } from '@/testing/pages'
import type { GuestEntry, GuestSeat } from '../plan/planModel'
import ListManage from './listManage.vue'
import { seatNumber, switchSeats } from './guestList'

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`; a plain const would not be set yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const LIST = 'pagesA/listManage/listManage'
const EDITOR = 'pagesA/plan/plan'

/** Stands in for the plan editor: records what the guest list writes into it. */
const written: [unknown, GuestSeat[]][] = []
const Editor = defineComponent({
  setup(_, { expose }) {
    // `expose` puts `setGuestList` on the component's public instance, where another page can
    // reach it. The list is recorded by reference, not copied, so a test can check whether the
    // page passed its own array or a new one.
    expose({ setGuestList: (code: unknown, list: GuestSeat[]) => written.push([code, list]) })
    return () => h('div', 'editor')
  },
})

let wrapper: VueWrapper

beforeEach(() => {
  resetGlobalData()
  toast.mockReset()
  // Setting the length to 0 empties the same array that the editor's closure pushes into.
  written.length = 0
  // Only timeouts are faked, so promises still settle by themselves and `vi.getTimerCount()`
  // counts just the page's delays. The fakes go in before the mount, so that no delay starts on
  // the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = mountStack({ [EDITOR]: Editor, [LIST]: ListManage })
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  endTest(wrapper)
})

/**
 * Relaunching leaves `below` as the only page, and the list opens on top of it. Pass another path
 * for `below` to test a save without an editor to write to.
 */
async function openList(query: Record<string, string | number>, below = `/${EDITOR}?empty=1`) {
  await relaunch(below)
  await open(buildUrl(`/${LIST}`, query))
  await settle()
}

/**
 * Limits the helpers to the page on top, and looks it up anew on each call because the tests
 * change the stack.
 */
function section(): HTMLElement {
  return document.querySelector<HTMLElement>(`section.page-host[data-page="${topPath()}"]`)!
}

/**
 * Only the first two cells of a row count here, the seat number and the name; a seat without a
 * name reads '-'.
 */
const rows = () =>
  [...section().querySelectorAll('.seat-table__row')].map((r) =>
    [...r.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent?.trim()),
  )
const names = () => rows().map(([, name]) => name)

/**
 * A closed dialog can stay in the document with `display: none`, so the style decides; undefined
 * means that no dialog is open.
 */
function dialog(): HTMLElement | undefined {
  return [...section().querySelectorAll<HTMLElement>('.u-dialog')].find((d) => d.style.display !== 'none')
}

const field = (placeholder: string) =>
  dialog()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const confirmText = () => dialog()?.querySelector('.u-dialog__confirm')?.textContent?.trim()

async function edit(row: number) {
  section().querySelectorAll<HTMLElement>('.seat-table__edit')[row].click()
  await settle()
}

/**
 * Assigning `value` from code fires no event, so the input event is sent by hand to let the
 * component take over the text.
 */
async function type(placeholder: string, value: string) {
  const input = field(placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

async function confirm() {
  dialog()!.querySelector<HTMLElement>('.u-dialog__confirm')!.click()
  await settle()
}

async function chooseSeats(label: '10人' | '12人') {
  section().querySelector<HTMLElement>('[data-row="seats"]')!.click()
  await settle()
  const item = [...section().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === label,
  )
  item!.click()
  await settle()
}

async function save() {
  section().querySelector<HTMLElement>('.list-foot__save')!.click()
  await settle()
}

/**
 * Reads the tables at call time, since tests assign a new array to `tables`.
 */
const cache = () => globalData.planInfo.tables as GuestEntry[]

describe('opening', () => {
  test('should list ten empty seats for a table the cache does not know', async () => {
    await openList({ code: 7, person: 10 })
    expect(section().querySelector('.list-head__code')?.textContent).toBe('7号桌')
    expect(section().querySelector('.list-head__seats')?.textContent).toContain('座位数：10人')
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => [String(i + 1), '-']))
  })

  test('should rebuild a cached entry in place: seats 1 to 10 by number, seat 11 dropped', async () => {
    const entry = {
      code: 5,
      list: [
        { guest_code: 3, guest_name: '周德明' },
        { guest_code: '1', guest_name: '林建国' },
        { guest_code: 11, guest_name: '十一号' },
      ],
    }
    globalData.planInfo.tables = [entry]
    // The query gives the code as '5' while the entry holds 5, and seat '1' is text beside the
    // number 3, so both must match across types. Seat 3 lands at index 2, and seat 11 lies above
    // the ten seats and goes. The cache holds the rebuilt list on opening, before any save.
    await openList({ code: '5', person: 10 })
    expect(names()).toEqual(['林建国', '-', '周德明', '-', '-', '-', '-', '-', '-', '-'])
    expect(cache()[0].list).toHaveLength(10)
    expect(cache()[0].list[2]).toEqual({ guest_code: 3, guest_name: '周德明' })
  })

  test('should take ten seats without a readable seat count', async () => {
    await openList({ code: 5, person: 'abc' })
    expect(rows()).toHaveLength(10)
  })
})

describe('seat choice', () => {
  test.each([
    ['10 seats to 12', 10, '12人', 12],
    ['12 seats to 10', 12, '10人', 10],
    ['10 seats to 10', 10, '10人', 10],
  ])('should switch %s', async (_case, person, label, count) => {
    await openList({ code: 1, person })
    await chooseSeats(label as '10人' | '12人')
    expect(rows().map(([n]) => n)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)))
    // The choice is stored as text without its unit: '12人' becomes '12'.
    expect(globalData.planInfo.person).toBe(label.replace('人', ''))
  })

  test('should drop the names of the two seats it removes', async () => {
    await openList({ code: 1, person: 12 })
    // Row index 10 is seat 11. The switch to ten cuts it off, and the switch back appends fresh
    // empty seats, so the name cannot return.
    await edit(10)
    await type('请填写姓名', '十一号')
    await confirm()
    await chooseSeats('10人')
    await chooseSeats('12人')
    expect(names().slice(10)).toEqual(['-', '-'])
  })

  // Only an empty list and the lengths 10 and 12 change size: eight seats stay eight under either
  // choice, and eleven seats are not cut to ten.
  test.each([
    [[], '12', 12],
    [[], '10', 10],
    [Array.from({ length: 8 }, (_, i) => ({ guest_code: i + 1, guest_name: '' })), '12', 8],
    [Array.from({ length: 8 }, (_, i) => ({ guest_code: i + 1, guest_name: '' })), '10', 8],
    [Array.from({ length: 11 }, (_, i) => ({ guest_code: i + 1, guest_name: '' })), '10', 11],
  ] as [GuestSeat[], '10' | '12', number][])(
    'should turn %# seats into the right count',
    (list, choice, count) => {
      expect(switchSeats(list, choice)).toHaveLength(count)
    },
  )
})

describe('edit walk', () => {
  test('should walk with "下一个" to the next seat and close with "保存" on the last', async () => {
    await openList({ code: 1, person: 10 })
    // Index 2 is seat 3. Confirming stores its name and moves the open dialog to seat 4, whose
    // name is still empty.
    await edit(2)
    expect(dialog()?.querySelector('.u-dialog__title')?.textContent?.trim()).toBe('编辑')
    expect(field('请填写序号').value).toBe('3')
    expect(confirmText()).toBe('下一个')
    await type('请填写姓名', '周德明')
    await confirm()
    expect(field('请填写序号').value).toBe('4')
    expect(field('请填写姓名').value).toBe('')
    expect(names()[2]).toBe('周德明')

    // Index 9 is the last of ten seats, so there is no next seat and confirming closes the dialog.
    await edit(9)
    expect(confirmText()).toBe('保存')
    await type('请填写姓名', '赵一鸣')
    await confirm()
    expect(dialog()).toBeUndefined()
    expect(names()[9]).toBe('赵一鸣')
  })

  test.each([
    ['empty', ''],
    ['blank', '   '],
  ])('should keep the dialog on the seat for an %s name', async (_case, name) => {
    await openList({ code: 1, person: 10 })
    await edit(2)
    await type('请填写姓名', name)
    await confirm()
    expect(toastsOf(toast)).toEqual([['姓名不能为空', 'none']])
    expect(field('请填写序号').value).toBe('3')
    expect(names()[2]).toBe('-')
  })

  // The name typed below is valid, so only the number can cause the refusal. '11' exceeds the ten
  // seats, '2.5' is not digits only, and '4' belongs to the next seat.
  test.each([
    ['0', '0'],
    ['above the seats', '11'],
    ['a fraction', '2.5'],
    ['empty', ''],
    ['another seat number', '4'],
  ])('should refuse a seat number that is %s with "序号有误"', async (_case, typed) => {
    await openList({ code: 1, person: 10 })
    await edit(2)
    await type('请填写序号', typed)
    await type('请填写姓名', '周德明')
    await confirm()
    expect(toastsOf(toast)).toEqual([['序号有误', 'none']])
    expect(confirmText()).toBe('下一个')
    expect(names()[2]).toBe('-')
  })

  test.each([
    ['its own number', '3', 2, 3],
    ['a free number in a short list', '9', 2, 9],
    ['blanks around it', ' 3 ', 2, 3],
  ])('should take a seat number that is %s', (_case, typed, index, n) => {
    const list = Array.from({ length: 8 }, (_, i) => ({ guest_code: i + 1, guest_name: '' }))
    // Nine seats numbered 1 to 8 and 10: the number 9 is free and still within the length of 9.
    // Index 2 holds seat 3 itself, which is left out of the duplicate check, so typing 3 again is
    // accepted.
    const seats = [...list, { guest_code: 10, guest_name: '' }]
    expect(seatNumber(typed, seats, index)).toBe(n)
  })

  test('should put the cursor in the name field 200 ms after each seat opens, and not after the page left', async () => {
    await openList({ code: 1, person: 10 })
    await edit(0)
    const name = field('请填写姓名')
    // Stopping at 199 ms and then adding 1 fixes the delay at exactly 200 ms; the extra tick lets
    // the focus change reach the DOM.
    await vi.advanceTimersByTimeAsync(199)
    expect(document.activeElement).not.toBe(name)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(document.activeElement).toBe(name)

    await type('请填写姓名', '林建国')
    await confirm()
    // Moving on to seat 2 takes the cursor out of the name field and starts a new delay of 200 ms.
    expect(document.activeElement).not.toBe(name)
    await vi.advanceTimersByTimeAsync(200)
    await nextTick()
    expect(document.activeElement).toBe(name)

    name.blur()
    // This opens a seat and leaves the page before its delay is over. A timer count of 0 shows
    // that the page cancelled the delay and did not just let it run out.
    await edit(3)
    await relaunch(`/${EDITOR}`)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('saving', () => {
  test('should hand the editor a copy of the seats, add the entry to the cache and go back', async () => {
    await openList({ code: 7, person: 10 })
    await edit(0)
    await type('请填写姓名', '林建国')
    await confirm()
    await save()

    expect(stackPaths()).toEqual([EDITOR])
    expect(written).toHaveLength(1)
    const [code, list] = written[0]
    // The code was opened as the number 7 but travels through the query, so the editor and the
    // cache both get the text '7'.
    expect(code).toBe('7')
    expect(list.map((s) => s.guest_name)).toEqual(['林建国', ...Array(9).fill('')])
    expect(cache()).toHaveLength(1)
    expect(cache()[0].code).toBe('7')
    // Two arrays could still share their seat objects, so a cached seat is changed next: the
    // editor's list must keep its empty name.
    expect(list).not.toBe(cache()[0].list)
    cache()[0].list[1].guest_name = '后来改的'
    expect(list[1].guest_name).toBe('')
    expect(globalData.planInfo.person).toBe('10')
  })

  test('should work on the cached entry itself and not add a second one', async () => {
    const entry = { code: 7, list: [{ guest_code: 1, guest_name: '林建国' }] }
    globalData.planInfo.tables = [entry]
    await openList({ code: '7', person: 10 })
    await edit(1)
    await type('请填写姓名', '陈秀英')
    await confirm()
    // The name is in the cache right after the dialog, before saving: the page edits the cached
    // entry itself. Code '7' matches the entry's 7, so saving adds no second one.
    expect(cache()[0].list[1].guest_name).toBe('陈秀英')
    await save()
    expect(cache()).toHaveLength(1)
  })

  test('should refuse a name of blanks only, and still keep the seat choice', async () => {
    // The dialog refuses such a name, so it is planted in the cache. Saving then stops before the
    // editor is written or the page left.
    globalData.planInfo.tables = [{ code: 2, list: [{ guest_code: 1, guest_name: '  ' }] }]
    await openList({ code: 2, person: 12 })
    await save()
    expect(toastsOf(toast)).toEqual([['姓名不能为空格', 'none']])
    expect(topPath()).toBe(LIST)
    expect(written).toEqual([])
    expect(globalData.planInfo.person).toBe('12')
  })

  test('should just go back, once, when no editor lies below', async () => {
    await openList({ code: 2, person: 10 }, '/pages/home/home')
    // The stack is now home and two guest lists. Two clicks without a wait between them must
    // remove one page only; two steps back would leave just home.
    await open(buildUrl(`/${LIST}`, { code: 3, person: 10 }))
    await settle()
    const button = section().querySelector<HTMLElement>('.list-foot__save')!
    button.click()
    button.click()
    await settle()
    expect(stackPaths()).toEqual(['pages/home/home', LIST])
  })
})

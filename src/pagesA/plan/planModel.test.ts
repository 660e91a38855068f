/*
 * Exercises the seating plan's functions directly, from laying out a grid or loading a plan to
 * building the body of a save. Codes, counts and positions come as numbers in some cases and as
 * numeric text in others, and the expectations pin which form comes back. Most cases pass a
 * literal input and compare the whole result; the save cases chain the grid, row and save
 * functions. Row keys come from a counter that keeps running across tests, so no expectation names
 * a key and the tests don't depend on their order.
 */
import { describe, expect, test } from 'vitest'
import {
  dropFromCache,
  fromSavedPlan,
  fromTemplate,
  makeGrid,
  MAX_TABLES,
  rebuildSeats,
  renumberCache,
  rowOf,
  rowsOf,
  SAVE_FIELDS,
  saveBody,
  seatCount,
  type GuestEntry,
  type PlanRow,
  type PlanTable,
} from './planModel'

const codes = (tables: PlanTable[]) => tables.map((t) => t.code)
const DEFAULTS = { title: 'xxx先生&xxx小姐', time: '2026-05-20' }

describe('grid', () => {
  test('should lay out 20 tables in 4 columns as the worked example', () => {
    // Codes skip numbers ending in 4: after 3 the next would be 4, so it becomes 5, and 13 is
    // followed by 15. Column 3 lies past the middle, so its x is 30 + 120 + 50 = 200 half units,
    // doubled to 400.
    const grid = makeGrid(20, 4)
    const byRow = [0, 1, 2, 3, 4].map((r) => grid.slice(r * 4, r * 4 + 4))
    expect(byRow.map((row) => row.map((t) => t.code))).toEqual([
      [1, 2, 3, 5],
      [6, 7, 8, 9],
      [10, 11, 12, 13],
      [15, 16, 17, 18],
      [19, 20, 21, 22],
    ])
    expect(byRow.map((row) => row.map((t) => t.x))).toEqual(Array(5).fill([60, 180, 400, 520]))
    expect(byRow.map((row) => row.map((t) => t.y))).toEqual(
      [260, 380, 500, 620, 740].map((y) => Array(4).fill(y)),
    )
    expect(grid.every((t) => t.disabled === true)).toBe(true)
  })

  // The total is rounded up to whole rows: 20 tables in 6 columns need ceil(20 / 6) = 4 rows, so
  // 24 tables. Three codes are skipped on the way (4, 14 and 24), which makes the last code 27.
  test.each([
    // total, cols, tables, last code, skipped codes, the columns' x, the first two rows' y
    [20, 6, 24, 27, [4, 14, 24], [20, 120, 220, 390, 490, 590], [250, 350]],
    [30, 4, 32, 36, [4, 14, 24, 34], [60, 180, 400, 520], [260, 380]],
    [16, 8, 16, 18, [4, 14], [20, 94, 168, 242, 396, 470, 544, 618], [250, 324]],
    ['20', '4', 20, 22, [4, 14], [60, 180, 400, 520], [260, 380]],
  ])('should fill whole rows: %s tables in %s columns', (total, cols, count, last, skipped, xs, ys) => {
    const grid = makeGrid(total, cols)
    const n = Number(cols)
    expect(grid).toHaveLength(count)
    expect(grid.at(-1)?.code).toBe(last)
    const expected = Array.from({ length: last }, (_, i) => i + 1).filter((c) => !skipped.includes(c))
    expect(codes(grid)).toEqual(expected)
    expect(grid.slice(0, n).map((t) => t.x)).toEqual(xs)
    // The grid is listed row by row, so index n is the first table of the second row.
    expect([grid[0].y, grid[n].y]).toEqual(ys)
  })

  // A negative total gives a negative row count, so the row loop never runs. The fractional 20.5
  // needs ceil(5.125) = 6 rows of 4. The cap applies to the requested total, not to the filled
  // grid: 500 passes, and 63 rows of 8 then make 504 tables.
  test.each([
    ['empty', '', 4, 0],
    ['zero', 0, 4, 0],
    ['negative', -8, 4, 0],
    ['unreadable', 'abc', 4, 0],
    ['fractional, rows rounded up', 20.5, 4, 24],
    ['infinite', Infinity, 4, 0],
    ['above the cap', MAX_TABLES + 1, 4, 0],
    ['huge', 1e12, 8, 0],
    ['at the cap', MAX_TABLES, 8, 504],
    ['zero columns', 20, 0, 0],
    ['fractional columns', 20, 4.5, 0],
    ['negative columns', 20, -4, 0],
    ['huge columns', 20, 1e9, 0],
    ['empty columns', 20, '', 0],
  ])('should give the rule or nothing, and at once, for a %s input', (_case, total, cols, count) => {
    // The time limit guards the order of the checks: a total of 1e12 has to be refused before the
    // loop starts, or the call would build tables until memory ran out.
    const started = performance.now()
    expect(makeGrid(total, cols)).toHaveLength(count)
    expect(performance.now() - started).toBeLessThan(200)
  })
})

describe('template', () => {
  test('should double half units, unselect every table and give each its empty seats', () => {
    // The second table has text for its code and position: the code must stay text, while x and y
    // become numbers, '90.5' doubling to 181.
    const plan = [
      { code: 1, x: 30, y: 130, disabled: false },
      { code: '5', x: '90.5', y: '190', disabled: false },
    ]
    // The plan is accepted both as JSON text and as a list that is already parsed, with the same
    // result.
    for (const form of [JSON.stringify(plan), plan]) {
      const t = fromTemplate({ plan: form, person: '12', cols: 6 })
      expect(t.rows.map((r) => r.table)).toEqual([
        { code: 1, x: 60, y: 260, disabled: true },
        { code: '5', x: 181, y: 380, disabled: true },
      ])
      expect(t.rows.map((r) => r.guest.code)).toEqual([1, '5'])
      expect(t.rows[1].guest.list.map((s) => [s.guest_code, s.guest_name])).toEqual(
        Array.from({ length: 12 }, (_, i) => [i + 1, '']),
      )
      // The seat count is read as the number 12 to build the seats, but person itself is handed on
      // in the form it came in.
      expect([t.person, t.cols]).toEqual(['12', 6])
    }
  })

  test('should read an unreadable plan as no tables', () => {
    expect(fromTemplate({ plan: '{not json', person: 10, cols: 4 }).rows).toEqual([])
    expect(fromTemplate({ plan: null, person: 10, cols: 4 }).rows).toEqual([])
  })
})

describe('saved plan', () => {
  const tables = [
    { code: 1, x: 60, y: 260, disabled: true },
    { code: '2', x: '431', y: 97.5, disabled: true },
    { code: 3, x: 400, y: 260, disabled: true },
  ]
  const userPlan = {
    title: '林小满 & 周远 婚宴',
    time: '2026-10-01',
    person: 10,
    cols: 4,
    plan: JSON.stringify(tables),
  }

  test('should name seat k from the first server seat numbered k, by value, and keep positions', () => {
    // Seat '3' is text and comes before seat 1, so matching must go by value and not by position.
    // Seat 1 appears twice and the first one wins, seat 11 lies beyond the 10 seats, and code 99
    // has no table in the plan.
    const guest = {
      '1': [
        { id: 9, guest_code: '3', guest_name: '周德明', code: '1' },
        { id: 7, guest_code: 1, guest_name: '林建国', code: '1' },
        { id: 8, guest_code: 1, guest_name: '第二个一号', code: '1' },
        { id: 10, guest_code: 11, guest_name: '超出座位', code: '1' },
      ],
      '2': [{ id: 11, guest_code: 10, guest_name: '赵一鸣', code: '2' }],
      '99': [{ id: 12, guest_code: 1, guest_name: '无桌宾客', code: '99' }],
    }
    const plan = fromSavedPlan({ user_plan: userPlan, guest }, DEFAULTS)!
    // Unlike a template, a saved plan is already in design units, so doubling it again would move
    // the tables on every load.
    expect(plan.rows.map((r) => r.table)).toEqual(tables)
    const names = plan.rows.map((r) => r.guest.list.map((s) => s.guest_name))
    expect(names[0]).toEqual(['林建国', '', '周德明', '', '', '', '', '', '', ''])
    expect(names[1]).toEqual(['', '', '', '', '', '', '', '', '', '赵一鸣'])
    expect(names[2]).toEqual(Array(10).fill(''))
    // The cache takes the guest map as it came, including seat 11 and the entry for code 99 that
    // the rows leave out.
    expect(plan.cache).toEqual(Object.entries(guest).map(([code, list]) => ({ code, list })))
    expect([plan.title, plan.time, plan.person, plan.cols]).toEqual([
      '林小满 & 周远 婚宴',
      '2026-10-01',
      10,
      4,
    ])
  })

  test.each([
    ['an empty list', []],
    ['null', null],
    ['absent', undefined],
    ['a list of seats', [{ guest_code: 1, guest_name: '林建国' }]],
  ])('should read a guest that is %s as no guests', (_case, guest) => {
    const plan = fromSavedPlan({ user_plan: { ...userPlan, plan: tables }, guest }, DEFAULTS)!
    expect(plan.rows).toHaveLength(3)
    expect(
      plan.rows.every((r) => r.guest.list.length === 10 && r.guest.list.every((s) => s.guest_name === '')),
    ).toBe(true)
    expect(plan.cache).toEqual([])
  })

  test('should carry the plan room only when the answer has one, and fail without a plan', () => {
    expect(fromSavedPlan({ user_plan: { ...userPlan, room_id: 3 } }, DEFAULTS)?.room_id).toBe(3)
    // An empty room must survive as the empty text, because saving falls back to another room only
    // when this one is undefined or null.
    expect(fromSavedPlan({ user_plan: { ...userPlan, room_id: '' } }, DEFAULTS)?.room_id).toBe('')
    expect(fromSavedPlan({ user_plan: userPlan }, DEFAULTS)?.room_id).toBeUndefined()
    expect(fromSavedPlan({}, DEFAULTS)).toBeUndefined()
    // An array is also an object to typeof, so it needs a check of its own to be refused.
    expect(fromSavedPlan({ user_plan: [] as never }, DEFAULTS)).toBeUndefined()
  })
})

describe('seats', () => {
  test('should rebuild seats 1 to n from the first old seat of each number and drop the rest', () => {
    const old = [
      { guest_code: 3, guest_name: '丙' },
      { guest_code: '1', guest_name: '甲' },
      { guest_code: 1, guest_name: '甲二' },
      { guest_code: 11, guest_name: '十一' },
    ]
    expect(rebuildSeats(old, 4)).toEqual([
      { guest_code: 1, guest_name: '甲' },
      { guest_code: 2, guest_name: '' },
      { guest_code: 3, guest_name: '丙' },
      { guest_code: 4, guest_name: '' },
    ])
  })

  // Empty text and null both convert to 0, which is below the minimum of 1; 2.5 is not whole and
  // 1e9 exceeds MAX_SEATS. Each of these falls back to 10.
  test.each([
    ['10', 10],
    [12, 12],
    ['', 10],
    [0, 10],
    [-2, 10],
    [2.5, 10],
    [1e9, 10],
    ['abc', 10],
    [null, 10],
  ])('should read the seat count %s as %s', (value, seats) => {
    expect(seatCount(value)).toBe(seats)
  })
})

describe('guest cache', () => {
  const cache: GuestEntry[] = [
    { code: 5, list: [{ guest_code: 1, guest_name: '林建国' }] },
    { code: '30', list: [{ guest_code: 1, guest_name: '旧名单' }] },
    { code: 7, list: [] },
  ]

  test('should move a renumbered table entry to its new code and drop the stale one there', () => {
    // The old entry under 30 has to go before 5 is renamed to '30'; in the other order the filter
    // would remove the moved entry as well.
    expect(renumberCache(cache, '5', '30')).toEqual([
      { code: '30', list: [{ guest_code: 1, guest_name: '林建国' }] },
      { code: 7, list: [] },
    ])
    // With equal codes the cache must come back unchanged; without the early return, the filter
    // for the new code would delete the table's own entry.
    expect(renumberCache(cache, 5, 5)).toEqual(cache)
  })

  test('should drop the entries of a deleted code, whatever its form', () => {
    expect(dropFromCache(cache, '5').map((e) => e.code)).toEqual(['30', 7])
    expect(dropFromCache(cache, 30).map((e) => e.code)).toEqual([5, 7])
  })
})

describe('save body', () => {
  function rows(): PlanRow[] {
    // Two tables in 4 columns still fill a row of four, so only the first two are taken. Rows are
    // built anew on each call because the lines below change them in place.
    const [a, b] = rowsOf(makeGrid(2, 4), 3)
    a.table.disabled = false
    a.guest.list[0].guest_name = '林建国'
    a.guest.list[1].guest_name = '   '
    b.guest.list = []
    const added = rowOf({ code: '88', x: '20', y: '30', disabled: true }, [
      { guest_code: 2, guest_name: '赵一鸣' },
    ])
    return [a, b, added]
  }
  const draft = { title: '标题', time: '2026-10-01', person: 10, cols: 4, id: '' }

  test('should send the fields in order, named seats only, and the tables without their keys', () => {
    const live = rows()
    const body = saveBody({ ...draft, rows: live }, { planInfo: { room_id: 7 }, user_id: 1 })
    // Object.keys follows insertion order, so this comparison fails if the fields are merely
    // reordered.
    expect(Object.keys(body)).toEqual(SAVE_FIELDS)
    expect(body).toMatchObject({
      title: '标题',
      time: '2026-10-01',
      room_id: 7,
      tables: 3,
      person: 10,
      cols: 4,
      user_id: 1,
      id: '',
    })
    // The plan travels as JSON text and is parsed here. The exact comparison would catch a row key
    // leaking in, and it shows that the text position of the added table is not converted.
    expect(JSON.parse(body.plan)).toEqual([
      { code: 1, x: 60, y: 260, disabled: false },
      { code: 2, x: 180, y: 260, disabled: true },
      { code: '88', x: '20', y: '30', disabled: true },
    ])
    expect(body.guest).toEqual([
      { code: 1, list: [{ guest_code: 1, guest_name: '林建国' }] },
      { code: 2, list: [] },
      { code: '88', list: [{ guest_code: 2, guest_name: '赵一鸣' }] },
    ])
    // The live seats keep the blank name: only the copy drops it.
    expect(live[0].guest.list[1].guest_name).toBe('   ')
  })

  // The two fallbacks differ. An empty person counts as no choice and yields to the draft's 10,
  // while an empty room on the loaded plan still wins over room 4.
  test.each([
    ['the guest list page chose 12', { room_id: '', person: '12' }, undefined, '12', ''],
    ['no choice was made', { room_id: 4 }, undefined, 10, 4],
    ['the choice is empty', { room_id: 4, person: '' }, undefined, 10, 4],
    ['the loaded plan names its room', { room_id: 4 }, 9, 10, 9],
    ['the loaded plan has no room', { room_id: 4 }, '', 10, ''],
  ])('should pick person and room when %s', (_case, planInfo, room_id, person, room) => {
    const body = saveBody({ ...draft, rows: rows(), room_id }, { planInfo, user_id: 1 })
    expect([body.person, body.room_id]).toEqual([person, room])
  })
})

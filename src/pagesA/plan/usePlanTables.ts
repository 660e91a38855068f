/**
 * The tables of the plan being edited, each with its guest entry, and what the editor does to them:
 * select, move, add, renumber, delete, lay out a grid. The app-wide guest cache follows every change of
 * a code, so the guest list page never shows one table's names on another.
 */
import { computed, ref } from 'vue'
import { globalData } from '@/app/globalData'
import { sameCode } from '@/utils/codes'
import {
  DEFAULT_COLS,
  DEFAULT_PERSON,
  NEW_TABLE_X,
  NEW_TABLE_Y,
  dropFromCache,
  emptySeats,
  makeGrid,
  renumberCache,
  rowOf,
  rowsOf,
  seatCount,
  type Code,
  type GuestEntry,
  type GuestSeat,
  type PlanRow,
} from './planModel'

/** Why a code was refused, as the toast says it. */
export type CodeRefusal = '请输入编号' | '编号已存在'

export function usePlanTables() {
  const rows = ref<PlanRow[]>([])
  const person = ref<Code>(DEFAULT_PERSON)
  const cols = ref<Code>(DEFAULT_COLS)
  const selectedKey = ref<number | null>(null)
  const selected = computed(() => rows.value.find((r) => r.key === selectedKey.value))

  function select(key: number): void {
    for (const r of rows.value) r.table.disabled = r.key !== key
    selectedKey.value = key
  }

  function clearSelection(): void {
    for (const r of rows.value) r.table.disabled = true
    selectedKey.value = null
  }

  function moveTable(row: PlanRow, axis: 'x' | 'y', value: number): void {
    row.table[axis] = value
  }

  /** A grid appended below what is there; every table's seats start again empty. */
  function layOut(total: unknown, columns: number, seats: number): void {
    cols.value = columns
    person.value = seats
    const count = seatCount(seats)
    const kept = rows.value.map((r) => ({ ...r, guest: { code: r.table.code, list: emptySeats(count) } }))
    rows.value = [...kept, ...rowsOf(makeGrid(total, columns), count)]
  }

  /** Adds a selected table of the code, trimmed; the refusal when the code is blank or taken. */
  function addTable(typed: string): CodeRefusal | undefined {
    const code = typed.trim()
    const refusal = refuse(code)
    if (refusal) return refusal
    const row = rowOf(
      { code, x: NEW_TABLE_X, y: NEW_TABLE_Y, disabled: false },
      emptySeats(seatCount(person.value)),
    )
    rows.value.push(row)
    select(row.key)
    // Names cached under this code belong to no table now; the new table starts empty.
    setCache(dropFromCache(cache(), code))
    return undefined
  }

  /** Gives the selected table and its guest entry the code, trimmed; the refusal when blank or taken. */
  function renumberSelected(typed: string): CodeRefusal | undefined {
    const row = selected.value
    const code = typed.trim()
    if (!row) return undefined
    const refusal = refuse(code, row.key)
    if (refusal) return refusal
    if (!sameCode(row.table.code, code)) setCache(renumberCache(cache(), row.table.code, code))
    row.table.code = code
    row.guest.code = code
    return undefined
  }

  /** Removes every table of the selected code with its guest entries. */
  function deleteSelected(): void {
    const row = selected.value
    if (!row) return
    const code = row.table.code
    rows.value = rows.value.filter((r) => !sameCode(r.table.code, code))
    setCache(dropFromCache(cache(), code))
    selectedKey.value = null
  }

  /** The guest list page writes a table's seats back through here. */
  function setGuestList(code: Code, list: GuestSeat[]): void {
    const row = rows.value.find((r) => sameCode(r.guest.code, code))
    if (row) row.guest.list = list
  }

  function refuse(code: string, ownKey?: number): CodeRefusal | undefined {
    if (code === '') return '请输入编号'
    if (rows.value.some((r) => r.key !== ownKey && sameCode(r.table.code, code))) return '编号已存在'
    return undefined
  }

  return {
    rows,
    person,
    cols,
    selected,
    select,
    clearSelection,
    moveTable,
    layOut,
    addTable,
    renumberSelected,
    deleteSelected,
    setGuestList,
  }
}

/** The app-wide guest cache: guest entries by table code, for the guest list page. */
export function cache(): GuestEntry[] {
  return globalData.planInfo.tables as GuestEntry[]
}

function setCache(entries: GuestEntry[]): void {
  globalData.planInfo.tables = entries
}

/**
 * The seating plan without Vue: the table grid and its numbering, reading template and saved plans,
 * the guest entries of each table, the app-wide guest cache kept in step with renumbering and deleting,
 * and the body of a save.
 *
 * Positions are design units (750 per screen width). Template plans and the grid formulas work in half
 * units and are doubled on the way in.
 */
import { isRecord, recordsOf } from '@/utils/records'
import { sameCode } from '@/utils/codes'

/** A table number: a number when the grid made it, the typed text when a dialog set it. */
export type Code = number | string

export interface PlanTable {
  code: Code
  /** Left edge of the table's circle from the plan area's left edge; unbounded. */
  x: number | string
  /** Top edge of the table's circle from the plan area's top edge; unbounded. */
  y: number | string
  /** True shows the table unselected; the one selected table has false. */
  disabled: boolean
}

export interface GuestSeat {
  /** Seat number, 1 to the seats per table. */
  guest_code: Code
  /** The empty text for an empty seat. */
  guest_name: string
  /** Server rows only. */
  id?: number
  code?: Code
  signin_userid?: number | null
}

/** The seats of one table. */
export interface GuestEntry {
  code: Code
  list: GuestSeat[]
}

/** One table of the editor with its guest entry. `key` is the editor's own id and never leaves the page. */
export interface PlanRow {
  key: number
  table: PlanTable
  guest: GuestEntry
}

/** The answer of "/qiv/plan/get": a banquet room's template, positions in half units. */
export interface PlanTemplate {
  id?: number | string
  name?: string
  tables?: number | string
  person?: Code
  cols?: Code
  /** JSON text of the table list; taken as it is when the answer carries the list itself. */
  plan?: unknown
}

/** A saved plan as "/qiv/user_plan/get" answers it. */
export interface UserPlan {
  id?: number | string
  title?: string
  time?: string
  room_id?: Code
  tables?: number | string
  person?: Code
  cols?: Code
  plan?: unknown
  user_id?: number | string
}

export interface UserPlanAnswer {
  user_plan?: UserPlan
  /** Table code to that table's seats; the server may send null or a list when there are none. */
  guest?: unknown
}

/** The body of "/qiv/user_plan/save"; the field order is the order the server reads. */
export type SaveBody = {
  title: string
  time: string
  room_id: Code
  tables: number
  person: Code
  cols: Code
  plan: string
  guest: { code: Code; list: { guest_code: Code; guest_name: string }[] }[]
  user_id: number | string | undefined
  id: number | string
}

/** The fields of a save in the order the server reads them. */
export const SAVE_FIELDS = [
  'title',
  'time',
  'room_id',
  'tables',
  'person',
  'cols',
  'plan',
  'guest',
  'user_id',
  'id',
] as const satisfies readonly (keyof SaveBody)[]

/** What the guest list page calls on the editor below it. */
export interface PlanEditorApi {
  /** Replaces the seats of the table with this code. */
  setGuestList(code: Code, list: GuestSeat[]): void
}

export const DEFAULT_TITLE = 'xxx先生&xxx小姐'
export const DEFAULT_PERSON = 10
export const DEFAULT_COLS = 4
/** The most tables a generated grid may hold: more would not fit a phone's memory or the eye. */
export const MAX_TABLES = 500
/** The most seats a table may have; a larger seat count from the server is unreadable. */
export const MAX_SEATS = 30
/** Where a table added by hand appears, design units; texts, as the add dialog makes them. */
export const NEW_TABLE_X = '20'
export const NEW_TABLE_Y = '30'

// ---- the grid ---------------------------------------------------------------------------------------

/** The code after `counter`: no code ends in the digit 4. */
export function nextCode(counter: number): number {
  return (counter + 1) % 10 === 4 ? counter + 2 : counter + 1
}

/**
 * Half-unit position of column i (1-based) and row n (1-based). Columns past the middle get an extra gap,
 * the aisle for the stage's runway.
 */
const GRID: Record<number, (i: number, n: number) => [number, number]> = {
  4: (i, n) => [30 + 60 * (i - 1) + (i > 2 ? 50 : 0), 130 + 60 * (n - 1)],
  6: (i, n) => [10 + 50 * (i - 1) + (i > 3 ? 35 : 0), 125 + 50 * (n - 1)],
  8: (i, n) => [10 + 37 * (i - 1) + (i > 4 ? 40 : 0), 125 + 37 * (n - 1)],
}

export const GRID_COLUMNS = [4, 6, 8] as const

/**
 * The tables of a grid: ceil(total / cols) full rows of `cols` tables, row by row, all unselected.
 * A total that is empty, unreadable, zero or negative makes no rows; a fractional one rounds the rows up.
 * Columns other than 4, 6 and 8, and a total above MAX_TABLES, make nothing.
 */
export function makeGrid(total: unknown, cols: unknown): PlanTable[] {
  const columns = Number(cols)
  const place = GRID[columns]
  const count = Number(total)
  if (!place || !Number.isFinite(count) || count > MAX_TABLES) return []
  const rows = Math.ceil(count / columns)
  const tables: PlanTable[] = []
  let counter = 0
  for (let n = 1; n <= rows; n++) {
    for (let i = 1; i <= columns; i++) {
      counter = nextCode(counter)
      const [x, y] = place(i, n)
      tables.push({ code: counter, x: 2 * x, y: 2 * y, disabled: true })
    }
  }
  return tables
}

// ---- seats -----------------------------------------------------------------------------------------

/** A seat count: a whole number from 1 to MAX_SEATS, else the fallback. */
export function seatCount(value: unknown, fallback = DEFAULT_PERSON): number {
  const n = Number(value)
  return typeof value !== 'boolean' && value !== '' && Number.isInteger(n) && n >= 1 && n <= MAX_SEATS
    ? n
    : fallback
}

/** Seats 1 to `seats`, all empty. */
export function emptySeats(seats: number): GuestSeat[] {
  return Array.from({ length: seats }, (_, i) => ({ guest_code: i + 1, guest_name: '' }))
}

/**
 * Seats 1 to `seats`, each with the name of the first old seat of that number; old seats numbered above
 * `seats` are dropped.
 */
export function rebuildSeats(old: readonly GuestSeat[] | undefined, seats: number): GuestSeat[] {
  return emptySeats(seats).map((seat) => {
    const match = old?.find((s) => sameCode(s.guest_code, seat.guest_code))
    return { ...seat, guest_name: nameOf(match) }
  })
}

/** A name is there when it has more than blanks. */
export function hasName(seat: Pick<GuestSeat, 'guest_name'> | undefined): boolean {
  return typeof seat?.guest_name === 'string' && seat.guest_name.trim() !== ''
}

function nameOf(seat: GuestSeat | undefined): string {
  const name = seat?.guest_name
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name)
}

// ---- rows ------------------------------------------------------------------------------------------

let lastKey = 0

/** The editor's rows for a table list: each table with its own guest entry of `seats` empty seats. */
export function rowsOf(tables: readonly PlanTable[], seats: number): PlanRow[] {
  return tables.map((table) => rowOf(table, emptySeats(seats)))
}

export function rowOf(table: PlanTable, list: GuestSeat[]): PlanRow {
  return { key: ++lastKey, table, guest: { code: table.code, list } }
}

/** The table list of a plan: its JSON text parsed, or the list itself when it came parsed. */
export function parsePlan(plan: unknown): PlanTable[] {
  let value = plan
  if (typeof plan === 'string') {
    try {
      value = JSON.parse(plan)
    } catch {
      return []
    }
  }
  return recordsOf<PlanTable>(value)
}

/** The server's guest map; null, a list or anything but a record is read as no guests. */
export function guestMap(guest: unknown): Record<string, GuestSeat[]> {
  if (!isRecord(guest)) return {}
  const map: Record<string, GuestSeat[]> = {}
  for (const [code, list] of Object.entries(guest)) if (Array.isArray(list)) map[code] = list
  return map
}

export interface LoadedTemplate {
  rows: PlanRow[]
  person: Code
  cols: Code
}

/** A template plan: every table unselected, its half-unit position doubled, every seat empty. */
export function fromTemplate(result: PlanTemplate): LoadedTemplate {
  const person = result.person ?? DEFAULT_PERSON
  const tables = parsePlan(result.plan).map((t) => ({
    ...t,
    disabled: true,
    x: 2 * (Number(t.x) || 0),
    y: 2 * (Number(t.y) || 0),
  }))
  return { rows: rowsOf(tables, seatCount(person)), person, cols: result.cols ?? DEFAULT_COLS }
}

export interface LoadedPlan {
  title: string
  time: string
  person: Code
  cols: Code
  /** The plan's own room, when the answer carries one. */
  room_id?: Code
  rows: PlanRow[]
  /** One entry per code of the server's guest map, for the app-wide guest cache. */
  cache: GuestEntry[]
}

/**
 * A saved plan: positions as they were saved; seat k of each table named from the first server seat
 * numbered k under the table's code.
 */
export function fromSavedPlan(
  result: UserPlanAnswer,
  defaults: { title: string; time: string },
): LoadedPlan | undefined {
  const plan = result.user_plan
  if (!plan || typeof plan !== 'object' || Array.isArray(plan)) return undefined
  const person = plan.person ?? DEFAULT_PERSON
  const seats = seatCount(person)
  const guests = guestMap(result.guest)
  const rows = parsePlan(plan.plan).map((table) =>
    rowOf(table, rebuildSeats(guests[String(table.code)], seats)),
  )
  return {
    title: typeof plan.title === 'string' ? plan.title : defaults.title,
    time: typeof plan.time === 'string' && plan.time !== '' ? plan.time : defaults.time,
    person,
    cols: plan.cols ?? DEFAULT_COLS,
    room_id: plan.room_id ?? undefined,
    rows,
    cache: Object.entries(guests).map(([code, list]) => ({ code, list })),
  }
}

// ---- the guest cache -------------------------------------------------------------------------------

/**
 * The cache after a table's code changed: its entry moves to the new code, and a stale entry under the
 * new code goes, so names neither vanish with the old code nor surface from another table.
 */
export function renumberCache(cache: readonly GuestEntry[], from: Code, to: Code): GuestEntry[] {
  if (sameCode(from, to)) return [...cache]
  return cache
    .filter((e) => !sameCode(e.code, to))
    .map((e) => (sameCode(e.code, from) ? { code: to, list: e.list } : e))
}

/** The cache without the entries of a code. */
export function dropFromCache(cache: readonly GuestEntry[], code: Code): GuestEntry[] {
  return cache.filter((e) => !sameCode(e.code, code))
}

// ---- saving ----------------------------------------------------------------------------------------

export interface PlanDraft {
  title: string
  time: string
  person: Code
  cols: Code
  rows: readonly PlanRow[]
  /** The plan id in edit mode, else the empty text. */
  id: number | string
  /** The room of a loaded plan, when its answer carried one. */
  room_id?: Code
}

export interface SaveContext {
  planInfo: { room_id: Code; person?: Code }
  user_id: number | string | undefined
}

/**
 * The save body. The seats chosen on the guest list page win over the plan's own; the loaded plan's room
 * wins over the seating flow's. Seats without a name are left out; their entries stay.
 */
export function saveBody(draft: PlanDraft, ctx: SaveContext): SaveBody {
  const chosen = ctx.planInfo.person
  return {
    title: draft.title,
    time: draft.time,
    room_id: draft.room_id ?? ctx.planInfo.room_id,
    tables: draft.rows.length,
    person: chosen !== undefined && chosen !== null && chosen !== '' ? chosen : draft.person,
    cols: draft.cols,
    plan: JSON.stringify(
      draft.rows.map(({ table }) => ({ code: table.code, x: table.x, y: table.y, disabled: table.disabled })),
    ),
    guest: draft.rows.map(({ guest }) => ({
      code: guest.code,
      list: guest.list.filter(hasName).map((s) => ({ guest_code: s.guest_code, guest_name: s.guest_name })),
    })),
    user_id: ctx.user_id,
    id: draft.id,
  }
}

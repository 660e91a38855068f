/**
 * Main-API paths of template seating plans (area `qiv/plan`): the layouts a banquet room offers as a
 * start. Templates are made on the server side, so they are fixed data here.
 */
import { num, type MainHandler } from '../handlers'

/** A table of a plan; templates hold half units, saved plans design units. */
export interface PlanTableRecord {
  code: number | string
  x: number | string
  y: number | string
  disabled: boolean
}

export interface PlanTemplate {
  id: number
  room_id: number
  name: string
  tables: number
  person: number
  cols: number
  /** JSON text of the table list, positions in half units (375 per screen width). */
  plan: string
}

/** Half-unit place of column i and row n (both from 1): the real rooms' tables keep an aisle for the runway. */
const GRID: Record<number, (i: number, n: number) => [number, number]> = {
  4: (i, n) => [30 + 60 * (i - 1) + (i > 2 ? 50 : 0), 130 + 60 * (n - 1)],
  6: (i, n) => [10 + 50 * (i - 1) + (i > 3 ? 35 : 0), 125 + 50 * (n - 1)],
  8: (i, n) => [10 + 37 * (i - 1) + (i > 4 ? 40 : 0), 125 + 37 * (n - 1)],
}

/**
 * `tables` tables in rows of `cols`, numbered without any code ending in 4 (the number guests avoid),
 * positions multiplied by `scale` (1 for half units, 2 for design units).
 */
export function gridLayout(tables: number, cols: 4 | 6 | 8, scale = 1): PlanTableRecord[] {
  const place = GRID[cols]
  const list: PlanTableRecord[] = []
  let code = 0
  for (let k = 0; k < tables; k++) {
    code = (code + 1) % 10 === 4 ? code + 2 : code + 1
    const [x, y] = place((k % cols) + 1, Math.floor(k / cols) + 1)
    list.push({ code, x: x * scale, y: y * scale, disabled: true })
  }
  return list
}

function template(id: number, name: string, tables: number, person: number, cols: 4 | 6 | 8): PlanTemplate {
  return { id, room_id: id, name, tables, person, cols, plan: JSON.stringify(gridLayout(tables, cols)) }
}

export const PLAN_TEMPLATES: readonly PlanTemplate[] = [
  template(1, '牡丹厅 · 标准布局', 18, 10, 4),
  template(2, '玫瑰厅 · 大厅布局', 30, 12, 6),
  template(3, '海棠厅 · 满场布局', 40, 10, 8),
]

export const plan: Record<string, MainHandler> = {
  /** One template by its id. */
  get: (body) => {
    const found = PLAN_TEMPLATES.find((t) => t.id === num(body.id))
    return found ? { result: { ...found }, msg: 'ok' } : { result: null, msg: '模板不存在' }
  },
}

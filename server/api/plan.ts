/**
 * Main-API paths of template seating plans (area `qiv/plan`): the layouts a banquet room offers as a
 * start. Templates are made on the server side, so they are fixed data here.
 */
import { num, type MainHandler } from '../handlers'
import { gridLayout } from '../tableGrid'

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

/**
 * Main-API paths of template seating plans (area `qiv/plan`): the layouts a banquet room offers as a
 * start. Templates are made on the server side, so they are fixed data here: two per seeded room (the
 * usual layout and the full room), none for the rooms of the last hotel, whose list stays empty.
 */
import { num, type MainHandler } from '../handlers'
import { BARE_HOTEL_ID, seedHotels, seedRooms, type RoomRecord } from '../hotel/hotelSeed'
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

function templatesOf(room: RoomRecord, firstId: number): PlanTemplate[] {
  const usual = Math.min(room.tables_max, room.tables_min + 2)
  const full = room.tables_max
  return [
    template(firstId, room, '标准布局', usual, 10, 4),
    template(firstId + 1, room, '满场布局', full, room.id % 2 ? 10 : 12, full > 30 ? 8 : 6),
  ]
}

function template(
  id: number,
  room: RoomRecord,
  layout: string,
  tables: number,
  person: number,
  cols: 4 | 6 | 8,
): PlanTemplate {
  return {
    id,
    room_id: room.id,
    name: `${room.name} · ${layout}`,
    tables,
    person,
    cols,
    plan: JSON.stringify(gridLayout(tables, cols)),
  }
}

export const PLAN_TEMPLATES: readonly PlanTemplate[] = seedRooms(seedHotels())
  .filter((room) => room.hotel_id !== BARE_HOTEL_ID)
  .flatMap((room, i) => templatesOf(room, i * 2 + 1))

export const plan: Record<string, MainHandler> = {
  /** One template by its id. */
  get: (body) => {
    const found = PLAN_TEMPLATES.find((t) => t.id === num(body.id))
    return found ? { result: { ...found }, msg: 'ok' } : { result: null, msg: '模板不存在' }
  },

  /** The templates of a room, in the order they were made. */
  list: (body) => {
    const room = num(body.room_id)
    return { result: PLAN_TEMPLATES.filter((t) => t.room_id === room).map((t) => ({ ...t })), msg: 'ok' }
  },
}

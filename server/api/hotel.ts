/**
 * Main-API paths of wedding hotels (area `qiv/hotel`) and banquet rooms (area `qiv/room`): the seating
 * flow's hotel and room choice, and the public directory. Server paths in answers (videos, pictures in
 * the introductions) are made absolute; upload names in `banner` and `thumb` stay names, which the app
 * shows under its picture prefix.
 */
import { absolute, num, text, type Context, type MainHandler } from '../handlers'
import type { HotelRecord, RoomRecord } from '../hotel/hotelSeed'

export const PAGE_SIZE = 10

export const hotel: Record<string, MainHandler> = {
  /** The seating flow's hotel choice: a page of hotels whose name holds `name`, in a region. */
  list: (body, ctx) => {
    const found = hotelsOf(ctx, text(body.name), text(body.area))
    return { result: { list: pageOf(found, body.page).map((h) => hotelRow(ctx, h)) }, msg: 'ok' }
  },

  /** The directory's hotel search: the same, by `keyword`. */
  getHotelListByApp: (body, ctx) => {
    const found = hotelsOf(ctx, text(body.keyword), text(body.area))
    return { result: { list: pageOf(found, body.page).map((h) => hotelRow(ctx, h)) }, msg: 'ok' }
  },

  /** One hotel with its rooms. */
  get: (body, ctx) => {
    const found = ctx.state.hotels.find((h) => h.id === num(body.id))
    if (!found) return { result: null, msg: '酒店不存在' }
    const rooms = ctx.state.rooms.filter((r) => r.hotel_id === found.id).map((r) => roomRow(ctx, r))
    return { result: { ...hotelRow(ctx, found), rooms }, msg: 'ok' }
  },
}

export const room: Record<string, MainHandler> = {
  /** The rooms of one hotel, up to `size`. */
  list: (body, ctx) => {
    const size = Math.max(1, Math.floor(num(body.size) ?? PAGE_SIZE))
    const rooms = ctx.state.rooms.filter((r) => r.hotel_id === num(body.hotel_id))
    return { result: { list: rooms.slice(0, size).map((r) => roomRow(ctx, r)) }, msg: 'ok' }
  },

  /**
   * The directory's room search: rooms that seat `tables` tables and whose lowest price per table is
   * within `price`, in a region, each with its hotel's name and pictures. 0 or empty is no filter; a
   * filter that is not a number matches no room.
   */
  listByApp: (body, ctx) => {
    const tables = filterOf(body.tables)
    const price = filterOf(body.price)
    const area = text(body.area)
    const rooms = ctx.state.rooms.filter((r) => {
      const owner = ctx.state.hotels.find((h) => h.id === r.hotel_id)
      if (!owner || !inArea(owner.area, area)) return false
      if (tables !== undefined && !(r.tables_min <= tables && tables <= r.tables_max)) return false
      return price === undefined || Number(r.price_min) <= price
    })
    const list = pageOf(rooms, body.page).map((r) => {
      const owner = ctx.state.hotels.find((h) => h.id === r.hotel_id)!
      return { ...roomRow(ctx, r), hotel: { name: owner.name, banner: owner.banner } }
    })
    return { result: { list }, msg: 'ok' }
  },

  /** One room. */
  get: (body, ctx) => {
    const found = ctx.state.rooms.find((r) => r.id === num(body.id))
    return found ? { result: roomRow(ctx, found), msg: 'ok' } : { result: null, msg: '宴会厅不存在' }
  },
}

function hotelsOf(ctx: Context, name: string, area: string): HotelRecord[] {
  return ctx.state.hotels.filter((h) => h.name.includes(name) && inArea(h.area, area))
}

/**
 * Whether a district lies in the chosen region: the empty code is the whole country, a code ending in
 * "0000" a province and one ending in "00" a city.
 */
export function inArea(district: string, chosen: string): boolean {
  if (chosen === '') return true
  if (/^\d\d0000$/.test(chosen)) return district.slice(0, 2) === chosen.slice(0, 2)
  if (/^\d{4}00$/.test(chosen)) return district.slice(0, 4) === chosen.slice(0, 4)
  return district === chosen
}

/** A numeric filter; undefined for 0 or empty (no filter), NaN for text that is not a number. */
function filterOf(value: unknown): number | undefined {
  const raw = text(value)
  if (raw === '' || Number(raw) === 0) return undefined
  return num(raw) ?? NaN
}

export function pageOf<T>(rows: readonly T[], page: unknown): T[] {
  const n = Math.max(1, Math.floor(num(page) ?? 1))
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

function hotelRow(ctx: Context, h: HotelRecord) {
  return { ...h, intro: absoluteImages(ctx, h.intro), video: h.video && absolute(ctx, h.video) }
}

function roomRow(ctx: Context, r: RoomRecord) {
  return { ...r, intro: absoluteImages(ctx, r.intro), video: r.video && absolute(ctx, r.video) }
}

/** The introductions name their pictures by server path, as the real server's editor stores them. */
export function absoluteImages(ctx: Context, html: string): string {
  return html.replace(/(<img\b[^>]*\bsrc=")(\/[^"]*)"/g, (_m, head: string, path: string) => {
    return `${head}${absolute(ctx, path)}"`
  })
}

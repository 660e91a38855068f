/**
 * The hotel and banquet-room directory without Vue: what its two searches send, what its filters and rows
 * read, and how an answer becomes rows. The pages only wire these up.
 */
import { bannerList } from '@/app/session'
import { rowsOf } from '@/utils/records'

/** A wedding hotel as the directory reads it. */
export interface Hotel {
  id: number | string
  name: string
  address?: string
  /** Uploaded picture names joined by ",". */
  banner?: string
  /** HTML introduction: shown only through the sanitiser. */
  intro?: string
  /** Address of a video, or empty. */
  video?: string
  rooms?: BanquetRoom[]
}

/** A banquet room of a hotel. */
export interface BanquetRoom {
  id: number | string
  name: string
  thumb?: string
  banner?: string
  intro?: string
  video?: string
  tables_min?: number | string
  tables_max?: number | string
  /** Per table; the server sends numbers or decimal texts ("3000.00"). */
  price_min?: number | string
  price_max?: number | string
  hotel_id?: number | string
  phone?: string
  /** The room's hotel, in room search rows. */
  hotel?: { name?: string; banner?: string }
}

/** A hotel search row, which also carries its id and name under the names the room rows use. */
export type HotelRow = Hotel & { hotel_id: Hotel['id']; hotel_name: string }

/**
 * A room-search filter: 0 while never set, the empty text once a hotel search or a region change has
 * reset it, else the text as typed.
 */
export type Filter = number | string

// Type aliases rather than interfaces, so that they pass as request bodies, which are indexed records.
export type HotelQuery = { page: number; keyword?: string; area: string }

export type RoomQuery = { page: 1; tables: Filter; price: Filter; area: string }

/** The hotel search's body; a keyword goes out only when there is one, so the server lists every hotel. */
export function hotelQuery(page: number, keyword: string, area: string): HotelQuery {
  return keyword === '' ? { page, area } : { page, keyword, area }
}

/** The room search's body: only the first page, both filters as they stand. */
export function roomQuery(tables: Filter, price: Filter, area: string): RoomQuery {
  return { page: 1, tables, price, area }
}

/** "桌数: 20", or "桌数: -" for a filter that filters nothing (0 or empty). */
export function filterLabel(label: string, value: Filter): string {
  const none = String(value).trim() === '' || Number(value) === 0
  return `${label}${none ? '-' : value}`
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/

/** A price as a number ("3000.00" shows 3000); any other text shows as it stands, nothing shows as empty. */
export function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  return DECIMAL.test(value) ? String(Number(value)) : value
}

/** A table count as it came: numbers and texts as they are, anything else as empty. */
function countText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** "桌数: 10-20" of a room. */
export function tablesLine(room: Pick<BanquetRoom, 'tables_min' | 'tables_max'>): string {
  return `桌数: ${countText(room.tables_min)}-${countText(room.tables_max)}`
}

/** "餐标: 3000-5000" of a room. */
export function priceLine(room: Pick<BanquetRoom, 'price_min' | 'price_max'>): string {
  return `餐标: ${priceText(room.price_min)}-${priceText(room.price_max)}`
}

/** The address of a banner field's first picture, or "" when it names none. */
export function firstPicture(banner: unknown, prefix: string): string {
  return bannerList(banner, prefix)[0] ?? ''
}

/** Hotel search rows, each given `hotel_id` and `hotel_name`. */
export function hotelRows(result: unknown): HotelRow[] {
  return rowsOf<Hotel>(result).map((hotel) => ({ ...hotel, hotel_id: hotel.id, hotel_name: hotel.name }))
}

/** Whether a record has a video to offer: a non-empty address text. */
export function hasVideo(record: { video?: unknown }): boolean {
  return typeof record.video === 'string' && record.video.trim() !== ''
}

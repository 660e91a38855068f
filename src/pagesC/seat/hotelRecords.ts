/**
 * The seating flow's records of hotels, banquet rooms and template plans as its pages read them, and
 * the rule for the answers that hold their rows under `result.list`: anything else (no `list`, a
 * `list` that is not one) is an empty list, never a broken page. Bare lists go through `listOf`.
 */
import { isRecord } from '@/utils/records'

export interface Hotel {
  id: number | string
  name: string
  address?: string
  /** Upload names joined by ","; may be empty. */
  banner?: string
  intro?: string
  video?: string
}

export interface BanquetRoom {
  id: number | string
  name: string
  /** An upload name, or empty. */
  thumb?: string
  hotel_id?: number | string
}

/** A row of a room's template plans. */
export interface PlanTemplateRow {
  id: number | string
  name: string
  tables: number | string
  person: number | string
}

/** A row of my seating maps. */
export interface UserPlanRow {
  id: number | string
  title: string
  time: string
}

/** The rows of an answer whose `result` holds them under `list`. */
export function listIn<T>(result: unknown): T[] {
  const list = isRecord(result) ? result.list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

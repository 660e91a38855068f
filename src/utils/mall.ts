/**
 * The mall's list rules, shared by the mall tab, the older mall page and my follows: the category rows,
 * the merchant query's body and what a merchant row shows. Plain functions over the server's records.
 */
import { sameCode } from './codes'
import type { MallSort, MerchantCard } from './mallRecords'

/** Width of one category entry in design units. */
export const CATEGORY_WIDTH = 140
/** The entry that stands for every category; its empty name is what the queries send. */
export const ALL_CATEGORIES = '全部'
/** The region name of the whole country, which the merchant query sends as no district. */
export const WHOLE_COUNTRY = '全国'

export interface CategoryRows {
  rows: MallSort[][]
  /** Width of each row in design units. */
  rowWidth: number
}

/**
 * "全部" in front of the categories, cut into two rows that scroll together: the first holds the first
 * half (rounded up), so one entry makes one row.
 */
export function categoryRows(sorts: readonly MallSort[], allIcon: string): CategoryRows {
  const entries: MallSort[] = [{ id: '', name: ALL_CATEGORIES, icon: allIcon }, ...sorts]
  const per = Math.ceil(entries.length / 2)
  const rows: MallSort[][] = []
  for (let i = 0; i < entries.length; i += per) rows.push(entries.slice(i, i + per))
  return { rows, rowWidth: CATEGORY_WIDTH * per }
}

/** The category name a query sends: empty for "全部". */
export function categoryFilter(name: string): string {
  return name === ALL_CATEGORIES ? '' : name
}

export interface MerchantQuery {
  sort: string
  district: string
  uid: number | string | undefined
}

/** The body of `position_store`: the whole country goes out as no district. */
export function merchantQuery(
  sort: string,
  regionName: string,
  uid: number | string | undefined,
): MerchantQuery {
  return { sort: categoryFilter(sort), district: regionName === WHOLE_COUNTRY ? '' : regionName, uid }
}

export interface RowMarks {
  showLogo: boolean
  followed: boolean
}

/** Codes come as numbers or texts; a row without `user_follow` reads as followed, as any non-zero does. */
export function rowMarks(card: Pick<MerchantCard, 'is_logo' | 'user_follow'>): RowMarks {
  return { showLogo: sameCode(card.is_logo, 1), followed: !sameCode(card.user_follow, 0) }
}

/** A list field of an answer; anything that is not a list counts as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * Whether a merchant's logo shows, on the goods page and on the cart's lines: the merchant forms write
 * 1, the mall's lists show it for 1, and older records say "true"; all three show it.
 */
export function showsLogo(isLogo: unknown): boolean {
  return sameCode(isLogo, 1) || isLogo === 'true'
}

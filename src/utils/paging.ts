/** Lists asked page by page: pages of 10, each page's rows put where the page belongs. */

export const PAGE_SIZE = 10

/** One request of the list: the page, the keyword sent as `name`, and the search it belongs to. */
export interface PageRequest {
  page: number
  name: string
  search: number
}

/**
 * The rows with a page's rows put in at 10 × (page − 1), or at the end when the list holds fewer rows
 * (an earlier page not in yet, or shorter than 10).
 */
export function insertPage<T>(rows: readonly T[], page: number, pageRows: readonly T[]): T[] {
  const at = Math.min(PAGE_SIZE * (page - 1), rows.length)
  return [...rows.slice(0, at), ...pageRows, ...rows.slice(at)]
}

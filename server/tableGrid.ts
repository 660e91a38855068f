/**
 * The grid of tables a new plan starts from: rows of `cols` tables in the places the real banquet rooms
 * use. Template plans and the seeded saved plans are both laid out by it.
 */

/** A table of a plan; templates hold half units, saved plans design units. */
export interface PlanTableRecord {
  code: number | string
  x: number | string
  y: number | string
  disabled: boolean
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

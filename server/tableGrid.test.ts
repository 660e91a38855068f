// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { gridLayout } from './tableGrid'

// Checks the generated grid's table codes and its corner positions at both scales.
describe('table grid', () => {
  it('numbers the tables without a code ending in 4', () => {
    const codes = gridLayout(14, 4).map((t) => t.code)
    expect(codes).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16])
  })

  it.each([
    [4, 1, [30, 130], [260, 190]],
    [6, 1, [10, 125], [295, 175]],
    [4, 2, [60, 260], [520, 380]],
  ] as const)('lays %i columns out at scale %i with an aisle in the middle', (cols, scale, first, last) => {
    // Two full rows, so the last table sits in the last column of row 2: for 4 columns, x = 30 +
    // 180 + 50 = 260, y = 130 + 60 = 190.
    const tables = gridLayout(cols * 2, cols, scale)
    expect([tables[0].x, tables[0].y]).toEqual(first)
    expect([tables.at(-1)!.x, tables.at(-1)!.y]).toEqual(last)
    expect(tables.every((t) => t.disabled)).toBe(true)
  })
})

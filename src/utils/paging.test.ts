/*
 * Feeds insertPage a list, a page number and that page's rows, then compares the whole result, so
 * a lost, doubled or misplaced row fails its case.
 */
import { describe, expect, test } from 'vitest'
import { insertPage } from './paging'

/** `n` rows named by page and place: 'p2-1' is the first row of page 2. */
const page = (p: number, n: number) => Array.from({ length: n }, (_, i) => `p${p}-${i + 1}`)

describe('insertPage', () => {
  // After a short page 1 of 6 rows, page 2 goes in at min(10, 6) = 6; a late page 1 goes in at 0,
  // ahead of page 2.
  test.each([
    ['page 1 into an empty list', [], 1, page(1, 3), page(1, 3)],
    ['page 2 after a full page 1', page(1, 10), 2, page(2, 2), [...page(1, 10), ...page(2, 2)]],
    ['page 2 right after a short page 1', page(1, 6), 2, page(2, 2), [...page(1, 6), ...page(2, 2)]],
    ['page 1 in front of an early page 2', page(2, 3), 1, page(1, 10), [...page(1, 10), ...page(2, 3)]],
    [
      'page 2 between pages 1 and 3',
      [...page(1, 10), ...page(3, 1)],
      2,
      page(2, 10),
      [...page(1, 10), ...page(2, 10), ...page(3, 1)],
    ],
    ['an empty page past the end', page(1, 4), 2, [], page(1, 4)],
  ])('should put %s where it belongs', (_case, rows, p, pageRows, expected) => {
    expect(insertPage(rows, p, pageRows)).toEqual(expected)
  })
})

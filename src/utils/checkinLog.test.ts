/*
 * Feeds `markedDates` raw log answers of good and bad shape and checks which day texts survive,
 * since entries arrive untyped and a bad one must be skipped without an error.
 */
import { describe, expect, test } from 'vitest'
import { markedDates } from './checkinLog'

describe('marked dates of a check-in log', () => {
  test('should keep every real day, once, whatever else the entries carry', () => {
    const result = [
      { date: '2026-12-01', id: 3, gift: 5 },
      { date: '2028-02-29' },
      { date: '2026-12-01' },
      { date: '2027-01-31' },
    ]
    // Spreading the set also checks order: days stay in the order first met, unsorted, so 2028
    // comes before 2027.
    expect([...markedDates(result)]).toEqual(['2026-12-01', '2028-02-29', '2027-01-31'])
  })

  test.each([
    ['an unpadded month', '2026-2-03'],
    ['an unpadded day', '2026-02-3'],
    ['a day the month lacks', '2026-02-30'],
    ['February 29 of a common year', '2027-02-29'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-12-00'],
    ['a date and time', '2026-12-01 08:00:00'],
    ['slashes', '2026/12/01'],
    ['a number', 20261201],
    ['nothing', undefined],
  ])('should leave out %s', (_what, date) => {
    // The valid second entry shows that a bad date drops only itself and does not end the loop.
    expect(markedDates([{ date }, { date: '2026-12-02' }])).toEqual(new Set(['2026-12-02']))
  })

  // Each inner array is one argument list, so the last row passes the list `[null, 3, 'x', []]`,
  // whose entries carry no date.
  test.each([[null], [undefined], ['2026-12-01'], [{ date: '2026-12-01' }], [[null, 3, 'x', []]]])(
    'should read an answer of %j as no days',
    (result) => {
      expect(markedDates(result).size).toBe(0)
    },
  )
})

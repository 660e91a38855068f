// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, isYmd, lastMonthDay, localDate, sameWeek, weekOf } from './dates'

describe('dates', () => {
  it('formats the local calendar date with padding', () => {
    // `Date` counts months from 0, so 0 is January and 11 December. Times right beside midnight
    // would show a shifted day if the date were taken in UTC in a zone away from it.
    expect(localDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
    expect(localDate(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31')
  })

  it.each([
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-01', -2, '2025-12-30'],
  ])('adds days across month and year ends: %s %+d', (from, days, expected) => {
    // 2024 is a leap year, so the day after 28 February is the 29th; in 2026, 1 March follows the
    // 28th directly.
    expect(addDays(from, days)).toBe(expected)
  })

  it.each([
    ['2026-03-31', 20, '2026-02-20'],
    ['2026-01-01', 6, '2025-12-06'],
    ['2028-03-01', 29, '2028-02-29'],
  ])('finds a day of the month before %s: the %ith is %s', (from, day, expected) => {
    // From 31 March, merely stepping the month back would overflow, as February has no 31st. The
    // last row needs a leap year for its 29th.
    expect(lastMonthDay(from, day)).toBe(expected)
  })

  it.each([
    ['2026-05-18', '2026-05-18', '2026-05-24'], // Monday
    ['2026-05-20', '2026-05-18', '2026-05-24'], // Wednesday
    ['2026-05-24', '2026-05-18', '2026-05-24'], // Sunday belongs to the week before it
    ['2026-01-01', '2025-12-29', '2026-01-04'], // week across a year end
  ])('week of %s runs Monday %s to Sunday %s', (day, monday, sunday) => {
    expect(weekOf(day)).toEqual({ monday, sunday })
  })

  it('tells whether two dates share a week', () => {
    // Six days apart yet one week, while the next pair is a single day apart and crosses from
    // Sunday into Monday.
    expect(sameWeek('2026-05-24', '2026-05-18')).toBe(true)
    expect(sameWeek('2026-05-24', '2026-05-25')).toBe(false)
  })

  it.each([
    ['2026-02-28', true],
    ['2026-02-29', false],
    ['2026-2-28', false],
    ['20260228', false],
    [20260228, false],
  ])('checks date text %s', (text, ok) => {
    // The shape alone isn't enough: 29 February 2026 is well formed but doesn't exist. A number
    // gives false instead of throwing.
    expect(isYmd(text)).toBe(ok)
  })
})

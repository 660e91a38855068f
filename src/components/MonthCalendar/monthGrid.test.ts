/*
 * Checks the calendar's date arithmetic without mounting anything: the layout of weeks, the day
 * texts, the marks, stepping between months and the local view of a moment. Helpers reduce a grid
 * to plain numbers or texts, so each expectation can be read like a calendar page. Months count
 * from 0 throughout, so 11 is December. The last cases switch the time zone, because the month and
 * today must both come from the local clock.
 */
import { describe, expect, test } from 'vitest'
import { useTimeZone } from '@/testing/timeZone'
import { ymd } from '@/utils/time'
import { monthGrid, monthOf, monthTitle, shiftMonth, type CalendarWeek } from './monthGrid'

const setZone = useTimeZone()

/** The grid as day numbers, 0 for a blank. */
const days = (weeks: CalendarWeek[]) => weeks.map((week) => week.map((d) => d?.day ?? 0))
/**
 * Flattens the weeks and keeps the dates of marked days; blanks are null and drop out.
 */
const markedIn = (weeks: CalendarWeek[]) => weeks.flat().flatMap((d) => (d?.marked ? [d.date] : []))
const todayIn = (weeks: CalendarWeek[]) => weeks.flat().flatMap((d) => (d?.today ? [d.date] : []))

const NONE = new Set<string>()

describe('month grid', () => {
  test.each([
    [
      'June 2026, which starts on a Monday',
      { year: 2026, month: 5 },
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
        [29, 30, 0, 0, 0, 0, 0],
      ],
    ],
    [
      'February 2026, which starts on a Sunday',
      { year: 2026, month: 1 },
      [
        [0, 0, 0, 0, 0, 0, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 0],
      ],
    ],
    [
      'February 2028, a leap month starting on a Tuesday',
      { year: 2028, month: 1 },
      [
        [0, 1, 2, 3, 4, 5, 6],
        [7, 8, 9, 10, 11, 12, 13],
        [14, 15, 16, 17, 18, 19, 20],
        [21, 22, 23, 24, 25, 26, 27],
        [28, 29, 0, 0, 0, 0, 0],
      ],
    ],
    [
      'November 2026, six weeks from a Sunday the 1st',
      { year: 2026, month: 10 },
      [
        [0, 0, 0, 0, 0, 0, 1],
        [2, 3, 4, 5, 6, 7, 8],
        [9, 10, 11, 12, 13, 14, 15],
        [16, 17, 18, 19, 20, 21, 22],
        [23, 24, 25, 26, 27, 28, 29],
        [30, 0, 0, 0, 0, 0, 0],
      ],
    ],
  ])('should lay out %s, Monday first', (_what, month, expected) => {
    // November 2026 shows why six weeks can be needed: a Sunday the 1st has six blanks before it,
    // and 6 + 30 = 36 cells are padded to 42. June starts on a Monday, has no leading blank, and
    // its 30 cells are padded to 35.
    expect(days(monthGrid(month, NONE, ''))).toEqual(expected)
  })

  test('should name each day by its padded YYYY-MM-DD text', () => {
    const weeks = monthGrid({ year: 2028, month: 1 }, NONE, '')
    const dates = weeks.flat().flatMap((d) => (d ? [d.date] : []))
    expect(dates).toHaveLength(29)
    expect(dates[0]).toBe('2028-02-01')
    // Index 8 is the 9th, the last day whose number needs a leading zero.
    expect(dates[8]).toBe('2028-02-09')
    expect(dates.at(-1)).toBe('2028-02-29')
  })

  test("should mark another month's days only in that month", () => {
    const marked = new Set(['2026-11-30', '2026-12-01', '2026-12-31', '2027-01-01'])
    // One set holding days of three months serves all four grids, so each grid must pick out its
    // own days and ignore the neighbours at its edges.
    expect(markedIn(monthGrid({ year: 2026, month: 11 }, marked, ''))).toEqual(['2026-12-01', '2026-12-31'])
    expect(markedIn(monthGrid({ year: 2026, month: 10 }, marked, ''))).toEqual(['2026-11-30'])
    expect(markedIn(monthGrid({ year: 2027, month: 0 }, marked, ''))).toEqual(['2027-01-01'])
    expect(markedIn(monthGrid({ year: 2027, month: 1 }, marked, ''))).toEqual([])
  })

  test('should step across the year in both directions', () => {
    expect(shiftMonth({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 })
    expect(shiftMonth({ year: 2027, month: 0 }, -1)).toEqual({ year: 2026, month: 11 })
    // Month 4 minus 13 is -9, which `Date` carries back into the year before: nine months before
    // January 2026 is April 2025, month 3.
    expect(shiftMonth({ year: 2026, month: 4 }, -13)).toEqual({ year: 2025, month: 3 })
    expect(monthTitle({ year: 2027, month: 0 })).toBe('2027年1月')
  })

  // Both moments are the first day of a month in UTC's eyes on one side and the last on the other.
  test.each([
    ['Asia/Shanghai', '00:30 on New Year', '2026-12-31T16:30:00Z', { year: 2027, month: 0 }, '2027-01-01'],
    [
      'America/Los_Angeles',
      '23:30 on New Year’s Eve',
      '2027-01-01T07:30:00Z',
      { year: 2026, month: 11 },
      '2026-12-31',
    ],
  ])(
    'in %s at %s, should show the local month with the local today',
    (zone, _when, instant, month, today) => {
      // The zone must be set before the local date parts are read. The instant itself is fixed by
      // its Z: 16:30 UTC is 00:30 the next day in Shanghai, and 07:30 UTC is 23:30 the day before
      // in Los Angeles.
      setZone(zone)
      const now = new Date(instant)
      expect(monthOf(now)).toEqual(month)
      expect(ymd(now)).toBe(today)
      // Month and today are taken from the same moment, so exactly one day of the grid must be
      // today.
      expect(todayIn(monthGrid(monthOf(now), NONE, ymd(now)))).toEqual([today])
    },
  )
})

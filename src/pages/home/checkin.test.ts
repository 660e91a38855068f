/*
 * Checks the path from a log answer to the popup's week: markedDates reads the answer into a set
 * of dates, and applyLog marks the days of buildWeek with it and decides whether the popup opens.
 */
import { describe, expect, test } from 'vitest'
import { markedDates } from '@/utils/checkinLog'
import { applyLog, buildWeek } from './checkin'

describe('check-in week', () => {
  // Months count from 0, so this is 23 December 2026, in the week that starts on Monday the 21st.
  const wednesday = new Date(2026, 11, 23)

  test('should mark logged days and open the popup when today is missing', () => {
    const week = buildWeek(wednesday)
    const { week: marked, open } = applyLog(
      week,
      markedDates([{ date: '2026-12-21' }, { date: '2026-12-22' }]),
      wednesday,
    )
    expect(marked.filter((d) => d.checked).map((d) => d.date)).toEqual(['2026-12-21', '2026-12-22'])
    expect(open).toBe(true)
  })

  test('should keep the popup closed when any entry is today, wherever it stands', () => {
    const dates = markedDates([{ date: '2026-12-23' }, { date: '2026-12-21' }])
    expect(applyLog(buildWeek(wednesday), dates, wednesday).open).toBe(false)
  })

  // A single record outside a list counts as no days, and so do list items without a text date.
  test.each([[null], ['text'], [{ date: '2026-12-23' }], [[null, 3, { date: 5 }]]])(
    'should read a log answer of %j as no days',
    (result) => {
      expect(markedDates(result).size).toBe(0)
    },
  )
})

/**
 * The days of a check-in log answer. Only a real calendar day as YYYY-MM-DD counts: the calendars
 * compare these texts with their own days' texts, so "2026-2-3", "2026-02-30" or a time stamp would
 * never meet a day and are left out rather than carried along.
 */
import { dayOf, ymd } from './time'

export function markedDates(result: unknown): Set<string> {
  const dates = new Set<string>()
  if (!Array.isArray(result)) return dates
  for (const entry of result) {
    const date: unknown = entry && typeof entry === 'object' ? (entry as { date?: unknown }).date : undefined
    if (typeof date === 'string' && isRealDay(date)) dates.add(date)
  }
  return dates
}

/** The text names a day that exists: `dayOf` rolls "02-30" over into March, which then reads differently. */
function isRealDay(text: string): boolean {
  const day = dayOf(text)
  return day !== undefined && ymd(day) === text
}

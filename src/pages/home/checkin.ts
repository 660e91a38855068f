/**
 * The week of the check-in popup: the seven days of the current week, Monday first, each marked when
 * the week's log has an entry for it.
 */
import { weekOf, ymd } from '@/utils/time'

/** How long the popup waits for its picture before it shows without it. */
export const PICTURE_WAIT_MS = 3000

export interface CheckinDay {
  date: string
  checked: boolean
}

export function buildWeek(today: Date): CheckinDay[] {
  return weekOf(today).map((date) => ({ date, checked: false }))
}

/** Marks the logged days; the popup is open unless today is among them. */
export function applyLog(
  week: CheckinDay[],
  dates: Set<string>,
  today: Date,
): { week: CheckinDay[]; open: boolean } {
  return {
    week: week.map((day) => ({ date: day.date, checked: dates.has(day.date) })),
    open: !dates.has(ymd(today)),
  }
}

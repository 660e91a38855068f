/**
 * The week of the check-in popup: the seven days of the current week, Monday first, each marked when
 * the week's log has an entry for it.
 */
import { weekOf, ymd } from '@/utils/time'

export interface CheckinDay {
  date: string
  checked: boolean
}

export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const

export function buildWeek(today: Date): CheckinDay[] {
  return weekOf(today).map((date) => ({ date, checked: false }))
}

/** Dates of a check-in log answer; entries without a text `date` are passed over. */
export function loggedDates(result: unknown): Set<string> {
  if (!Array.isArray(result)) return new Set()
  return new Set(
    result
      .map((entry: unknown) =>
        entry && typeof entry === 'object' ? (entry as { date?: unknown }).date : undefined,
      )
      .filter((d): d is string => typeof d === 'string'),
  )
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

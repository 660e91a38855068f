/**
 * The month calendar's grid: the weeks of one month, Monday first, each day named by its YYYY-MM-DD text.
 * The texts are built from the local date parts, never from `toISOString`: in China that gives the day
 * before until 08:00, and a check-in made after midnight would then sit on yesterday.
 */
import { ymd } from '@/utils/time'

/** A calendar month; `month` counts from 0 (January), as `Date` does. */
export interface CalendarMonth {
  year: number
  month: number
}

export interface CalendarDay {
  /** YYYY-MM-DD. */
  date: string
  /** Day of the month, 1 to 31. */
  day: number
  /** The date is one of the listed days. */
  marked: boolean
  today: boolean
}

/** A week, Monday to Sunday; the days before the 1st and after the last are null. */
export type CalendarWeek = (CalendarDay | null)[]

/** The month a moment falls in, by the local clock. */
export function monthOf(moment: Date): CalendarMonth {
  return { year: moment.getFullYear(), month: moment.getMonth() }
}

/** The month `by` months after (negative: before) the given one. */
export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  return monthOf(new Date(year, month + by, 1))
}

/** "2026年12月". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${year}年${month + 1}月`
}

/** The month's weeks; a day is marked when its text is in `marked`, and `today` is a YYYY-MM-DD text. */
export function monthGrid(
  { year, month }: CalendarMonth,
  marked: ReadonlySet<string>,
  today: string,
): CalendarWeek[] {
  const length = new Date(year, month + 1, 0).getDate()
  // Blank days before the 1st: Monday 0 … Sunday 6.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null)
  for (let day = 1; day <= length; day++) {
    const date = ymd(new Date(year, month, day))
    cells.push({ date, day, marked: marked.has(date), today: date === today })
  }
  while (cells.length % 7) cells.push(null)
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7))
}

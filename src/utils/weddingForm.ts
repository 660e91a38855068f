/**
 * The wedding day and the phone of the two wedding forms, the seating-map application and the
 * appointment: the day travels as its text and as its calendar day's UTC midnight in seconds.
 */
import { ymd } from '@/utils/time'

export interface WeddingDay {
  /** The chosen day, YYYY-MM-DD. */
  showDate: string
  /** The chosen day's 00:00 UTC, Unix seconds. */
  date: number
}

/** The wedding day of a day the calendar hands over (local midnight of the chosen day). */
export function weddingDay(day: Date): WeddingDay {
  return {
    showDate: ymd(day),
    // The server stores the calendar day, not the instant: the same day must give the same number in
    // every time zone the phone may be set to.
    date: Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 1000,
  }
}

/**
 * The day text of a stored `date`. It is read in UTC, where it was made: read in local time it gives
 * the day before on a phone west of UTC. Empty for a value that is not a number of seconds.
 */
export function showDateOf(date: unknown): string {
  const seconds = typeof date === 'string' && date.trim() !== '' ? Number(date) : date
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return ''
  const day = new Date(seconds * 1000)
  if (Number.isNaN(day.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
}

/** The only check the wedding forms make: the phone has exactly 11 characters (untouched counts as empty). */
export function isPhoneLength(tel: unknown): boolean {
  return (tel === undefined || tel === null ? '' : String(tel)).length === 11
}

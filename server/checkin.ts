/**
 * The daily check-in: one entry per user and day, each worth a fixed number of points.
 */
import { sameWeek, type Ymd } from './dates'

export const CHECKIN_GIFT = 5

export interface CheckinEntry {
  id: number
  user_id: number
  date: Ymd
  gift: number
}

export function hasCheckedIn(entries: readonly CheckinEntry[], userId: number, day: Ymd): boolean {
  return entries.some((e) => e.user_id === userId && e.date === day)
}

/**
 * Adds the day's entry unless the user already has one. Returns the new entry, or null when the day
 * was taken; the caller credits the points only for a new entry.
 */
export function checkIn(
  entries: CheckinEntry[],
  userId: number,
  day: Ymd,
  nextId: number,
): CheckinEntry | null {
  if (hasCheckedIn(entries, userId, day)) return null
  const entry: CheckinEntry = { id: nextId, user_id: userId, date: day, gift: CHECKIN_GIFT }
  entries.push(entry)
  return entry
}

/** The user's entries in date order; with `weekOf`, only those in that date's Monday-to-Sunday week. */
export function checkinLog(entries: readonly CheckinEntry[], userId: number, weekOf?: Ymd): CheckinEntry[] {
  return entries
    .filter((e) => e.user_id === userId && (weekOf === undefined || sameWeek(e.date, weekOf)))
    .sort((a, b) => a.date.localeCompare(b.date))
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkIn, checkinLog, CHECKIN_GIFT, hasCheckedIn, type CheckinEntry } from './checkin'

function entry(id: number, user_id: number, date: string): CheckinEntry {
  return { id, user_id, date, gift: CHECKIN_GIFT }
}

describe('check-in rule', () => {
  it('adds one entry per user and day', () => {
    const entries: CheckinEntry[] = [entry(1, 2, '2026-05-20')]
    // User 2's entry for the same day doesn't block user 1, because user and date must both match.
    expect(checkIn(entries, 1, '2026-05-20', 7)).toEqual(entry(7, 1, '2026-05-20'))
    // A refused check-in stores nothing, so id 8 is still free for the next day.
    expect(checkIn(entries, 1, '2026-05-20', 8)).toBeNull()
    expect(checkIn(entries, 1, '2026-05-21', 8)).toEqual(entry(8, 1, '2026-05-21'))
    expect(entries).toHaveLength(3)
    expect(hasCheckedIn(entries, 2, '2026-05-21')).toBe(false)
  })

  it("lists a user's entries in date order, optionally one week only", () => {
    const entries = [
      entry(1, 1, '2026-05-24'), // Sunday
      entry(2, 1, '2026-05-17'), // the Sunday before
      entry(3, 2, '2026-05-19'),
      entry(4, 1, '2026-05-18'), // Monday
      entry(5, 1, '2026-05-25'), // next Monday
    ]
    // `filter` makes a new array, so sorting leaves `entries` in its own order.
    expect(checkinLog(entries, 1).map((e) => e.id)).toEqual([2, 4, 1, 5])
    // 20 May is a Wednesday; its week runs from the 18th to the 24th, which drops the Sundays and
    // Mondays just outside, ids 2 and 5.
    expect(checkinLog(entries, 1, '2026-05-20').map((e) => e.id)).toEqual([4, 1])
    expect(checkinLog(entries, 3)).toEqual([])
  })
})

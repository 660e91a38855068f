// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkinLog } from './checkin'
import { sameWeek } from './dates'
import { entriesOf } from './ledger/ledger'
import { findUser, resetState, seed } from './state'

// Seeds the state for fixed days, since its check-ins and points log follow from the day given,
// then checks that a reset undoes changes and that users are found by loosely typed ids. Each test
// builds its own state, so changes made in one stay there.
describe('seed', () => {
  const APRIL = ['2026-04-06', '2026-04-07', '2026-04-08', '2026-04-15', '2026-04-20']

  it.each([
    ['2026-05-18', []], // Monday: the days before belong to last week
    ['2026-05-19', ['2026-05-18']],
    ['2026-05-24', ['2026-05-22', '2026-05-23']],
  ])('on %s user 1 has check-ins on %j this week, never today, and some in April', (today, dates) => {
    const state = seed(today)
    const all = [...APRIL, ...dates]
    // Order counts here: last month's entries come first, then this week's, so ids rise with the
    // dates.
    expect(state.checkins.map((e) => [e.user_id, e.date])).toEqual(all.map((d) => [1, d]))
    expect(state.nextCheckinId).toBe(all.length + 1)
  })

  // The 1st of a month on a Sunday and a Monday: this week reaches furthest into last month or not at all.
  it.each(['2026-03-01', '2026-06-01', '2026-05-19', '2027-01-03'])(
    "on %s last month's check-ins stay out of this week, and the points logs sum to the users' points",
    (today) => {
      const state = seed(today)
      const thisWeek = checkinLog(state.checkins, 1, today).map((e) => e.date)
      // On Monday 2026-06-01 the list is empty and `every` passes; the count of five below still
      // has to hold.
      expect(thisWeek.every((d) => d < today && sameWeek(d, today))).toBe(true)
      expect(state.checkins.filter((e) => !thisWeek.includes(e.date))).toHaveLength(5)
      for (const user of state.users) {
        const log = entriesOf(state.giftLog, user.id)
        // The sum starts at 0, so a user without log entries must hold 0 points.
        expect(log.reduce((sum, e) => sum + e.gift, 0)).toBe(user.gift)
      }
      const log = entriesOf(state.giftLog, 1)
      expect(log.filter((e) => e.type_text === '每日签到')).toHaveLength(state.checkins.length)
      expect(log.some((e) => e.gift < 0) && log.some((e) => e.gift === 0)).toBe(true)
      // Newest first, by time as well as by id, all below the ledger's own ids.
      const times = log.map((e) => e.create_time)
      // `sort` works in place, so it gets a copy and `times` keeps the log's own order.
      expect(times).toEqual([...times].sort().reverse())
      expect(Math.max(...state.giftLog.map((e) => e.id))).toBeLessThan(state.nextLedgerId)
    },
  )

  it('resets in place, dropping changes', () => {
    const state = seed('2026-05-20')
    state.users[0].gift = 999
    state.splash.switch = 0
    state.users.push({ ...state.users[1], id: 9 })
    resetState(state, '2026-05-20')
    expect(state).toEqual(seed('2026-05-20'))
  })

  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [4, undefined],
    ['', undefined],
    [undefined, undefined],
    ['1.5', undefined],
  ])('finds user by id %j', (id, found) => {
    // '1.5' and undefined (NaN) fail the whole-number check; 4 passes it but matches no seeded
    // user.
    expect(findUser(seed(), id)?.id).toBe(found)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findUser, resetState, seed } from './state'

describe('seed', () => {
  it.each([
    ['2026-05-18', []], // Monday: the days before belong to last week
    ['2026-05-19', ['2026-05-18']],
    ['2026-05-24', ['2026-05-22', '2026-05-23']],
  ])('on %s user 1 has check-ins on %j, never today', (today, dates) => {
    const state = seed(today)
    expect(state.checkins.map((e) => [e.user_id, e.date])).toEqual(dates.map((d) => [1, d]))
    expect(state.nextCheckinId).toBe(dates.length + 1)
  })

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
    expect(findUser(seed(), id)?.id).toBe(found)
  })
})

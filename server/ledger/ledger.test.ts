/*
 * Runs the two changing functions directly on a newly seeded state, with no server in between.
 * Each test takes the first user, overwrites the balance where it needs a known figure, and then
 * compares the user's figure with the entries written. The log is read back through entriesOf, so
 * the latest change is expected first.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../state'
import { changeBalance, changeGift, entriesOf } from './ledger'

describe('the ledger', () => {
  it('moves the balance in fen and writes a signed entry below type 6, an unsigned one from 6', () => {
    const state = seed()
    const user = state.users[0]!
    // In fen the balance goes 30, 40, 20, 0. The last step lands exactly on zero, which is still
    // allowed.
    user.balance = '0.30'
    expect(changeBalance(state, user, 10, 1, '充值')?.money).toBe(0.1)
    expect(changeBalance(state, user, -20, 2, '支付')?.money).toBe(-0.2)
    expect(changeBalance(state, user, -20, 6, '提现')?.money).toBe(0.2)
    expect(user.balance).toBe('0.00')
    expect(
      entriesOf(state.balanceLog, user.id)
        .slice(0, 3)
        .map((e) => e.type),
    ).toEqual([6, 2, 1])
  })

  it.each([
    ['below zero', '0.10', -11],
    ['an unreadable balance', 'abc', 5],
  ])('changes nothing and writes nothing for %s', (_, balance, fen) => {
    // 10 fen less 11 would be -1, so the first case is refused by the range check; the second
    // stops earlier, when the text does not parse.
    const state = seed()
    const user = state.users[0]!
    user.balance = balance
    const before = state.balanceLog.length
    expect(changeBalance(state, user, fen, 1, '充值')).toBeUndefined()
    expect(user.balance).toBe(balance)
    expect(state.balanceLog).toHaveLength(before)
  })

  it('adds points with their entry, spends as well', () => {
    const state = seed()
    const user = state.users[0]!
    const gift = user.gift
    changeGift(state, user, 5, '签到')
    changeGift(state, user, -3, '兑换')
    // 5 gained and 3 spent leave the user 2 points up.
    expect(user.gift).toBe(gift + 2)
    expect(
      entriesOf(state.giftLog, user.id)
        .slice(0, 2)
        .map((e) => e.gift),
    ).toEqual([-3, 5])
  })
})

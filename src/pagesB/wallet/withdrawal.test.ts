/*
 * Checks the withdrawal rules without a page: reading the typed amount, comparing it with the
 * balance, building the request and wording a refusal. An amount passes from `checkWithdrawal`
 * into `withdrawBody`, so the request case runs the two in that order.
 */
import { describe, expect, it } from 'vitest'
import { BAD_AMOUNT, NOT_ENOUGH, checkAmount, checkWithdrawal, refusalText, withdrawBody } from './withdrawal'

describe('withdrawal check', () => {
  // Both sides are compared in whole fen: '1288.49' is 128849 against 128850 and passes, while
  // '1288.5' equals the balance and is refused. A malformed amount is reported first, so 'abc'
  // with no balance gives BAD_AMOUNT, not NOT_ENOUGH.
  it.each([
    // typed, balance, outcome
    ['', '1288.50', { fen: 0, money: 0 }],
    ['0', '1288.50', { fen: 0, money: 0 }],
    ['100.5', '1288.50', { fen: 10050, money: 100.5 }],
    ['1288.50', '1288.50', { error: NOT_ENOUGH }],
    ['1288.5', 1288.5, { error: NOT_ENOUGH }],
    ['1288.49', '1288.50', { fen: 128849, money: 1288.49 }],
    [' 100 ', 1288.5, { fen: 10000, money: 100 }],
    ['2000', '1288.50', { error: NOT_ENOUGH }],
    ['-1', '1288.50', { error: BAD_AMOUNT }],
    ['1e3', '1288.50', { error: BAD_AMOUNT }],
    ['0x10', '1288.50', { error: BAD_AMOUNT }],
    ['1.005', '1288.50', { error: BAD_AMOUNT }],
    ['abc', undefined, { error: BAD_AMOUNT }],
    // A balance that is missing or does not read counts as 0, so even an empty amount is too much.
    ['', undefined, { error: NOT_ENOUGH }],
    ['0', null, { error: NOT_ENOUGH }],
    ['1', 'abc', { error: NOT_ENOUGH }],
    ['0.01', '0.02', { fen: 1, money: 0.01 }],
  ])('%j against a balance of %j gives %j', (typed, balance, outcome) => {
    expect(checkWithdrawal(typed, balance)).toEqual(outcome)
  })

  it('refuses a malformed amount before any balance is known', () => {
    expect(checkAmount('1e3')).toEqual({ error: BAD_AMOUNT })
    expect(checkAmount(' ')).toEqual({ fen: 0 })
  })
})

describe('withdrawal request', () => {
  it('sends id, money as a number, name and account as typed, in that order', () => {
    const check = checkWithdrawal('100', '1288.50')
    // Narrows the union: after the throw TypeScript knows `check` has `money`, which
    // `withdrawBody` needs.
    if (check.error !== undefined) throw new Error(check.error)
    const body = withdrawBody(5, check, ' 林 小满 ', '<b>x@example.com</b>')
    expect(Object.keys(body)).toEqual(['id', 'money', 'real_name', 'account'])
    expect(body).toEqual({ id: 5, money: 100, real_name: ' 林 小满 ', account: '<b>x@example.com</b>' })
  })

  // A `msg` that is not text, such as an object, falls back to the plain word as an empty one
  // does.
  it.each([
    ['低于起提金额', '低于起提金额'],
    ['', '提现失败'],
    [undefined, '提现失败'],
    [{ text: 'x' }, '提现失败'],
  ])('a refusal with msg %j shows %j', (msg, text) => {
    expect(refusalText(msg)).toBe(text)
  })
})

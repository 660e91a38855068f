// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withdraw } from './shopWithdraw'

describe('a merchant withdrawal', () => {
  it.each([
    // money, balance left, answer
    [100, '1188.50', { ok: true, fen: 10000 }],
    ['100.5', '1188.00', { ok: true, fen: 10050 }],
    ['1288.50', '0.00', { ok: true, fen: 128850 }],
    [0.1 + 0.2, '1288.50', { ok: false, msg: '提现金额有误' }],
    [1288.51, '1288.50', { ok: false, msg: '余额不足' }],
    [99.99, '1288.50', { ok: false, msg: '100.00元起提' }],
    [0, '1288.50', { ok: false, msg: '提现金额有误' }],
    ['', '1288.50', { ok: false, msg: '提现金额有误' }],
    [-100, '1288.50', { ok: false, msg: '提现金额有误' }],
    ['1e3', '1288.50', { ok: false, msg: '提现金额有误' }],
    [undefined, '1288.50', { ok: false, msg: '提现金额有误' }],
  ])('of %j leaves %j', (money, left, answer) => {
    const merchant = { balance: '1288.50' }
    expect(withdraw(merchant, money, 100)).toEqual(answer)
    expect(merchant.balance).toBe(left)
  })

  it('takes amounts off in fen, so ten withdrawals of 0.10 empty a balance of 1.00 exactly', () => {
    const merchant = { balance: '1.00' }
    for (let i = 0; i < 10; i++) expect(withdraw(merchant, 0.1, 0).ok).toBe(true)
    expect(merchant.balance).toBe('0.00')
    expect(withdraw(merchant, 0.1, 0)).toEqual({ ok: false, msg: '余额不足' })
  })

  it('refuses everything from a balance that does not read', () => {
    const merchant = { balance: 'abc' }
    expect(withdraw(merchant, 100, 0)).toEqual({ ok: false, msg: '余额不足' })
    expect(merchant.balance).toBe('abc')
  })
})

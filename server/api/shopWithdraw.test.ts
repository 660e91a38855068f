// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { withdraw } from './shopWithdraw'

const standIn = useStandIn()
const WITHDRAW = '/api/qiv.zfbtx/withdraw'
/**
 * Sent with each withdrawal request below so that the answers can be searched for it: neither the
 * name nor the account may come back.
 */
const PAYEE = { real_name: '林小满', account: 'xiaoman@example.com' }

describe('a merchant withdrawal', () => {
  // The checks run in order: a readable amount above 0, the floor of 100 yuan, then the balance.
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so it fails as unreadable before the floor
  // is looked at. 99.99 is 9999 fen, one short of 10000, and 1288.51 is one fen over the balance.
  // An amount equal to the balance passes and leaves "0.00".
  it.each([
    // money, balance left, answer
    [100, '1188.50', { ok: true, fen: 10000 }],
    ['100.5', '1188.00', { ok: true, fen: 10050 }],
    ['1288.50', '0.00', { ok: true, fen: 128850 }],
    [0.1 + 0.2, '1288.50', { ok: false, msg: '提现金额有误' }],
    [1288.51, '1288.50', { ok: false, msg: '余额不足' }],
    [99.99, '1288.50', { ok: false, msg: '100元起提' }],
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
    // Each round takes 10 fen from 100, so the tenth reaches 0 exactly; subtracting 0.1 yuan as a
    // floating-point number would leave a remainder. The floor of 0 lets such small amounts
    // through, and the eleventh fails because 10 fen is more than 0.
    for (let i = 0; i < 10; i++) expect(withdraw(merchant, 0.1, 0).ok).toBe(true)
    expect(merchant.balance).toBe('0.00')
    expect(withdraw(merchant, 0.1, 0)).toEqual({ ok: false, msg: '余额不足' })
  })

  // An unreadable balance counts as too small, not as zero, so the text is left as it was and not
  // overwritten with a computed one.
  it('refuses everything from a balance that does not read', () => {
    const merchant = { balance: 'abc' }
    expect(withdraw(merchant, 100, 0)).toEqual({ ok: false, msg: '余额不足' })
    expect(merchant.balance).toBe('abc')
  })
})

describe('the withdrawal path', () => {
  it("takes an accepted amount off the merchant's balance, as its next record shows, and answers nothing of the payee", async () => {
    const answer = await standIn.post(WITHDRAW, { id: 1, money: 100, ...PAYEE })
    expect(answer).toEqual({ result: { money: '100.00', balance: '1188.50' }, msg: '申请成功' })
    expect(JSON.stringify(answer)).not.toMatch(/林小满|xiaoman/)
    // Read back through another path to show that the withdrawal changed the stored merchant and
    // not just the answer.
    const record = await standIn.mall('mch_single', { id: 1 })
    expect(record).toMatchObject({ code: 1, data: { id: 1, balance: '1188.50' } })
    expect(JSON.stringify(record)).not.toMatch(/林小满|xiaoman/)
  })

  it.each([
    [{ id: 1, money: 1288.51 }, '余额不足'],
    [{ id: 1, money: 50 }, '100元起提'],
    [{ id: 1, money: '1e3' }, '提现金额有误'],
    [{ id: 99, money: 100 }, '商家不存在'],
    [{ money: 100 }, '商家不存在'],
  ])('refuses %j with %j and changes nothing', async (body, msg) => {
    expect(await standIn.post(WITHDRAW, { ...body, ...PAYEE })).toEqual({ result: null, msg })
    // Merchant 1 is the one seeded with money; the others stand at "0.00". Checking the whole list
    // also catches an amount taken from the wrong merchant.
    expect(standIn.state.mall.merchants.map((m) => m.balance)).toEqual(
      standIn.state.mall.merchants.map((m) => (m.id === 1 ? '1288.50' : '0.00')),
    )
  })

  it('keeps the balance out of the storefront that every user reads', async () => {
    const answer = await standIn.mall('mch_detail', { id: 1, uid: 1 })
    expect(answer.data).toMatchObject({ id: 1, name: '花嫁婚纱摄影' })
    expect(answer.data).not.toHaveProperty('balance')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { toFen } from '../mall/money'
import { seed } from '../state'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { post } = standIn

const LOG = '/qiv/user/getUserBalanceList'
const APPLY = '/qiv/withdraw/applyFor'

/**
 * Looked up anew on each call, so a check after a request sees the balance as it is then.
 */
const user1 = () => standIn.state.users.find((u) => u.id === 1)!

/** What an entry adds to the balance, in fen: outgoings are written without their sign. */
const changeOf = (e: { money: number; type: number }) => (e.type >= 6 ? -1 : 1) * Math.round(e.money * 100)

describe('the seeded balance log', () => {
  it("sums to user 1's balance, with gains and spends below type 6 and an outgoing of type 6", () => {
    const state = seed()
    const entries = state.balanceLog.filter((e) => e.user_id === 1)
    expect(entries.reduce((sum, e) => sum + changeOf(e), 0)).toBe(toFen(state.users[0].balance))
    // These three checks make sure the log holds each sign case; without them the sum could match
    // while one case went untested.
    expect(entries.some((e) => e.type < 6 && e.money > 0)).toBe(true)
    expect(entries.some((e) => e.type < 6 && e.money < 0)).toBe(true)
    expect(entries.some((e) => e.type === 6 && e.money > 0)).toBe(true)
    expect(state.balanceLog.every((e) => e.id < state.nextLedgerId)).toBe(true)
  })
})

describe('the balance log', () => {
  it("lists the user's own entries, newest first", async () => {
    const answer = await post(LOG, { user_id: 1 })
    const result = answer.result as { id: number; user_id: number }[]
    // With a single entry the order check below would pass whatever the sorting did.
    expect(result.length).toBeGreaterThan(1)
    expect(result.map((e) => e.id)).toEqual([...result.map((e) => e.id)].sort((a, b) => b - a))
    expect(result.every((e) => e.user_id === 1)).toBe(true)
  })

  it.each([
    ['no user', {}],
    ['an unknown user', { user_id: 99 }],
    ['a user without entries', { user_id: 2 }],
  ])('is empty for %s', async (_, body) => {
    expect(await post(LOG, body)).toEqual({ result: [], msg: 'ok' })
  })
})

describe('a withdrawal', () => {
  it('takes the amount off the balance in fen and writes an outgoing of type 6 first in the log', async () => {
    expect(await post(APPLY, { user_id: 1, money: 20.1 })).toEqual({ result: true, msg: '申请成功' })
    expect(user1().balance).toBe('68.40')
    const [entry] = (await post(LOG, { user_id: 1 })).result as Record<string, unknown>[]
    // The logged amount stays positive although the balance fell from 88.50 to 68.40; type 6 alone
    // marks it as outgoing.
    expect(entry).toMatchObject({ money: 20.1, type: 6, type_text: '余额提现' })
  })

  // Both limits are inclusive: 1000 fen is not below a floor of 1000, and 8850 fen leaves exactly
  // 0.
  it.each([
    ['the floor', 10, '78.50'],
    ['the whole balance', 88.5, '0.00'],
    ['the whole balance as text', '88.50', '0.00'],
  ])('of %s is granted', async (_, money, left) => {
    expect((await post(APPLY, { user_id: 1, money })).result).toBe(true)
    expect(user1().balance).toBe(left)
  })

  // In floating point 10.1 + 0.2 gives 10.299999999999999, which must be refused and not rounded
  // to 10.30.
  it.each([
    ['no user', { money: 20 }, '请先登录'],
    ['an unknown user', { user_id: 99, money: 20 }, '请先登录'],
    ['nothing', { user_id: 1, money: 0 }, '提现金额有误'],
    ['no amount', { user_id: 1 }, '提现金额有误'],
    ['a negative amount', { user_id: 1, money: -20 }, '提现金额有误'],
    ['three decimals', { user_id: 1, money: 20.005 }, '提现金额有误'],
    ['a sum that missed its fen', { user_id: 1, money: 10.1 + 0.2 }, '提现金额有误'],
    ['an exponent', { user_id: 1, money: '2e1' }, '提现金额有误'],
    ['one fen below the floor', { user_id: 1, money: 9.99 }, '提现金额不能低于10元'],
    ['one fen above the balance', { user_id: 1, money: 88.51 }, '余额不足'],
  ])('of %s is refused and changes nothing', async (_, body, msg) => {
    const entries = standIn.state.balanceLog.length
    expect(await post(APPLY, body)).toEqual({ result: null, msg })
    expect(user1().balance).toBe('88.50')
    expect(standIn.state.balanceLog).toHaveLength(entries)
  })

  it('reads the floor from the site settings', async () => {
    // The floor becomes 1250 fen, so 1249 is refused. Its message keeps the decimals, as only a
    // trailing `.00` is cut off.
    standIn.state.config.withdraw_floor = 12.5
    expect((await post(APPLY, { user_id: 1, money: 12.49 })).msg).toBe('提现金额不能低于12.50元')
    expect((await post(APPLY, { user_id: 1, money: 12.5 })).result).toBe(true)
  })
})

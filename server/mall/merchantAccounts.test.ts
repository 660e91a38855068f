// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seed } from '../state'
import { useStandIn } from '../testHarness'
import { APPROVED, SEEDED_ACCOUNTS, UNDER_REVIEW } from './merchantAccounts'

const standIn = useStandIn()

afterEach(() => vi.unstubAllEnvs())

describe('the merchant table', () => {
  it('seeds an approved mall merchant and one under review, each with an account and a password', () => {
    const { merchants, merchantPasswords } = standIn.state.mall
    const withAccounts = merchants.filter((m) => m.account !== '')
    expect(withAccounts.map((m) => [m.id, m.account, m.state])).toEqual([
      [1, SEEDED_ACCOUNTS.approved, APPROVED],
      [9, SEEDED_ACCOUNTS.underReview, UNDER_REVIEW],
    ])
    for (const m of withAccounts) expect(merchantPasswords[m.id]).toMatch(/\S/)
    // The stand-in's own messaging login names nobody's application at the start.
    expect(merchants.every((m) => m.openid !== '' && !m.openid.startsWith('dev-openid'))).toBe(true)
    expect(new Set(merchants.map((m) => m.openid)).size).toBe(merchants.length)
  })

  it('keeps the passwords out of every merchant record', () => {
    for (const m of standIn.state.mall.merchants) expect(Object.keys(m)).not.toContain('password')
  })

  it("answers a storefront without the merchant's password", async () => {
    const password = standIn.state.mall.merchantPasswords[1]
    const answer = await standIn.mall('mch_detail', { id: 1, uid: 1 })
    expect(answer.data).toMatchObject({ id: 1, account: SEEDED_ACCOUNTS.approved, state: APPROVED })
    expect(JSON.stringify(answer)).not.toContain(password)
  })

  it('takes the seeded password from the setting', () => {
    vi.stubEnv('STANDIN_MERCHANT_PASSWORD', 'from-the-setting')
    expect(seed().mall.merchantPasswords).toEqual({ 1: 'from-the-setting', 9: 'from-the-setting' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()

describe('the merchant record', () => {
  it('answers the seeded merchant with its balance and absolute pictures, and nobody for an unknown id', async () => {
    const answer = await standIn.mall('mch_single', { id: 1 })
    expect(answer.data).toMatchObject({ id: 1, name: '花嫁婚纱摄影', balance: '1288.50', state: 2 })
    const data = answer.data as Record<string, unknown>
    expect(data.logo).toBe(standIn.base + '/uploads/mall_logo1.png')
    expect(data).not.toHaveProperty('fans')
    // Searches the whole serialized answer, so a password is found under any key and at any depth,
    // not just as a field of `data`.
    expect(JSON.stringify(answer)).not.toContain(standIn.state.mall.merchantPasswords[1])
    expect(await standIn.mall('mch_single', { id: 99 })).toMatchObject({ code: 0 })
  })

  it('keeps the balance out of the storefront that every user reads', async () => {
    const answer = await standIn.mall('mch_detail', { id: 1, uid: 1 })
    expect(answer.data).toMatchObject({ id: 1, name: '花嫁婚纱摄影' })
    expect(answer.data).not.toHaveProperty('balance')
  })
})

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { merchantApprovalLink } from '../devLinks'
import { seed } from '../state'
import { useStandIn } from '../testHarness'
import { APPROVED, SEEDED_ACCOUNTS, UNDER_REVIEW } from './merchantAccounts'

const standIn = useStandIn()

// seededMerchantPassword reads the environment on every call, so a stub left in place would also
// change the password of any state seeded by a later test.
afterEach(() => vi.unstubAllEnvs())

describe('the merchant table', () => {
  it('seeds an approved mall merchant and one under review, each with an account and a password', () => {
    const { merchants, merchantPasswords } = standIn.state.mall
    const withAccounts = merchants.filter((m) => m.account !== '')
    // The order follows the table: merchant 9 is pushed last, and merchants 2 to 8 drop out
    // because their account is an empty string.
    expect(withAccounts.map((m) => [m.id, m.account, m.state])).toEqual([
      [1, SEEDED_ACCOUNTS.approved, APPROVED],
      [9, SEEDED_ACCOUNTS.underReview, UNDER_REVIEW],
    ])
    // One visible character is the least a password needs, since mch_login refuses an empty one
    // even when it matches.
    for (const m of withAccounts) expect(merchantPasswords[m.id]).toMatch(/\S/)
    // The stand-in's own messaging login names nobody's application at the start.
    expect(merchants.every((m) => m.openid !== '' && !m.openid.startsWith('dev-openid'))).toBe(true)
    // findByOpenid returns the first match, so a second merchant with the same open id could never
    // be looked up.
    expect(new Set(merchants.map((m) => m.openid)).size).toBe(merchants.length)
  })

  it('keeps the passwords out of every merchant record', () => {
    for (const m of standIn.state.mall.merchants) expect(Object.keys(m)).not.toContain('password')
  })

  it("answers a storefront without the merchant's password or account", async () => {
    const password = standIn.state.mall.merchantPasswords[1]
    const answer = await standIn.mall('mch_detail', { id: 1, uid: 1 })
    expect(answer.data).toMatchObject({ id: 1, state: APPROVED })
    expect(answer.data).not.toHaveProperty('account')
    // Searching the whole serialized answer catches the password under any key and at any depth,
    // which a check for one property would miss.
    expect(JSON.stringify(answer)).not.toContain(password)
  })

  it('takes the seeded password from the setting', () => {
    vi.stubEnv('STANDIN_MERCHANT_PASSWORD', 'from-the-setting')
    // A fresh seed is needed because the password is read while seeding. Both accounts share the
    // one value, and no other merchant has an entry.
    expect(seed().mall.merchantPasswords).toEqual({ 1: 'from-the-setting', 9: 'from-the-setting' })
  })
})

describe('mch_login', () => {
  // A function, so the state is read when a test calls it and not while the tests are being
  // collected; the table of refusals below wraps its bodies in functions for the same reason.
  const password = () => standIn.state.mall.merchantPasswords[1]

  it('logs the approved merchant in with its record, without password or account', async () => {
    const answer = await standIn.mall('mch_login', {
      account: SEEDED_ACCOUNTS.approved,
      password: password(),
    })
    expect(answer).toMatchObject({ code: 1, data: { id: 1, name: '花嫁婚纱摄影', state: APPROVED } })
    expect(answer.data).toMatchObject({
      logo: `${standIn.base}/uploads/mall_logo1.png`,
      openid: 'mch-openid-1',
    })
    expect(answer.data).not.toHaveProperty('account')
    expect(answer.data).not.toHaveProperty('fans')
    expect(JSON.stringify(answer)).not.toContain(password())
  })

  // The under-review message appears only after the password has matched. An empty account is
  // never searched for: it would otherwise find merchant 2, the first whose account is blank.
  it.each<[string, () => Record<string, string>, string]>([
    ['a wrong password', () => ({ account: SEEDED_ACCOUNTS.approved, password: 'wrong' }), '账号或密码错误'],
    [
      'the password with a blank',
      () => ({ account: SEEDED_ACCOUNTS.approved, password: ` ${password()}` }),
      '账号或密码错误',
    ],
    ['an unknown account', () => ({ account: 'nobody', password: password() }), '账号或密码错误'],
    ['an empty account and password', () => ({ account: '', password: '' }), '账号或密码错误'],
    ['no body', () => ({}), '账号或密码错误'],
    [
      'an account under review',
      () => ({ account: SEEDED_ACCOUNTS.underReview, password: password() }),
      '商家账号正在审核中',
    ],
    [
      'a merchant without a login of its own',
      () => ({ account: '', password: password() }),
      '账号或密码错误',
    ],
  ])('refuses %s', async (_, body, msg) => {
    expect(await standIn.mall('mch_login', body())).toEqual({ code: 0, msg })
  })

  it('refuses a refused merchant with the right password', async () => {
    // State 3 is REFUSED. Account and password still match, so the login gets past both earlier
    // checks and fails on the last one, with the same words as a wrong password.
    standIn.state.mall.merchants[0].state = 3
    const answer = await standIn.mall('mch_login', {
      account: SEEDED_ACCOUNTS.approved,
      password: password(),
    })
    expect(answer).toEqual({ code: 0, msg: '账号或密码错误' })
  })
})

describe('applications by open id', () => {
  const post = (patch: unknown) =>
    fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(patch),
    })

  it('answers a known open id with its record, and code 0 for the stand-in login', async () => {
    expect(await standIn.mall('mch_openid_single', { openid: 'mch-openid-9' })).toMatchObject({
      code: 1,
      data: { id: 9, state: UNDER_REVIEW },
    })
    expect((await standIn.mall('mch_openid_single', { openid: 'dev-openid-0001' })).code).toBe(0)
    // An empty open id finds nothing, because findByOpenid rejects it before searching.
    expect((await standIn.mall('mch_openid_single', { openid: '' })).code).toBe(0)
  })

  it('sets the state of a known application, and makes a bare one for a new open id', async () => {
    const count = standIn.state.mall.merchants.length
    expect((await post({ merchantApplication: { openid: 'mch-openid-9', state: 3 } })).status).toBe(200)
    expect(standIn.state.mall.merchants.find((m) => m.id === 9)?.state).toBe(3)
    expect((await post({ merchantApplication: { openid: 'dev-openid-0001', state: 1 } })).status).toBe(200)
    const answer = await standIn.mall('mch_openid_single', { openid: 'dev-openid-0001' })
    // The new id is the highest existing one plus one: 9 + 1 = 10.
    expect(answer).toMatchObject({ code: 1, data: { id: 10, state: 1, openid: 'dev-openid-0001', name: '' } })
    // Two patches add only one merchant, as the first changed merchant 9 in place.
    expect(standIn.state.mall.merchants).toHaveLength(count + 1)
    // A bare application is nobody's login and no place in the mall.
    const listed = (await standIn.mall('position_store', { sort: '', district: '', uid: '' }))
      .data as unknown[]
    expect(listed.some((m) => (m as { id: number }).id === 10)).toBe(false)
  })

  // Each row is an argument list, so the last one passes an array as the value; typeof calls that
  // an object too, and only the Array.isArray check refuses it.
  it.each([
    [{ openid: '', state: 1 }],
    [{ openid: 'x', state: '2' }],
    [{ openid: 7, state: 2 }],
    [[{ openid: 'x', state: 2 }]],
  ])('refuses the patch %j and changes nothing', async (value) => {
    // Patches change the merchants in place, so without a deep copy the table would be compared
    // with itself.
    const before = structuredClone(standIn.state.mall.merchants)
    expect((await post({ merchantApplication: value })).status).toBe(400)
    expect(standIn.state.mall.merchants).toEqual(before)
  })

  it('approves an application by the plain link, and only a known one', async () => {
    await post({ merchantApplication: { openid: 'dev-openid-0001', state: 1 } })
    const link = merchantApprovalLink(standIn.base, 'dev-openid-0001')
    expect(await (await fetch(link)).json()).toMatchObject({ ok: true, openid: 'dev-openid-0001', state: 2 })
    expect((await standIn.mall('mch_openid_single', { openid: 'dev-openid-0001' })).data).toMatchObject({
      state: 2,
    })
    // Unlike the state patch, which creates a bare application for a new open id, the link answers
    // 404.
    expect((await fetch(merchantApprovalLink(standIn.base, 'unknown'))).status).toBe(404)
  })
})

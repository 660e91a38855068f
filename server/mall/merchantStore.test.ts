// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { APPROVED, REFUSED, UNDER_REVIEW } from './merchantAccounts'

/**
 * Covers the merchant centre's writes: applying for review, editing the store and switching the
 * offers, then reading the record back. Most cases send more than the action may change and
 * compare the stored merchant, so they guard which fields each action owns. Cases share the open
 * id `oWx-new`, and each needs a state without an earlier application: a leftover one under review
 * would make the next be refused.
 */
const standIn = useStandIn()
const { mall } = standIn

/**
 * A complete application that is accepted as it stands; cases spread it and override one or two
 * fields. `is_logo` is the text '1' on purpose, since the stored value must be the number 1.
 */
const APPLICATION = {
  name: '囍悦婚礼',
  intro: '',
  sex: '',
  openid: 'oWx-new',
  sort: '婚礼策划',
  address: '天河路1号',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  long: '113.33',
  lat: '23.13',
  password: 'pass word',
  is_logo: '1',
  account: 'xiyue',
}

/**
 * Looks the merchant up anew on each call. An accepted second application puts a new object in the
 * array, so a reference taken earlier would show the old record.
 */
const merchantBy = (openid: string) => standIn.state.mall.merchants.find((m) => m.openid === openid)

describe('the merchant application', () => {
  it.each(['mch_add', 'mch_readd'])(
    '%s holds a new application under review with its password apart',
    async (action) => {
      // The logo goes in as an absolute address and must be stored as a server path, which answers
      // make absolute again.
      const answer = await mall(action, { ...APPLICATION, logo: `${standIn.base}/uploads/x.png` })
      expect(answer.code).toBe(1)
      const m = merchantBy('oWx-new')!
      expect(m).toMatchObject({
        name: '囍悦婚礼',
        account: 'xiyue',
        state: UNDER_REVIEW,
        is_logo: 1,
        logo: '/uploads/x.png',
      })
      // Passwords live in `merchantPasswords`, keyed by merchant id, so that a record can be
      // answered without exposing one.
      expect(Object.keys(m)).not.toContain('password')
      expect(standIn.state.mall.merchantPasswords[m.id]).toBe('pass word')
      // Under review it is no part of the mall yet.
      const listed = (await mall('position_store', { sort: '', district: '', uid: '' })).data as {
        id: number
      }[]
      expect(listed.map((r) => r.id)).not.toContain(m.id)
    },
  )

  it.each([
    ['without an open id', { openid: '' }],
    ['without an account', { account: '' }],
    ['without a password', { password: '' }],
    ['with a taken account', { account: 'huajia' }],
  ])('refuses an application %s', async (_name, change) => {
    const before = standIn.state.mall.merchants.length
    const answer = await mall('mch_add', { ...APPLICATION, ...change })
    expect(answer.code).toBe(0)
    expect(standIn.state.mall.merchants).toHaveLength(before)
  })

  it.each([
    [UNDER_REVIEW, 0],
    [APPROVED, 0],
    [REFUSED, 1],
  ])('an open id whose application is in state %i may apply again: code %i', async (state, code) => {
    await mall('mch_add', APPLICATION)
    const first = merchantBy('oWx-new')!
    // Sets the review outcome directly on the stored record, as `mch_add` itself only ever leaves
    // `UNDER_REVIEW`.
    first.state = state
    const count = standIn.state.mall.merchants.length
    const answer = await mall('mch_add', { ...APPLICATION, name: '又一次', account: 'xiyue2' })
    expect(answer.code).toBe(code)
    // The count holds even when the application is accepted: a refused record is replaced in its
    // slot under the same id, not joined by a second one.
    expect(standIn.state.mall.merchants).toHaveLength(count)
    const now = merchantBy('oWx-new')!
    expect(now.id).toBe(first.id)
    expect(now.name).toBe(code === 1 ? '又一次' : '囍悦婚礼')
    if (code === 1) expect(now.state).toBe(UNDER_REVIEW)
  })
})

describe('the store editing and the offers', () => {
  const own = () => standIn.state.mall.merchants.find((m) => m.id === 1)!

  it('changes the store fields of the merchant named by id and open id, and nothing of its own', async () => {
    const { openid, account, state } = own()
    // Only `name` and `is_logo` are store fields here; the handler must ignore the balance, state,
    // account, password and `coupon_sw` sent beside them.
    const answer = await mall('mch_edit', {
      id: 1,
      openid,
      name: '花嫁·新店',
      is_logo: '0',
      balance: '99999',
      state: 1,
      account: 'taken',
      password: 'changed',
      coupon_sw: 0,
    })
    expect(answer.code).toBe(1)
    expect(own()).toMatchObject({ name: '花嫁·新店', is_logo: 0, account, state, coupon_sw: 1 })
    expect(standIn.state.mall.merchantPasswords[1]).not.toBe('changed')
    expect(JSON.stringify(own())).not.toContain('99999')
  })

  it.each([
    ['another open id', { id: 1, openid: 'mch-openid-2' }],
    ['no open id', { id: 1 }],
    ['an unknown id', { id: 999, openid: 'mch-openid-1' }],
  ])('refuses an edit with %s', async (_name, who) => {
    expect((await mall('mch_edit', { ...who, name: 'x' })).code).toBe(0)
    // Both actions find the merchant by id and open id together, so each mismatch is tried on
    // both.
    expect((await mall('mch_switch_all', { ...who, coupon_sw: 0 })).code).toBe(0)
    expect(own().name).toBe('花嫁婚纱摄影')
    expect(own().coupon_sw).toBe(1)
  })

  it('switches the offers with their texts and changes nothing else', async () => {
    const answer = await mall('mch_switch_all', {
      id: 1,
      openid: own().openid,
      name: '改名',
      coupon_sw: 0,
      coupon: '',
      shop_sw: '1',
      shop_gift: '到店送花',
      advice_sw: 1,
      advice_gift: '方案',
    })
    expect(answer.code).toBe(1)
    // `name` was sent too but is no offer field, so it stays. The text '1' for `shop_sw` is stored
    // as the number 1.
    expect(own()).toMatchObject({
      name: '花嫁婚纱摄影',
      coupon_sw: 0,
      coupon: '',
      shop_sw: 1,
      shop_gift: '到店送花',
    })
    const storefront = (await mall('mch_detail', { id: 1, uid: 1 })).data
    expect(storefront).toMatchObject({ coupon_sw: 0, shop_sw: 1, shop_gift: '到店送花' })
  })

  it('answers the record as it is now without a password', async () => {
    const answer = await mall('mch_single', { id: 1 })
    expect(answer.data).toMatchObject({
      id: 1,
      name: '花嫁婚纱摄影',
      logo: `${standIn.base}/uploads/mall_logo1.png`,
    })
    expect(JSON.stringify(answer)).not.toContain(standIn.state.mall.merchantPasswords[1])
    expect((await mall('mch_single', { id: 999 })).code).toBe(0)
  })
})

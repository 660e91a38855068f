/**
 * The merchants' side of the one merchant table the mall reads: each merchant's account, review state and
 * the messaging account that applied, the merchant login and the look-up of an application by its open
 * id. Passwords sit apart from the table, by merchant id, so that no answer built from a merchant record
 * can carry one.
 */
import { absolute, type Context, type MallHandler } from '../handlers'
import type { State } from '../state'
import type { Patcher } from '../testing'
import type { MallMerchant } from './mallSeed'

/** Review states of a merchant's application; only an approved merchant logs in or shows in the mall. */
export const UNDER_REVIEW = 1
export const APPROVED = 2
export const REFUSED = 3

/** The seeded merchant accounts a person can log in with: an approved mall merchant, and one under review. */
export const SEEDED_ACCOUNTS = { approved: 'huajia', underReview: 'xishi' } as const

/**
 * The password of the seeded accounts: a setting, so that it is not fixed in the code.
 * @default 'huajia520'
 */
export function seededMerchantPassword(): string {
  return process.env.STANDIN_MERCHANT_PASSWORD || 'huajia520'
}

/** A merchant with no store fields yet: what a bare application holds before its form is filled in. */
export function blankMerchant(id: number, fields: Partial<MallMerchant> = {}): MallMerchant {
  return {
    id,
    name: '',
    sort: '',
    province: '',
    city: '',
    district: '',
    address: '',
    lat: '',
    long: '',
    phone: '',
    logo: '',
    is_logo: 0,
    bg_pic: '',
    profile: '',
    promise: '',
    intro: '',
    coupon_sw: 0,
    coupon: null,
    shop_sw: 0,
    shop_gift: null,
    advice_sw: 0,
    advice_gift: null,
    follow_sw: 0,
    follow_gift: null,
    fans: 0,
    account: '',
    state: UNDER_REVIEW,
    openid: '',
    balance: '0.00',
    ...fields,
  }
}

export const merchantAccounts: Record<string, MallHandler> = {
  /** Account and password as typed; only an approved merchant logs in. */
  mch_login: (body, ctx) => {
    const { mall } = ctx.state
    const account = typeof body.account === 'string' ? body.account : ''
    const password = typeof body.password === 'string' ? body.password : ''
    const m = account === '' ? undefined : mall.merchants.find((x) => x.account === account)
    const known = m !== undefined && password !== '' && mall.merchantPasswords[m.id] === password
    if (!known) return { code: 0, msg: '账号或密码错误' }
    if (m.state === UNDER_REVIEW) return { code: 0, msg: '商家账号正在审核中' }
    if (m.state !== APPROVED) return { code: 0, msg: '账号或密码错误' }
    return { code: 1, msg: '登录成功', data: merchantRecord(ctx, m) }
  },

  /** The application of a messaging account, whatever its state; code 0 for an open id nobody applied with. */
  mch_openid_single: (body, ctx) => {
    const m = findByOpenid(ctx.state, body.openid)
    return m ? { code: 1, msg: 'ok', data: merchantRecord(ctx, m) } : { code: 0, msg: '商家不存在' }
  },
}

/**
 * The merchant record as the merchant's own actions answer it: the stored fields with absolute pictures,
 * without the login account (registration sends it, nothing reads it back) or the follower count the
 * storefront adds up itself.
 */
export function merchantRecord(ctx: Context, m: MallMerchant) {
  const { fans: _fans, account: _account, ...record } = m
  return {
    ...record,
    logo: m.logo === '' ? '' : absolute(ctx, m.logo),
    bg_pic: m.bg_pic === '' ? '' : absolute(ctx, m.bg_pic),
  }
}

export function findByOpenid(state: State, openid: unknown): MallMerchant | undefined {
  return typeof openid === 'string' && openid !== ''
    ? state.mall.merchants.find((m) => m.openid === openid)
    : undefined
}

/**
 * Sets the review state of the application of a messaging account; an open id nobody applied with gets a
 * bare application, a merchant without store fields or an account.
 */
export function setApplicationState(state: State, openid: string, review: number): MallMerchant {
  const known = findByOpenid(state, openid)
  if (known) {
    known.state = review
    return known
  }
  const { merchants } = state.mall
  const bare = blankMerchant(Math.max(0, ...merchants.map((m) => m.id)) + 1, { openid, state: review })
  merchants.push(bare)
  return bare
}

export const merchantPatches: Record<string, Patcher> = {
  /** The review state of a messaging account's application, creating a bare one for a new open id. */
  merchantApplication: {
    check(_state, v) {
      const value = v as { openid?: unknown; state?: unknown } | null
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return 'merchantApplication must be an object'
      }
      if (typeof value.openid !== 'string' || value.openid === '') {
        return 'merchantApplication.openid must be a text'
      }
      return Number.isInteger(value.state) ? null : 'merchantApplication.state must be a whole number'
    },
    apply(state, v) {
      const { openid, state: review } = v as { openid: string; state: number }
      setApplicationState(state, openid, review)
    },
  },
}

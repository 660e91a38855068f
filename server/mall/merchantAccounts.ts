/**
 * The merchants' side of the one merchant table the mall reads: each merchant's account, review state and
 * the messaging account that applied. Passwords sit apart from the table, by merchant id, so that no
 * answer built from a merchant record can carry one.
 */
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

/**
 * What a person clicking through the app needs from the stand-in and finds on its console: the SMS
 * code, and the links that stand in for a review or decision done elsewhere.
 */
import { SEEDED_ACCOUNTS, seededMerchantPassword } from './mall/merchantAccounts'

/** The test route that approves a user's seating-map application (`?uid=`). */
export const APPROVE_SEAT_PATH = '/__test/approve-seat'

/** The plain link that approves a user's seating-map application, for a person in a browser tab. */
export function approvalLink(base: string, uid: number | string): string {
  return `${base}${APPROVE_SEAT_PATH}?uid=${uid}`
}

/** The test route that approves a merchant's application (`?openid=`). */
export const APPROVE_MERCHANT_PATH = '/__test/approve-merchant'

/** The plain link that approves the merchant application of a messaging account. */
export function merchantApprovalLink(base: string, openid: string): string {
  return `${base}${APPROVE_MERCHANT_PATH}?openid=${encodeURIComponent(openid)}`
}

/** The test route that decides a pending refund (`?id=<order id>&refund_state=2|3`). */
export const DECIDE_REFUND_PATH = '/__test/decide-refund'

/** The plain link that decides an order's pending refund: 2 refunds it, 3 refuses it. */
export function refundDecisionLink(base: string, id: number | string, refund_state: 2 | 3): string {
  return `${base}${DECIDE_REFUND_PATH}?id=${id}&refund_state=${refund_state}`
}

/**
 * What the console shows under the stand-in's address when it starts for a person (`npm start`,
 * `npm run dev`): the SMS code every phone login takes, how to approve a seating-map application and how to
 * decide a refund, and the seeded merchant accounts.
 */
export function startLines(base: string, devCode: string): string[] {
  return [
    `  短信验证码 (SMS code after 获取验证码, any phone number): ${devCode}`,
    `  席位图申请审核通过 (approve a seating-map application): ${approvalLink(base, '<用户id>')}`,
    `    seeded user 林小满 (13800138000): ${approvalLink(base, 1)}; each new application prints its own link`,
    `  婚礼商城订单退款审核 (decide a refund): 同意 ${refundDecisionLink(base, '<订单id>', 2)}`,
    `    拒绝 ${refundDecisionLink(base, '<订单id>', 3)}; each refund request prints its own links`,
    `  商家登录 (merchant login, 切换商家登录): 账号 ${SEEDED_ACCOUNTS.approved} 密码 ${seededMerchantPassword()}` +
      ` (花嫁婚纱摄影); 账号 ${SEEDED_ACCOUNTS.underReview} is under review`,
    `  商家入驻审核通过 (approve a merchant application): ${base}${APPROVE_MERCHANT_PATH}?openid=<openid>`,
  ]
}

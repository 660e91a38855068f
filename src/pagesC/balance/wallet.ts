/**
 * The wallet pages' rules without Vue: the recharge's order number, what a recharge and a withdrawal
 * send, and the WeChat Pay parameters a recharge hands to the platform beside its order.
 */
import type { ProviderPayment } from '@/platform/payment'
import { toFen, withdrawalFen, yuanText } from '@/utils/money'
import { PAYMENT_TYPE, type PaymentCreation } from '@/utils/providerPayment'
import { isRecord, textOf } from '@/utils/records'

/**
 * A recharge's order number: a random whole number from 1 to 100 followed by the clock in milliseconds,
 * 14 to 16 digits. The page makes it once, so a second attempt after a cancel pays the same order.
 */
export function rechargeOrderNumber(
  random: () => number = Math.random,
  now: () => number = Date.now,
): string {
  return `${Math.round(random() * 99 + 1)}${now()}`
}

/** Pay-method codes of the recharge, each with its provider. */
export const RECHARGE_METHODS = [
  { code: 2, text: '微信支付', provider: 'wxpay' },
  { code: 3, text: '支付宝支付', provider: 'alipay' },
] as const

export type RechargeMethod = (typeof RECHARGE_METHODS)[number]

/**
 * What a recharge asks the pay path for, or undefined when the typed amount is not plainly an amount
 * above 0: an empty or garbled amount would otherwise reach the provider. The amount goes out as the
 * yuan text of its fen ("100.5" as "100.50"), so the server and the provider read the same figure.
 */
export function rechargeCreation(
  body: number | string,
  order_no: string,
  typed: string,
): PaymentCreation | undefined {
  const fen = toFen(typed)
  if (fen === undefined || fen <= 0) return undefined
  return { body, type: PAYMENT_TYPE.recharge, order_no, money: yuanText(fen) }
}

/**
 * The withdrawal request, or undefined when the typed amount is not plainly an amount ("1e3" would ask
 * for 1000, "abc" for null). An empty field asks for 0, which the server refuses with its own words.
 * The amount goes out as a number of yuan, made from whole fen.
 */
export function withdrawalBody(
  user_id: unknown,
  typed: string,
): { user_id: unknown; money: number } | undefined {
  const fen = withdrawalFen(typed)
  return fen === undefined ? undefined : { user_id, money: fen / 100 }
}

/**
 * A WeChat Pay order with the signed parameters that WeChat Pay reads apart from it, taken from the
 * server's order (`noncestr`, `package`, `timestamp`, `sign`); the signature is the server's MD5.
 * Any other order is handed on as it is.
 */
export function withWxParameters(order: ProviderPayment): ProviderPayment {
  if (order.provider !== 'wxpay' || !isRecord(order.orderInfo)) return order
  const info = order.orderInfo
  return {
    ...order,
    nonceStr: textOf(info.noncestr),
    package: textOf(info.package),
    timeStamp: textOf(info.timestamp),
    paySign: textOf(info.sign),
    signType: 'MD5',
  }
}

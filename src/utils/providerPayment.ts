/**
 * Creating a provider payment on the server: the wedding deposit and the balance recharge both ask the
 * main API's pay paths for the provider's order, then hand that order to the platform's payment. The
 * body is the same for both callers, field for field; only `type` tells them apart.
 *
 * An answer without the provider's order starts no payment: the platform would be handed nothing to
 * pay, and the person would see a provider sheet for an order that does not exist.
 */
import type { PaymentProvider, ProviderPayment } from '@/platform/payment'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/records'

/** What the payment is for, as the pay paths' `type` tells it. */
export const PAYMENT_TYPE = { deposit: 1, recharge: 2 } as const

export interface PaymentCreation {
  /** The paying user's id (the server names the field `body`). */
  body: number | string
  type: (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE]
  /** The number of the order paid: a deposit checkout's `order_sn`, or the recharge's own number. */
  order_no: string
  /** Yuan, as the caller holds it. */
  money: string
}

export const PAY_PATHS: Record<PaymentProvider, string> = {
  wxpay: '/api/qiv.wx/wxpay',
  alipay: '/api/qiv.zfb/zfb_pay',
}

export type CreatedPayment =
  /** The provider's order, ready for `requestPayment`. */
  | { created: true; order: ProviderPayment }
  /** No provider order in the answer; the server's `msg`, or empty when it gave none. */
  | { created: false; msg: string }

/**
 * Asks the server for `provider`'s order. Rejects when the request fails in transport, as a tapped
 * action's lock then says.
 */
export async function createProviderPayment(
  provider: PaymentProvider,
  creation: PaymentCreation,
): Promise<CreatedPayment> {
  const { body, type, order_no, money } = creation
  const answer = await http.post(PAY_PATHS[provider], { body, type, order_no, money })
  const orderInfo = provider === 'wxpay' ? wxOrder(answer) : alipayOrder(answer)
  if (orderInfo !== undefined) return { created: true, order: { provider, orderInfo } }
  return { created: false, msg: typeof answer.msg === 'string' ? answer.msg : '' }
}

/** WeChat's app-payment order object, whole; undefined when the answer carries none. */
function wxOrder(answer: Record<string, unknown>): Record<string, unknown> | undefined {
  return isRecord(answer.order_arr) ? answer.order_arr : undefined
}

/** Alipay's order string; undefined when the answer carries none. */
function alipayOrder(answer: Record<string, unknown>): string | undefined {
  const sing = isRecord(answer.data) ? answer.data.sing : undefined
  return typeof sing === 'string' && sing !== '' ? sing : undefined
}

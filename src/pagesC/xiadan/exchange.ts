/**
 * The exchange order's rules without Vue: the pay methods, the checks before an order is sent, the body
 * of "/qiv/order/create", the prefill from the kept receiver, and what follows the server's answer.
 *
 * One order per tap: the caller holds its lock while `followCreated` runs and keeps it held once an
 * order is made (paid or by balance), so a second tap never makes a second order for the same intent;
 * a refusal, a cancelled or a failed payment opens it again.
 */
import { images } from '@/app/images'
import type { PaymentOutcome, ProviderPayment } from '@/platform/payment'
import { costsMoney, type PointsGoods } from '@/utils/pointsGoods'
import { isRecord, textOf } from '@/utils/records'
import { isPhone } from '@/utils/validation'
import { balanceCovers, type PayMethod } from '../weddingMall/pay/pay'

/** The points order's own codes for the three methods: the balance is the default. */
export const PAY_CODE = { balance: 2, wechat: 1, alipay: 3 } as const

export const POINTS_PAY_METHODS: readonly PayMethod[] = [
  { value: PAY_CODE.balance, text: '余额支付', icon: images.balance },
  { value: PAY_CODE.wechat, text: '微信支付', icon: images.wechat, provider: 'wxpay' },
  { value: PAY_CODE.alipay, text: '支付宝支付', icon: images.alipay, provider: 'alipay' },
]

export interface ExchangeForm {
  user_name: string
  phone: string
  address: string
  pay_method: PayMethod['value']
}

export const emptyForm = (): ExchangeForm => ({
  user_name: '',
  phone: '',
  address: '',
  pay_method: PAY_CODE.balance,
})

/**
 * The first reason not to send the order, in the order the person reads the form, or null. The balance
 * is read in fen: a balance that is missing, does not read as an amount, or is zero ("0.00" as well as 0)
 * cannot pay. It is not compared with the price; the server does that.
 */
export function exchangeRefusal(
  form: ExchangeForm,
  goods: Pick<PointsGoods, 'type'> | undefined,
  balance: unknown,
): string | null {
  if (form.user_name === '') return '请填写姓名'
  if (form.phone === '') return '请填写手机号'
  if (!isPhone(form.phone)) return '手机号输入有误'
  if (form.address === '') return '请填写收货地址'
  const byBalance = goods !== undefined && costsMoney(goods) && form.pay_method === PAY_CODE.balance
  if (byBalance && !balanceCovers(balance, 1)) return '余额不足'
  return null
}

/** The body of "/qiv/order/create", field for field in the server's order. */
export function exchangeBody(goods_id: string, user_id: unknown, form: ExchangeForm) {
  return {
    goods_id,
    user_id,
    user_name: form.user_name,
    phone: form.phone,
    address: form.address,
    pay_method: form.pay_method,
    platform: 'app',
  }
}

/**
 * The form after the kept receiver came: only the fields still empty take its values, so an answer
 * that comes after the person typed never overwrites what was typed. The method goes back to the
 * balance only while none was chosen; a late answer must not switch a chosen WeChat Pay away.
 */
export function prefilled(form: ExchangeForm, info: unknown, methodChosen: boolean): ExchangeForm {
  if (!isRecord(info)) return form
  const take = (mine: string, theirs: unknown) => (mine === '' ? textOf(theirs) : mine)
  return {
    user_name: take(form.user_name, info.user_name),
    phone: take(form.phone, info.phone),
    address: take(form.address, info.address),
    pay_method: methodChosen ? form.pay_method : PAY_CODE.balance,
  }
}

/** Where a "/qiv/order/create" answer leads. */
type CreatedRoad =
  | { road: 'refused'; msg: string }
  /** Made and settled: the order's detail follows. */
  | { road: 'made'; order_id: unknown }
  /** Made and to be paid at the provider; `failure` is the toast when it is not paid. */
  | { road: 'pay'; order_id: unknown; payment: ProviderPayment; failure: string }

export function createdRoad(answer: { result?: unknown; msg?: unknown }): CreatedRoad {
  const result = answer.result
  if (!result) return { road: 'refused', msg: textOf(answer.msg) }
  const fields = isRecord(result) ? result : {}
  const order_id = fields.id
  const method = isRecord(fields.order) ? fields.order.pay_method : undefined
  if (method === '余额支付') return { road: 'made', order_id }
  if (method === '微信app支付') {
    return isRecord(fields.order_arr)
      ? {
          road: 'pay',
          order_id,
          payment: { provider: 'wxpay', orderInfo: fields.order_arr },
          failure: '取消支付',
        }
      : { road: 'made', order_id }
  }
  // Any other text is Alipay's. Without an order string there is nothing to hand the provider: the
  // order is shown as it stands instead of opening a payment sheet for nothing.
  const orderInfo = fields.orderInfo
  return typeof orderInfo === 'string' && orderInfo !== ''
    ? { road: 'pay', order_id, payment: { provider: 'alipay', orderInfo }, failure: '支付宝调起支付失败' }
    : { road: 'made', order_id }
}

export interface FollowDeps {
  pay(payment: ProviderPayment): Promise<PaymentOutcome>
  /** Fetches the user record again; settles whether it answered or failed. */
  refresh(): Promise<unknown>
  toast(text: string): void
  /** Shows the order's detail in the page's place (the page waits its 1000 ms). */
  showOrder(order_id: unknown): void
}

/**
 * Follows an answer of "/qiv/order/create" to its end. Resolves 'ordered' when an order now stands
 * (the caller keeps its lock held) and 'open' when the person may try again.
 */
export async function followCreated(
  answer: { result?: unknown; msg?: unknown },
  deps: FollowDeps,
): Promise<'ordered' | 'open'> {
  const road = createdRoad(answer)
  if (road.road === 'refused') {
    if (road.msg !== '') deps.toast(road.msg)
    return 'open'
  }
  if (road.road === 'made') {
    deps.showOrder(road.order_id)
    return 'ordered'
  }
  const outcome = await deps.pay(road.payment)
  if (outcome !== 'paid') {
    deps.toast(road.failure)
    return 'open'
  }
  // The paid order goes to its detail even when the refresh fails: left on screen, it invites a second.
  await deps.refresh().catch(() => undefined)
  deps.showOrder(road.order_id)
  return 'ordered'
}

/** Whether the shown goods are paid by a chosen method at all: points-only goods have no choice. */
export const showsPayRows = (goods: Pick<PointsGoods, 'type'> | undefined): boolean =>
  goods !== undefined && costsMoney(goods)

/**
 * Deposit orders. A checkout sends one or more lines; each becomes its own order under the checkout's
 * one order number, with the picture, name and deposit of its goods as the server knows them (a line's
 * own deposit is what the app showed, not what is owed). An order stays unpaid (`state` 0, listed
 * nowhere) until a payment settles the whole number.
 */
import { findUser, type State } from '../state'
import { absolute, num, text, type Context, type MallHandler } from '../handlers'
import { toFen } from './money'

export const UNPAID = 0
export const TO_USE = 1
export const TO_REVIEW = 2
export const REVIEWED = 3

/** `refund_state`: none, pending, refunded, refused. */
export const NO_REFUND = 0
export const REFUND_PENDING = 1
export const REFUNDED = 2
export const REFUND_REFUSED = 3

export interface WeddingOrder {
  id: number
  order_sn: string
  uid: number
  m_id: number
  goods_id: number
  /** A server path; answers make it absolute. */
  pic: string
  goods_name: string
  /** Yuan. */
  deposit: number
  /** 0 unpaid, 1 to use, 2 to review, 3 reviewed. */
  state: number
  refund_state: number
  /** Unix seconds. */
  create_time: number
  address: string
  name: string
  phone: string
  massage: string | null
  return_reason: string
  apply_time: number
  return_time: number
  /** How it was paid: "余额支付", "微信支付" or "支付宝支付"; empty while unpaid. */
  pay_method: string
}

/** An order as the app reads it. */
export function orderReply(ctx: Context, order: WeddingOrder): Record<string, unknown> {
  return { ...order, pic: order.pic ? absolute(ctx, order.pic) : '' }
}

/** The orders of one checkout. */
export function ordersNumbered(state: State, order_sn: unknown): WeddingOrder[] {
  const sn = text(order_sn)
  return sn ? state.mall.weddingOrders.filter((o) => o.order_sn === sn) : []
}

/** The sum of a checkout's deposits in fen. */
export function depositFen(orders: readonly WeddingOrder[]): number {
  return orders.reduce((sum, o) => sum + (toFen(o.deposit.toFixed(2)) ?? 0), 0)
}

/**
 * Marks every unpaid order of a checkout paid. False when there is nothing unpaid to mark: a checkout is
 * paid once.
 */
export function markPaid(state: State, order_sn: unknown, pay_method: string): boolean {
  const orders = ordersNumbered(state, order_sn).filter((o) => o.state === UNPAID)
  if (orders.length === 0) return false
  for (const o of orders) Object.assign(o, { state: TO_USE, refund_state: NO_REFUND, pay_method })
  return true
}

export const weddingOrders: Record<string, MallHandler> = {
  /**
   * A new checkout of one or more lines. Every line must name a user, the same one, and a goods that
   * exists: an order no one owns could never be paid or found again.
   */
  wedding_order_add: (body, ctx) => {
    const { mall } = ctx.state
    const lines = body.order
    if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isLine)) {
      return { code: 0, msg: '订单内容有误' }
    }
    const user = findUser(ctx.state, lines[0].uid)
    if (!user || !lines.every((l) => num(l.uid) === user.id)) return { code: 0, msg: '请先登录' }
    const goods = lines.map((l) => mall.goods.find((g) => g.id === num(l.goods_id)))
    if (goods.some((g) => !g)) return { code: 0, msg: '商品不存在' }
    const order_sn = `WO${ctx.today.replaceAll('-', '')}${String(mall.nextWeddingOrderId).padStart(4, '0')}`
    const create_time = Math.floor(Date.now() / 1000)
    lines.forEach((line, i) => {
      const g = goods[i]!
      mall.weddingOrders.push({
        id: mall.nextWeddingOrderId++,
        order_sn,
        uid: user.id,
        m_id: g.m_id,
        goods_id: g.id,
        pic: g.pic,
        goods_name: g.name,
        deposit: Number(g.deposit),
        state: UNPAID,
        refund_state: NO_REFUND,
        create_time,
        address: text(line.address),
        name: text(line.name),
        phone: text(line.phone),
        massage: typeof line.massage === 'string' ? line.massage : null,
        return_reason: '',
        apply_time: 0,
        return_time: 0,
        pay_method: '',
      })
    })
    return { code: 1, msg: '下单成功', order_sn }
  },

  /** One order by id. */
  worder_single: (body, ctx) => {
    const found = ctx.state.mall.weddingOrders.find((o) => o.id === num(body.id))
    if (!found) return { code: 0, msg: '订单不存在' }
    return { code: 1, msg: 'ok', data: orderReply(ctx, found) }
  },

  /** The buyer's fields of the user's newest order with the merchant; code 0 when there is none. */
  last_order: (body, { state }) => {
    const uid = num(body.uid)
    const m_id = num(body.m_id)
    const order = state.mall.weddingOrders.filter((o) => o.uid === uid && o.m_id === m_id).at(-1)
    if (!order) return { code: 0, msg: '暂无订单' }
    return {
      code: 1,
      msg: 'ok',
      data: { order_sn: order.order_sn, name: order.name, phone: order.phone, massage: order.massage ?? '' },
    }
  },
}

function isLine(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

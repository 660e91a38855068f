/**
 * What happens to a deposit order once it is paid: the user's list by state, the confirmation that the
 * service was used (which ends the refundable phase), the refund request, and the merchant's decision on
 * it, which a real server takes elsewhere and the stand-in takes from a plain link (`decideRefund`).
 */
import { findUser, type State } from '../state'
import { num, text, type MallHandler } from '../handlers'
import { refundDecisionLink } from '../devLinks'
import {
  NO_REFUND,
  REFUNDED,
  REFUND_PENDING,
  REFUND_REFUSED,
  TO_REVIEW,
  TO_USE,
  UNPAID,
  orderReply,
  type WeddingOrder,
} from './weddingOrders'

/** An order still to use whose refund is not open: it may be confirmed as used or a refund asked. */
function isOpen(order: WeddingOrder): boolean {
  return order.state === TO_USE && (order.refund_state === NO_REFUND || order.refund_state === REFUND_REFUSED)
}

function orderById(state: State, id: unknown): WeddingOrder | undefined {
  const n = num(id)
  return n === undefined ? undefined : state.mall.weddingOrders.find((o) => o.id === n)
}

/** A filter that is given is compared by value ("1" is 1); an empty one lets every order through. */
function matches(filter: unknown, value: number): boolean {
  if (text(filter) === '') return true
  return num(filter) === value
}

export const orderStates: Record<string, MallHandler> = {
  /** The user's paid orders, newest first, filtered by `state` and `refund_state` where given. */
  user_wedding_order: (body, ctx) => {
    const user = findUser(ctx.state, body.uid)
    if (!user) return { code: 0, msg: '请先登录' }
    const list = ctx.state.mall.weddingOrders
      .filter(
        (o) =>
          o.uid === user.id &&
          o.state !== UNPAID &&
          matches(body.state, o.state) &&
          matches(body.refund_state, o.refund_state),
      )
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((o) => orderReply(ctx, o))
    return { code: 1, msg: 'ok', data: list }
  },

  use_confirm: (body, { state }) => {
    const order = orderById(state, body.id)
    if (!order) return { code: 0, msg: '订单不存在' }
    if (!isOpen(order)) return { code: 0, msg: '该订单不能确认使用' }
    order.state = TO_REVIEW
    return { code: 1, msg: '确认成功' }
  },

  /** The reason is kept as typed, an empty one included; a new request waits for a new decision. */
  refund_apply: (body, ctx) => {
    const order = orderById(ctx.state, body.id)
    if (!order) return { code: 0, msg: '订单不存在' }
    if (!isOpen(order)) return { code: 0, msg: '该订单不能申请退款' }
    Object.assign(order, {
      refund_state: REFUND_PENDING,
      return_reason: typeof body.reason === 'string' ? body.reason : '',
      apply_time: Math.floor(Date.now() / 1000),
      return_time: 0,
    })
    // The merchant decides elsewhere; the developer at the console decides with these links.
    ctx.notice?.(
      `订单 ${order.id} 申请退款，同意: ${refundDecisionLink(ctx.base, order.id, REFUNDED)}` +
        `  拒绝: ${refundDecisionLink(ctx.base, order.id, REFUND_REFUSED)}`,
    )
    return { code: 1, msg: '申请成功' }
  },
}

export type RefundDecision =
  { ok: true; order: WeddingOrder } | { ok: false; status: 400 | 404 | 409; msg: string }

/** Decides a pending refund as the merchant would: 2 refunds it, 3 refuses it; either sets `return_time`. */
export function decideRefund(state: State, id: unknown, decision: unknown): RefundDecision {
  const refund_state = num(decision)
  if (refund_state !== REFUNDED && refund_state !== REFUND_REFUSED) {
    return { ok: false, status: 400, msg: 'refund_state must be 2 (refunded) or 3 (refused)' }
  }
  const order = orderById(state, id)
  if (!order) return { ok: false, status: 404, msg: 'id must name an existing order' }
  if (order.refund_state !== REFUND_PENDING) return { ok: false, status: 409, msg: 'no refund is pending' }
  Object.assign(order, { refund_state, return_time: Math.floor(Date.now() / 1000) })
  return { ok: true, order }
}

/**
 * qiv/order: a user's points orders after the exchange — the lists by shipping or refund state, one
 * order, the receipt of a shipped order and the refund request on an order still to ship.
 */
import { findUser, type State } from '../state'
import { num, type MainHandler } from '../handlers'
import {
  AWAITING_PAYMENT,
  DONE,
  NO_REFUND,
  REFUND_ASKED,
  SHIPPED,
  STATUS_TEXT,
  TO_SHIP,
  pointsOrderById,
  type PointsOrderRecord,
} from './pointsOrders'
import { localDateTime } from '../dates'

/** An order as the app reads it; rows name the goods `name`, the single record `goods_name`. */
function orderReply(order: PointsOrderRecord, nameField: 'name' | 'goods_name') {
  const { name, ...rest } = order
  return { ...rest, [nameField]: name, status_text: STATUS_TEXT[order.status] ?? '' }
}

function orderFor(state: State, id: unknown): PointsOrderRecord | undefined {
  const n = num(id)
  return n === undefined ? undefined : pointsOrderById(state, n)
}

/**
 * The codes a list filter names, by value: a list of codes, one code, or codes joined with ",".
 * Undefined when the filter is not given at all.
 */
export function codesOf(filter: unknown): number[] | undefined {
  if (filter === undefined || filter === null || filter === '') return undefined
  const items = Array.isArray(filter) ? filter : typeof filter === 'string' ? filter.split(',') : [filter]
  return items.map(num).filter((n): n is number => n !== undefined)
}

export const pointsOrderHandlers: Record<string, MainHandler> = {
  /** The user's orders, newest first, filtered by `status` and `applyRefund_status` where given. */
  getList: (body, { state }) => {
    const user = findUser(state, body.user_id)
    if (!user) return { result: null, msg: '请先登录' }
    const statuses = codesOf(body.status)
    const refunds = codesOf(body.applyRefund_status)
    const list = state.pointsOrders
      .filter(
        (o) =>
          o.user_id === user.id &&
          o.status !== AWAITING_PAYMENT &&
          (statuses === undefined || statuses.includes(o.status)) &&
          (refunds === undefined || refunds.includes(o.applyRefund_status)),
      )
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map((o) => orderReply(o, 'name'))
    return { result: { list }, msg: 'ok' }
  },

  get: (body, { state }) => {
    const order = orderFor(state, body.id)
    if (!order || order.status === AWAITING_PAYMENT) return { result: null, msg: '订单不存在' }
    return { result: orderReply(order, 'goods_name'), msg: 'ok' }
  },

  /** Receipt of a shipped order; any refund is left as it stands. */
  finishOrder: (body, { state }) => {
    const order = orderFor(state, body.order_id)
    if (!order) return { result: null, msg: '订单不存在' }
    if (order.status !== SHIPPED) return { result: null, msg: '该订单不能确认收货' }
    order.status = DONE
    return { result: true, msg: '确认收货成功' }
  },

  /**
   * A refund request on an order still to ship on which none was asked: once it is on its way the
   * parcel is the answer, and a refused request is not asked again. Reason and pictures are kept as
   * sent, empty ones included.
   */
  applyRefund: (body, { state }) => {
    const order = orderFor(state, body.order_id)
    if (!order) return { result: null, msg: '订单不存在' }
    if (order.status !== TO_SHIP || order.applyRefund_status !== NO_REFUND) {
      return { result: null, msg: '该订单不能申请退款' }
    }
    Object.assign(order, {
      applyRefund_status: REFUND_ASKED,
      return_reason: typeof body.return_reason === 'string' ? body.return_reason : '',
      return_pic: typeof body.return_pic === 'string' ? body.return_pic : '',
      apply_time: localDateTime(),
    })
    return { result: true, msg: '申请成功' }
  },
}

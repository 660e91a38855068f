/**
 * Points-mall orders. An exchange makes one order for one goods item, with the goods' picture, name,
 * money and points copied in as they were when it was made, and the receiver as typed. Shipping and the
 * refund decision happen at the server's back office; the stand-in takes them from a test patch.
 */
import { localDateTime } from '../dates'
import type { State } from '../state'

/** `status`: waiting for payment (listed nowhere), to ship, shipped, done; 4 to 6 are the server's own. */
export const AWAITING_PAYMENT = 0
export const TO_SHIP = 1
export const SHIPPED = 2
export const DONE = 3

/** `applyRefund_status`: none, asked, refunded, refused. */
export const NO_REFUND = 0
export const REFUND_ASKED = 1
export const REFUNDED = 2
export const REFUND_REFUSED = 3

/** The server's own wording of each `status`. */
export const STATUS_TEXT: Record<number, string> = {
  [AWAITING_PAYMENT]: '待付款',
  [TO_SHIP]: '待发货',
  [SHIPPED]: '待收货',
  [DONE]: '已完成',
  4: '备货中',
  5: '已签收',
  6: '已评价',
}

export interface PointsOrderRecord {
  id: number
  order_sn: string
  user_id: number
  goods_id: number
  /** A server file name of the goods picture, or empty; the app puts `imgUrl` in front. */
  thumb: string
  /** The goods name (`name` in list rows, `goods_name` in the single record). */
  name: string
  /** Money paid, yuan. */
  total: number
  /** Points paid. */
  gift: number
  status: number
  applyRefund_status: number
  user_name: string
  phone: string
  address: string
  /** 'YYYY-MM-DD HH:mm:ss'. */
  create_time: string
  /** "余额支付", "微信app支付", "支付宝支付"; empty while a provider payment is out. */
  pay_method: string
  /** Empty until shipped. */
  delivery_time: string
  express_name: string
  express_no: string
  /** The refund request as sent: the reason as typed and the picture paths joined with ",". */
  return_reason: string
  return_pic: string
  /** When the refund was asked, 'YYYY-MM-DD HH:mm:ss'; empty when none was. */
  apply_time: string
}

export interface PointsOrderState {
  /** Oldest first; the answers list them newest first. */
  pointsOrders: PointsOrderRecord[]
  nextPointsOrderId: number
}

/** What the exchange gives a new order; the rest starts empty. */
export type NewPointsOrder = Pick<
  PointsOrderRecord,
  | 'user_id'
  | 'goods_id'
  | 'thumb'
  | 'name'
  | 'total'
  | 'gift'
  | 'user_name'
  | 'phone'
  | 'address'
  | 'pay_method'
> &
  Partial<Pick<PointsOrderRecord, 'status' | 'create_time'>>

/**
 * Adds an order and returns it. It waits to be shipped unless `status` says otherwise (an order paid
 * by a provider starts as `AWAITING_PAYMENT` until the payment settles).
 */
export function addPointsOrder(state: State, fields: NewPointsOrder): PointsOrderRecord {
  const id = state.nextPointsOrderId++
  const create_time = fields.create_time ?? localDateTime()
  const order: PointsOrderRecord = {
    id,
    order_sn: orderNumber(create_time, id),
    status: TO_SHIP,
    applyRefund_status: NO_REFUND,
    delivery_time: '',
    express_name: '',
    express_no: '',
    return_reason: '',
    return_pic: '',
    apply_time: '',
    ...fields,
    create_time,
  }
  state.pointsOrders.push(order)
  return order
}

/** 'JF' and the order's date and time, then its id: unique, and readable on a phone call. */
function orderNumber(create_time: string, id: number): string {
  return `JF${create_time.replace(/\D/g, '').slice(0, 14)}${String(id).padStart(4, '0')}`
}

export function pointsOrderById(state: State, id: number): PointsOrderRecord | undefined {
  return state.pointsOrders.find((o) => o.id === id)
}

/** The fields a test may change on an order (shipping it, deciding its refund), each with its type. */
export const POINTS_ORDER_FIELDS: Record<keyof PointsOrderRecord, 'string' | 'number'> = {
  id: 'number',
  order_sn: 'string',
  user_id: 'number',
  goods_id: 'number',
  thumb: 'string',
  name: 'string',
  total: 'number',
  gift: 'number',
  status: 'number',
  applyRefund_status: 'number',
  user_name: 'string',
  phone: 'string',
  address: 'string',
  create_time: 'string',
  pay_method: 'string',
  delivery_time: 'string',
  express_name: 'string',
  express_no: 'string',
  return_reason: 'string',
  return_pic: 'string',
  apply_time: 'string',
}

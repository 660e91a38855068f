/**
 * A deposit order after it was paid, as "婚礼商城订单", its detail and the refund page show it: the
 * record, the list's tabs and their filters, what a row and the detail show in each state and which
 * buttons they offer. No Vue here.
 *
 * An order is in one of three states (1 to use, 2 to review, 3 reviewed) and, beside it, in one of four
 * refund states (0 none, 1 pending, 2 refunded, 3 refused). The list is coarser than the detail: it offers
 * "确认使用" for every order to use, whatever its refund, while the detail offers an order's actions only
 * where its refund allows them. Codes compare by value, so 1 and "1" are one state.
 */
import { sameCode } from '@/utils/codes'
import { isRecord, recordsOf } from '@/utils/records'
import { timestampToTimetoMs } from '@/utils/time'

/** One paid deposit order as `user_wedding_order` lists it and `worder_single` answers it. */
export interface WeddingOrder {
  id?: number | string
  order_sn?: string
  /** An absolute picture address, shown as it is. */
  pic?: string
  goods_name?: string
  /** Yuan. */
  deposit?: number | string
  state?: number | string
  refund_state?: number | string
  /** Unix seconds. */
  create_time?: number | string
  address?: string
  name?: string
  phone?: string
  /** The buyer's message to the merchant (the server's spelling); null when none was given. */
  massage?: string | null
  return_reason?: string
  /** Unix seconds of the refund request. */
  apply_time?: number | string
  /** Unix seconds of the refund's decision. */
  return_time?: number | string
  /** How the deposit was paid ("余额支付", "微信支付", "支付宝支付"). */
  pay_method?: string
}

export interface Look {
  text: string
  color: string
}

// ---- the list ----

export interface OrderTab {
  title: string
  state: '' | 1 | 2
  refund_state: '' | 1
}

/** The list's tabs in their order, each with the filters it asks with; an empty filter asks for all. */
export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', state: '', refund_state: '' },
  { title: '待使用', state: 1, refund_state: '' },
  { title: '待评价', state: 2, refund_state: '' },
  { title: '退款', state: '', refund_state: 1 },
]

/** The tab under which the cell "我的评价" stands. */
export const TO_REVIEW_TAB = 2

/** The body of `user_wedding_order` for a tab, fields in the order the server receives them. */
export function orderQuery(
  tab: number,
  uid: number | string | undefined,
): { state: '' | 1 | 2; uid: number | string | undefined; refund_state: '' | 1 } {
  const { state, refund_state } = ORDER_TABS[tab] ?? ORDER_TABS[0]
  return { state, uid, refund_state }
}

/** The orders of a successful answer: records only; what is not a list is no order. */
export function ordersOf(data: unknown): WeddingOrder[] {
  return recordsOf<WeddingOrder>(data)
}

const WAITING = '#f6ba61'

/** A row's label: the first of these that holds. */
const LIST_LABELS: [field: 'state' | 'refund_state', value: number, look: Look][] = [
  ['state', 1, { text: '待使用', color: WAITING }],
  ['state', 2, { text: '待评价', color: WAITING }],
  ['refund_state', 1, { text: '退款中', color: WAITING }],
  ['refund_state', 2, { text: '已退款', color: '#40bfb5' }],
  ['refund_state', 3, { text: '退款失败', color: '#f15057' }],
]

/** The label of a row in the list; none for a reviewed order without a refund. */
export function listLabel(order: WeddingOrder): Look | undefined {
  return LIST_LABELS.find(([field, value]) => sameCode(order[field], value))?.[2]
}

export type ListButton = '确认使用' | '立即评价'

/** The one button of a row, by the order's state alone. */
export function listButton(order: WeddingOrder): ListButton | undefined {
  if (sameCode(order.state, 1)) return '确认使用'
  if (sameCode(order.state, 2)) return '立即评价'
  return undefined
}

// ---- the detail ----

export interface DetailBlocks {
  /** The order number, time, state and payment: only while no refund was asked. */
  order: boolean
  /** The reason, the request's day and the refund's state: once a refund was asked. */
  refund: boolean
  /** The day of the decision: once a refund was decided. */
  decided: boolean
}

export function detailBlocks(order: WeddingOrder): DetailBlocks {
  const refund = refundLevel(order)
  return { order: refund === 0, refund: refund > 0, decided: refund > 1 }
}

const ORDER_STATES: Record<number, Look> = {
  1: { text: '待使用', color: WAITING },
  2: { text: '待评价', color: WAITING },
  3: { text: '已评价', color: '#40bfb5' },
}

const REFUND_STATES: Record<number, Look> = {
  1: { text: '退款中', color: '#f6b75c' },
  2: { text: '已退款', color: '#77cda9' },
  3: { text: '退款失败', color: '#ff8282' },
}

/** "订单状态" of the order block. */
export function orderStateLook(order: WeddingOrder): Look | undefined {
  return lookOf(ORDER_STATES, order.state)
}

/** "订单状态" of the refund rows. */
export function refundStateLook(order: WeddingOrder): Look | undefined {
  return lookOf(REFUND_STATES, order.refund_state)
}

export type DetailButton = '退款' | '确认使用' | '立即评价'

/**
 * The detail's footer in its order. Confirming use ends the refundable phase, so both come only while the
 * order is to use and no refund is open; a refused refund may be asked again.
 */
export function detailButtons(order: WeddingOrder): DetailButton[] {
  const toUse = sameCode(order.state, 1)
  const refund = order.refund_state
  const noRefund = refundLevel(order) === 0
  const buttons: [DetailButton, boolean][] = [
    ['退款', toUse && noRefund],
    ['确认使用', toUse && noRefund],
    ['立即评价', sameCode(order.state, 2)],
    ['退款', toUse && sameCode(refund, 3)],
  ]
  return buttons.filter(([, shown]) => shown).map(([label]) => label)
}

/** "付款方式": the way the deposit was paid, as the record says; undefined when it says none. */
export function payMethodOf(order: WeddingOrder): string | undefined {
  return typeof order.pay_method === 'string' && order.pay_method.trim() !== '' ? order.pay_method : undefined
}

/** "留言": the buyer's message, "无" when there is none. */
export function messageText(order: WeddingOrder): string {
  return typeof order.massage === 'string' && order.massage !== '' ? order.massage : '无'
}

/** "下单时间": date and time (YYYY-MM-DD H:mm); empty for a time the record lacks. */
export function orderedAt(seconds: unknown): string {
  const s = secondsOf(seconds)
  return s === undefined ? '' : timestampToTimetoMs(s)
}

// ---- the refund page ----

/** Whether an order names itself: without an id no request on it can say which order it means. */
export function hasOrderId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

export type HandedOrder = WeddingOrder & { id: number | string }

/**
 * The order the detail handed over as JSON text in `detail`; undefined for a text that is no order
 * (not JSON, not a record, or without an id), on which the page can ask nothing.
 */
export function handedOrder(text: string | undefined): HandedOrder | undefined {
  if (text === undefined || text === '') return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return isRecord(value) && hasOrderId(value.id) ? (value as unknown as HandedOrder) : undefined
}

/** The refund state as a number, 0 for none or a state the app does not know. */
function refundLevel(order: WeddingOrder): number {
  return [1, 2, 3].find((n) => sameCode(order.refund_state, n)) ?? 0
}

function lookOf(table: Record<number, Look>, value: unknown): Look | undefined {
  const key = Object.keys(table).find((k) => sameCode(value, k))
  return key === undefined ? undefined : table[Number(key)]
}

/** A Unix time in seconds the record really holds: a missing, zero or unreadable one is no time. */
function secondsOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined
}

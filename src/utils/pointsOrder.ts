/**
 * A points-mall order as the order list, its detail, the refund page and the refund list show it: the
 * record, its state text, the actions each state allows, the list tabs and the refund list's tabs. No
 * Vue here.
 *
 * An order has a shipping `status` (1 to ship, 2 shipped, 3 done; the server's 4 counts with 1, and 5
 * and 6 with 3) and, beside it, a refund state `applyRefund_status` (0 none, 1 asked, 2 refunded, 3
 * refused). Codes compare by value, so 1 and "1" are one state.
 */
import { sameCode } from '@/utils/codes'
import { amountText } from '@/utils/money'
import { isRecord, rowsOf, textOf } from '@/utils/records'

/** One order as "/qiv/order/getList" lists it and "/qiv/order/get" answers it. */
export interface PointsOrder {
  id?: number | string
  order_sn?: string
  /** A server file name of the goods picture, shown behind `imgUrl`. */
  thumb?: string
  /** The goods name in list rows. */
  name?: string
  /** The goods name in the single record. */
  goods_name?: string
  /** Money paid, yuan. */
  total?: number | string
  /** Points paid. */
  gift?: number | string
  status?: number | string
  /** The server's wording of `status`. */
  status_text?: string
  applyRefund_status?: number | string
  user_name?: string
  phone?: string
  address?: string
  /** Shown as it came. */
  create_time?: string
  /** "余额支付", "微信app支付", ... */
  pay_method?: string
  /** Empty until shipped, as are the courier and the tracking number. */
  delivery_time?: string
  express_name?: string
  express_no?: string
}

// ---- states ----

/**
 * The state text of a row and of "订单状态". A refund's own state wins over the shipping state while
 * it says something the shipping state does not: a refused refund on an order still to ship is the
 * news, on a shipped one the parcel is. Once the order has gone past shipping, a refused refund is old
 * news and the server's own text of the state is shown, as for an order without a refund.
 */
export function stateText(order: PointsOrder): string {
  const refund = order.applyRefund_status
  if (sameCode(refund, 1)) return '申请退款中'
  if (sameCode(refund, 2)) return '退款成功'
  if (sameCode(refund, 3) && sameCode(order.status, 1)) return '退款已拒绝'
  if (sameCode(refund, 3) && sameCode(order.status, 2)) return '待收货'
  return textOf(order.status_text)
}

/** "收货": a shipped order, whatever became of a refund. */
function canReceive(order: PointsOrder): boolean {
  return sameCode(order.status, 2)
}

/** "退款": an order still to ship on which no refund was asked; a refused refund is not asked again. */
function canRefund(order: PointsOrder): boolean {
  return sameCode(order.status, 1) && sameCode(order.applyRefund_status, 0)
}

export type OrderAction = '退款' | '收货'

/** The buttons of a row or of the detail's footer, in their order. */
export function orderActions(order: PointsOrder): OrderAction[] {
  const actions: [OrderAction, boolean][] = [
    ['退款', canRefund(order)],
    ['收货', canReceive(order)],
  ]
  return actions.filter(([, shown]) => shown).map(([label]) => label)
}

/** Whether the detail has its footer: only while the order is below done (to ship or shipped). */
export function hasDetailFooter(order: PointsOrder): boolean {
  return sameCode(order.status, 1) || sameCode(order.status, 2)
}

// ---- how a row reads ----

/** `total` "元+" `gift` "积分": the money with two decimals, or as it came when it does not read. */
export function priceLine(order: PointsOrder): string {
  return `${amountText(order.total)}元+${textOf(order.gift)}积分`
}

/** The picture's address, or empty for an order without one (then none is shown). */
export function pictureOf(order: PointsOrder, imgUrl: string): string {
  const thumb = textOf(order.thumb).trim()
  return thumb === '' ? '' : imgUrl + thumb
}

/** The goods name: rows carry `name`, the single record `goods_name`. */
export function goodsNameOf(order: PointsOrder): string {
  return textOf(order.goods_name) || textOf(order.name)
}

/** The detail's rows that show once shipped, each only when the record has it. */
export function shippingRows(order: PointsOrder): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['发货时间', order.delivery_time],
    ['快递类型', order.express_name],
    ['快递单号', order.express_no],
  ]
  return rows
    .map(([label, value]) => ({ label, value: textOf(value) }))
    .filter((row) => row.value.trim() !== '')
}

// ---- lists ----

export interface OrderTab {
  title: string
  status: readonly number[]
}

/** The order list's tabs, each with the status codes it asks for. */
export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', status: [1, 2, 3, 4, 5, 6] },
  { title: '待发货', status: [1, 4] },
  { title: '待收货', status: [2] },
  { title: '已完成', status: [3, 5, 6] },
]

/** The refund list's tabs; a tab's index is the refund state it lists, 0 for all of them. */
export const REFUND_TABS = ['全部', '待退款', '已退款', '退款失败'] as const

/** The refund states a refund-list tab asks for. */
export function refundTabStates(tab: number): number[] {
  return tab >= 1 && tab < REFUND_TABS.length ? [tab] : [1, 2, 3]
}

/** A refund-list row's state: the name of the tab of its refund state; none for another state. */
export function refundStateText(order: PointsOrder): string {
  const index = [1, 2, 3].find((n) => sameCode(order.applyRefund_status, n))
  return index === undefined ? '' : REFUND_TABS[index]
}

/**
 * The rows of a list answer's `result`: its `list`, records only. Undefined when the answer holds no
 * list, so that the page keeps what it shows.
 */
export function listOf(result: unknown): PointsOrder[] | undefined {
  if (!isRecord(result) || !Array.isArray(result.list)) return undefined
  return rowsOf<PointsOrder>(result)
}

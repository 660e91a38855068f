/**
 * Paying a checkout. Whatever pays it (the balance here, a provider through the main API's pay paths),
 * the checkout must be the payer's own, still unpaid, and the amount must be its deposits to the fen:
 * the app sends the amount it was handed, and a wrong one would pay a different sum for the same orders.
 */
import { findUser, type State, type User } from '../state'
import { text, type MallHandler } from '../handlers'
import { BALANCE_TYPE, changeBalance } from '../ledger/ledger'
import { toFen } from './money'
import { depositFen, markPaid, ordersNumbered, UNPAID, type WeddingOrder } from './weddingOrders'

export const BALANCE_PAY_METHOD = '余额支付'

export type Payable =
  { ok: true; user: User; orders: WeddingOrder[]; fen: number } | { ok: false; msg: string }

/** The checkout `order_no` as `uid` may pay it with `money` (yuan), or why not. */
export function payableDeposit(state: State, uid: unknown, order_no: unknown, money: unknown): Payable {
  const user = findUser(state, uid)
  if (!user) return { ok: false, msg: '请先登录' }
  const orders = ordersNumbered(state, order_no)
  if (orders.length === 0 || orders.some((o) => o.uid !== user.id)) return { ok: false, msg: '订单不存在' }
  if (orders.some((o) => o.state !== UNPAID)) return { ok: false, msg: '订单已支付' }
  const fen = toFen(money)
  if (fen === undefined || fen !== depositFen(orders)) return { ok: false, msg: '支付金额有误' }
  return { ok: true, user, orders, fen }
}

export const depositPay: Record<string, MallHandler> = {
  /** Takes the deposits from the balance, to the fen, and marks the checkout paid. */
  balance_pay: (body, { state }) => {
    const payable = payableDeposit(state, body.uid, body.order_no, body.money)
    if (!payable.ok) return { code: 0, msg: payable.msg }
    if (!changeBalance(state, payable.user, -payable.fen, BALANCE_TYPE.depositPay, '定金支付')) {
      return { code: 0, msg: '余额不足' }
    }
    markPaid(state, text(body.order_no), BALANCE_PAY_METHOD)
    return { code: 1, msg: '支付成功' }
  },
}

/**
 * The exchange of points goods: "/qiv/order/create". Points and money move only through the ledger,
 * so the points log and the balance log name the order they paid for.
 *
 * By balance (and for goods that cost points only) the order is made and paid at once. By WeChat Pay
 * or Alipay it waits, listed nowhere, with a pending payment under its number; the provider's notice
 * (payments.ts) settles it: only then are the points taken and the order listed to ship.
 */
import { text, type Body, type Context, type Envelope, type MainHandler } from '../handlers'
import { alipayOrder, wxOrder } from '../api/pay'
import { BALANCE_TYPE, changeBalance, changeGift } from '../ledger/ledger'
import { fenText, toFen } from '../mall/money'
import { addPayment, type PaymentProvider, type PendingPayment } from '../payments'
import { findUser, type State, type User } from '../state'
import { findGoods } from './goods'
import type { PointsGoodsRecord } from './goodsSeed'
import { addPointsOrder, AWAITING_PAYMENT, TO_SHIP, type PointsOrderRecord } from './pointsOrders'

/** `pay_method` as the app sends it. */
export const PAY_CODE = { wechat: 1, balance: 2, alipay: 3 } as const

/** The texts an order's `pay_method` reads, which the app tells its roads by. */
const PAY_TEXT = { balance: '余额支付', wxpay: '微信app支付', alipay: '支付宝支付' } as const

const PROVIDER_OF: Record<number, PaymentProvider> = {
  [PAY_CODE.wechat]: 'wxpay',
  [PAY_CODE.alipay]: 'alipay',
}

const refusal = (msg: string): Envelope => ({ result: null, msg })

export const orderCreate: Record<string, MainHandler> = {
  create: (body, ctx) => {
    const checked = checkExchange(ctx, body)
    if (typeof checked === 'string') return refusal(checked)
    const { user, goods, provider, receiver } = checked
    ctx.state.receivers = [
      ...ctx.state.receivers.filter((r) => r.user_id !== user.id),
      { user_id: user.id, ...receiver },
    ]
    const fields = {
      user_id: user.id,
      goods_id: goods.id,
      thumb: goods.thumb,
      name: goods.name,
      total: isMoneyAndPoints(goods) ? Number(goods.price) : 0,
      gift: goods.gift,
      ...receiver,
    }
    if (!provider) {
      const order = addPointsOrder(ctx.state, { ...fields, pay_method: PAY_TEXT.balance })
      payFromAccount(ctx.state, user, goods, order)
      return { result: { id: order.id, order }, msg: 'ok' }
    }
    const order = addPointsOrder(ctx.state, { ...fields, pay_method: '', status: AWAITING_PAYMENT })
    const payment = {
      provider,
      purpose: 'pointsOrder',
      uid: user.id,
      order_no: order.order_sn,
      money: fenText(priceFen(goods)),
    } as const
    const shown = { ...order, pay_method: PAY_TEXT[provider] }
    if (provider === 'wxpay') {
      const order_arr = wxOrder()
      addPayment(ctx.state, { ...payment, key: order_arr.prepayid })
      return { result: { id: order.id, order: shown, order_arr }, msg: 'ok' }
    }
    const orderInfo = alipayOrder(payment)
    addPayment(ctx.state, { ...payment, key: orderInfo })
    return { result: { id: order.id, order: shown, orderInfo }, msg: 'ok' }
  },
}

interface Exchange {
  user: User
  goods: PointsGoodsRecord
  /** Who takes the money; none when the balance pays or there is no money to pay. */
  provider?: PaymentProvider
  receiver: { user_name: string; phone: string; address: string }
}

/** The exchange a body asks for, or why it is refused. */
function checkExchange(ctx: Context, body: Body): Exchange | string {
  const user = findUser(ctx.state, body.user_id)
  if (!user) return '请先登录'
  const goods = findGoods(ctx, body.goods_id)
  if (!goods) return '商品不存在'
  const receiver = { user_name: text(body.user_name), phone: text(body.phone), address: text(body.address) }
  if (!receiver.user_name || !receiver.phone || !receiver.address) return '请填写完整的收货信息'
  const code = Number(text(body.pay_method))
  if (!Object.values(PAY_CODE).includes(code as never)) return '支付方式有误'
  if (user.gift < goods.gift) return '积分不足'
  if (!isMoneyAndPoints(goods)) return { user, goods, receiver }
  if (code === PAY_CODE.balance) {
    const balance = toFen(user.balance)
    if (balance === undefined || balance < priceFen(goods)) return '余额不足'
    return { user, goods, receiver }
  }
  return { user, goods, receiver, provider: PROVIDER_OF[code] }
}

const isMoneyAndPoints = (goods: PointsGoodsRecord) => goods.type === 1

const priceFen = (goods: PointsGoodsRecord) => toFen(goods.price) ?? 0

/** The ledger's words for what an order took. */
const entryText = (order: PointsOrderRecord) => `积分商城兑换 ${order.order_sn}`

/** Takes the points (and, for money-and-points goods, the price from the balance) of a checked order. */
function payFromAccount(state: State, user: User, goods: PointsGoodsRecord, order: PointsOrderRecord): void {
  if (isMoneyAndPoints(goods))
    changeBalance(state, user, -priceFen(goods), BALANCE_TYPE.pointsOrder, entryText(order))
  changeGift(state, user, -goods.gift, entryText(order))
  countSale(goods)
}

/** A settled order counts one more exchange of its goods. */
function countSale(goods: PointsGoodsRecord): void {
  goods.sale = (goods.sale ?? 0) + 1
}

/**
 * Settles an order the provider says was paid: takes its points and lists it to ship. The reason when
 * it cannot be settled (no such waiting order, or the points were spent meanwhile).
 */
export function settlePointsOrder(state: State, payment: PendingPayment): string | null {
  const order = state.pointsOrders.find(
    (o) => o.order_sn === payment.order_no && o.status === AWAITING_PAYMENT,
  )
  const user = findUser(state, payment.uid)
  if (!order || !user) return 'no points order waits for that payment'
  if (user.gift < order.gift) return 'the points were spent meanwhile'
  changeGift(state, user, -order.gift, entryText(order))
  order.status = TO_SHIP
  order.pay_method = PAY_TEXT[payment.provider]
  const goods = state.pointsGoods.find((g) => g.id === order.goods_id)
  if (goods) countSale(goods)
  return null
}

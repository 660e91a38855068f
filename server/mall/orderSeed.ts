/**
 * User 1's money in the mall at the start: a cart of three lines of two merchants (two small deposits
 * that the balance covers and one above it), and paid deposit orders in every state an order can show,
 * paid in each of the three ways. Pictures are server paths; answers make them absolute.
 */
import type { CartRecord } from './appointmentSeed'
import type { MallGoods, MallMerchant } from './mallSeed'
import {
  NO_REFUND,
  REFUNDED,
  REFUND_PENDING,
  REFUND_REFUSED,
  REVIEWED,
  TO_REVIEW,
  TO_USE,
  type WeddingOrder,
} from './weddingOrders'

/** Seconds of a Beijing time. */
const at = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h - 8) / 1000

const BUYER = { uid: 1, name: '林小满', phone: '13800138000', address: '广州市天河区天河路385号太古汇3楼' }

/** The goods of user 1's cart at the start, in its order. */
export const CART_GOODS = [2, 9, 1]

export function seedCarts(goods: readonly MallGoods[], merchants: readonly MallMerchant[]): CartRecord[] {
  const content = CART_GOODS.map((id) => {
    const g = goods.find((x) => x.id === id)!
    const m = merchants.find((x) => x.id === g.m_id)!
    return {
      goods_id: g.id,
      goods_name: g.name,
      pic: g.pic,
      deposit: g.deposit,
      price: g.price,
      avatar: '/web/img/avatar1.png',
      uid: 1,
      nickname: '林小满',
      m_id: g.m_id,
      total: g.deposit,
      address: m.address,
      name: BUYER.name,
      phone: BUYER.phone,
      massage: '',
      is_logo: m.is_logo,
      logo: m.logo,
      store_name: m.name,
      checked: false,
    }
  })
  return [{ uid: 1, content }]
}

type OrderRow = [
  goods_id: number,
  state: number,
  refund_state: number,
  pay_method: string,
  massage: string | null,
  day: number,
]

const ORDERS: OrderRow[] = [
  [3, TO_USE, NO_REFUND, '微信支付', '想约周末拍摄', at(2026, 3, 15)],
  [4, TO_USE, REFUND_PENDING, '余额支付', '档期冲突，想改约', at(2026, 4, 2)],
  [5, TO_USE, REFUNDED, '支付宝支付', '', at(2026, 4, 10)],
  [10, TO_USE, REFUND_REFUSED, '微信支付', null, at(2026, 4, 20)],
  [1, TO_REVIEW, NO_REFUND, '支付宝支付', '请备注：A&B=C#D%E', at(2026, 5, 1)],
  [6, REVIEWED, NO_REFUND, '余额支付', '无特殊要求', at(2026, 5, 8)],
]

export function seedWeddingOrders(goods: readonly MallGoods[]): WeddingOrder[] {
  return ORDERS.map(([goods_id, state, refund_state, pay_method, massage, create_time], i) => {
    const g = goods.find((x) => x.id === goods_id)!
    const asked = refund_state !== NO_REFUND
    const decided = refund_state === REFUNDED || refund_state === REFUND_REFUSED
    return {
      id: i + 1,
      order_sn: `WO${new Date(create_time * 1000).toISOString().slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(4, '0')}`,
      uid: BUYER.uid,
      m_id: g.m_id,
      goods_id,
      pic: g.pic,
      goods_name: g.name,
      deposit: Number(g.deposit),
      state,
      refund_state,
      create_time,
      address: BUYER.address,
      name: BUYER.name,
      phone: BUYER.phone,
      massage,
      return_reason: asked ? '婚期改了，档期对不上' : '',
      apply_time: asked ? create_time + 86400 : 0,
      return_time: decided ? create_time + 3 * 86400 : 0,
      pay_method,
    }
  })
}

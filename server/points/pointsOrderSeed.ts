/**
 * User 1's points orders, one in every state a person can meet: to ship, shipped, done, each refund
 * state on an order still to ship, a refused refund on a shipped and on a done order, and the server's
 * own states 4 to 6. One order of user 3 shows that lists keep to their user. The pictures are drawn
 * here: a gift box in the goods' own colour.
 */
import { Canvas, hsl, type Rgba } from '../art/png'
import type { PointsOrderRecord, PointsOrderState } from './pointsOrders'

type Draw = () => Canvas

interface Seeded {
  status: number
  refund: number
  goods: number
  name: string
  total: number
  gift: number
  day: string
  pay_method: string
  thumb?: boolean
  reason?: string
  user_id?: number
}

const GOODS_HUES: Record<number, number> = { 1: 350, 2: 25, 3: 200, 4: 140, 5: 280, 6: 45 }

const thumbOf = (goods: number) => `jf_goods${goods}.png`

const ORDERS: Seeded[] = [
  {
    status: 1,
    refund: 0,
    goods: 1,
    name: '喜糖礼盒（12颗装）',
    total: 9.9,
    gift: 200,
    day: '2026-12-28 09:12:40',
    pay_method: '余额支付',
  },
  {
    status: 2,
    refund: 0,
    goods: 2,
    name: '红包封套装',
    total: 0,
    gift: 120,
    day: '2026-12-26 14:03:11',
    pay_method: '余额支付',
  },
  {
    status: 3,
    refund: 0,
    goods: 3,
    name: '婚礼手捧花',
    total: 39.9,
    gift: 300,
    day: '2026-12-10 20:45:02',
    pay_method: '微信app支付',
  },
  {
    status: 1,
    refund: 1,
    goods: 4,
    name: '香薰蜡烛伴手礼',
    total: 0.1,
    gift: 80,
    day: '2026-12-27 11:30:00',
    pay_method: '支付宝支付',
    reason: '拍错了规格',
  },
  {
    status: 1,
    refund: 2,
    goods: 5,
    name: '定制签到本',
    total: 25,
    gift: 150,
    day: '2026-12-20 16:20:18',
    pay_method: '微信app支付',
    reason: '不想要了',
  },
  {
    status: 1,
    refund: 3,
    goods: 6,
    name: '喜字窗花（10张）',
    total: 0,
    gift: 60,
    day: '2026-12-22 08:05:55',
    pay_method: '余额支付',
    reason: '收到太晚',
  },
  {
    status: 2,
    refund: 3,
    goods: 1,
    name: '喜糖礼盒（12颗装）',
    total: 9.9,
    gift: 200,
    day: '2026-12-18 19:40:31',
    pay_method: '余额支付',
    reason: '重复下单',
  },
  {
    status: 3,
    refund: 3,
    goods: 3,
    name: '婚礼手捧花',
    total: 39.9,
    gift: 300,
    day: '2026-11-30 10:10:10',
    pay_method: '支付宝支付',
    reason: '花色不对',
  },
  {
    status: 4,
    refund: 0,
    goods: 2,
    name: '红包封套装',
    total: 0,
    gift: 120,
    day: '2026-12-29 07:58:20',
    pay_method: '余额支付',
  },
  {
    status: 5,
    refund: 0,
    goods: 5,
    name: '定制签到本',
    total: 25,
    gift: 150,
    day: '2026-11-21 13:14:00',
    pay_method: '余额支付',
  },
  {
    status: 6,
    refund: 0,
    goods: 6,
    name: '喜字窗花（10张）',
    total: 0,
    gift: 60,
    day: '2026-11-02 18:00:45',
    pay_method: '余额支付',
    thumb: false,
  },
  {
    status: 1,
    refund: 0,
    goods: 4,
    name: '香薰蜡烛伴手礼',
    total: 0.1,
    gift: 80,
    day: '2026-12-25 12:00:00',
    pay_method: '余额支付',
    user_id: 3,
  },
]

const COURIERS = ['顺丰速运', '中通快递', '圆通速递']

export function seedPointsOrders(): PointsOrderState {
  const pointsOrders = ORDERS.map((o, i): PointsOrderRecord => {
    const id = i + 1
    const shipped = o.status !== 1 && o.status !== 4
    return {
      id,
      order_sn: `JF${o.day.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      user_id: o.user_id ?? 1,
      goods_id: o.goods,
      thumb: o.thumb === false ? '' : thumbOf(o.goods),
      name: o.name,
      total: o.total,
      gift: o.gift,
      status: o.status,
      applyRefund_status: o.refund,
      user_name: o.user_id === 3 ? '周远' : '林小满',
      phone: o.user_id === 3 ? '13600136000' : '13800138000',
      address: '广东省广州市荔湾区沙面南街1号 白天鹅宾馆二楼',
      create_time: o.day,
      pay_method: o.pay_method,
      delivery_time: shipped ? nextDay(o.day) : '',
      express_name: shipped ? COURIERS[id % COURIERS.length] : '',
      express_no: shipped ? `SF${String(7_300_000_000 + id * 7919)}` : '',
      return_reason: o.reason ?? '',
      return_pic: '',
      apply_time: o.reason ? nextDay(o.day) : '',
    }
  })
  return { pointsOrders, nextPointsOrderId: pointsOrders.length + 1 }
}

/** The same clock time a day later; the seeded days never end a month. */
function nextDay(time: string): string {
  const day = Number(time.slice(8, 10)) + 1
  return `${time.slice(0, 8)}${String(day).padStart(2, '0')}${time.slice(10)}`
}

/** A gift box with a ribbon and a bow on a soft ground. */
function giftBox(hue: number): Canvas {
  const c = new Canvas(300, 300).gradient(hsl(hue, 0.5, 0.94), hsl(hue, 0.45, 0.82))
  const box = hsl(hue, 0.6, 0.58)
  const ribbon: Rgba = hsl(42, 0.8, 0.62)
  c.rect(70, 130, 160, 120, box).rect(60, 108, 180, 30, hsl(hue, 0.6, 0.5))
  c.rect(138, 108, 24, 142, ribbon)
  c.circle(126, 94, 20, ribbon)
    .circle(174, 94, 20, ribbon)
    .circle(150, 104, 10, hsl(42, 0.8, 0.5))
  return c.border(4, [255, 255, 255, 200])
}

export const pointsOrderPictures: [string, Draw][] = Object.entries(GOODS_HUES).map(([goods, hue]) => [
  `/uploads/${thumbOf(Number(goods))}`,
  () => giftBox(hue),
])

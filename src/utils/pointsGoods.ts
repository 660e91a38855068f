/**
 * The points mall's goods: what the server sends for one, and how its price reads in each place. Goods
 * of `type` 1 cost money and points; any other type costs points only, though the goods page and the
 * exchange page show the money part ("￥0.00+…") whatever the type.
 */
import { http } from '@/app/helpers'
import { sameCode } from '@/utils/codes'
import { logError } from '@/utils/log'
import { amountText } from '@/utils/money'
import { isRecord, textOf } from '@/utils/records'

export interface PointsGoods {
  id: number | string
  name: string
  /** Server file name of the picture, shown under `imgUrl`; may be empty. */
  thumb?: string
  /** Money part in yuan, a number or its text. */
  price: number | string
  /** Points part. */
  gift: number | string
  /** 1 money and points; anything else points only. */
  type: number | string
  /** Number exchanged so far; absent on new goods. */
  sale?: number | string
  /** Description as HTML, shown only through the sanitiser. */
  intro?: string
}

/** The `type` of goods that cost money as well as points. */
const MONEY_AND_POINTS = 1

export function costsMoney(goods: Pick<PointsGoods, 'type'>): boolean {
  return sameCode(goods.type, MONEY_AND_POINTS)
}

/** The price line of the goods page and the exchange page: "￥" price "+" points "积分". */
export function fullPriceLine(goods: Pick<PointsGoods, 'price' | 'gift'>): string {
  return `￥${amountText(goods.price)}+${textOf(goods.gift)}积分`
}

/** The price line of the points tab: the money part only for goods that cost money. */
export function tabPriceLine(goods: Pick<PointsGoods, 'price' | 'gift' | 'type'>): string {
  return costsMoney(goods) ? fullPriceLine(goods) : `${textOf(goods.gift)}积分`
}

/** "已兑换：" and the number exchanged, 0 when the server sends none. */
export function saleLine(goods: Pick<PointsGoods, 'sale'>): string {
  const sale = textOf(goods.sale)
  return `已兑换：${sale === '' ? '0' : sale}`
}

/** One goods record of an answer, or undefined when the answer holds none. */
function goodsOf(result: unknown): PointsGoods | undefined {
  return isRecord(result) ? (result as unknown as PointsGoods) : undefined
}

/**
 * One goods by its id, as the goods page and the exchange page load it: undefined when the answer holds
 * none or the request fails, so that a page keeps what it shows.
 */
export async function fetchPointsGoods(id: string): Promise<PointsGoods | undefined> {
  try {
    const res = await http.post('/qiv/goods/get', { id })
    return goodsOf(res.result)
  } catch (err) {
    logError('points goods failed to load', err)
    return undefined
  }
}

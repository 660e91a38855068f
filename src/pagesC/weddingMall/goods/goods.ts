/**
 * The goods page's rules: the order line built from the goods, the user and the merchant; the earlier
 * order's prefill; the cart line; and the description rewrite. Plain functions over the server records.
 */
import type { CartLine } from '@/utils/cart'
import { replyRecord, type MallReply } from '@/utils/api'
import type { Storefront, WeddingGoods, WeddingOrderLine } from '@/utils/mallRecords'

export interface LineUser {
  id?: number | string
  avatar?: string
  nickname?: string
}

/** A line before its goods has arrived: only the empty phone and address. */
export const emptyLine = (): WeddingOrderLine => ({ phone: '', address: '' })

/** The line of a goods: fields 1 to 11, the buyer's fields kept from `typed` (what was typed before). */
export function orderLine(
  goods: WeddingGoods,
  user: LineUser,
  merchantId: number | string,
  typed: Partial<WeddingOrderLine> = {},
): WeddingOrderLine {
  const line: WeddingOrderLine = {
    goods_id: goods.id,
    goods_name: goods.name,
    pic: goods.pic,
    deposit: goods.deposit,
    price: goods.price,
    avatar: user.avatar,
    uid: user.id,
    nickname: user.nickname,
    m_id: merchantId,
    total: goods.deposit,
    address: typed.address ?? '',
    name: typed.name,
    phone: typed.phone ?? '',
    massage: typed.massage,
  }
  for (const field of ['name', 'massage'] as const) if (line[field] === undefined) delete line[field]
  return reorder(line)
}

const BUYER_FIELDS = ['name', 'phone', 'massage'] as const
type BuyerFields = Pick<WeddingOrderLine, (typeof BUYER_FIELDS)[number]>

/**
 * The buyer's fields of a `last_order` answer, as texts; undefined for any other code. Fields the answer
 * lacks are left out.
 */
export function lastOrderPrefill(reply: MallReply<unknown>): Partial<BuyerFields> | undefined {
  const data = replyRecord(reply)
  if (!data) return undefined
  const prefill: Partial<BuyerFields> = {}
  for (const field of BUYER_FIELDS) {
    const value = data[field]
    if (typeof value === 'string' && value !== '') prefill[field] = value
    else if (typeof value === 'number' && Number.isFinite(value)) prefill[field] = String(value)
  }
  return prefill
}

/**
 * The line with the prefill put into its empty fields only: the answer may come after the buyer typed,
 * and what they typed wins.
 */
export function fillEmptyBuyer(line: WeddingOrderLine, prefill: Partial<BuyerFields>): WeddingOrderLine {
  const next = { ...line }
  for (const field of BUYER_FIELDS) {
    const value = prefill[field]
    if (value !== undefined && (next[field] === undefined || next[field] === '')) next[field] = value
  }
  return reorder(next)
}

/** The cart line: the order line with the merchant's logo and name and the cart's tick, unticked. */
export function cartLine(line: WeddingOrderLine, shop: Storefront): CartLine {
  return { ...line, is_logo: shop.is_logo, logo: shop.logo, store_name: shop.name, checked: false }
}

/** The phone must be exactly 11 characters; nothing else about it is tested. */
export function isElevenLong(phone: unknown): boolean {
  return typeof phone === 'string' && phone.length === 11
}

/**
 * The description as it is shown: every picture (in any letter case) takes the full-width class, and
 * lower-case sections become divs. The result still passes the sanitiser when it is drawn.
 */
export function rewriteDetail(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img/gi, '<img class="fwb-img"')
    .replaceAll('<section', '<div')
    .replaceAll('</section>', '</div>')
}

/** The logo rule lives with the mall's rules, so the cart tab uses it without this package. */
export { showsLogo } from '@/utils/mall'

/** The fields of an order line, in the order the server receives them. */
export const ORDER_LINE_FIELDS: readonly (keyof WeddingOrderLine)[] = [
  'goods_id',
  'goods_name',
  'pic',
  'deposit',
  'price',
  'avatar',
  'uid',
  'nickname',
  'm_id',
  'total',
  'address',
  'name',
  'phone',
  'massage',
]

function reorder(line: WeddingOrderLine): WeddingOrderLine {
  const ordered: Record<string, unknown> = {}
  for (const field of ORDER_LINE_FIELDS) if (field in line) ordered[field] = line[field]
  return ordered as unknown as WeddingOrderLine
}

/**
 * The pay page's rules without Vue: its three pay methods, whether the stored balance covers an amount,
 * and the cart lines to keep that a checkout hands over.
 */
import { images } from '@/app/images'
import type { PayMethod } from '@/components/PayRows'
import type { CartLine } from '@/utils/cart'
import { toFen } from '@/utils/money'
import { isRecord } from '@/utils/records'

export type { PayMethod }

export const PAY_METHODS: readonly PayMethod[] = [
  { value: 1, text: '余额支付', icon: images.balance },
  { value: 2, text: '微信支付', icon: images.wechat, provider: 'wxpay' },
  { value: 3, text: '支付宝支付', icon: images.alipay, provider: 'alipay' },
]

/** The cart's checkout marks its orders so: only then is there a cart to write back. */
export const FROM_CART = '2'

/**
 * Whether a stored balance covers `fen`. A balance that is missing or cannot be read counts 0: a guess
 * would let the server be asked for money the person may not have.
 */
export function balanceCovers(balance: unknown, fen: number): boolean {
  return (toFen(balance) ?? 0) >= fen
}

/** The balance as the row shows it: as stored, or 0 when there is none to show. */
export function balanceText(balance: unknown): string {
  return (typeof balance === 'string' && balance.trim() !== '') || typeof balance === 'number'
    ? String(balance)
    : '0'
}

/**
 * The lines the cart keeps after the payment, from the query's JSON text; undefined when the text is not
 * a list of lines. Writing a guess back would empty or garble the person's cart.
 */
export function keptLines(gwc: string | undefined): CartLine[] | undefined {
  if (gwc === undefined) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(gwc)
  } catch {
    return undefined
  }
  return Array.isArray(parsed) && parsed.every(isRecord) ? (parsed as CartLine[]) : undefined
}

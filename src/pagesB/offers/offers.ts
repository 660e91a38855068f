/**
 * The three platform offers a merchant switches for its storefront: their rows, the switches read from
 * a loaded record and the copy "保存" sends. No Vue here.
 */
import type { MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { ShopRecord } from '@/app/session'
import { ownRecordOf } from '../shared/ownRecord'

export type OfferSwitch = 'coupon_sw' | 'shop_sw' | 'advice_sw'
export type OfferText = 'coupon' | 'shop_gift' | 'advice_gift'

export interface OfferRow {
  label: string
  switchField: OfferSwitch
  textField: OfferText
}

/** The offers in the order the page and the storefront show them. */
export const OFFERS: readonly OfferRow[] = [
  { label: '优惠券:', switchField: 'coupon_sw', textField: 'coupon' },
  { label: '到店礼:', switchField: 'shop_sw', textField: 'shop_gift' },
  { label: '咨询礼:', switchField: 'advice_sw', textField: 'advice_gift' },
]

export type OfferSwitches = Record<OfferSwitch, boolean>

export interface OffersState {
  form: Record<string, unknown>
  switches: OfferSwitches
}

/** All three off: the page before its record has loaded. */
export function switchesOff(): OfferSwitches {
  return { coupon_sw: false, shop_sw: false, advice_sw: false }
}

/**
 * The page's form of a `mch_openid_single` answer, or null unless it is this merchant's record (by its
 * `id`): saving without one would switch every offer off.
 */
export function offersOf(reply: MallReply<unknown>, shop: ShopRecord): OffersState | null {
  const record = ownRecordOf(reply, shop)
  if (!record) return null
  const switches = switchesOff()
  for (const { switchField } of OFFERS) switches[switchField] = sameCode(record[switchField], 1)
  return { form: { ...record }, switches }
}

/** What "保存" sends: the whole record with each switch field as the number 1 or 0. */
export function offersCopy(form: Record<string, unknown>, switches: OfferSwitches): Record<string, unknown> {
  const copy = { ...form }
  for (const { switchField } of OFFERS) copy[switchField] = switches[switchField] ? 1 : 0
  return copy
}

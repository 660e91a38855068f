/**
 * The storefront's rules: which claimed offer drives each offer row, the rows with their action, and the
 * store cards with their distance from the user. Plain functions over the `mch_detail` record.
 */
import { serverImages } from '@/app/serverImages'
import { sameCode } from '@/utils/codes'
import { getDistance } from '@/utils/geo'
import { listOf } from '@/utils/mall'
import type { Branch, MerchantGift, Storefront } from '@/utils/mallRecords'
import { toCoordinates, type Coordinates } from '@/platform/location'

export type SlotName = 'coupon' | 'shop' | 'advice'
export type GiftSlots = Record<SlotName, Partial<MerchantGift>>

interface OfferKind {
  slot: SlotName
  name: string
  switch: 'coupon_sw' | 'shop_sw' | 'advice_sw'
  text: 'coupon' | 'shop_gift' | 'advice_gift'
  picture: string
  /** The `type` with which `follow_gift_add` claims it, and the claimed gift's `type`. */
  type: 2 | 3 | 4
}

const OFFERS: readonly OfferKind[] = [
  {
    slot: 'coupon',
    name: '优惠券',
    switch: 'coupon_sw',
    text: 'coupon',
    picture: serverImages.couponOffer,
    type: 2,
  },
  {
    slot: 'shop',
    name: '到店礼',
    switch: 'shop_sw',
    text: 'shop_gift',
    picture: serverImages.shopOffer,
    type: 3,
  },
  {
    slot: 'advice',
    name: '咨询礼',
    switch: 'advice_sw',
    text: 'advice_gift',
    picture: serverImages.consultOffer,
    type: 4,
  },
]

export const emptySlots = (): GiftSlots => ({ coupon: {}, shop: {}, advice: {} })

/**
 * The user's claimed gifts put into their slots, a later gift of a type in place of an earlier one. A
 * slot that the answer does not fill keeps what it held.
 */
export function giftSlots(userGift: unknown, previous: GiftSlots): GiftSlots {
  const slots = { ...previous }
  for (const gift of listOf<MerchantGift>(userGift)) {
    const kind = OFFERS.find((o) => sameCode(gift?.type, o.type))
    if (kind) slots[kind.slot] = gift
  }
  return slots
}

export type OfferAction = '领取' | '使用' | '已使用'

export interface OfferRow {
  name: string
  text: string
  picture: string
  type: 2 | 3 | 4
  action: OfferAction
  /** The claimed gift, for "使用". */
  gift: Partial<MerchantGift>
}

/** A switch as a number; anything that is not one reads as off, so one missing switch hides no other. */
export function switchValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** Whether the offer section shows at all: some switch is on. */
export function offersShown(record: Storefront): boolean {
  return OFFERS.reduce((sum, o) => sum + switchValue(record[o.switch]), 0) > 0
}

/** One row per offer that is on, in a fixed order, with the action its claimed gift gives it. */
export function offerRows(record: Storefront, slots: GiftSlots): OfferRow[] {
  return OFFERS.filter((o) => sameCode(record[o.switch], 1)).map((o) => {
    const gift = slots[o.slot]
    return {
      name: o.name,
      text: typeof record[o.text] === 'string' ? (record[o.text] as string) : '',
      picture: o.picture,
      type: o.type,
      action: actionOf(gift),
      gift,
    }
  })
}

function actionOf(gift: Partial<MerchantGift>): OfferAction {
  if (gift.id === undefined || gift.id === null || gift.id === '') return '领取'
  return sameCode(gift.state, 0) ? '使用' : '已使用'
}

export interface StoreCard {
  /** The id a booking names: the merchant's own for the main store. */
  id: number | string | undefined
  address: string
  phone: string
  /** The map's point, or null when the store has no usable coordinates. */
  point: Coordinates | null
  /** Kilometres with two decimals, or empty while the user's position is unknown or the store has none. */
  distance: string
}

/** The main store first, from the merchant's own fields, then its branches. */
export function storeCards(record: Storefront, position: Coordinates | null): StoreCard[] {
  const main: Branch = {
    id: record.id ?? '',
    address: record.address ?? '',
    lat: record.lat,
    long: record.long,
    phone: record.phone,
  }
  return [main, ...branchesOf(record)].map((store) => cardOf(store, position))
}

export function branchesOf(record: Storefront): Branch[] {
  return listOf<Branch>(record.store)
}

function cardOf(store: Branch, position: Coordinates | null): StoreCard {
  // An empty or missing coordinate would read as 0 and give a distance to a point off Africa.
  const point = toCoordinates(store.lat, store.long)
  const distance =
    point && position
      ? getDistance(position.longitude, position.latitude, point.longitude, point.latitude)
      : ''
  return {
    id: store.id === '' ? undefined : store.id,
    address: typeof store.address === 'string' ? store.address : '',
    phone: typeof store.phone === 'string' ? store.phone : String(store.phone ?? ''),
    point,
    distance,
  }
}

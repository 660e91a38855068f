/**
 * Stored records: the user record, the merchant record and the configuration record, each written whole.
 */
import { getStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { http } from '@/utils/http'
import { globalData } from '@/app/globalData'
import { logError } from '@/utils/log'
import { isRecord } from '@/utils/records'

export const STORAGE_KEYS = {
  userInfo: 'userInfo',
  shopInfo: 'shopInfo',
  config: 'config',
  openid: 'openid',
  isAgree: 'isAgree',
} as const

export interface UserRecord {
  id: number | string
  phone?: string
  nickname?: string
  avatar?: string
  /** Points balance, whole points. */
  gift?: number | string
  /** Wallet balance in yuan. */
  balance?: number | string
  openid?: string
  unionid?: string
  [field: string]: unknown
}

export interface ShopRecord {
  id?: number | string
  openid?: string
  state?: number | string
  balance?: number | string
  [field: string]: unknown
}

export interface ConfigRecord {
  banner_index?: string
  banner_seat?: string
  banner_shop?: string
  showRedBag?: number | string
  fee_per?: number | string
  withdraw_floor?: number | string
  shop_fee_per?: number | string
  shop_withdraw_floor?: number | string
  [field: string]: unknown
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The stored user record, or an empty record when none (or an unreadable one) is stored. */
export function storedUser(): Partial<UserRecord> {
  const user = getStorageSync(STORAGE_KEYS.userInfo)
  return isRecord(user) ? (user as Partial<UserRecord>) : {}
}

export function storeUser(user: UserRecord): void {
  setStorageSync(STORAGE_KEYS.userInfo, user)
}

export function storedShop(): ShopRecord {
  const shop = getStorageSync(STORAGE_KEYS.shopInfo)
  return isRecord(shop) ? (shop as ShopRecord) : {}
}

/** A merchant record that starts merchant mode: one with an `id`. */
export type MerchantRecord = ShopRecord & { id: number | string }

/** A stored merchant record is merchant mode: one with an `id`. */
export function isMerchant(shop: ShopRecord = storedShop()): shop is MerchantRecord {
  return hasValue(shop.id)
}

/**
 * Stores the merchant record whole, the one writer of "shopInfo". A password that came with the record
 * never reaches plain storage, and anything but a record with an `id` stores nothing, so a half answer
 * cannot start merchant mode. The write is the asynchronous one: the promise resolves with what was
 * stored once it is on the device (a page read right after sees it), or with null when nothing was.
 */
export function storeShop(record: unknown): Promise<ShopRecord | null> {
  if (!isRecord(record) || !hasValue(record.id)) return Promise.resolve(null)
  const { password: _password, ...shop } = record
  return new Promise((resolve) => {
    setStorage({
      key: STORAGE_KEYS.shopInfo,
      data: shop,
      success: () => resolve(shop as ShopRecord),
      fail: () => resolve(null),
    })
  })
}

export function storedConfig(): ConfigRecord | undefined {
  const config = getStorageSync(STORAGE_KEYS.config)
  return isRecord(config) ? (config as ConfigRecord) : undefined
}

/** A server answer that may be stored as the user record: a record with an `id`. */
export function asUserRecord(value: unknown): UserRecord | null {
  return isRecord(value) && hasValue(value.id) ? (value as UserRecord) : null
}

/** The stored user has an `id`. */
export function isLogin(user: Partial<UserRecord> = storedUser()): boolean {
  return hasValue(user.id)
}

/** The stored user has an `id` and a `phone`. */
export function isGetPhone(user: Partial<UserRecord> = storedUser()): boolean {
  return hasValue(user.id) && hasValue(user.phone)
}

/**
 * Fetches the user record again and stores it whole. An answer without a record replaces nothing (it
 * would log the user out), and a failed request writes nothing. Resolves with the new record or null.
 */
export async function refreshUser(options: { setGlobal?: boolean } = {}): Promise<UserRecord | null> {
  const id = storedUser().id
  if (!hasValue(id)) return null
  try {
    const res = await http.post<UserRecord>('/qiv/user/getUserById', { id })
    const user = res.result
    if (!isRecord(user)) return null
    storeUser(user as UserRecord)
    if (options.setGlobal !== false) globalData.userInfo = user as UserRecord
    return user as UserRecord
  } catch (err) {
    logError('user refresh failed', err)
    return null
  }
}

/** Fetches the configuration record; the answer's record, or null when there is none. */
export async function fetchConfig(): Promise<ConfigRecord | null> {
  const res = await http.post<ConfigRecord>('/qiv/config/get', {})
  return isRecord(res.result) ? (res.result as ConfigRecord) : null
}

/** Keeps the configuration record app-wide and in storage (the home tab's duty). */
export function keepConfig(config: ConfigRecord): void {
  globalData.config = config
  setStorageSync(STORAGE_KEYS.config, config)
}

/** Picture addresses of a banner field: server file names joined by ",", empty names dropped. */
export function bannerList(field: unknown, prefix: string): string[] {
  if (typeof field !== 'string') return []
  return field
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((name) => prefix + name)
}

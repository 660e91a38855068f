/**
 * The four login gates. Each returns true when the action may go on.
 *  A: needs `id` and `phone`; otherwise toast and open the login page 2000 ms later.
 *  B: the covering layer of a logged-out page; a tap toasts and switches to the user centre 1500 ms later.
 *  C: the cart tab without an `id`; toast and switch to the user centre 1000 ms later.
 *  D: needs `id` only; otherwise toast and stay.
 * And the merchant pages' own: a stored merchant record, or the merchant login page.
 */
import { toast } from '@/platform/feedback'
import { open, relaunch, switchTab } from '@/platform/navigation'
import { isGetPhone, isLogin, isMerchant, storedShop, storedUser, type MerchantRecord } from '@/app/session'

export const LOGIN_PAGE = '/pagesA/appLogin/appLogin'
/** Where a guest page sends a visitor to sign in with WeChat. */
export const AUTH_PAGE = '/pagesC/wxauth/wxauth'
export const USER_CENTRE = '/pages/me/me'
export const MERCHANT_LOGIN = '/pagesB/businessLogin'
const PLEASE_LOGIN = '请先登录'

// One pending gate at a time: repeated taps while the toast shows lead to one navigation.
let pending: ReturnType<typeof setTimeout> | undefined

function later(ms: number, go: () => Promise<void>): void {
  if (pending !== undefined) return
  pending = setTimeout(() => {
    pending = undefined
    void go().catch(() => undefined)
  }, ms)
}

export function gateA(): boolean {
  if (isGetPhone(storedUser())) return true
  toast(PLEASE_LOGIN, { duration: 2000 })
  later(2000, () => open(LOGIN_PAGE))
  return false
}

export function gateBTap(): void {
  toast(PLEASE_LOGIN, { duration: 2000 })
  later(1500, () => switchTab(USER_CENTRE))
}

export function gateC(): boolean {
  if (isLogin(storedUser())) return true
  toast(PLEASE_LOGIN)
  later(1000, () => switchTab(USER_CENTRE))
  return false
}

export function gateD(): boolean {
  if (isLogin(storedUser())) return true
  toast(PLEASE_LOGIN)
  return false
}

/**
 * The stored merchant record for a merchant page, or null after relaunching the merchant login page:
 * a page reached by its address without a merchant would otherwise send its requests with an empty `id`.
 * Call it before reading or sending anything.
 */
export function requireMerchant(): MerchantRecord | null {
  const shop = storedShop()
  if (isMerchant(shop)) return shop
  void relaunch(MERCHANT_LOGIN).catch(() => undefined)
  return null
}

/** Drops a pending gate navigation; for tests. */
export function resetGates(): void {
  if (pending !== undefined) clearTimeout(pending)
  pending = undefined
}

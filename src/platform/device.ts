/**
 * System information, clipboard, phone call and quit.
 */
import { settings } from '@/app/settings'
import { log } from '@/utils/log'
import { appBridge } from './bridge'

export interface SystemInfo {
  /** "android", "ios", "devtools" (a desktop browser in a development or test build) or another name. */
  platform: 'android' | 'ios' | 'devtools' | (string & {})
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export type PlatformName = 'android' | 'ios' | 'web'

export function platformName(
  ua = typeof navigator !== 'undefined' ? navigator.userAgent : '',
  touchPoints = typeof navigator !== 'undefined' ? (navigator.maxTouchPoints ?? 0) : 0,
): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // iPadOS asks for desktop sites by default and then says "Macintosh"; only its touch screen gives it away.
  if (/macintosh/i.test(ua) && touchPoints > 1) return 'ios'
  return 'web'
}

/**
 * The shell's own answer when there is one. In a browser the platform comes from the user agent; a
 * desktop browser is where developers and the end-to-end tests run the app, so in those builds it
 * counts as the platform's developer tool ("devtools") and sees what an Android phone sees (the
 * download page's copy button, say). A production build calls it "web", which no page treats as a phone.
 */
export function getSystemInfo(): SystemInfo {
  const fromAgent = platformName()
  const info: SystemInfo = {
    platform: fromAgent === 'web' && settings.standIns ? 'devtools' : fromAgent,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
  const fromShell = appBridge()?.systemInfo?.()
  return fromShell ? { ...info, ...definedFields(fromShell) } : info
}

/**
 * Writes text to the clipboard. The Clipboard API needs a secure page and the user's permission; where it
 * is missing or refuses, a selected hidden text area is copied the old way. Rejects when neither works.
 */
export async function setClipboardData(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return
    } catch (err) {
      log('clipboard write refused, copying through a text area', err instanceof Error ? err.name : err)
    }
  }
  if (!copyThroughTextArea(text)) throw new Error('clipboard not available')
}

/** Only digits, "+", "-" and spaces make a phone number; anything else could turn a tel link into another kind of link. */
const PHONE_NUMBER = /^[0-9+\- ]*[0-9][0-9+\- ]*$/

/** Calls a number through the shell, or through a tel link in a browser. Text that is not a phone number is ignored. */
export function makePhoneCall(phone: string): void {
  const text = String(phone ?? '').trim()
  if (!PHONE_NUMBER.test(text)) {
    // The text may be someone's number: log that it was refused, not what it was.
    log('phone call ignored: not a phone number', `(${text.length} characters)`)
    return
  }
  const number = text.replace(/ +/g, '')
  const call = appBridge()?.makePhoneCall
  if (call) {
    call(number)
    return
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}

/** Leaves the app on Android; a browser has nothing to quit, so it only logs there. */
export function quitApp(): void {
  const quit = appBridge()?.quit
  if (quit) quit()
  else log('quit asked outside a native shell')
}

/** Removes the launch screen once the first page has rendered. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}

function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>
}

function copyThroughTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off screen but rendered (a hidden element cannot be selected); 16px keeps iOS from zooming in.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  const focused = document.activeElement as HTMLElement | null
  document.body.appendChild(area)
  try {
    // The copy command copies the focused selection.
    area.focus()
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    focused?.focus?.()
  }
}

/**
 * System information, clipboard, phone call and quit.
 */
import { log } from '@/utils/log'

interface AppBridge {
  quit?: () => void
}

function bridge(): AppBridge | undefined {
  return (window as unknown as { __appBridge?: AppBridge }).__appBridge
}

export type PlatformName = 'android' | 'ios' | 'web'

export function platformName(ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): PlatformName {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** Leaves the app on Android; a browser has nothing to quit, so it only logs there. */
export function quitApp(): void {
  const quit = bridge()?.quit
  if (quit) quit()
  else log('quit asked outside a native shell')
}

/** Removes the launch screen once the first page has rendered. */
export function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}

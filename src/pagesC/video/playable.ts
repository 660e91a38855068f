import { serverRoot } from '@/app/settings'

/**
 * The address the player may load, or "" for an empty player. The address comes from the query, so any
 * link can carry one: only web addresses and paths on the app's server play, never javascript:, data:
 * or another scheme. A path ("/uploads/a.mp4") is taken from the server root, which need not be the
 * page's own origin (in a native shell it is not).
 */
export function playableUrl(text: string | undefined, root: string = serverRoot()): string {
  const address = (text ?? '').trim()
  if (address === '') return ''
  if (address.startsWith('/') && !address.startsWith('//')) return root + address
  let url: URL
  try {
    // "//host/a.mp4" names another host on the server's scheme, not the page's; anything else must be absolute.
    url = address.startsWith('//') ? new URL(address, root) : new URL(address)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  return address.startsWith('//') ? url.href : address
}

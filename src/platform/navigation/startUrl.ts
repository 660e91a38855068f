/**
 * Which page an app start opens, from the address it was started with: a hash that names a route opens
 * that page alone (a shared link); anything else opens the entry page. Kept apart from the page stack so
 * that the very first script of a start can read it without loading the stack.
 */
import { findRoute } from '@/app/routes'
import { parseUrl } from './query'

/** The page address a start hash names ("#/pagesA/plan/plan?id=5" gives "/pagesA/plan/plan?id=5"), if any. */
export function startUrlOf(hash: string): string | undefined {
  const url = hash.replace(/^#/, '')
  if (!url.startsWith('/')) return undefined
  return findRoute(parseUrl(url).path) ? url : undefined
}

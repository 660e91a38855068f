import { currentPages, type PageEntry } from '@/platform/navigation'

/**
 * Whether a page is still the top of the stack. A going back that was decided earlier (after a
 * success toast, say) runs only then: otherwise it would close whatever page is on top by now.
 */
export function isOnTop(entry: PageEntry | undefined): boolean {
  return entry !== undefined && currentPages().at(-1) === entry
}

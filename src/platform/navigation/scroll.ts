/**
 * Page scroll: a page's body is the element that scrolls (the page host's), so a page learns its scroll
 * offset from the host rather than from the window, which never scrolls.
 */
import { inject, onBeforeUnmount } from 'vue'
import { logError } from '@/utils/log'
import { PAGE_ENTRY } from './hooks'
import type { PageEntry } from './stack'

export interface PageScroll {
  /** Offset of the page's body from its top, in px. */
  scrollTop: number
}

type ScrollHandler = (event: PageScroll) => void

const handlers = new WeakMap<PageEntry, Set<ScrollHandler>>()

/** Calls `fn` on every scroll of the calling page's body, until the calling component unmounts. */
export function onPageScroll(fn: ScrollHandler): void {
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) {
    logError('onPageScroll called outside a page')
    return
  }
  let set = handlers.get(entry)
  if (!set) handlers.set(entry, (set = new Set()))
  set.add(fn)
  onBeforeUnmount(() => set.delete(fn))
}

/** Hands a scroll of the page's body to its handlers; a failing one does not stop the others. */
export function firePageScroll(entry: PageEntry, scrollTop: number): void {
  for (const fn of handlers.get(entry) ?? []) {
    try {
      fn({ scrollTop })
    } catch (err) {
      logError('page scroll handler failed', entry.route.path, err)
    }
  }
}

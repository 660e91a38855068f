/**
 * Page scroll: a page's body is the element that scrolls (the page host's), so a page learns its scroll
 * offset, and its arrivals at the bottom, from the host rather than from the window, which never scrolls.
 */
import { inject, onBeforeUnmount } from 'vue'
import { logError } from '@/utils/log'
import { PAGE_ENTRY } from './hooks'
import type { PageEntry } from './stack'

export interface PageScroll {
  /** Offset of the page's body from its top, in px. */
  scrollTop: number
}

/** What the host reads off the page's body on each scroll. */
export interface BodyMetrics extends PageScroll {
  clientHeight: number
  scrollHeight: number
}

/** How near the end of the content (px) counts as the bottom. */
export const REACH_BOTTOM_DISTANCE = 50

type ScrollHandler = (event: PageScroll) => void
type BottomHandler = () => void

const scrollHandlers = new WeakMap<PageEntry, Set<ScrollHandler>>()
const bottomHandlers = new WeakMap<PageEntry, Set<BottomHandler>>()
/** Each page body's arrivals at its bottom. */
const bodyArrivals = new WeakMap<PageEntry, (body: BodyMetrics) => boolean>()

/**
 * Tells, scroll by scroll, each arrival of one scroller at its bottom (its end within `slack` px): true
 * once on arriving, and again only after it has left the bottom, so that a list that grows or reloads
 * while its end shows does not ask for page after page by itself. Content that fits its box cannot be
 * scrolled to its end: such a box (a search's short answer replacing a long list, whose scroll clamps to
 * the top) neither arrives at the bottom nor leaves it.
 */
export function bottomArrivals(slack: number): (box: BodyMetrics) => boolean {
  let wasAtBottom = false
  return (box) => {
    if (box.scrollHeight <= box.clientHeight) return false
    const now = box.scrollTop + box.clientHeight >= box.scrollHeight - slack
    const arrived = now && !wasAtBottom
    wasAtBottom = now
    return arrived
  }
}

/** Calls `fn` on every scroll of the calling page's body, until the calling component unmounts. */
export function onPageScroll(fn: ScrollHandler): void {
  addHandler('onPageScroll', scrollHandlers, fn)
}

/**
 * Calls `fn` once each time the calling page's body arrives at its bottom, until the calling component
 * unmounts. It is called again only after the body has left the bottom: a list that reloads while its end
 * shows (and so scrolls its body without the person moving) must not ask for page after page by itself.
 * A body whose content fits the screen never arrives, as there is nothing to scroll.
 */
export function onReachBottom(fn: BottomHandler): void {
  addHandler('onReachBottom', bottomHandlers, fn)
}

/** Hands a scroll of the page's body to its handlers; a failing one does not stop the others. */
export function firePageScroll(entry: PageEntry, body: BodyMetrics): void {
  callEach(scrollHandlers.get(entry), entry, (fn) => fn({ scrollTop: body.scrollTop }))
  let arrivals = bodyArrivals.get(entry)
  if (!arrivals) bodyArrivals.set(entry, (arrivals = bottomArrivals(REACH_BOTTOM_DISTANCE)))
  if (arrivals(body)) callEach(bottomHandlers.get(entry), entry, (fn) => fn())
}

function addHandler<F>(hook: string, table: WeakMap<PageEntry, Set<F>>, fn: F): void {
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) {
    logError(`${hook} called outside a page`)
    return
  }
  let set = table.get(entry)
  if (!set) table.set(entry, (set = new Set()))
  set.add(fn)
  onBeforeUnmount(() => set.delete(fn))
}

function callEach<F>(set: Set<F> | undefined, entry: PageEntry, call: (fn: F) => void): void {
  for (const fn of set ?? []) {
    try {
      call(fn)
    } catch (err) {
      logError('page scroll handler failed', entry.route.path, err)
    }
  }
}

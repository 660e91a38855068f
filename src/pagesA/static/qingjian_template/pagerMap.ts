/**
 * Which page is current and whether the venue map on page 8 may show, driven by the pager's three events.
 * The map only shows while the pager is at rest on page 8: it waits 1800 ms after an arrival, hides from
 * the first movement of a swipe, and shows again once a swipe has come to rest.
 */
export const MAP_PAGE = 8
export const MAP_DELAY_MS = 1800

export interface PagerMapState {
  /** Current page, 1 to 8. */
  curIndex: number
  /** The map on page 8 may show. */
  showMap: boolean
}

export interface PagerMapOptions {
  /** How far one page moves in px: the pager rests whenever its offset is a whole number of pages. */
  pageHeight: () => number
  /** Called on each arrival at page 8 (the marker follows the venue then). */
  onArriveAtMap?: () => void
}

export interface PagerMap {
  /** The pager's page change, with its index counted from 0. */
  change(index: number): void
  /** The pager moves by `dy` px. */
  transition(dy: number): void
  /** A slide has finished. */
  animationFinish(): void
  /** Drops the pending showing; the page is going away. */
  stop(): void
}

export function createPagerMap(state: PagerMapState, options: PagerMapOptions): PagerMap {
  let pending: ReturnType<typeof setTimeout> | undefined

  return {
    change(index) {
      state.curIndex = index + 1
      cancelPending()
      if (state.curIndex === MAP_PAGE) {
        options.onArriveAtMap?.()
        pending = setTimeout(() => {
          pending = undefined
          state.showMap = true
        }, MAP_DELAY_MS)
      } else {
        // Leaving page 8 before the delay is over must not bring the map up on another page.
        state.showMap = false
      }
    },
    transition(dy) {
      if (state.curIndex !== MAP_PAGE) return
      state.showMap = atRest(dy, options.pageHeight())
    },
    animationFinish() {
      if (state.curIndex === MAP_PAGE) state.showMap = true
    },
    stop: cancelPending,
  }

  function cancelPending(): void {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }
}

/**
 * No offset, or a whole number of pages. Read literally, "the height leaves no remainder over dy" also
 * holds for every small divisor of the height (1 px, 7 px), which is where a swipe starts; only whole pages
 * count here, so a swipe hides the map from its first movement.
 */
function atRest(dy: number, pageHeight: number): boolean {
  const offset = Math.round(Math.abs(dy))
  if (offset === 0) return true
  const page = Math.round(pageHeight)
  return page > 0 && offset % page === 0
}

/** The map is on screen only while it may show and neither the picture nor the information dialog is open. */
export function mapVisible(
  showMap: boolean,
  dialogs: { dialog_show: boolean; dialog_info: boolean },
): boolean {
  return showMap && !dialogs.dialog_show && !dialogs.dialog_info
}

/** The pager's arithmetic: where a release goes, and where a slide stands at a moment. */

export interface Sample {
  /** Milliseconds (performance.now()). */
  t: number
  /** Pointer's clientY in px. */
  y: number
}

/** A release past this share of the page height turns the page. */
export const TURN_SHARE = 1 / 5
/** A release moving faster than this (px per ms) turns the page however short the swipe. */
export const FLICK_SPEED = 0.4
/** Only the last moments of a swipe tell its speed; an early fast start does not count. */
const SPEED_WINDOW_MS = 100
/** Below this the finger merely trembled, whatever its speed. */
const MIN_FLICK_PX = 10

/** The pages of a pager: the element children of its track. */
export function pageCount(track: Element | undefined): number {
  return track ? track.children.length : 0
}

/**
 * The page a release lands on: one further in the direction of travel when the swipe went far or fast
 * enough, else the same page. Never past the first or last page.
 */
export function nextIndex(input: {
  index: number
  count: number
  height: number
  /** Finger travel of the swipe in px; negative is upward, towards the next page. */
  travel: number
  samples: readonly Sample[]
}): number {
  const { index, count, height, travel } = input
  const speed = releaseSpeed(input.samples)
  const far = Math.abs(travel) > height * TURN_SHARE
  const quick = Math.abs(travel) >= MIN_FLICK_PX && Math.abs(speed) > FLICK_SPEED && speed * travel > 0
  if (!far && !quick) return index
  const target = travel < 0 ? index + 1 : index - 1
  return Math.min(Math.max(0, count - 1), Math.max(0, target))
}

/** px per ms over the last moments of the swipe; positive is downward. */
export function releaseSpeed(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0
  const last = samples[samples.length - 1]
  const first = samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? last
  const elapsed = last.t - first.t
  return elapsed > 0 ? (last.y - first.y) / elapsed : 0
}

/** Where a slide stands at `now`: an ease-out, so a slide that follows a swipe carries on its motion. */
export function slideOffset(
  slide: { from: number; to: number; start: number; ms: number },
  now: number,
): { position: number; done: boolean } {
  const progress = slide.ms > 0 ? (now - slide.start) / slide.ms : 1
  if (progress >= 1) return { position: slide.to, done: true }
  const eased = 1 - Math.pow(1 - Math.max(0, progress), 3)
  return { position: slide.from + (slide.to - slide.from) * eased, done: false }
}

/** Offsets reported to listeners: whole hundredths of a px, and never "-0". */
export function pixels(value: number): number {
  const rounded = Math.round(value * 100) / 100
  return rounded === 0 ? 0 : rounded
}

/**
 * The barrage's timetable, without Vue: `start` with a list of texts shows one text every 500 ms, each
 * crossing the view in a whole number of seconds from 4 to 9, at a random height and in a random colour;
 * on the tick after the last text it waits a further 4 to 9 s and reports the end. A new `start` ends the
 * previous cycle first (its ticks, its lines and its pending end), so two cycles never run at once.
 */

/** The timers the schedule runs on; the browser's own unless a test hands in its own. */
export interface BarrageClock {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export interface BarrageLine {
  /** Distinct within a barrage's life, so that a line that comes again is a new element. */
  id: number
  text: string
  /** How long the line takes to cross, whole seconds. */
  seconds: number
  /** Where the line runs, from 0 (the top of the lane area) to 1 (its bottom). */
  height: number
  color: string
}

export interface BarrageScheduleOptions {
  /** Called with the lines on screen whenever one comes or goes. */
  onLines: (lines: readonly BarrageLine[]) => void
  /** Called once per cycle, after the wait that follows the last text. */
  onEnd: () => void
  /**
   * The timers.
   * @default the global setTimeout and clearTimeout, looked up on each call
   */
  clock?: BarrageClock
  /**
   * Numbers from 0 up to (not including) 1, drawn for each line's time, height and colour and for the wait.
   * @default Math.random
   */
  random?: () => number
  /**
   * The colours a line may take.
   * @default BARRAGE_COLORS
   */
  colors?: readonly string[]
}

export const TICK_MS = 500
export const SHORTEST_S = 4
export const LONGEST_S = 9

/** Light colours that read on the card's photos through the lines' shadow. */
export const BARRAGE_COLORS: readonly string[] = [
  '#ffffff',
  '#ffe08a',
  '#ffb3c1',
  '#a8e6ff',
  '#c7f5b5',
  '#ffcf9e',
  '#e3c8ff',
]

const globalClock: BarrageClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

export interface BarrageSchedule {
  start(texts: readonly string[]): void
  /** Ends the cycle and clears the view, reporting no end: for a barrage that goes away. */
  stop(): void
}

export function createBarrageSchedule(options: BarrageScheduleOptions): BarrageSchedule {
  const clock = options.clock ?? globalClock
  const random = options.random ?? Math.random
  const colors = options.colors ?? BARRAGE_COLORS
  const pending = new Set<unknown>()
  let lines: BarrageLine[] = []
  let nextId = 1

  return {
    start(texts) {
      stop()
      const cycle = [...texts]
      let shown = 0
      const tick = () => {
        if (shown < cycle.length) {
          show(cycle[shown++])
          later(tick, TICK_MS)
        } else {
          later(options.onEnd, wholeSeconds() * 1000)
        }
      }
      later(tick, TICK_MS)
    },
    stop,
  }

  function stop(): void {
    for (const handle of pending) clock.clearTimeout(handle)
    pending.clear()
    if (lines.length) setLines([])
  }

  function show(text: string): void {
    const line: BarrageLine = { id: nextId++, text, seconds: wholeSeconds(), height: random(), color: pick() }
    setLines([...lines, line])
    later(() => setLines(lines.filter((l) => l !== line)), line.seconds * 1000)
  }

  function later(run: () => void, ms: number): void {
    const handle = clock.setTimeout(() => {
      pending.delete(handle)
      run()
    }, ms)
    pending.add(handle)
  }

  function setLines(next: BarrageLine[]): void {
    lines = next
    options.onLines(lines)
  }

  function wholeSeconds(): number {
    return SHORTEST_S + Math.min(LONGEST_S - SHORTEST_S, Math.floor(random() * (LONGEST_S - SHORTEST_S + 1)))
  }

  function pick(): string {
    return colors[Math.min(colors.length - 1, Math.floor(random() * colors.length))]
  }
}

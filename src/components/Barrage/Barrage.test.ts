/*
 * Checks the barrage's timetable on fake timers, then the component that draws it. Random draws
 * are fixed in advance, so line times, heights, colours and the wait before the end can be worked
 * out to the millisecond. Most timing checks stop one millisecond short of a change and then step
 * over it. The component tests reach `start` through a cast of the mounted instance and read the
 * `end` event.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Barrage from './Barrage.vue'
import { createBarrageSchedule, type BarrageLine } from './schedule'

/** Draws the given numbers in turn, then 0 forever. */
function draws(...numbers: number[]): () => number {
  // `??` rather than `||` hands on a listed 0 as a real draw; only the `undefined` of a used-up
  // list falls back. `shift` empties the list as it goes.
  return () => numbers.shift() ?? 0
}

function scheduleOf(random: () => number) {
  const seen: string[][] = []
  const onEnd = vi.fn()
  let current: readonly BarrageLine[] = []
  const schedule = createBarrageSchedule({
    random,
    onEnd,
    onLines: (lines) => {
      current = lines
      seen.push(lines.map((l) => l.text))
    },
  })
  // `shown` and `lines` are functions because `current` is replaced on each `onLines` call; a
  // plain value would freeze the lines at their first state.
  return { schedule, onEnd, shown: () => current.map((l) => l.text), lines: () => current, seen }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('barrage schedule', () => {
  test('should show one text per 500 ms tick, each for its own whole seconds', () => {
    // Per line: time, height, colour. 0 gives 4 s, 0.99 gives 9 s.
    const { schedule, shown, lines } = scheduleOf(draws(0, 0.25, 0, 0.99, 0.5, 0.99))
    // The second line's 0.99 gives 4 + floor(0.99 × 6) = 9 s, and as a colour floor(0.99 × 7) = 6,
    // the last of the seven.
    schedule.start(['a：1', 'b：2'])
    expect(shown()).toEqual([])
    vi.advanceTimersByTime(500)
    expect(shown()).toEqual(['a：1'])
    expect(lines()[0]).toMatchObject({ seconds: 4, height: 0.25, color: '#ffffff' })
    vi.advanceTimersByTime(500)
    expect(shown()).toEqual(['a：1', 'b：2'])
    expect(lines()[1]).toMatchObject({ seconds: 9, height: 0.5, color: '#e3c8ff' })
    // The first crosses in 4 s from 500 ms, the second in 9 s from 1000 ms.
    vi.advanceTimersByTime(3499)
    expect(shown()).toEqual(['a：1', 'b：2'])
    vi.advanceTimersByTime(1)
    expect(shown()).toEqual(['b：2'])
    // Now at 10000 ms, which is the second line's start at 1000 ms plus its 9 s.
    vi.advanceTimersByTime(5500)
    expect(shown()).toEqual([])
  })

  test.each<[string, string[], number[], number]>([
    // Two ticks of texts, the tick after them draws 0.5 (7 s): the end at 1500 + 7000 ms.
    ['two texts', ['a：1', 'b：2'], [0, 0, 0, 0, 0, 0, 0.5], 8500],
    // The first tick draws 0.99 (9 s).
    ['an empty list', [], [0.99], 9500],
    ['an empty list with the shortest wait', [], [0], 4500],
  ])('should report the end once, after the wait that follows %s', (_, texts, numbers, endAt) => {
    // Seven draws for two texts: three per line, then the wait, where 0.5 gives 4 + floor(0.5 × 6)
    // = 7 s.
    const { schedule, onEnd } = scheduleOf(draws(...numbers))
    schedule.start(texts)
    vi.advanceTimersByTime(endAt - 1)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60_000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  test('should show only the texts the list held at the start', () => {
    const texts = ['a：1']
    const { schedule, shown, onEnd } = scheduleOf(draws())
    schedule.start(texts)
    // `start` works on its own copy of the list. Without it, the tick at 1000 ms would find this
    // text and show it instead of beginning the 4 s wait that ends at 5000 ms.
    texts.push('b：2')
    vi.advanceTimersByTime(1000)
    expect(shown()).toEqual(['a：1'])
    vi.advanceTimersByTime(4000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  test('should leave one cycle when started again mid-cycle', () => {
    const { schedule, shown, onEnd } = scheduleOf(draws())
    schedule.start(['a：1', 'a：2', 'a：3'])
    vi.advanceTimersByTime(1000)
    expect(shown()).toEqual(['a：1', 'a：2'])
    schedule.start(['b：1'])
    // What showed is cleared at once, the first cycle's third text never comes.
    expect(shown()).toEqual([])
    vi.advanceTimersByTime(500)
    expect(shown()).toEqual(['b：1'])
    vi.advanceTimersByTime(1000)
    expect(shown()).toEqual(['b：1'])
    // Only the second cycle ends: 500 ms of its text, the tick after it at 1000 ms, 4 s of wait.
    vi.advanceTimersByTime(3499)
    expect(onEnd).not.toHaveBeenCalled()
    // Long enough for the first cycle's end to show up as a second call, had its timers survived
    // the restart.
    vi.advanceTimersByTime(60_000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  test('should cancel everything and report no end when stopped', () => {
    const { schedule, shown, onEnd } = scheduleOf(draws())
    schedule.start(['a：1', 'a：2'])
    vi.advanceTimersByTime(500)
    // Two timers are pending here, the first line's removal and the next tick; both must go, or a
    // line or the end would still come.
    schedule.stop()
    expect(shown()).toEqual([])
    vi.advanceTimersByTime(60_000)
    expect(shown()).toEqual([])
    expect(onEnd).not.toHaveBeenCalled()
  })

  test('should run on a clock handed in', () => {
    const timers: { run: () => void; ms: number }[] = []
    const clock = {
      // `push` returns the new length, so each timer gets a distinct handle. Nothing fires by
      // itself: the test calls `run` by hand.
      setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
      clearTimeout: vi.fn(),
    }
    const onLines = vi.fn()
    createBarrageSchedule({ clock, random: () => 0, onLines, onEnd: vi.fn() }).start(['a：1'])
    expect(timers.map((t) => t.ms)).toEqual([500])
    timers[0].run()
    expect(onLines).toHaveBeenLastCalledWith([expect.objectContaining({ text: 'a：1', seconds: 4 })])
    // The tick shows its line first, which sets the 4000 ms removal, and only then sets the next
    // 500 ms tick.
    expect(timers.map((t) => t.ms)).toEqual([500, 4000, 500])
  })
})

describe('Barrage', () => {
  test('should float the texts as text and emit end after the cycle', async () => {
    const wrapper = mount(Barrage, { props: { random: () => 0 } })
    ;(wrapper.vm as unknown as { start(t: string[]): void }).start(['<b>周晓雨</b>：新婚快乐'])
    vi.advanceTimersByTime(500)
    await wrapper.vm.$nextTick()
    const line = wrapper.get('[data-barrage-line]')
    expect(line.text()).toBe('<b>周晓雨</b>：新婚快乐')
    expect(line.find('b').exists()).toBe(false)
    expect(line.attributes('style')).toContain('animation-duration: 4s')
    // Reaches 5000 ms: the tick after the only text comes at 1000 ms and waits 4 s.
    vi.advanceTimersByTime(4500)
    expect(wrapper.emitted('end')).toHaveLength(1)
    wrapper.unmount()
  })

  test('should stop its cycle when it goes away', async () => {
    const wrapper = mount(Barrage, { props: { random: () => 0 } })
    ;(wrapper.vm as unknown as { start(t: string[]): void }).start(['a：1'])
    wrapper.unmount()
    vi.advanceTimersByTime(60_000)
    expect(wrapper.emitted('end')).toBeUndefined()
  })
})

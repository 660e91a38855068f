/*
 * Tests a mounted VerticalPager with synthetic pointer events, then the landing rule nextIndex on
 * its own. Host writes the pager's events into one log, so tests can assert the order across
 * kinds. Time is faked and moves only when a test or helper advances it. Host never feeds a change
 * back into current, so after a swipe the pager's page and that prop can differ.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import VerticalPager from './VerticalPager.vue'
import { nextIndex, type Sample } from './motion'

/**
 * With this height TURN_SHARE puts the turning point at 600 / 5 = 120 px of travel.
 */
const HEIGHT = 600
const PAGES = 4

type Logged = ['change', number] | ['transition', number] | ['animationfinish', number]
let log: Logged[]
let wrapper: VueWrapper
let tapped: string[]
const current = ref(0)

const Host = defineComponent({
  setup: () => () =>
    h(
      VerticalPager,
      {
        current: current.value,
        onChange: (i: number) => log.push(['change', i]),
        onTransition: (d: { dy: number }) => log.push(['transition', d.dy]),
        onAnimationfinish: (i: number) => log.push(['animationfinish', i]),
      },
      () =>
        Array.from({ length: PAGES }, (_, i) =>
          h('div', { class: 'page' }, [h('button', { onClick: () => tapped.push(`page ${i}`) }, `go ${i}`)]),
        ),
    ),
})

beforeEach(() => {
  // Comes before the mount so that what the pager schedules runs on the fake clock.
  vi.useFakeTimers()
  log = []
  tapped = []
  current.value = 0
  wrapper = mount(Host, { attachTo: document.body })
  // happy-dom lays nothing out: give the pager a phone's height.
  Object.defineProperty(pager(), 'clientHeight', { configurable: true, value: HEIGHT })
  // Vue drops an event that seems older than its listener; frozen clocks make every moment the same.
  vi.advanceTimersByTime(1)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const pager = () => wrapper.find('.vertical-pager').element as HTMLElement
const track = () => wrapper.find('.vertical-pager__track').element as HTMLElement
const kinds = () => log.map(([kind]) => kind)
const dys = () => log.filter(([kind]) => kind === 'transition').map(([, dy]) => dy)

/**
 * One fixed primary pointer stands for a single finger. Bubbling lets an event sent to a button
 * inside a page reach the pager.
 */
function pointer(type: string, y: number, target: Element = pager()): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      pointerType: 'touch',
      clientX: 100,
      clientY: y,
    }),
  )
}

/** A finger from `fromY` to `toY` in `steps` moves spread over `ms`, a frame's worth of time each. */
function swipe(fromY: number, toY: number, { ms = 400, steps = 8, on = pager() as Element } = {}): void {
  pointer('pointerdown', fromY, on)
  for (let i = 1; i <= steps; i++) {
    // Time passes before each move and none between the last move and the release: swipe(500, 300)
    // makes eight moves of 25 px, 50 ms apart.
    vi.advanceTimersByTime(ms / steps)
    pointer('pointermove', fromY + ((toY - fromY) * i) / steps, on)
  }
  pointer('pointerup', toY, on)
}

/** Runs the animation frames for `ms`. */
function run(ms: number): void {
  vi.advanceTimersByTime(ms)
}

/** Starts the pager on a later page, at rest, with a fresh log. */
async function startOn(page: number): Promise<void> {
  current.value = page
  await nextTick()
  // Outlasts the 2000 ms slide, so its events are all in the log before the log is emptied.
  run(2100)
  log = []
}

describe('VerticalPager', () => {
  test('should follow the finger, then report change, the slide and its rest, in that order', () => {
    swipe(500, 300)
    // The release starts the slide at once; each frame of the drag before it reported the finger's travel.
    expect(log.at(-1)).toEqual(['change', 1])
    const dragged = log.slice(0, -1)
    // Eight moves give seven reports: no time passes after the eighth, at -200, so no frame
    // reports it before the release.
    expect(dragged).toEqual([-25, -50, -75, -100, -125, -150, -175].map((dy) => ['transition', dy]))

    run(1000)
    // Half-way through the 2000 ms slide the track is still between the two pages.
    expect(kinds()).not.toContain('animationfinish')
    const mid = dys().at(-1)!
    // By slideOffset, half the time covers 1 - 0.5³ = 0.875 of the way; from -200 to -600 that is
    // about -550.
    expect(mid).toBeLessThan(-200)
    expect(mid).toBeGreaterThan(-HEIGHT)

    run(1100)
    expect(log.at(-1)).toEqual(['animationfinish', 1])
    expect(log.at(-2)).toEqual(['transition', -HEIGHT])
    expect(kinds().filter((k) => k !== 'transition')).toEqual(['change', 'animationfinish'])
    // Offsets only grow towards the next page while the track slides there.
    const slid = dys().slice(dragged.length)
    expect(slid[0]).toBeLessThanOrEqual(-200)
    expect(slid).toEqual([...slid].sort((a, b) => b - a))
    expect(track().style.transform).toBe('translate3d(0, -100%, 0)')
  })

  // The slow drags cover 50 px, under the 120 px limit, at 0.05 px per ms. The flick covers only
  // 30 px, but 30 / 40 = 0.75 px per ms beats FLICK_SPEED. The long drag turns by its 200 px.
  test.each([
    ['a slow short drag up', 500, 450, 1000, 0],
    ['a slow short drag down from a later page', 300, 350, 1000, 1],
    ['a quick flick up', 500, 470, 40, 1],
    ['a long drag down from a later page', 200, 400, 400, 0],
  ])('should land %s on the right page', async (what, fromY, toY, ms, expected) => {
    // The row's label picks the start page, so the words 'later page' must stay in it.
    const start = what.includes('later page') ? 1 : 0
    if (start) await startOn(start)
    swipe(fromY, toY, { ms })
    run(2100)
    const turned = expected !== start
    expect(log.filter(([kind]) => kind === 'change')).toEqual(turned ? [['change', expected]] : [])
    expect(log.at(-1)).toEqual(['animationfinish', expected])
    // Offsets count from the start page: 0 to 1 ends at -600, 1 to 0 at 600, and a swipe that does
    // not turn ends at 0.
    expect(log.at(-2)).toEqual(['transition', turned ? (start - expected) * HEIGHT : 0])
  })

  test.each([
    ['past the first page', 0, 100, 500],
    ['past the last page', PAGES - 1, 500, 100],
  ])('should not go round %s, and should hold back the track there', async (_what, start, fromY, toY) => {
    await startOn(start)
    swipe(fromY, toY)
    const pulled = Math.abs(dys().at(-1)!)
    expect(pulled).toBeGreaterThan(0)
    expect(pulled).toBeLessThan(Math.abs(toY - fromY) / 2)
    run(400)
    expect(kinds()).not.toContain('change')
    expect(log.at(-1)).toEqual(['animationfinish', start])
    expect(track().style.transform).toBe(`translate3d(0, ${-start * 100}%, 0)`)
  })

  test('should slide to a page set from outside over the whole duration', async () => {
    current.value = 3
    await nextTick()
    expect(log[0]).toEqual(['change', 3])
    // Three pages take the same 2000 ms as one: still moving at 1900, at rest by 2100.
    run(1900)
    expect(kinds()).not.toContain('animationfinish')
    run(200)
    expect(log.at(-1)).toEqual(['animationfinish', 3])
    expect(dys().at(-1)).toBe(-3 * HEIGHT)
    expect(track().style.transform).toBe('translate3d(0, -300%, 0)')

    current.value = 9
    await nextTick()
    run(2100)
    expect(log.filter(([kind]) => kind === 'change')).toEqual([['change', 3]])
  })

  test('should let a tap through to a page but swallow the click that ends a swipe', () => {
    const button = wrapper.findAll('button')[0].element
    pointer('pointerdown', 300, button)
    pointer('pointerup', 300, button)
    // Dispatched pointer events do not produce a click by themselves, so the test sends it.
    button.click()
    expect(tapped).toEqual(['page 0'])
    expect(log).toEqual([])

    swipe(300, 100, { on: button })
    button.click()
    expect(tapped).toEqual(['page 0'])
    run(2100)
    expect(log.at(-1)).toEqual(['animationfinish', 1])
  })

  test('should let a finger catch a slide and send it back', () => {
    swipe(500, 300)
    run(300)
    log = []
    // Caught on its way to page 1, the track is swiped back down to page 0.
    swipe(300, 500)
    // The first release had already made page 1 the current one, so 200 px downward leads to page
    // 0 and counts as a change.
    run(2100)
    expect(log.filter(([kind]) => kind !== 'transition')).toEqual([
      ['change', 0],
      ['animationfinish', 0],
    ])
    // Offsets stay measured from the page where the movement began.
    expect(dys().at(-1)).toBe(0)
  })
})

describe('nextIndex', () => {
  // Two samples at constant speed. Over 2000 ms the first falls outside the 100 ms window, so the
  // speed is 0 and distance alone decides; over 50 ms both count, and -30 / 50 gives -0.6.
  const steady = (travel: number, ms: number): Sample[] => [
    { t: 0, y: 0 },
    { t: ms, y: travel },
  ]
  // The tremble is fast, 8 / 5 = 1.6 px per ms, but under 10 px. In the flick against the drag the
  // window starts at the 1000 ms sample: 20 / 50 = 0.4 px per ms downward, which neither exceeds
  // FLICK_SPEED nor matches the upward travel. The last two rows aim at pages 4 and -1 and are
  // clamped to 3 and 0.
  test.each([
    ['past a fifth of the height, up', 1, -121, steady(-121, 2000), 2],
    ['just short of a fifth, slowly', 1, -119, steady(-119, 2000), 1],
    ['past a fifth, down', 1, 130, steady(130, 2000), 0],
    ['a quick flick up', 1, -30, steady(-30, 50), 2],
    ['a tremble, however quick', 1, -8, steady(-8, 5), 1],
    ['a flick against the drag', 1, -60, [...steady(-80, 1000), { t: 1050, y: -60 }], 1],
    ['up from the last page', 3, -300, steady(-300, 200), 3],
    ['down from the first page', 0, 300, steady(300, 200), 0],
  ])('%s', (_what, index, travel, samples, expected) => {
    expect(nextIndex({ index, count: 4, height: HEIGHT, travel, samples })).toBe(expected)
  })
})

/*
 * Drives the page-8 map logic with scripted pager events and checks when the map may show. Each
 * case is a list of steps that `run` plays in order on a fresh pager, noting `showMap` after each
 * one, so a case reads as a timeline. Time is faked, so the 1800 ms delay passes only through
 * `wait` steps. `mapVisible`, which adds the two dialogs to the decision, is checked separately as
 * a pure function.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createPagerMap, mapVisible, type PagerMapState } from './pagerMap'

/**
 * 623 is 7 × 89, so offsets of 1 and 7 px divide it evenly; the swipe case uses both to prove that
 * only whole pages count as rest.
 */
const PAGE = 623

type Step = ['change', number] | ['transition', number] | ['finish'] | ['wait', number] | ['stop']

function run(steps: Step[], start: PagerMapState = { curIndex: 1, showMap: false }) {
  // The pager writes into this copy, so a start state handed in stays unchanged.
  const state = { ...start }
  const arrivals: number[] = []
  const pager = createPagerMap(state, {
    pageHeight: () => PAGE,
    onArriveAtMap: () => arrivals.push(state.curIndex),
  })
  const seen: (string | boolean)[] = []
  for (const step of steps) {
    if (step[0] === 'change') pager.change(step[1])
    else if (step[0] === 'transition') pager.transition(step[1])
    else if (step[0] === 'finish') pager.animationFinish()
    else if (step[0] === 'stop') pager.stop()
    else vi.advanceTimersByTime(step[1])
    // One entry per step, so an expected list must be as long as its steps.
    seen.push(state.showMap)
  }
  return { state, seen, arrivals }
}

// Must be in place before `change` sets its timeout, or `wait` could not move it forward.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the map on page 8', () => {
  // In the last case 2000 ms have passed since the first arrival when the map is still hidden; the
  // second arrival restarted the count, and 1000 + 800 completes it.
  test.each<[string, Step[], boolean[]]>([
    [
      'shows 1800 ms after arriving',
      [
        ['change', 7],
        ['wait', 1799],
        ['wait', 1],
      ],
      [false, false, true],
    ],
    [
      'shows once the slide onto it has come to rest',
      [['change', 7], ['transition', -200], ['transition', -PAGE], ['finish']],
      [false, false, true, true],
    ],
    [
      'hides from the first movement of a swipe away',
      [
        ['change', 7],
        ['wait', 1800],
        ['transition', 1],
        ['transition', 7],
        ['transition', 310],
      ],
      [false, true, false, false, false],
    ],
    [
      'shows again after a swipe that went back',
      [['change', 7], ['wait', 1800], ['transition', 40], ['transition', 0], ['finish']],
      [false, true, false, true, true],
    ],
    [
      'hides at once on leaving, and the pending showing is dropped',
      [
        ['change', 7],
        ['wait', 1000],
        ['change', 6],
        ['wait', 2000],
      ],
      [false, false, false, false],
    ],
    [
      'is left alone by movements and rests on other pages',
      [['change', 3], ['transition', 0], ['finish'], ['wait', 2000]],
      [false, false, false, false],
    ],
    [
      'is never shown after the card goes away',
      [['change', 7], ['stop'], ['wait', 2000]],
      [false, false, false],
    ],
    [
      'waits afresh after a second arrival',
      [
        ['change', 7],
        ['wait', 1000],
        ['change', 6],
        ['change', 7],
        ['wait', 1000],
        ['wait', 800],
      ],
      [false, false, false, false, false, true],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps).seen).toEqual(expected)
  })

  // Index 2 is page 3 and reports nothing, so three changes give two arrivals, each already
  // reading 8 because `curIndex` is set before the callback.
  test('should follow the pager to the page of its index and report each arrival at page 8', () => {
    const { state, arrivals } = run([
      ['change', 7],
      ['change', 2],
      ['change', 7],
    ])
    expect(state.curIndex).toBe(8)
    expect(arrivals).toEqual([8, 8])
  })

  test.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])(
    'showMap %s with picture dialog %s and information dialog %s is on screen: %s',
    (showMap, pic, info, shown) => {
      expect(mapVisible(showMap, { dialog_show: pic, dialog_info: info })).toBe(shown)
    },
  )
})

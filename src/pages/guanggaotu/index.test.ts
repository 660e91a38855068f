/*
 * Runs the real splash page on a fake clock, with a small counting page in place of the home tab.
 * Each test first sets what the server answers, because the splash asks during launch, then opens
 * the page, moves the clock and reads the top of the page stack, the skip button and the number of
 * home loads. The cases share one rule: whatever ends the splash, it leaves once and no timer of
 * its own stays behind.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setTransport } from '@/platform/request'
import { onLoad, relaunch } from '@/platform/navigation'
import { launch, sent, serve, settle, topPath, usePageStack } from '@/testing/pages'
import Splash from './index.vue'
import { sendSplashSwitchEarly, SWITCH_WAIT_MS } from './splashSwitch'

/**
 * A second switch to home that loads it again would raise this above 1, which looking at the top
 * page alone could not show.
 */
let homeLoads = 0
const Home = defineComponent({
  setup() {
    onLoad(() => homeLoads++)
    return () => h('div', 'home')
  },
})

/** The splash asks the server one thing: whether to show its picture. */
const answer = (body: unknown) => serve({ switch_display: () => body })

const start = () => launch('/pages/guanggaotu/index')

// The fake clock has to be in place before the launch, or the countdown would start on real timers
// that the tests cannot move.
beforeEach(() => {
  vi.useFakeTimers()
  homeLoads = 0
})
const wrapper = usePageStack({ 'pages/guanggaotu/index': Splash, 'pages/home/home': Home })

describe('splash page', () => {
  const on = { code: 1, data: { switch: 1, content: 'https://x.cn/web/img/splash.png' } }

  test('should count down from 5 and switch to the home tab once at 0', async () => {
    answer(on)
    await start()
    const skip = () => wrapper().find('button.skip')
    expect(skip().text()).toBe('跳过广告5s')
    expect(wrapper().find('img.splash-picture').attributes('src')).toBe(on.data.content)
    // The label reads 5 at launch and 4 after 1000 ms, down to 1 after 4000 ms, and the splash is
    // still on top then. The fifth second brings 0 and the switch.
    for (const n of [4, 3, 2, 1]) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(skip().text()).toBe(`跳过广告${n}s`)
    }
    expect(topPath()).toBe('pages/guanggaotu/index')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(topPath()).toBe('pages/home/home')
    // Ten more seconds would let a leftover countdown fire again, so the single home load proves
    // that it ended.
    await vi.advanceTimersByTimeAsync(10000)
    await settle()
    expect(homeLoads).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('should stop the countdown on skip, so the last tick never switches again', async () => {
    answer(on)
    await start()
    // At 4500 ms four ticks have passed and the label reads 1s. The tick due at 5000 ms would
    // switch by itself, so the skip has to cancel it.
    await vi.advanceTimersByTimeAsync(4500)
    await wrapper().find('button.skip').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/home/home')
    await vi.advanceTimersByTimeAsync(10000)
    expect(homeLoads).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  test.each([
    ['the switch is off', { code: 1, data: { switch: 0, content: 'x' } }],
    ['the switch is the text "2"', { code: '1', data: { switch: '2' } }],
    ['the answer is a refusal', { code: 0, msg: 'no' }],
    ['the answer has no data', { code: 1 }],
    ['the answer is not JSON', '<html>502</html>'],
  ])('should go on to the home tab at once when %s', async (_, body) => {
    answer(body)
    await start()
    await settle()
    expect(topPath()).toBe('pages/home/home')
    expect(wrapper().find('button.skip').exists()).toBe(false)
  })

  test('should go on to the home tab at once when the request fails', async () => {
    // Here the transport itself throws, so the page sees a rejected request, not an unusable
    // answer as in the table above.
    setTransport(async () => {
      throw new Error('offline')
    })
    await start()
    await settle()
    expect(topPath()).toBe('pages/home/home')
  })

  test('should take the text "1" for an on switch', async () => {
    answer({ code: '1', data: { switch: '1', content: 'p.png' } })
    await start()
    expect(wrapper().find('button.skip').exists()).toBe(true)
  })

  test('should stop its timer when the page leaves the stack', async () => {
    answer(on)
    await start()
    // The one timer is the countdown, so the wait for the answer no longer holds a timer of its
    // own once the picture shows.
    expect(vi.getTimerCount()).toBe(1)
    await relaunch('/pagesA/plan/plan')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('should go on to the home tab after the wait when the switch does not answer, and show no late picture', async () => {
    let answerLate: (body: unknown) => void = () => {}
    // The resolver is caught only when the request is served, so answerLate does nothing until the
    // splash has been launched.
    serve({ switch_display: () => new Promise((resolve) => (answerLate = resolve)) })
    await start()
    // The wait is tested at its edge: with 3000 ms, the splash is still on top at 2999 and gone at
    // 3000.
    await vi.advanceTimersByTimeAsync(SWITCH_WAIT_MS - 1)
    expect(topPath()).toBe('pages/guanggaotu/index')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topPath()).toBe('pages/home/home')
    answerLate(on)
    await settle()
    await vi.advanceTimersByTimeAsync(10000)
    expect(homeLoads).toBe(1)
    expect(wrapper().find('img.splash-picture').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('should take the request sent early by the entry instead of sending another', async () => {
    answer(on)
    sendSplashSwitchEarly()
    // The second call finds a request already kept and sends nothing. The launch then takes that
    // request and clears it, so none is left over for the next test.
    sendSplashSwitchEarly()
    await start()
    expect(wrapper().find('button.skip').exists()).toBe(true)
    expect(sent.filter((s) => s.path === 'switch_display')).toHaveLength(1)
  })

  test('should not leave twice when a refusal comes after the wait', async () => {
    let answerLate: (body: unknown) => void = () => {}
    serve({ switch_display: () => new Promise((resolve) => (answerLate = resolve)) })
    await start()
    await vi.advanceTimersByTimeAsync(SWITCH_WAIT_MS)
    // A refusal is by itself a reason to go home. Coming after the wait has already left, it must
    // not start a second switch.
    answerLate({ code: 0 })
    await settle()
    expect(homeLoads).toBe(1)
  })
})

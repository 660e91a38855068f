/*
 * Checks the countdown on fake timers, so that a minute passes in one call and the number of live
 * timers can be read. Most of the tests run it in a bare effect scope, which stands for its owner
 * and ends in the cleanup; the last mounts it in a real page to see it stop on navigation. The
 * fake clock is installed before the countdown is made and put back only after the scope has
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, effectScope, h, type Component, type EffectScope } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageStack, configureNavigation, relaunch, resetNavigation } from '@/platform/navigation'
import { useCodeCountdown, type CodeCountdown } from './useCodeCountdown'

let scope: EffectScope
let countdown: CodeCountdown

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
  // Inside the scope, useCodeCountdown finds a current scope but no component, so only its
  // onScopeDispose cleanup is registered, not the page's unload hook.
  countdown = scope.run(() => useCodeCountdown())!
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('useCodeCountdown', () => {
  test('should show the control and 60 before the first start', () => {
    expect(countdown.shown.value).toBe(true)
    expect(countdown.count.value).toBe(60)
  })

  test('should hide the control and show 60 at once', () => {
    countdown.start()
    expect(countdown.shown.value).toBe(false)
    expect(countdown.count.value).toBe(60)
    // One millisecond short of the first tick: start sets 60 itself, and the interval waits a full
    // second before it takes one off.
    vi.advanceTimersByTime(999)
    expect(countdown.count.value).toBe(60)
    vi.advanceTimersByTime(1)
    expect(countdown.count.value).toBe(59)
  })

  test('should reach 0 after 60 s and bring the control back on the 61st tick', () => {
    countdown.start()
    // Sixty ticks take the count from 60 to 0. The control stays hidden, because the tick that
    // finds 0 is the one that ends the countdown.
    vi.advanceTimersByTime(60_000)
    expect(countdown.count.value).toBe(0)
    expect(countdown.shown.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.shown.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('should start again from 60 after a finished countdown, and restart a running one', () => {
    countdown.start()
    vi.advanceTimersByTime(61_000)
    countdown.start()
    expect([countdown.shown.value, countdown.count.value]).toEqual([false, 60])
    // Thirty ticks leave the count at 30, so the 60 expected after the restart can only come from
    // start.
    vi.advanceTimersByTime(30_000)
    countdown.start()
    expect(countdown.count.value).toBe(60)
    // One timer only: a restart does not leave the old one counting twice as fast.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.count.value).toBe(59)
  })

  test('should show the control again at once on a reset, its timer gone', () => {
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.reset()
    expect([countdown.shown.value, countdown.count.value]).toEqual([true, 60])
    expect(vi.getTimerCount()).toBe(0)
  })

  test('should stop its timer when the scope ends', () => {
    countdown.start()
    // The cleanup stops this scope a second time, which does nothing on a scope already stopped.
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCodeCountdown in a page', () => {
  test('should leave no timer once its page is unloaded', async () => {
    let inPage: CodeCountdown | undefined
    const Counting = defineComponent({
      setup() {
        inPage = useCodeCountdown()
        inPage.start()
        // Reading count in the render function makes the page text follow the ticks.
        return () => h('div', `${inPage!.count.value} s`)
      },
    })
    const Other = () => h('div', 'other')
    resetNavigation()
    configureNavigation({
      loader: async (route): Promise<Component> =>
        route.path === 'pagesA/appLogin/appLogin' ? Counting : Other,
    })
    const wrapper = mount(PageStack, { attachTo: document.body })
    await relaunch('/pagesA/appLogin/appLogin')
    await flushPromises()
    // Two ticks take 60 to 58; the flush after them lets Vue render the new number before the text
    // is read.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.text()).toContain('58 s')
    await relaunch('/pages/home/home')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    // A timer still running would have brought this to 53 after five more seconds.
    expect(inPage!.count.value).toBe(58)
    wrapper.unmount()
  })
})

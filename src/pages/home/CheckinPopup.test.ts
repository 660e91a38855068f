/*
 * Checks when the check-in popup reveals its content and whether its picture stays. The popup
 * carries the class "waiting" until the picture loads, fails or takes longer than PICTURE_WAIT_MS,
 * so the tests fire the image events by hand, move a fake clock and read the class and the
 * picture's display style from the document.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CheckinPopup from './CheckinPopup.vue'
import { PICTURE_WAIT_MS } from './checkin'

const DAYS = [{ date: '2026-12-28', checked: false }]

// Only the timeout functions are faked; the rest, such as Date, stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

const popup = (show: boolean) =>
  mount(CheckinPopup, { props: { show, days: DAYS, busy: false }, attachTo: document.body })
const waiting = () => document.body.querySelector('.checkin')!.classList.contains('waiting')
const picture = () => document.body.querySelector<HTMLImageElement>('.checkin-picture')!
const pictureShown = () => picture().style.display !== 'none'

let wrapper: VueWrapper | undefined
// The popup is looked up in document.body, so one left mounted could be found by the next test in
// place of its own.
afterEach(() => wrapper?.unmount())

describe('check-in popup', () => {
  // Shown before its picture, the button would move down under a finger when the picture arrives.
  test.each([
    ['the picture arrives', () => picture().dispatchEvent(new Event('load'))],
    ['the picture fails', () => picture().dispatchEvent(new Event('error'))],
    ['the picture never comes', () => vi.advanceTimersByTime(PICTURE_WAIT_MS)],
  ])('should show its content only once %s', async (_name, settle) => {
    wrapper = popup(true)
    await wrapper.vm.$nextTick()
    expect(waiting()).toBe(true)
    settle()
    await wrapper.vm.$nextTick()
    expect(waiting()).toBe(false)
  })

  test('should start its wait when it is shown, not when the page is made', async () => {
    wrapper = popup(false)
    // A full wait passes while the popup is hidden and must not count. Once shown it waits anew:
    // still waiting after 2999 ms, done at 3000.
    vi.advanceTimersByTime(PICTURE_WAIT_MS)
    await wrapper.setProps({ show: true })
    expect(waiting()).toBe(true)
    vi.advanceTimersByTime(PICTURE_WAIT_MS - 1)
    await wrapper.vm.$nextTick()
    expect(waiting()).toBe(true)
    vi.advanceTimersByTime(1)
    await wrapper.vm.$nextTick()
    expect(waiting()).toBe(false)
  })

  test('should leave out a picture that comes after the wait, so that nothing moves', async () => {
    wrapper = popup(true)
    vi.advanceTimersByTime(PICTURE_WAIT_MS)
    await wrapper.vm.$nextTick()
    expect(pictureShown()).toBe(false)
    picture().dispatchEvent(new Event('load'))
    await wrapper.vm.$nextTick()
    expect([waiting(), pictureShown()]).toEqual([false, false])
  })

  test('should keep a picture that came in time', async () => {
    wrapper = popup(true)
    picture().dispatchEvent(new Event('load'))
    // The wait running out after the load must not hide the picture again.
    vi.advanceTimersByTime(PICTURE_WAIT_MS)
    await wrapper.vm.$nextTick()
    expect([waiting(), pictureShown()]).toEqual([false, true])
  })
})

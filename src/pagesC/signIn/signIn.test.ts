/*
 * Runs the check-in page against a faked date and served answers. Opening reads the log, which
 * marks the calendar; a tap sends the check-in, then reads the log again and refreshes the stored
 * user. The tests hold, fail or reorder single answers to check that the button stays locked for
 * the whole chain and that a late or failed log never spoils the calendar. Storage, app-wide data
 * and the date are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { NETWORK_FAILURE } from '@/composables/submitLock'
import { TransportError } from '@/platform/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { deferred, launch, sent, serve, settle, toastsOf, usePageStack, type Handler } from '@/testing/pages'
import SignIn from './signIn.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * The refreshed record differs in gift alone, 120 against 125, which tells whether the user was
 * read again.
 */
const USER = { id: 1, phone: '13800138000', gift: 120 }
const REFRESHED = { id: 1, phone: '13800138000', gift: 125 }

/**
 * Overrides are spread last, so a test replaces the answers it names and keeps the others.
 */
function serveSignIn(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/user/getCheckinLog': () => ({ result: [{ date: '2026-12-29' }, { date: '2026-12-30' }] }),
    '/qiv/user/checkin': () => ({ result: true, msg: '签到成功，积分+5' }),
    '/qiv/user/getUserById': () => ({ result: REFRESHED }),
    ...overrides,
  })
}

const openSignIn = () => launch('/pagesC/signIn/signIn')
const paths = () => sent.map((s) => s.path)
const marked = () =>
  [...document.querySelectorAll('.month-calendar__day.is-marked')].map((d) => d.getAttribute('data-date'))
const button = () => document.querySelector<HTMLButtonElement>('.sign-in__button')!

beforeEach(() => {
  // Only Date is faked; timers stay real, so waiting for the page needs no manual clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December. At half past midnight local time, a zone ahead of UTC
  // still has the 30th in UTC, so a "today" taken from the UTC date would be a day behind there.
  vi.setSystemTime(new Date(2026, 11, 31, 0, 30))
  localStorage.clear()
  resetGlobalData()
  setStorageSync('userInfo', USER)
  toast.mockReset()
})
// Gives the real Date back, so the fixed day does not leak out of a test.
afterEach(() => {
  vi.useRealTimers()
})
usePageStack({ 'pagesC/signIn/signIn': SignIn })

describe('check-in page', () => {
  test('should read the whole log on load and mark its days on this month’s calendar', async () => {
    // One date lies in another month and one is no date at all; neither may be marked or break the
    // calendar.
    serveSignIn({
      '/qiv/user/getCheckinLog': () => ({
        result: [{ date: '2026-11-20' }, { date: '2026-12-29' }, { date: '2026-12-30' }, { date: 'x' }],
      }),
    })
    await openSignIn()
    expect(sent).toEqual([{ path: '/qiv/user/getCheckinLog', body: { user_id: 1 } }])
    expect(document.querySelector('.month-calendar__title')?.textContent).toBe('2026年12月')
    expect(marked()).toEqual(['2026-12-29', '2026-12-30'])
    expect(document.querySelector('.is-today')?.getAttribute('data-date')).toBe('2026-12-31')
    expect(document.body.textContent).toContain('规则：积分签到，获取积分递增')
    const backdrop = document.querySelector<HTMLElement>('.sign-in')!.style.backgroundImage
    expect(backdrop).toContain('/web/img/qiv_signin_bg.png')
  })

  // Whether result is truthy decides the toast's style and nothing else: a refusal also leads to
  // the second log read and the user refresh.
  test.each([
    ['a truthy result', true, 'success'],
    ['result 1', 1, 'success'],
    ['result 0, a refusal', 0, 'none'],
    ['result null', null, 'none'],
    ['no result', undefined, 'none'],
  ])(
    'with %s, should show msg in its style, then read the log again and refresh the user',
    async (_what, result, style) => {
      // Counts the log reads: the first, on load, lacks the 31st and the second has it, so the new
      // mark proves the log was read again.
      let logs = 0
      serveSignIn({
        '/qiv/user/checkin': () => ({ result, msg: '今日签到' }),
        '/qiv/user/getCheckinLog': () => ({
          result: ++logs === 1 ? [{ date: '2026-12-30' }] : [{ date: '2026-12-30' }, { date: '2026-12-31' }],
        }),
      })
      await openSignIn()
      button().click()
      await settle()
      expect(toastsOf(toast)).toEqual([['今日签到', style]])
      expect(paths()).toEqual([
        '/qiv/user/getCheckinLog',
        '/qiv/user/checkin',
        '/qiv/user/getCheckinLog',
        '/qiv/user/getUserById',
      ])
      expect(sent[1]!.body).toEqual({ user_id: 1 })
      expect(marked()).toEqual(['2026-12-30', '2026-12-31'])
      expect(getStorageSync('userInfo')).toEqual(REFRESHED)
      expect(globalData.userInfo).toEqual(REFRESHED)
    },
  )

  test('should tell a failed check-in by the network notice alone and change nothing', async () => {
    serveSignIn({
      '/qiv/user/checkin': () => {
        throw new TransportError('offline', 'network')
      },
    })
    await openSignIn()
    button().click()
    await settle()
    expect(toastsOf(toast)).toEqual([[NETWORK_FAILURE, 'none']])
    // The chain ends at the failed check-in: no second log read and no refresh follow.
    expect(paths()).toEqual(['/qiv/user/getCheckinLog', '/qiv/user/checkin'])
    expect(getStorageSync('userInfo')).toEqual(USER)
    expect(marked()).toEqual(['2026-12-29', '2026-12-30'])
    // The button works again.
    expect(button().disabled).toBe(false)
  })

  test('should send one check-in per tap until the log and the refresh are back', async () => {
    const log = deferred()
    const refresh = deferred()
    let logs = 0
    serveSignIn({
      '/qiv/user/getCheckinLog': () => (++logs === 1 ? { result: [] } : log.promise),
      '/qiv/user/getUserById': () => refresh.promise,
    })
    await openSignIn()
    const checkins = () => paths().filter((p) => p === '/qiv/user/checkin').length

    button().click()
    // The second click comes before Vue has rendered the disabled button, so the page's own lock
    // has to stop it.
    button().click()
    await settle()
    expect(checkins()).toBe(1)
    expect(button().disabled).toBe(true)
    button().click()
    // The log is answered but the refresh is still held, so the next click must be ignored too.
    log.answer({ result: [{ date: '2026-12-31' }] })
    await settle()
    button().click()
    await settle()
    expect(checkins()).toBe(1)
    refresh.answer({ result: REFRESHED })
    await settle()
    expect(button().disabled).toBe(false)
    // With both answers back the lock is open, and this tap sends the second check-in.
    button().click()
    await settle()
    expect(checkins()).toBe(2)
  })

  test('should show only the latest log answer when an older one comes late', async () => {
    // Holds back the read made on load, so the later read is answered first.
    const first = deferred()
    let logs = 0
    serveSignIn({
      '/qiv/user/getCheckinLog': () =>
        ++logs === 1 ? first.promise : { result: [{ date: '2026-12-30' }, { date: '2026-12-31' }] },
    })
    await openSignIn()
    button().click()
    await settle()
    expect(marked()).toEqual(['2026-12-30', '2026-12-31'])
    // The older answer arrives last and would leave the 1st as the single mark if it were taken.
    first.answer({ result: [{ date: '2026-12-01' }] })
    await settle()
    expect(marked()).toEqual(['2026-12-30', '2026-12-31'])
  })

  test('should keep the calendar when a log read fails', async () => {
    let logs = 0
    serveSignIn({
      '/qiv/user/getCheckinLog': () => {
        // The first read fills the calendar and the second, after the check-in, fails; the 30th
        // has to stay marked.
        if (++logs === 2) throw new TransportError('offline', 'network')
        return { result: [{ date: '2026-12-30' }] }
      },
    })
    await openSignIn()
    button().click()
    await settle()
    expect(marked()).toEqual(['2026-12-30'])
    // The refresh follows a failed read all the same, and nothing but the check-in's msg shows.
    expect(paths().at(-1)).toBe('/qiv/user/getUserById')
    expect(toastsOf(toast)).toEqual([['签到成功，积分+5', 'success']])
  })
})

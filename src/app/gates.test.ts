/*
 * Checks what each login gate answers, which toast it shows, and where and when it navigates, then
 * does the same for the merchant check. Storage is real and filled per test, while feedback and
 * navigation are mocks. The navigation mocks log every call with the fake clock's time, which
 * starts at 0 in each test, so a logged time is also the delay since the first tap. Gates keep a
 * pending navigation between calls, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import {
  gateA,
  gateBTap,
  gateC,
  gateD,
  LOGIN_PAGE,
  MERCHANT_LOGIN,
  requireMerchant,
  resetGates,
  USER_CENTRE,
} from './gates'

/**
 * `vi.mock` is moved above the imports, so whatever its factory uses must be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
/** Each navigation with the (fake) time it came at. */
const navigated = vi.hoisted(() => [] as [string, string, number][])
const navigation = vi.hoisted(() => ({
  open: vi.fn(async (url: string) => void navigated.push(['open', url, Date.now()])),
  switchTab: vi.fn(async (url: string) => void navigated.push(['switchTab', url, Date.now()])),
  relaunch: vi.fn(async (url: string) => void navigated.push(['relaunch', url, Date.now()])),
}))
vi.mock('@/platform/navigation', () => navigation)

const LOGGED_OUT = undefined
/**
 * Tells the gates apart: A also wants a phone and turns this user away, while C and D are content
 * with the id.
 */
const ID_ONLY = { id: 3, nickname: '阿宁' }
const FULL_USER = { id: 1, phone: '13800138000', nickname: '林小满' }

type Gate = () => boolean | void

const GATES: Record<string, Gate> = { A: gateA, 'B (a tap on the cover)': gateBTap, C: gateC, D: gateD }

beforeEach(() => {
  localStorage.clear()
  resetGates()
  toast.mockReset()
  // Clearing forgets the calls but keeps the implementations, which the log in `navigated` depends
  // on.
  navigation.open.mockClear()
  navigation.switchTab.mockClear()
  navigation.relaunch.mockClear()
  // Emptied in place, because the mocks hold on to this very array.
  navigated.length = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 })
})
afterEach(() => vi.useRealTimers())

/** What the gate did: its answer, its toasts, and each navigation with the time it came at. */
async function pass(gate: string, user: Record<string, unknown> | undefined) {
  // With no user, storage stays as empty as `beforeEach` left it.
  if (user) setStorageSync('userInfo', user)
  const passed = GATES[gate]()
  // Well past the longest delay in the table, 2000 ms, so a second or late navigation would show
  // up too.
  await vi.advanceTimersByTimeAsync(5000)
  return { passed, toasts: toast.mock.calls, navigations: [...navigated] }
}

describe('login gates', () => {
  // Delays differ by gate: A opens the login page after 2000 ms, B and C switch to the user centre
  // after 1500 and 1000 ms, and D shows its toast and stays. B gives no answer, hence undefined
  // instead of false.
  test.each<
    [string, string, Record<string, unknown> | undefined, unknown, unknown[][], [string, string, number][]]
  >([
    ['A', 'logged out', LOGGED_OUT, false, [['请先登录', { duration: 2000 }]], [['open', LOGIN_PAGE, 2000]]],
    [
      'A',
      'with an id only',
      ID_ONLY,
      false,
      [['请先登录', { duration: 2000 }]],
      [['open', LOGIN_PAGE, 2000]],
    ],
    ['A', 'with id and phone', FULL_USER, true, [], []],
    [
      'B (a tap on the cover)',
      'logged out',
      LOGGED_OUT,
      undefined,
      [['请先登录', { duration: 2000 }]],
      [['switchTab', USER_CENTRE, 1500]],
    ],
    ['C', 'logged out', LOGGED_OUT, false, [['请先登录']], [['switchTab', USER_CENTRE, 1000]]],
    ['C', 'with an id only', ID_ONLY, true, [], []],
    ['D', 'logged out', LOGGED_OUT, false, [['请先登录']], []],
    ['D', 'with an id only', ID_ONLY, true, [], []],
  ])(
    'gate %s, %s: answers %j, toasts %j and navigates %j',
    async (gate, _who, user, passed, toasts, navigations) => {
      expect(await pass(gate, user)).toEqual({ passed, toasts, navigations })
    },
  )

  // The first tap's navigation is due at 2000 ms. The two taps at 1000 ms still get their answer
  // and toast, three in all, but add no navigation: neither A's second, due at 3000, nor C's tab
  // switch, due at 2000.
  test('should lead repeated taps while the toast shows to one navigation', async () => {
    expect(gateA()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(gateA()).toBe(false)
    expect(gateC()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(navigation.open.mock.calls).toEqual([[LOGIN_PAGE]])
    expect(navigation.switchTab).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(3)
  })

  test.each([
    ['has gone', false],
    ['was refused', true],
  ])('should let a new tap through once the navigation %s', async (_case, refused) => {
    // Only the first navigation rejects. The gate must open again after a failure as well, or one
    // refused navigation would leave later taps without any.
    if (refused) navigation.open.mockRejectedValueOnce(new Error('refused'))
    gateA()
    // Stops exactly when the first navigation fires, so the next tap comes right after it and its
    // own follows at 4000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    gateA()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigation.open).toHaveBeenCalledTimes(2)
  })

  test('should drop a pending navigation on reset', async () => {
    gateA()
    resetGates()
    // Goes beyond the 2000 ms at which the dropped navigation was due.
    await vi.advanceTimersByTimeAsync(3000)
    expect(navigation.open).not.toHaveBeenCalled()
  })
})

describe('merchant pages', () => {
  test.each([
    ['nothing stored', undefined],
    ['a record without an id', { name: '花嫁婚纱摄影' }],
    ['an empty id', { id: '' }],
    ['a user but no merchant', null],
  ])('should relaunch the merchant login with %s and give null', async (_, shop) => {
    // null marks the case where a user is stored instead of a merchant: being logged in as a user
    // must not open merchant pages. undefined stores nothing at all.
    if (shop === null) setStorageSync('userInfo', FULL_USER)
    else if (shop !== undefined) setStorageSync('shopInfo', shop)
    expect(requireMerchant()).toBeNull()
    // Advancing by zero lets work that is already due finish. The relaunch must be logged at time
    // 0, without the toast and wait of the login gates.
    await vi.advanceTimersByTimeAsync(0)
    expect(navigated).toEqual([['relaunch', MERCHANT_LOGIN, 0]])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should give the stored merchant and stay', async () => {
    const shop = { id: 1, name: '花嫁婚纱摄影', openid: 'mch-openid-1' }
    setStorageSync('shopInfo', shop)
    expect(requireMerchant()).toEqual(shop)
    await vi.advanceTimersByTimeAsync(0)
    expect(navigated).toEqual([])
  })
})

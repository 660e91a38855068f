/*
 * Walks through confirming a PC login on the phone: the page opens with a code `um` and a `type`,
 * asks the server for tokens when "登录" is tapped, and emits them over the socket 2000 ms later.
 * Type 1 also loads the user's plans and sends the chosen one; type 2 works without a plan. The
 * toast and the socket are mocks, so the tests read their calls next to `sent` and the page stack.
 * Fake timers start after the page has loaded and step through the wait.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { back, buildUrl, open, relaunch } from '@/platform/navigation'
import {
  elapse,
  openFrom,
  screenText,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
} from '@/testing/pages'
import LoginConfirm from './loginConfirm.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
/**
 * Created by `vi.hoisted` because the mock factory below runs before this module's own constants
 * are set.
 */
const realtime = vi.hoisted(() => ({ getSocket: vi.fn(), emit: vi.fn() }))
vi.mock('@/app/socket', () => realtime)

const PAGE = 'pagesA/loginConfirm/loginConfirm'
const USER = { id: 1, phone: '13800138000', nickname: '林小满' }
const PLANS = [
  { id: 11, title: '林小满 & 周远 婚宴', time: '2026-10-01' },
  { id: 12, title: '答谢宴', time: '2026-10-03' },
]
const TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1' }

/**
 * Overrides are spread last, so a handler given by a test replaces the default one for the same
 * path.
 */
function servePage(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/user_plan/getListByUser_pc': () => ({ result: { list: PLANS, total: 2 } }),
    '/qiv/user/umAppScan': () => ({ result: TOKENS }),
    ...overrides,
  })
}

/**
 * The page opens above the "me" page, so a step back has somewhere to go and shows up in
 * `stackPaths()`.
 */
const openPage = (query: Record<string, string>) => openFrom('/pages/me/me', buildUrl('/' + PAGE, query))

const wheelRows = () =>
  [...document.querySelectorAll<HTMLElement>('.plan-wheel .van-picker-column__item')].map((el) =>
    el.textContent?.trim(),
  )
const tokenRequests = () => sent.filter((s) => s.path === '/qiv/user/umAppScan')

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  localStorage.clear()
  // Stored before the page opens: its id 1 is the `user_id` of the plan request and the `uid` of
  // the token request.
  setStorageSync('userInfo', USER)
  toast.mockReset()
  realtime.getSocket.mockReset()
  realtime.emit.mockReset()
})
usePageStack({ [PAGE]: LoginConfirm })

describe('PC login confirmation', () => {
  test('should list the plans of a type 1 login on a wheel and open the connection without a handler', async () => {
    servePage()
    await openPage({ um: 'u-1', type: '1' })
    expect(sent).toEqual([
      { path: '/qiv/user_plan/getListByUser_pc', body: { user_id: 1, page: 1, size: 2000 } },
    ])
    expect(realtime.getSocket).toHaveBeenCalledTimes(1)
    expect(screenText()).toContain('用户管理后台电脑端登录确认')
    // The first plan is chosen without a touch. The wheel rows start with the plan's id, the title
    // line does not.
    expect(screenText()).toContain('席位标题：林小满 & 周远 婚宴【2026-10-01】')
    expect(wheelRows()).toEqual(['11 林小满 & 周远 婚宴【2026-10-01】', '12 答谢宴【2026-10-03】'])
    expect(document.querySelector<HTMLImageElement>('.pc-picture')!.src).toMatch(/\/qiv\/myimg\/pc\.png$/)
  })

  test('should send the chosen plan with the tokens 2000 ms after the success toast, then go back', async () => {
    servePage()
    await openPage({ um: 'u-1', type: '1' })
    // Index 1 is the plan with id 12, which must come back as `xw_id` in the emitted message.
    document.querySelectorAll<HTMLElement>('.plan-wheel .van-picker-column__item')[1].click()
    await settle()
    expect(screenText()).toContain('席位标题：答谢宴【2026-10-03】')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    // Zero milliseconds let the token answer arrive without using up any of the 2000 ms wait.
    await elapse(0)
    expect(tokenRequests()).toEqual([{ path: '/qiv/user/umAppScan', body: { uid: 1 } }])
    expect(toast).toHaveBeenCalledWith('登录成功', { icon: 'success', duration: 2000 })

    // At 1999 ms nothing has been emitted and the page is still there; the last millisecond brings
    // both the message and the step back.
    await elapse(1999)
    expect(realtime.emit).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['pages/me/me', PAGE])

    await elapse(1)
    expect(realtime.emit.mock.calls).toEqual([
      ['umloginConfirm', { um_uuid: 'u-1', type: '1', ...TOKENS, xw_id: 12 }],
    ])
    expect(stackPaths()).toEqual(['pages/me/me'])
  })

  test('should confirm a type 2 login without a wheel and without a plan', async () => {
    servePage()
    await openPage({ um: 'u-2', type: '2' })
    expect(sent).toEqual([])
    expect(wheelRows()).toEqual([])
    expect(screenText()).not.toContain('席位标题')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    await elapse(2000)
    // The message has no `xw_id` here, as a type 2 login offers no plan to choose.
    expect(realtime.emit.mock.calls).toEqual([['umloginConfirm', { um_uuid: 'u-2', type: '2', ...TOKENS }]])
    expect(stackPaths()).toEqual(['pages/me/me'])
  })

  // Each row gives the query, an optional answer for the plan list and the expected toast. A
  // failed list is refused like an empty one. In the last row the default plans do load, so the
  // empty code alone stops the login.
  test.each([
    [
      'an empty plan list',
      { um: 'u-1', type: '1' },
      () => ({ result: { list: [], total: 0 } }),
      '暂无席位图，无法登录',
    ],
    [
      'a failed plan list',
      { um: 'u-1', type: '1' },
      () => Promise.reject(new Error('offline')),
      '暂无席位图，无法登录',
    ],
    ['an empty code', { um: '', type: '2' }, undefined, '登录码无效，请重新扫码'],
    ['an empty code of type 1', { um: '', type: '1' }, undefined, '登录码无效，请重新扫码'],
  ])('should refuse "登录" with %s before any token is asked', async (_, query, plans, refusal) => {
    servePage(plans ? { '/qiv/user_plan/getListByUser_pc': plans } : {})
    await openPage(query)
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([[refusal, 'none']])
    expect(tokenRequests()).toEqual([])
    expect(realtime.emit).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['pages/me/me', PAGE])
  })

  test('should open no connection for an empty code', async () => {
    servePage()
    await openPage({ um: '', type: '2' })
    expect(realtime.getSocket).not.toHaveBeenCalled()
  })

  // Three taps, one request: the second tap comes while the request is open, the third during the
  // 2000 ms wait, so the block must last beyond the answer.
  test('should send nothing on a second tap while the first is on its way', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise hands over its `resolve` when the handler runs, so `answer` works only after the
    // first tap has sent the request.
    servePage({ '/qiv/user/umAppScan': () => new Promise((resolve) => (answer = resolve)) })
    await openPage({ um: 'u-2', type: '2' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    await tap('登录')
    answer({ result: TOKENS })
    await elapse(0)
    await tap('登录')
    await elapse(2000)
    expect(tokenRequests()).toHaveLength(1)
    expect(realtime.emit).toHaveBeenCalledTimes(1)
  })

  test('should still tell the PC side, and not go back, when the person left during the toast', async () => {
    servePage()
    await relaunch('/pages/me/me')
    // A page between "me" and the login page makes a wrong step back visible: after `back(1)` it
    // is on top, and a further step from the timer would remove it.
    await open('/pagesA/userinfo/userinfo')
    await open(buildUrl('/' + PAGE, { um: 'u-2', type: '2' }))
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    // The tokens have to arrive before the page is left, so that the wait is already running when
    // the person goes back.
    await elapse(0)
    await back(1)
    await elapse(2000)
    expect(realtime.emit).toHaveBeenCalledTimes(1)
    expect(stackPaths()).toEqual(['pages/me/me', 'pagesA/userinfo/userinfo'])
  })

  test.each([
    ['an answer without a result', () => ({ msg: '登录失败' })],
    ['an answer without the refresh token', () => ({ result: { access_token: 'a' } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('should end the tap silently on %s, and let a new tap try again', async (_, umAppScan) => {
    // Both tokens are required, so an access token alone counts as no answer. The full 2000 ms
    // pass to rule out a late message, and the second request shows that the failed tap no longer
    // blocks the button.
    servePage({ '/qiv/user/umAppScan': umAppScan })
    await openPage({ um: 'u-2', type: '2' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    await elapse(2000)
    expect(toast).not.toHaveBeenCalled()
    expect(realtime.emit).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['pages/me/me', PAGE])
    await tap('登录')
    await elapse(0)
    expect(tokenRequests()).toHaveLength(2)
  })

  test('should go back and send nothing on "取消登录"', async () => {
    servePage()
    await openPage({ um: 'u-1', type: '1' })
    await tap('取消登录')
    await settle()
    expect(stackPaths()).toEqual(['pages/me/me'])
    expect(tokenRequests()).toEqual([])
    expect(realtime.emit).not.toHaveBeenCalled()
  })
})

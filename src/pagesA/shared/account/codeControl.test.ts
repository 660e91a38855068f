/*
 * Runs one set of checks on the verification-code control against four account pages, so they all
 * keep the same behaviour. Each test launches a page, fills in the phone and taps the control,
 * then reads the toasts, the screen text and the requests sent. The countdown hides the control's
 * label while it runs, so the label's presence tells whether another tap is possible. Time is
 * driven by hand only where the whole countdown must pass.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import {
  elapse,
  fill,
  launch,
  screenText,
  sent,
  serve,
  settle,
  tap,
  toastsOf,
  usePageStack,
} from '@/testing/pages'
import { TransportError } from '@/platform/request'
import { NETWORK_FAILURE } from '@/composables/submitLock'
import AppLogin from '../../appLogin/appLogin.vue'
import AppRegister from '../../appRegister/appRegister.vue'
import PasswordForget from '../../password_update/password_forget.vue'
import PasswordUpdate from '../../password_update/password_update.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * The keys serve twice: as routes to launch and as the names of the test groups, so a page added
 * here gets every check below.
 */
const PAGES = {
  'pagesA/appLogin/appLogin': AppLogin,
  'pagesA/appRegister/appRegister': AppRegister,
  'pagesA/password_update/password_update': PasswordUpdate,
  'pagesA/password_update/password_forget': PasswordForget,
}

beforeEach(() => {
  toast.mockReset()
  serve({ '/qiv/user/sendCode': () => ({ result: true, msg: '验证码已发送' }) })
})
usePageStack(PAGES)

const CONTROL = '获取验证码'

describe.each(Object.keys(PAGES))('code control of %s', (route) => {
  beforeEach(() => launch('/' + route))

  test('should refuse an empty phone without starting the countdown', async () => {
    await tap(CONTROL)
    await settle()
    expect(toastsOf(toast)).toEqual([['请填写手机号', 'none']])
    expect(screenText()).toContain(CONTROL)
    // The phone is checked before the request, so a refused number sends nothing.
    expect(sent).toEqual([])
  })

  test('should refuse a phone whose second digit is 2', async () => {
    await fill('请填写手机号', '12800138000')
    await tap(CONTROL)
    await settle()
    expect(toastsOf(toast)).toEqual([['手机号输入有误', 'none']])
    expect(screenText()).toContain(CONTROL)
  })

  test('should count down from 60 and start again from 60 after it has finished', async () => {
    await fill('请填写手机号', '13800138000')
    // Only the timer functions are faked; promises and microtasks stay real, so the mocked request
    // can still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await tap(CONTROL)
    await elapse(0)
    expect(screenText()).toContain('60 s')
    expect(screenText()).not.toContain(CONTROL)
    expect(sent).toEqual([{ path: '/qiv/user/sendCode', body: { phone: '13800138000' } }])
    expect(toastsOf(toast)).toEqual([['验证码已发送', 'success']])

    await elapse(60_000)
    expect(screenText()).toContain('0 s')
    // The zero is shown for a full second too: 60 s brings the count from 60 to 0, and the control
    // returns at 61 s.
    await elapse(1000)
    expect(screenText()).toContain(CONTROL)

    await tap(CONTROL)
    await elapse(0)
    expect(screenText()).toContain('60 s')
    expect(sent).toHaveLength(2)
  })

  test.each<[string, () => unknown]>([
    ['gets no answer', () => Promise.reject(new TransportError('offline', 'network'))],
    ['times out', () => Promise.reject(new TransportError('no answer within 60000 ms', 'timeout'))],
  ])('should stop counting and take a tap again when the request %s', async (_, fail) => {
    serve({ '/qiv/user/sendCode': fail })
    await fill('请填写手机号', '13800138000')
    await tap(CONTROL)
    await settle()
    expect(toastsOf(toast)).toEqual([[NETWORK_FAILURE, 'none']])
    expect(screenText()).toContain(CONTROL)
    // The count must be gone, not merely paused, or the user would wait a minute for a code that
    // was never requested successfully.
    expect(screenText()).not.toContain(' s')

    serve({ '/qiv/user/sendCode': () => ({ result: true, msg: '验证码已发送' }) })
    await tap(CONTROL)
    await settle()
    expect(screenText()).toContain('60 s')
    // One request, not two: serving anew cleared the failed one from the list.
    expect(sent).toHaveLength(1)
  })

  test('should keep counting after a refusal, which the server says why', async () => {
    serve({ '/qiv/user/sendCode': () => ({ result: false, msg: '发送太频繁' }) })
    await fill('请填写手机号', '13800138000')
    await tap(CONTROL)
    await settle()
    expect(toastsOf(toast)).toEqual([['发送太频繁', 'none']])
    // A refusal is still an answer, so unlike a transport failure it leaves the countdown running.
    expect(screenText()).toContain('60 s')
  })
})

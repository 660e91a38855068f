/*
 * Drives the login page through its visible texts: a helper fills the fields by placeholder, taps
 * the buttons by label, and the checks read the toasts, the recorded requests, the stored user and
 * the page stack. Replies come from handlers set per test, which must be in place before the page
 * opens. Where the delay between toast and relaunch matters, the timers are faked once the form is
 * filled and then moved on by hand.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { relaunch } from '@/platform/navigation'
import {
  elapse,
  fill,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
} from '@/testing/pages'
import AppLogin from './appLogin.vue'

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be made in vi.hoisted; a
 * plain const would not be initialised yet when the factory reads it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const LOGIN = 'pagesA/appLogin/appLogin'
const USER = {
  id: 7,
  phone: '13800138000',
  nickname: '',
  avatar: 'http://127.0.0.1/a.png',
  gift: 0,
  balance: '0.00',
}
/**
 * Answers both requests of a successful login: the login itself and the login_time call that
 * follows it with the user's id. A test passes its own handler to change just the first.
 */
function serveLogin(appLogin: Handler = () => ({ result: USER, msg: '登录成功' })) {
  serve({ '/qiv/user/appLogin': appLogin, login_time: () => ({ code: 1, msg: 'ok' }) })
}

const openLogin = () => openFrom('/pages/home/home', '/' + LOGIN)

/**
 * The consent tap is a toggle, so with agree false the box stays as the page starts it, unticked,
 * and a further tap on the same text would undo the consent.
 */
async function fillForm(phone: string, code: string, agree = true) {
  await fill('请填写手机号', phone)
  await fill('请填写验证码', code)
  if (agree) await tap('我已阅读并同意')
}

// A successful login leaves userInfo in localStorage, and one test requires the storage to be
// empty at its end, so each test starts from a cleared one.
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
})
usePageStack({ [LOGIN]: AppLogin })

describe('login page', () => {
  // The first row has two faults but reports the consent, which shows that the consent is checked
  // ahead of the fields. The phone rows break one condition each: 12800138000 has the right length
  // but second digit 2, while 1380013800 and 138001380001 are one digit short and one too long.
  test.each([
    ['no consent, empty fields', { phone: '', code: '', agree: false }, '请仔细阅读并勾选隐私政策'],
    [
      'no consent, valid fields',
      { phone: '13800138000', code: '123456', agree: false },
      '请仔细阅读并勾选隐私政策',
    ],
    ['empty phone', { phone: '', code: '123456', agree: true }, '手机号和验证码不能为空'],
    ['empty code', { phone: '13800138000', code: '', agree: true }, '手机号和验证码不能为空'],
    ['second digit 2', { phone: '12800138000', code: '123456', agree: true }, '手机号输入有误'],
    ['10 digits', { phone: '1380013800', code: '123456', agree: true }, '手机号输入有误'],
    ['12 digits', { phone: '138001380001', code: '123456', agree: true }, '手机号输入有误'],
  ])('should refuse %s with a plain toast and send nothing', async (_case, form, text) => {
    serveLogin()
    await openLogin()
    await fillForm(form.phone, form.code, form.agree)
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(sent).toEqual([])
  })

  test('should take an unticked consent as not agreed', async () => {
    serveLogin()
    await openLogin()
    await fillForm('13800138000', '123456')
    await tap('我已阅读并同意')
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([['请仔细阅读并勾选隐私政策', 'none']])
  })

  test('should store exactly the reply and relaunch into the user centre 2000 ms after the toast', async () => {
    serveLogin()
    await openLogin()
    await fillForm('13800138000', '123456')
    // Faked only now, so that opening the page and filling the form run on the real clock and the
    // 2000 ms count starts with the tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    // Moving on by 0 ms lets the reply and its promise callbacks run without using up any of the
    // delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual([{ path: '/qiv/user/appLogin', body: { phone: '13800138000', code: '123456' } }])
    expect(toastsOf(toast)).toEqual([['登录成功', 'success']])

    // At 1999 ms nothing beyond the login request may have happened: no login_time call, no stored
    // user, no page change. The next millisecond completes the 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent.map((s) => s.path)).toEqual(['/qiv/user/appLogin'])
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(topPath()).toBe(LOGIN)

    await elapse(1)
    // The callback form of storage writes on a later turn, which the fake clock counts as 1 ms on.
    await elapse(1)
    expect(sent.filter((s) => s.path === 'login_time')).toEqual([{ path: 'login_time', body: { id: 7 } }])
    expect(getStorageSync('userInfo')).toEqual(USER)
    expect(stackPaths()).toEqual(['pages/me/me'])
  })

  // Being truthy is not enough for a result: true, "ok", 1 and a list holding a valid user are
  // refused as well. It takes a record with a non-empty id, and without one the reply's msg
  // becomes the toast.
  test.each([
    ['null', null],
    ['false', false],
    ['true', true],
    ['a text', 'ok'],
    ['a number', 1],
    ['a list', [USER]],
    ['a record without id', { phone: '13800138000' }],
    ['a record with an empty id', { id: '', phone: '13800138000' }],
  ])('should refuse a result that is %s: plain toast with msg, nothing stored', async (_case, result) => {
    serveLogin(() => ({ result, msg: '验证码错误' }))
    await openLogin()
    await fillForm('13800138000', '000000')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    // 3000 ms is well past the 2000 ms delay of a successful login, so a relaunch started by
    // mistake would have shown by now.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await settle()
    expect(toastsOf(toast)).toEqual([['验证码错误', 'none']])
    expect(sent.map((s) => s.path)).toEqual(['/qiv/user/appLogin'])
    // Counts every key, so storing something under another name than userInfo would fail here too.
    expect(localStorage.length).toBe(0)
    expect(topPath()).toBe(LOGIN)
  })

  test('should send nothing on a second tap while the login is out or the toast shows', async () => {
    // The handler puts the real resolver here when the request reaches it. Until then release does
    // nothing, which is why the clock is moved on by 0 ms before it is called.
    let release: () => void = () => {}
    serveLogin(() => new Promise((r) => (release = () => r({ result: USER, msg: '登录成功' }))))
    await openLogin()
    await fillForm('13800138000', '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('登录')
    await tap('登录')
    await vi.advanceTimersByTimeAsync(0)
    release()
    await vi.advanceTimersByTimeAsync(1000)
    // This tap falls 1000 ms into the 2000 ms delay, when the reply is in but the page has not
    // left yet. The two steps after it complete the delay and the storage write.
    await tap('登录')
    await elapse(1000)
    await elapse(1)
    expect(sent.map((s) => s.path)).toEqual(['/qiv/user/appLogin', 'login_time'])
    expect(toastsOf(toast)).toEqual([['登录成功', 'success']])
    expect(topPath()).toBe('pages/me/me')
  })

  test('should show nothing when the login request fails, and let the next tap try again', async () => {
    let calls = 0
    // The first call throws, as a lost connection would, and the second answers with a refusal.
    // The refusal's toast at the end therefore proves that the second tap sent a request and that
    // the failure did not leave the button locked.
    serveLogin(() => {
      calls++
      if (calls === 1) throw new Error('offline')
      return { result: null, msg: '验证码错误' }
    })
    await openLogin()
    await fillForm('13800138000', '123456')
    await tap('登录')
    await settle()
    expect(toast).not.toHaveBeenCalled()
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([['验证码错误', 'none']])
  })

  // The privacy policy opens on top of the login page, so the user can come back to it; the
  // business login takes its place in the stack.
  test.each([
    ['隐私政策', ['pages/home/home', LOGIN, 'pagesC/privacyPolicy/privacyPolicy']],
    ['切换商家登录', ['pages/home/home', 'pagesB/businessLogin']],
  ])('should follow "%s" to %j', async (text, stack) => {
    serveLogin()
    await openLogin()
    await tap(text)
    await settle()
    expect(stackPaths()).toEqual(stack)
  })

  test('should start with empty fields and the consent unticked on every visit', async () => {
    serveLogin()
    await openLogin()
    await fillForm('13800138000', '123456')
    await relaunch('/' + LOGIN)
    await settle()
    // Exactly two inputs with a placeholder may remain, which also shows that the fields of the
    // earlier visit have left the document.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input[placeholder]')]
    expect(inputs.map((i) => i.value)).toEqual(['', ''])
    // The fields are filled again but the consent is not tapped, so the consent toast shows that
    // the tick of the first visit was not kept.
    await fill('请填写手机号', '13800138000')
    await fill('请填写验证码', '123456')
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([['请仔细阅读并勾选隐私政策', 'none']])
  })
})

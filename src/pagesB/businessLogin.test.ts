/*
 * These tests drive the merchant login page through its visible texts: they fill the inputs, tap,
 * and then look at the toasts, the requests, the storage and the page stack. Toasts and the
 * messaging login are mocks, while `serve` supplies the server's answers. The first group covers
 * signing in with an account, the second the step towards registration, where the messaging login
 * comes before the server is asked.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import {
  deferred,
  fill,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import BusinessLogin from './businessLogin.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use variables that are lifted
 * too. `vi.hoisted` does that; a plain `const` would not be initialised yet when the page pulls in
 * the mocked module.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const appLogin = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ appLogin }))

const LOGIN = 'pagesB/businessLogin'
const RECORD = { id: 1, name: '花嫁婚纱摄影', is_logo: 1, logo: 'http://s/logo.png' }

const openLogin = () => openFrom('/pagesA/appLogin/appLogin', '/' + LOGIN)

async function fillForm(account: string, password: string, agree = true) {
  await fill('请填写商家账号', account)
  await fill('请填写密码', password)
  // A tap toggles the box, and the page opens with it unticked, so exactly one tap gives consent.
  if (agree) await tap('我已阅读并同意')
}

// Storage and both mocks outlive a test, so a leftover record or toast call would spoil the
// "nothing stored" and "no toast" checks further down.
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  appLogin.mockReset()
})
usePageStack({ [LOGIN]: BusinessLogin })

describe('merchant login page', () => {
  test('should open with empty inputs, the password masked and the box unticked', async () => {
    await openLogin()
    const inputs = document.querySelectorAll<HTMLInputElement>(`[data-page="${LOGIN}"] input[placeholder]`)
    expect([...inputs].map((i) => [i.placeholder, i.type, i.value])).toEqual([
      ['请填写商家账号', 'text', ''],
      ['请填写密码', 'password', ''],
    ])
    expect(document.querySelector(`[data-page="${LOGIN}"] .van-checkbox__icon--checked`)).toBeNull()
  })

  test.each([
    ['unticked with both filled', 'huajia', 'huajia520', false, '请仔细阅读并勾选隐私政策'],
    ['an empty password', 'huajia', '', true, '商家账户和商家密码不能为空'],
  ])('%s: toasts and sends nothing', async (_, account, password, agree, text) => {
    // Nothing is served here because the checks have to stop the tap before a request is made.
    serve({})
    await openLogin()
    await fillForm(account, password, agree)
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(bodiesOf('mch_login')).toEqual([])
  })

  test('should send one login for a double tap, store the record without its password, then relaunch', async () => {
    // The answer is held back so that the second tap lands while the first request is still open.
    // With an immediate answer the double tap would prove little.
    const answer = deferred()
    serve({ mch_login: () => answer.promise })
    await openLogin()
    await fillForm('huajia', 'huajia520')
    await tap('登录')
    await tap('登录')
    await settle()
    answer.answer({ code: '1', msg: '登录成功', data: { ...RECORD, password: 'huajia520' } })
    await settle()
    // Relaunching replaces the whole stack, so the login page and the one below it are both gone.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pagesB/index']))
    expect(bodiesOf('mch_login')).toEqual([{ account: 'huajia', password: 'huajia520' }])
    // The answer carried a password and `RECORD` has none, so equality shows that it was dropped
    // before storing.
    expect(getStorageSync('shopInfo')).toEqual(RECORD)
    expect(toast).not.toHaveBeenCalled()
  })

  // In the second row the code is 1 but there is no record to store, so the page stays and the
  // answer's own `msg`, "登录成功", becomes the toast.
  test.each<[string, Handler, string]>([
    ['a refusal', () => ({ code: 0, msg: '账号或密码错误' }), '账号或密码错误'],
    ['a success without a record', () => ({ code: 1, msg: '登录成功', data: null }), '登录成功'],
  ])('%s toasts, stores nothing and keeps the inputs', async (_, handler, text) => {
    serve({ mch_login: handler })
    await openLogin()
    await fillForm('huajia', 'wrong')
    await tap('登录')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(getStorageSync('shopInfo')).toBeUndefined()
    expect(stackPaths()).toEqual(['pagesA/appLogin/appLogin', LOGIN])
    const password = document.querySelector<HTMLInputElement>('input[placeholder="请填写密码"]')
    expect(password?.value).toBe('wrong')
  })

  test('should replace itself with the user login on "切换用户登录"', async () => {
    await openLogin()
    await tap('切换用户登录')
    await settle()
    // The same path appears twice because the login page was opened on top of the user login and
    // is then replaced by another one.
    expect(stackPaths()).toEqual(['pagesA/appLogin/appLogin', 'pagesA/appLogin/appLogin'])
  })
})

describe('application step', () => {
  test('should run one messaging login for a double tap and open one registration page', async () => {
    const login = deferred()
    appLogin.mockReturnValue(login.promise)
    // A refusal here means that no application is in force, so the page goes on to registration
    // instead of showing the `msg`.
    serve({ mch_openid_single: () => ({ code: 0, msg: '商家不存在' }) })
    await openLogin()
    await tap('商家入驻注册')
    await tap('商家入驻注册')
    login.answer({ errMsg: 'login:ok', authResult: { openid: 'wx-new' } })
    await settle()
    expect(appLogin).toHaveBeenCalledTimes(1)
    expect(bodiesOf('mch_openid_single')).toEqual([{ openid: 'wx-new' }])
    // The open id is kept in storage because the registration form reads it from there.
    expect(getStorageSync('openid')).toBe('wx-new')
    expect(stackPaths()).toEqual(['pagesA/appLogin/appLogin', LOGIN, 'pagesB/register'])
  })

  test.each([
    [2, '该微信已绑定商家账号'],
    ['1', '商家账号正在审核中'],
  ])('state %j toasts and stays, without asking for consent', async (state, text) => {
    appLogin.mockResolvedValue({ errMsg: 'login:ok', authResult: { openid: 'mch-openid-1' } })
    serve({ mch_openid_single: () => ({ code: 1, data: { id: 1, state } }) })
    await openLogin()
    await tap('商家入驻注册')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(stackPaths()).toEqual(['pagesA/appLogin/appLogin', LOGIN])
  })

  test('should stay silent when the messaging login is cancelled', async () => {
    // The rejection ends the step before anything is stored or asked, hence the three empty checks
    // below.
    appLogin.mockRejectedValue(new Error('login:fail cancel'))
    serve({})
    await openLogin()
    await tap('商家入驻注册')
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    expect(getStorageSync('openid')).toBeUndefined()
  })
})

/*
 * Drives the registration page against a fake app bridge and a served register request. The bridge
 * hands out login answers from a queue that each test may replace, so one or two logins in a row
 * can be played, or a failing one. The tests follow the order the page keeps: check the form, log
 * in through the bridge, send the registration, then show the reply's msg and leave or stay.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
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
} from '@/testing/pages'
import AppRegister from './appRegister.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const REGISTER = 'pagesA/appRegister/appRegister'
const PROFILE = { nickName: '小满', avatarUrl: 'https://wx.example/a.png', openId: 'o1' }
/**
 * Both ids are optional because the page must cope with an answer that has no unionid.
 */
type Auth = { openid?: string; unionid?: string }

let logins: Auth[]
const bridge = {
  login: vi.fn(async (): Promise<Auth> => {
    // Each login takes the next answer from the front of the queue. An empty queue makes the login
    // fail, so one call more than a test planned for is rejected instead of repeating the last
    // answer.
    const next = logins.shift()
    if (!next) throw new Error('login:fail')
    return next
  }),
  getUserInfo: vi.fn(async () => PROFILE),
}

function serveRegister(registerApp: Handler = () => ({ result: true, msg: '注册成功' })) {
  serve({ '/qiv/user/registerApp': registerApp })
}

const openRegister = () => openFrom('/pages/home/home', '/' + REGISTER)

async function fillForm(form: { phone: string; password: string; again: string; code: string }) {
  await fill('请填写手机号', form.phone)
  await fill('请填写密码', form.password)
  await fill('请确认密码', form.again)
  await fill('请填写验证码', form.code)
}

const FORM = { phone: '13800138000', password: 'abc123', again: 'abc123', code: '123456' }

// The bridge mocks are cleared, which drops their recorded calls and keeps the implementations the
// page relies on. The queue is filled anew because login uses it up.
beforeEach(() => {
  toast.mockReset()
  bridge.login.mockClear()
  bridge.getUserInfo.mockClear()
  logins = [{ openid: 'o1', unionid: 'u1' }]
  window.__appBridge = bridge
})
usePageStack({ [REGISTER]: AppRegister })

// The bridge hangs on the global window, so it is removed lest it outlive the test.
afterEach(() => {
  delete window.__appBridge
})

describe('registration page', () => {
  // The rows with several faults fix the order of the checks: phone, then password, confirmation
  // and code. The empty password also differs from the confirmation "abc123", yet the toast asks
  // for the password, so that check comes before the comparison.
  test.each([
    ['an empty phone', { phone: '' }, '请填写手机号'],
    ['a phone with second digit 2', { phone: '12800138000' }, '手机号输入有误'],
    ['an empty password', { password: '' }, '请填写密码'],
    ['an empty confirmation', { again: '' }, '请填写确认密码'],
    ['two different passwords', { again: 'abc124' }, '两次密码不一致'],
    ['an empty code', { code: '' }, '请填写验证码'],
    ['everything empty', { phone: '', password: '', again: '', code: '' }, '请填写手机号'],
    ['a bad phone and no password', { phone: '1380013800', password: '' }, '手机号输入有误'],
    ['no password and no code', { password: '', code: '' }, '请填写密码'],
  ])('should refuse %s with a plain toast, before any login', async (_case, change, text) => {
    serveRegister()
    await openRegister()
    await fillForm({ ...FORM, ...change })
    await tap('注册')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(bridge.login).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  test('should send all seven fields, in order, when the first login has a unionid', async () => {
    serveRegister()
    await openRegister()
    await fillForm(FORM)
    await tap('注册')
    await settle()
    expect(bridge.login).toHaveBeenCalledTimes(1)
    expect(bridge.login).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toBe('/qiv/user/registerApp')
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of what is tested here.
    expect(Object.entries(sent[0].body)).toEqual([
      ['phone', '13800138000'],
      ['password', 'abc123'],
      ['code', '123456'],
      ['unionid', 'u1'],
      ['openid_app', 'o1'],
      ['nickname', '小满'],
      ['avatar', 'https://wx.example/a.png'],
    ])
  })

  test.each([
    [
      'a unionid',
      { openid: 'o2', unionid: 'u2' },
      [{ phone: '13800138000', password: 'abc123', code: '123456', unionid: 'u2' }],
    ],
    ['no unionid either', { openid: 'o2' }, []],
  ])(
    'should log in a second time without a first unionid, and send four fields given %s',
    async (_case, second, bodies) => {
      // The first answer has no unionid, which makes the page log in once more. With u2 in the
      // second answer the request goes out with four fields, leaving out openid, nickname and
      // avatar; without a unionid there either, nothing is sent.
      logins = [{ openid: 'o1' }, second]
      serveRegister()
      await openRegister()
      await fillForm(FORM)
      await tap('注册')
      await settle()
      expect(bridge.login).toHaveBeenCalledTimes(2)
      expect(bridge.getUserInfo).toHaveBeenCalledTimes(1)
      expect(sent.map((s) => s.body)).toEqual(bodies)
    },
  )

  test('should show nothing when the messaging-service login fails', async () => {
    // With nothing queued, the first login already rejects with login:fail.
    logins = []
    serveRegister()
    await openRegister()
    await fillForm(FORM)
    await tap('注册')
    await settle()
    expect(sent).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  // The result only has to be truthy, so 1 counts as success and returns the user to the home
  // page. With null the page stays open, and the msg appears without the success icon.
  test.each([
    ['a truthy result', { result: 1, msg: '注册成功' }, ['注册成功', 'success'], ['pages/home/home']],
    [
      'a falsy result',
      { result: null, msg: '该手机号已注册' },
      ['该手机号已注册', 'none'],
      ['pages/home/home', REGISTER],
    ],
  ])('should answer %s with its msg', async (_case, reply, shown, stack) => {
    serveRegister(() => reply)
    await openRegister()
    await fillForm(FORM)
    await tap('注册')
    await settle()
    expect(toastsOf(toast)).toEqual([shown])
    expect(stackPaths()).toEqual(stack)
  })
})

/*
 * Runs the profile page against a fake server and fake platform functions, covering its
 * conditional rows, the messaging-service binding, log-off and logout. `openProfile` stores the
 * user first and then opens the page, which takes the record from storage rather than from a
 * request. The tests follow an action through confirmation or login, the recorded request, the
 * stored record and the resulting page stack. Stored data, app-wide data and mocks are reset
 * before each test, so none depends on another.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { back, open } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  openFrom,
  screenText,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import UserInfo from './userinfo.vue'

const toast = vi.hoisted(() => vi.fn())
const confirm = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast, confirm }))
/**
 * The object itself serves as the mocked module, so the tests can change each function's outcome
 * through it.
 */
const wechat = vi.hoisted(() => ({
  appLogin: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/platform/wechat', () => wechat)

const PROFILE = 'pagesA/userinfo/userinfo'
const USER = { id: 1, phone: '13800138000', nickname: '林小满', avatar: '', gift: 120, balance: '88.50' }
/**
 * The binding answer is the same user with an avatar and a `unionid` added, so comparing storage
 * with it shows whether the answer was stored whole.
 */
const BOUND = { ...USER, avatar: 'https://wx.example/a.png', unionid: 'u-1' }

function serveProfile(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/config/get': () => ({ result: { showRedBag: 1 }, msg: 'ok' }),
    '/qiv/user/appWxAuth': () => ({ result: BOUND, msg: '授权成功' }),
    log_off: () => ({ code: 1, msg: '已申请注销' }),
    ...overrides,
  })
}

async function openProfile(user: Record<string, unknown> = USER) {
  setStorageSync('userInfo', user)
  await openFrom('/pages/me/me', '/' + PROFILE)
}

/**
 * The selector is limited to this page's element so that cells of another page in the document are
 * not counted.
 */
const rowTitles = () =>
  [...document.querySelectorAll(`[data-page="${PROFILE}"] .van-cell__title`)].map((el) =>
    el.textContent?.trim(),
  )
const buttons = () =>
  [...document.querySelectorAll(`[data-page="${PROFILE}"] .van-button`)].map((el) => el.textContent?.trim())
const wechatRow = () => document.querySelector<HTMLElement>('[data-row="微信"]')

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  confirm.mockReset()
  // `mockReset` also removes the resolved value, so the successful login has to be set again for
  // each test.
  wechat.appLogin.mockReset().mockResolvedValue({
    errMsg: 'login:ok',
    authResult: { openid: 'o-1', unionid: 'u-1' },
  })
  wechat.getUserInfo.mockReset().mockResolvedValue({
    errMsg: 'getUserInfo:ok',
    userInfo: { nickName: '微信小满', avatarUrl: 'https://wx.example/a.png', openId: 'o-1', unionId: 'u-1' },
  })
})
usePageStack({ [PROFILE]: UserInfo })

describe('profile page', () => {
  // The flag may arrive as a number or as text. The text "0" is truthy in JavaScript, so a plain
  // truth test would wrongly show the two extra rows.
  test.each([
    ['1', { showRedBag: 1 }, ['头像', '昵称', '手机号', '微信']],
    ['"1"', { showRedBag: '1' }, ['头像', '昵称', '手机号', '微信']],
    ['0', { showRedBag: 0 }, ['头像', '昵称']],
    ['"0"', { showRedBag: '0' }, ['头像', '昵称']],
    ['absent', {}, ['头像', '昵称']],
    ['an answer without result', null, ['头像', '昵称']],
  ])('should decide the phone and binding rows by showRedBag %s', async (_case, config, rows) => {
    serveProfile({ '/qiv/config/get': () => ({ result: config, msg: 'ok' }) })
    await openProfile()
    expect(bodiesOf('/qiv/config/get')).toHaveLength(1)
    expect(rowTitles()).toEqual(rows)
    // The buttons do not depend on the flag and stay the same in each case.
    expect(buttons()).toEqual(['前往修改', '注销', '退出登录'])
    expect(screenText()).toContain('林小满')
  })

  test('should show "已授权" for a record with an avatar and offer no binding', async () => {
    serveProfile()
    await openProfile(BOUND)
    expect(wechatRow()?.textContent).toContain('已授权')
    expect(screenText()).toContain('13800138000')
    // The row is still in the document and can be clicked, but a bound user must not start a
    // second login.
    wechatRow()!.click()
    await settle()
    expect(wechat.appLogin).not.toHaveBeenCalled()
    expect(bodiesOf('/qiv/user/appWxAuth')).toEqual([])
  })

  test('should bind the messaging service, store the answer whole and show it', async () => {
    serveProfile()
    await openProfile()
    expect(wechatRow()?.textContent).toContain('去授权')
    wechatRow()!.click()
    await settle()
    const body = bodiesOf('/qiv/user/appWxAuth')
    expect(body).toEqual([
      { nickname: '微信小满', avatar: 'https://wx.example/a.png', unionid: 'u-1', phone: '13800138000' },
    ])
    // `toEqual` does not compare the order of keys, so the order of the request's fields is
    // checked separately.
    expect(Object.keys(body[0])).toEqual(['nickname', 'avatar', 'unionid', 'phone'])
    expect(getStorageSync('userInfo')).toEqual(BOUND)
    expect(wechatRow()?.textContent).toContain('已授权')
  })

  // An answer without a result shows the server's own message, while a failed request adds no
  // toast from the page.
  test.each([
    [
      'an answer without result',
      () => ({ result: null, msg: '该微信已绑定其他账号' }),
      [['该微信已绑定其他账号', 'none']],
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), []],
  ])('should keep the stored record on %s', async (_case, appWxAuth, toasts) => {
    serveProfile({ '/qiv/user/appWxAuth': appWxAuth })
    await openProfile()
    wechatRow()!.click()
    await settle()
    expect(getStorageSync('userInfo')).toEqual(USER)
    expect(wechatRow()?.textContent).toContain('去授权')
    expect(toastsOf(toast)).toEqual(toasts)
  })

  test('should ask nothing of the server when the messaging-service login is refused', async () => {
    // The login is the first step of the binding; its rejection must end the chain before the user
    // details or the server are asked.
    wechat.appLogin.mockRejectedValue(new Error('已取消微信登录'))
    serveProfile()
    await openProfile()
    wechatRow()!.click()
    await settle()
    expect(wechat.getUserInfo).not.toHaveBeenCalled()
    expect(bodiesOf('/qiv/user/appWxAuth')).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should show the record again on every show', async () => {
    serveProfile()
    await openProfile()
    await open('/pagesA/userinfo/editUser')
    // The record changes while another page lies on top, so the new nickname can appear only if
    // the page reads storage again when it is shown.
    setStorageSync('userInfo', { ...USER, nickname: '林满满' })
    await back()
    await settle()
    expect(screenText()).toContain('林满满')
  })

  describe('log-off', () => {
    test('should confirm, send the stored id and, with code 1, clear this app’s storage and open the user centre', async () => {
      confirm.mockResolvedValue(true)
      serveProfile()
      await openProfile()
      // This key is written to `localStorage` directly, not through `setStorageSync`, and so
      // stands for data the app does not own and must leave alone.
      localStorage.setItem('other-app:token', 'kept')
      setStorageSync('shopInfo', { id: 9 })
      await tap('注销')
      await settle()
      expect(confirm).toHaveBeenCalledWith({ title: '提示', content: '注销之后15天后不登录账号数据将清空' })
      expect(bodiesOf('log_off')).toEqual([{ id: 1 }])
      expect(Object.keys(localStorage)).toEqual(['other-app:token'])
      expect(stackPaths()).toEqual(['pages/me/me'])
    })

    // The last column is the number of log-off requests: a cancel sends none, while a refusal and
    // a failure each come after one request.
    test.each([
      ['a cancel', false, () => ({ code: 1 }), 0],
      ['code 0', true, () => ({ code: 0, msg: '注销失败' }), 1],
      ['a failed request', true, () => Promise.reject(new Error('offline')), 1],
    ])('should keep the user logged in on %s', async (_case, sure, logOff, requests) => {
      confirm.mockResolvedValue(sure)
      serveProfile({ log_off: logOff })
      await openProfile()
      await tap('注销')
      await settle()
      expect(bodiesOf('log_off')).toHaveLength(requests)
      expect(getStorageSync('userInfo')).toEqual(USER)
      expect(topPath()).toBe(PROFILE)
      expect(toast).not.toHaveBeenCalled()
    })

    test('should send one log-off however often it is tapped', async () => {
      // `release` gets its real function when the request arrives, so the request stays open while
      // the second tap is made.
      let release: () => void = () => {}
      confirm.mockResolvedValue(true)
      serveProfile({ log_off: () => new Promise((r) => (release = () => r({ code: 1 }))) })
      await openProfile()
      await tap('注销')
      await settle()
      await tap('注销')
      await settle()
      release()
      await settle()
      // The second tap must not even ask again, so the lock has to cover the confirmation as well
      // as the request.
      expect(confirm).toHaveBeenCalledTimes(1)
      expect(bodiesOf('log_off')).toHaveLength(1)
    })
  })

  test('should log out: clear only this app’s keys, keep the app-wide data, and open the home tab', async () => {
    serveProfile()
    await openProfile()
    localStorage.setItem('other-app:token', 'kept')
    setStorageSync('config', { showRedBag: 1 })
    // The area lives in memory, not in storage, so it shows that logout leaves the app-wide data
    // as it is.
    globalData.area = { areaCode: '440106', areaName: '天河区', region: ['广东省', '广州市', '天河区'] }
    await tap('退出登录')
    await settle()
    expect(Object.keys(localStorage)).toEqual(['other-app:token'])
    expect(globalData.area.areaName).toBe('天河区')
    expect(stackPaths()).toEqual(['pages/home/home'])
    // The one request is the configuration load from opening the page: logging out sends nothing
    // to the server, unlike a log-off.
    expect(sent.map((s) => s.path)).toEqual(['/qiv/config/get'])
  })
})

/*
 * Takes the authorisation page through its two steps: first the profile goes into the stored user,
 * then a phone grant and a login lead to a registration request whose answer replaces that user. A
 * stored nickname decides which step the page opens on, so tests pick their starting point through
 * storage before calling `openAuth`. The messaging service is mocked as a whole, and by default
 * each of its calls succeeds. Failures are judged by what stays in storage, on the stack and in
 * the toasts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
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
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import WxAuth from './wxauth.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
/**
 * This object serves as the whole mocked module, so a test that changes one of its functions
 * changes what the page calls.
 */
const wechat = vi.hoisted(() => ({
  appLogin: vi.fn(),
  getUserInfo: vi.fn(),
  getPhoneGrant: vi.fn(),
}))
vi.mock('@/platform/wechat', () => wechat)

const WXAUTH = 'pagesC/wxauth/wxauth'
const GUEST_PAGE = 'pagesA/chat/chat'
const LOGGED_IN = {
  id: 3,
  phone: '13900139000',
  nickname: '微信小满',
  avatar: 'https://wx.example/a.png',
  gift: 0,
  balance: '0.00',
}

/**
 * The handler can be swapped for a refusal or a failure. The guest page is opened first so that a
 * successful login has somewhere to return to.
 */
async function openAuth(registerWxapp: Handler = () => ({ result: LOGGED_IN, msg: '登录成功' })) {
  serve({ '/qiv/user/registerWxapp': registerWxapp })
  await openFrom('/' + GUEST_PAGE, '/' + WXAUTH)
}

const registrations = () => bodiesOf('/qiv/user/registerWxapp')

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  wechat.getUserInfo.mockReset().mockResolvedValue({
    errMsg: 'getUserInfo:ok',
    userInfo: { nickName: '微信小满', avatarUrl: 'https://wx.example/a.png', openId: 'o-3' },
  })
  wechat.getPhoneGrant.mockReset().mockResolvedValue({ code: 'phone-code-1' })
  wechat.appLogin.mockReset().mockResolvedValue({
    errMsg: 'login:ok',
    authResult: { openid: 'o-3', unionid: 'u-3' },
  })
})
usePageStack({ [WXAUTH]: WxAuth })

describe('authorisation page', () => {
  // Only the nickname counts: a record with an id and a phone but no nickname still starts at the
  // profile step, while a nickname alone is enough for the phone step.
  test.each([
    ['no stored record', undefined, '授权获取用户信息'],
    ['a record without nickname', { id: 5, phone: '13800138000' }, '授权获取用户信息'],
    ['a stored nickname', { nickname: '小满' }, '使用手机号登录'],
  ])('should open with %s on "%s"', async (_case, stored, button) => {
    if (stored) setStorageSync('userInfo', stored)
    await openAuth()
    expect(screenText()).toContain('申请获取以下权限')
    expect(screenText()).toContain('获得你的公开信息(昵称，头像，手机号等)')
    expect(screenText()).toContain(button)
  })

  // The profile is merged into what is stored: id and phone survive, and the empty avatar gives
  // way to the new one. The profile's `openId` must not appear in the result, which the exact
  // comparison checks.
  test.each([
    [
      'a new record when none is stored',
      undefined,
      { nickname: '微信小满', avatar: 'https://wx.example/a.png' },
    ],
    [
      'the stored record',
      { id: 5, phone: '13800138000', avatar: '' },
      { id: 5, phone: '13800138000', avatar: 'https://wx.example/a.png', nickname: '微信小满' },
    ],
  ])('should put the profile into %s and move on to the phone login', async (_case, stored, result) => {
    if (stored) setStorageSync('userInfo', stored)
    await openAuth()
    await tap('授权获取用户信息')
    await settle()
    expect(getStorageSync('userInfo')).toEqual(result)
    expect(screenText()).toContain('使用手机号登录')
    // The profile step works on the device alone; the server hears of it with the registration.
    expect(sent).toEqual([])
  })

  test('should stay unauthorised when the profile is refused', async () => {
    wechat.getUserInfo.mockRejectedValue(new Error('用户拒绝'))
    await openAuth()
    await tap('授权获取用户信息')
    await settle()
    // Nothing was stored before the page opened, so a length of 0 shows that a refusal does not
    // leave even an empty record behind.
    expect(localStorage.length).toBe(0)
    expect(screenText()).toContain('授权获取用户信息')
  })

  test('should log in with the granted phone, store the answer whole and go back to the guest page', async () => {
    setStorageSync('userInfo', { nickname: '微信小满', avatar: 'https://wx.example/a.png' })
    await openAuth()
    await tap('使用手机号登录')
    await settle()
    // The body is put together from three sources: the code from the phone grant, nickname and
    // avatar from the stored record, and the two ids from the login's `authResult`.
    // `encryptedData` and `iv` are still sent, as empty texts.
    expect(registrations()).toEqual([
      {
        code: 'phone-code-1',
        encryptedData: '',
        iv: '',
        nickname: '微信小满',
        avatar: 'https://wx.example/a.png',
        openid: 'o-3',
        unionid: 'u-3',
      },
    ])
    expect(getStorageSync('userInfo')).toEqual(LOGGED_IN)
    expect(stackPaths()).toEqual([GUEST_PAGE])
  })

  // The rows follow the order of the calls: grant, login, request. A refused grant means no login
  // and no request, a failed login means one login and no request, and only the last row gets as
  // far as the server.
  test.each([
    ['the phone grant is refused', 'grant', 0],
    ['the messaging-service login fails', 'login', 0],
    ['the request fails', 'request', 1],
  ])('should stay and store nothing when %s', async (_case, failing, requests) => {
    if (failing === 'grant') wechat.getPhoneGrant.mockRejectedValue(new Error('已拒绝手机号授权'))
    if (failing === 'login') wechat.appLogin.mockRejectedValue(new Error('微信登录失败'))
    setStorageSync('userInfo', { nickname: '微信小满' })
    // The request would fail in every row, but only the third reaches it; the counts below tell
    // the rows apart.
    await openAuth(() => Promise.reject(new Error('offline')))
    await tap('使用手机号登录')
    await settle()
    expect(wechat.appLogin).toHaveBeenCalledTimes(failing === 'grant' ? 0 : 1)
    expect(registrations()).toHaveLength(requests)
    expect(getStorageSync('userInfo')).toEqual({ nickname: '微信小满' })
    expect(stackPaths()).toEqual([GUEST_PAGE, WXAUTH])
    expect(toast).not.toHaveBeenCalled()
  })

  // A refusal that the server answers is shown with its `msg`, in contrast to the silent failures
  // above. The null `result` must not overwrite the stored record.
  test('should keep the stored record and show the refusal when the answer has no record', async () => {
    setStorageSync('userInfo', { nickname: '微信小满' })
    await openAuth(() => ({ result: null, msg: '手机号授权失败' }))
    await tap('使用手机号登录')
    await settle()
    expect(getStorageSync('userInfo')).toEqual({ nickname: '微信小满' })
    expect(toastsOf(toast)).toEqual([['手机号授权失败', 'none']])
    expect(stackPaths()).toEqual([GUEST_PAGE, WXAUTH])
  })
})

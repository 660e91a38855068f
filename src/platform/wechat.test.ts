import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '@/app/settings'
import {
  appLogin,
  DEV_OPENID,
  DEV_UNIONID,
  getPhoneGrant,
  getUserInfo,
  shareImage,
  SHARE_UNSUPPORTED_MESSAGE,
  UNSUPPORTED_MESSAGE,
  WechatError,
} from './wechat'
import type { AppBridge } from './bridge'

/**
 * vi.mock is moved above the imports, so its factory can use this mock only if vi.hoisted creates
 * it equally early.
 */
const askStandIn = vi.hoisted(() => vi.fn())
vi.mock('./standIn', () => ({ askStandIn }))

const setBridge = (b: AppBridge | undefined) => (window.__appBridge = b)
/**
 * Read at load, before beforeEach overwrites the flag, so that afterEach can put the original
 * back.
 */
const standIns = settings.standIns

beforeEach(() => {
  // Drops the recorded calls and the resolved choice alike; otherwise calls[0] could belong to an
  // earlier test.
  askStandIn.mockReset()
  setBridge(undefined)
  settings.standIns = true
})

afterEach(() => {
  setBridge(undefined)
  settings.standIns = standIns
})

describe('messaging service through the native shell', () => {
  test('should log in with provider weixin and hand over the ids it gives', async () => {
    // The shell also gives a code, which the expected result lacks: appLogin copies just openid,
    // unionid and access_token.
    const login = vi.fn(async () => ({ code: 'c1', openid: 'o1', unionid: 'u1', access_token: 't1' }))
    setBridge({ login })
    await expect(appLogin()).resolves.toEqual({
      errMsg: 'login:ok',
      authResult: { openid: 'o1', unionid: 'u1', access_token: 't1' },
    })
    expect(login).toHaveBeenCalledWith({ provider: 'weixin' })
    expect(askStandIn).not.toHaveBeenCalled()
  })

  test('should leave out a unionid the shell does not give', async () => {
    setBridge({ login: async () => ({ openid: 'o1', unionid: '' }) })
    const { authResult } = await appLogin()
    expect(authResult).toEqual({ openid: 'o1' })
    // toEqual treats a key holding undefined as absent, so this separate check proves that the
    // empty unionid left no key at all.
    expect('unionid' in authResult).toBe(false)
  })

  test('should read the profile and the phone grant from the shell', async () => {
    const profile = { nickName: '小满', avatarUrl: 'https://a/1.png', openId: 'o1', unionId: 'u1' }
    setBridge({ getUserInfo: async () => profile, getPhoneGrant: async () => ({ code: 'p1' }) })
    await expect(getUserInfo()).resolves.toEqual({ errMsg: 'getUserInfo:ok', userInfo: profile })
    await expect(getPhoneGrant()).resolves.toEqual({ code: 'p1' })
  })

  test('should pass on a refusal of the shell', async () => {
    setBridge({ login: async () => Promise.reject(new Error('user cancelled')) })
    await expect(appLogin()).rejects.toThrow('user cancelled')
  })

  test('should prefer the shell even where stand-ins are off', async () => {
    settings.standIns = false
    setBridge({ login: async () => ({ openid: 'o1' }) })
    await expect(appLogin()).resolves.toMatchObject({ errMsg: 'login:ok' })
  })
})

describe('messaging service without a shell', () => {
  test.each([
    ['appLogin', appLogin],
    ['getUserInfo', getUserInfo],
    ['getPhoneGrant', getPhoneGrant],
  ])('%s should fail with a clear message when stand-ins are off', async (_name, call) => {
    settings.standIns = false
    await expect(call()).rejects.toThrow(UNSUPPORTED_MESSAGE)
    expect(askStandIn).not.toHaveBeenCalled()
  })

  test('should ask a sheet titled as simulated', async () => {
    askStandIn.mockResolvedValue('ok')
    await appLogin()
    expect(askStandIn).toHaveBeenCalledWith(expect.objectContaining({ title: '模拟微信登录（开发环境）' }))
    const labels = askStandIn.mock.calls[0][0].choices.map((c: { label: string }) => c.label)
    expect(labels).toEqual(['成功', '成功（新用户）', '成功（无 unionid）', '取消', '失败'])
  })

  // Columns are the sheet's choice, the ids the login must hold and the unionid expected in both
  // login and profile.
  test.each([
    ['ok', { openid: DEV_OPENID, unionid: DEV_UNIONID }, DEV_UNIONID],
    ['noUnionid', { openid: DEV_OPENID }, undefined],
  ])(
    'should turn the choice %s into a login with %j and a matching profile',
    async (choice, ids, unionId) => {
      askStandIn.mockResolvedValue(choice)
      const { errMsg, authResult } = await appLogin()
      expect(errMsg).toBe('login:ok')
      expect(authResult).toMatchObject(ids)
      // toMatchObject accepts extra fields, so the noUnionid row needs this line to notice a
      // unionid that should be missing.
      expect(authResult.unionid).toBe(unionId)
      // Asks no sheet: the profile repeats the ids the login above has just stored.
      const { userInfo } = await getUserInfo()
      expect(userInfo).toMatchObject({ openId: DEV_OPENID, nickName: expect.any(String) })
      expect(userInfo.unionId).toBe(unionId)
      expect(userInfo.avatarUrl).toMatch(/^https?:\/\/.+\.png$/)
    },
  )

  test('should give a new person on each "成功（新用户）", whose profile carries the same ids', async () => {
    askStandIn.mockResolvedValue('newUser')
    const first = (await appLogin()).authResult
    // Must be read between the two logins, because the second one replaces the stored ids and the
    // profile would then match second instead of first.
    const profile = (await getUserInfo()).userInfo
    const second = (await appLogin()).authResult
    expect(first.unionid).toMatch(/^dev-unionid-[0-9a-z]+$/)
    expect(first.openid).toMatch(/^dev-openid-[0-9a-z]+$/)
    expect([profile.openId, profile.unionId]).toEqual([first.openid, first.unionid])
    // A set drops duplicates, so size 3 means the two new unionids differ from one another and
    // from the fixed one.
    expect(new Set([first.unionid, second.unionid, DEV_UNIONID]).size).toBe(3)
    expect(second.openid).not.toBe(first.openid)
  })

  test.each([
    ['cancel', 'login:fail cancel'],
    ['fail', 'login:fail'],
  ])('should reject the login on the choice %s', async (choice, errMsg) => {
    askStandIn.mockResolvedValue(choice)
    // Turns the rejection into a value so that class and errMsg can both be checked; had the login
    // resolved, err would be its result and fail the instanceof check.
    const err = await appLogin().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(WechatError)
    expect((err as WechatError).errMsg).toBe(errMsg)
  })

  // A string outcome is the errMsg of an expected rejection, an object the grant to be returned.
  test.each([
    ['allow', { code: 'dev-phone-code' }],
    ['deny', 'getPhoneNumber:fail user deny'],
    ['fail', 'getPhoneNumber:fail'],
  ])('should answer the phone grant choice %s', async (choice, outcome) => {
    askStandIn.mockResolvedValue(choice)
    if (typeof outcome === 'string') {
      await expect(getPhoneGrant()).rejects.toMatchObject({ errMsg: outcome })
    } else {
      await expect(getPhoneGrant()).resolves.toEqual(outcome)
    }
  })
})

describe('share of a picture to a chat', () => {
  const QR = 'http://s/qiv/qrcode.png'

  test('should hand the shell one picture for a chat', async () => {
    const share = vi.fn(async () => undefined)
    setBridge({ share })
    await shareImage(QR)
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: QR })
    expect(askStandIn).not.toHaveBeenCalled()
  })

  // The second column is the error's message, which toThrow compares, not its errMsg; undefined
  // means the share resolves.
  test.each([
    ['ok', undefined],
    ['cancel', '已取消分享'],
    ['fail', '分享失败（模拟）'],
  ])('should settle the stand-in choice %s', async (choice, refusal) => {
    askStandIn.mockResolvedValue(choice)
    const shared = shareImage(QR)
    if (refusal) await expect(shared).rejects.toThrow(refusal)
    else await expect(shared).resolves.toBeUndefined()
    expect(askStandIn.mock.calls[0][0]).toMatchObject({ title: '模拟微信分享（开发环境）' })
  })

  // shareImage tests the flag itself and throws its own message, not the login one that the other
  // three calls share.
  test('should refuse in a production build without a shell', async () => {
    settings.standIns = false
    await expect(shareImage(QR)).rejects.toThrow(SHARE_UNSUPPORTED_MESSAGE)
    expect(askStandIn).not.toHaveBeenCalled()
  })
})

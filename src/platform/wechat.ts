/**
 * The messaging service (provider "weixin"): app login, the user's profile, the phone-number grant and
 * the share of a picture to a chat.
 * A native shell answers through `window.__appBridge`; without one, development and test builds show a
 * stand-in sheet, and a production build fails with a clear message.
 */
import { serverRoot, settings } from '@/app/settings'
import { appBridge, type ShareMessage } from './bridge'
import { askStandIn } from './standIn'

export type WechatProvider = 'weixin'

export interface WechatAuthResult {
  openid: string
  /** Present only when the app is tied to the service's open platform. */
  unionid?: string
  access_token?: string
}

export interface WechatLoginResult {
  /** "login:ok" on success. */
  errMsg: string
  authResult: WechatAuthResult
}

export interface WechatProfile {
  nickName: string
  avatarUrl: string
  openId: string
  unionId?: string
}

export interface WechatUserInfoResult {
  errMsg: string
  userInfo: WechatProfile
}

export interface PhoneGrant {
  /** One-time code the server exchanges for the phone number. */
  code: string
}

/** A refusal of the service: cancelled by the person, or failed. */
export class WechatError extends Error {
  override name = 'WechatError'
  constructor(
    readonly errMsg: string,
    message: string,
  ) {
    super(message)
  }
}

export const UNSUPPORTED_MESSAGE = '当前环境不支持微信登录'

/**
 * The identity a stand-in login yields, so the stand-in server can recognise the same person again.
 * "成功（新用户）" yields a person the server has never seen, so that a second phone can be registered
 * without resetting the stand-in.
 */
export const DEV_OPENID = 'dev-openid-0001'
export const DEV_UNIONID = 'dev-unionid-0001'

const PROVIDER = { provider: 'weixin' } as const

export async function appLogin(): Promise<WechatLoginResult> {
  const shell = appBridge()
  if (shell?.login) {
    const r = await shell.login(PROVIDER)
    return {
      errMsg: 'login:ok',
      authResult: {
        openid: r.openid ?? '',
        ...present({ unionid: r.unionid, access_token: r.access_token }),
      },
    }
  }
  unlessStandIns()
  return standInLogin()
}

export async function getUserInfo(): Promise<WechatUserInfoResult> {
  const shell = appBridge()
  if (shell?.getUserInfo) {
    const p = await shell.getUserInfo(PROVIDER)
    return {
      errMsg: 'getUserInfo:ok',
      userInfo: {
        nickName: p.nickName ?? '',
        avatarUrl: p.avatarUrl ?? '',
        openId: p.openId ?? '',
        ...present({ unionId: p.unionId }),
      },
    }
  }
  unlessStandIns()
  // The profile follows from the login just made, as the service's own does: no sheet of its own.
  return {
    errMsg: 'getUserInfo:ok',
    userInfo: {
      nickName: '微信用户（模拟）',
      avatarUrl: serverRoot() + settings.avatars[0],
      openId: standIn.openid,
      ...present({ unionId: standIn.unionid }),
    },
  }
}

export async function getPhoneGrant(): Promise<PhoneGrant> {
  const shell = appBridge()
  if (shell?.getPhoneGrant) {
    const r = await shell.getPhoneGrant(PROVIDER)
    if (!r.code) throw new WechatError('getPhoneNumber:fail', '未获得手机号授权')
    return { code: r.code }
  }
  unlessStandIns()
  const choice = await askStandIn({
    title: '模拟微信手机号授权（开发环境）',
    detail: '真机上这里是微信的手机号授权页。',
    choices: [
      { value: 'allow', label: '允许', tone: 'primary' },
      { value: 'deny', label: '拒绝' },
      { value: 'fail', label: '失败', tone: 'danger' },
    ],
  })
  if (choice === 'allow') return { code: 'dev-phone-code' }
  if (choice === 'deny') throw new WechatError('getPhoneNumber:fail user deny', '已拒绝手机号授权')
  throw new WechatError('getPhoneNumber:fail', '手机号授权失败（模拟）')
}

/** The refusal of a share where neither a shell nor the stand-ins can share. */
export const SHARE_UNSUPPORTED_MESSAGE = '当前环境不支持微信分享'

/** Shares one picture (an absolute address) to a chat; rejects when cancelled or failed. */
export async function shareImage(imageUrl: string): Promise<void> {
  const message: ShareMessage = { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl }
  const shell = appBridge()
  if (shell?.share) {
    await shell.share(message)
    return
  }
  if (!settings.standIns) throw new Error(SHARE_UNSUPPORTED_MESSAGE)
  const choice = await askStandIn({
    title: '模拟微信分享（开发环境）',
    detail: '真机上这里会打开微信，把图片发给一位好友或一个群。',
    choices: [
      { value: 'ok', label: '成功', tone: 'primary' },
      { value: 'cancel', label: '取消' },
      { value: 'fail', label: '失败', tone: 'danger' },
    ],
  })
  if (choice === 'cancel') throw new WechatError('share:fail cancel', '已取消分享')
  if (choice === 'fail') throw new WechatError('share:fail', '分享失败（模拟）')
}

// ---- helpers -------------------------------------------------------------------------------------

/** The ids of the last stand-in login, which the stand-in profile repeats. */
let standIn: { openid: string; unionid?: string } = { openid: DEV_OPENID }

async function standInLogin(): Promise<WechatLoginResult> {
  const choice = await askStandIn({
    title: '模拟微信登录（开发环境）',
    detail: '真机上这里会打开微信授权。选择微信会给出的结果。',
    choices: [
      { value: 'ok', label: '成功', tone: 'primary' },
      { value: 'newUser', label: '成功（新用户）' },
      { value: 'noUnionid', label: '成功（无 unionid）' },
      { value: 'cancel', label: '取消' },
      { value: 'fail', label: '失败', tone: 'danger' },
    ],
  })
  if (choice === 'cancel') throw new WechatError('login:fail cancel', '已取消微信登录')
  if (choice === 'fail') throw new WechatError('login:fail', '微信登录失败（模拟）')
  standIn =
    choice === 'ok'
      ? { openid: DEV_OPENID, unionid: DEV_UNIONID }
      : choice === 'newUser'
        ? newStandInPerson()
        : { openid: DEV_OPENID }
  return {
    errMsg: 'login:ok',
    authResult: {
      openid: standIn.openid,
      ...present({ unionid: standIn.unionid, access_token: 'dev-access-token' }),
    },
  }
}

/** Ids no earlier login gave, in this run or an earlier one against the same stand-in. */
function newStandInPerson(): { openid: string; unionid: string } {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`
  return { openid: `dev-openid-${tag}`, unionid: `dev-unionid-${tag}` }
}

function unlessStandIns(): void {
  if (!settings.standIns) throw new Error(UNSUPPORTED_MESSAGE)
}

/** The optional fields that have a value, so "has a unionid" means the key is there with a value. */
function present<T extends Record<string, string | undefined>>(fields: T): Partial<Record<keyof T, string>> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => typeof v === 'string' && v !== ''),
  ) as Partial<Record<keyof T, string>>
}

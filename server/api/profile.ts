/**
 * Main-API paths of the profile (area `qiv/user`): tying the messaging service's ids to an account, the
 * login through the service's phone grant, and account deletion.
 */
import { serverPathOf, text, type MainHandler } from '../handlers'
import { findUser } from '../state'
import { byPhone, byUnionid, openAccount } from './login'
import { userRecord } from './user'

/**
 * The number the stand-in's messaging service grants. A real server exchanges the grant's one-time code
 * with the service; the stand-in has no service to ask, so every grant yields the same person's phone.
 */
export const GRANTED_PHONE = '13900139000'

export const profile: Record<string, MainHandler> = {
  /** The profile's "去授权": the account of the phone takes the service's unionid, nickname and avatar. */
  appWxAuth: (body, ctx) => {
    const { state } = ctx
    const phone = text(body.phone)
    const unionid = text(body.unionid)
    const user = phone === '' ? undefined : byPhone(state, phone)
    if (!user) return { result: null, msg: '请先绑定手机号' }
    if (unionid === '') return { result: null, msg: '微信授权失败' }
    const other = byUnionid(state, unionid)
    if (other && other.id !== user.id) return { result: null, msg: '该微信已绑定其他账号' }
    user.unionid = unionid
    const nickname = text(body.nickname)
    const avatar = text(body.avatar)
    if (nickname) user.nickname = nickname
    if (avatar) user.avatar = serverPathOf(ctx, avatar)
    return { result: userRecord(user, ctx), msg: '授权成功' }
  },

  /**
   * Login with the phone the messaging service grants: the account of that phone, else the account of
   * the unionid (which gets the phone), else a new account. The profile just authorised replaces the
   * account's nickname and avatar.
   */
  registerWxapp: (body, ctx) => {
    const { state } = ctx
    if (text(body.code) === '') return { result: null, msg: '手机号授权失败' }
    const unionid = text(body.unionid)
    const openid = text(body.openid)
    const user =
      byPhone(state, GRANTED_PHONE) ??
      (unionid ? byUnionid(state, unionid) : undefined) ??
      openAccount(state, { phone: GRANTED_PHONE })
    if (unionid && user.unionid && user.unionid !== unionid) {
      return { result: null, msg: '该手机号已绑定其他微信' }
    }
    if (user.phone === '') user.phone = GRANTED_PHONE
    if (unionid) user.unionid = unionid
    if (openid && !user.openid) user.openid = openid
    const nickname = text(body.nickname)
    const avatar = text(body.avatar)
    if (nickname) user.nickname = nickname
    if (avatar) user.avatar = serverPathOf(ctx, avatar)
    return { result: userRecord(user, ctx), msg: '登录成功' }
  },

  /** Deletes the account at once, with its password. */
  destroyUser: (body, ctx) => {
    const { state } = ctx
    const user = findUser(state, body.id)
    if (!user) return { result: false, msg: '用户不存在' }
    state.users.splice(state.users.indexOf(user), 1)
    delete state.passwords[user.id]
    return { result: true, msg: '注销成功' }
  },
}

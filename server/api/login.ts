/**
 * Main-API paths of the phone login, registration and passwords (area `qiv/user`). An SMS is never
 * really sent: the code is always the development code, which a server with its request log prints.
 */
import { localDateTime } from '../dates'
import { text, type MainHandler } from '../handlers'
import type { State, User } from '../state'
import { userRecord } from './user'

/** A mainland mobile number, as the code request and every phone field check it. */
export const PHONE = /^1[3-9]\d{9}$/

/** Whether `code` is the code last sent to `phone`; a matching code is used up. */
export function spendCode(state: State, phone: string, code: unknown): boolean {
  const sent = state.codes[phone]
  if (sent === undefined || text(code) !== sent) return false
  delete state.codes[phone]
  return true
}

/** Opens an account under the next free id; the fields not given start empty. */
export function openAccount(state: State, fields: Partial<User>): User {
  const user: User = {
    id: Math.max(0, ...state.users.map((u) => u.id)) + 1,
    phone: '',
    nickname: '',
    avatar: '',
    gift: 0,
    balance: '0.00',
    openid: '',
    unionid: '',
    create_time: localDateTime(),
    ...fields,
  }
  state.users.push(user)
  return user
}

/** The account of a phone; accounts without one never match. */
export const byPhone = (state: State, phone: string) =>
  state.users.find((u) => u.phone !== '' && u.phone === phone)

/** The account tied to a messaging-service unionid; accounts without one never match. */
export const byUnionid = (state: State, unionid: string) =>
  state.users.find((u) => u.unionid !== '' && u.unionid === unionid)

export const login: Record<string, MainHandler> = {
  sendCode: (body, ctx) => {
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return { result: false, msg: '手机号格式错误' }
    ctx.state.codes[phone] = ctx.devCode
    ctx.notice?.(`验证码 ${phone}: ${ctx.devCode}`)
    return { result: true, msg: '验证码已发送' }
  },

  /** A first login with a phone opens the account. */
  appLogin: (body, ctx) => {
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return { result: null, msg: '手机号格式错误' }
    if (!spendCode(ctx.state, phone, body.code)) return { result: null, msg: '验证码错误' }
    const user = byPhone(ctx.state, phone) ?? openAccount(ctx.state, { phone })
    return { result: userRecord(user, ctx), msg: '登录成功' }
  },

  /**
   * Registration after the messaging service's login: the account of that unionid gets the phone and
   * password when it has no phone yet, otherwise a new account is opened.
   */
  registerApp: (body, ctx) => {
    const { state } = ctx
    const phone = text(body.phone)
    const password = text(body.password)
    const unionid = text(body.unionid)
    if (!PHONE.test(phone)) return { result: null, msg: '手机号格式错误' }
    if (password === '') return { result: null, msg: '请填写密码' }
    if (byPhone(state, phone)) return { result: null, msg: '该手机号已注册' }
    if (unionid === '') return { result: null, msg: '微信授权失败' }
    const linked = byUnionid(state, unionid)
    if (linked?.phone) return { result: null, msg: '该微信已绑定其他手机号' }
    if (!spendCode(state, phone, body.code)) return { result: null, msg: '验证码错误' }
    const profile = {
      openid: text(body.openid_app),
      nickname: text(body.nickname),
      avatar: text(body.avatar),
    }
    let user: User
    if (linked) {
      user = linked
      user.phone = phone
      for (const [k, v] of Object.entries(profile) as [keyof typeof profile, string][]) {
        if (v && !user[k]) user[k] = v
      }
    } else {
      user = openAccount(state, { phone, unionid, ...profile })
    }
    state.passwords[user.id] = password
    return { result: true, msg: '注册成功' }
  },

  updatePassword: (body, ctx) => {
    const { state } = ctx
    const phone = text(body.phone)
    const password = text(body.new_password)
    if (!PHONE.test(phone)) return { result: null, msg: '手机号格式错误' }
    if (password === '') return { result: null, msg: '请填写新密码' }
    const user = byPhone(state, phone)
    if (!user) return { result: null, msg: '该手机号未注册' }
    if (!spendCode(state, phone, body.code)) return { result: null, msg: '验证码错误' }
    state.passwords[user.id] = password
    return { result: true, msg: '修改成功' }
  },
}

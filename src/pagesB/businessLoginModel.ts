/**
 * The merchant login page's rules, without Vue: the checks of "登录" in their order, what a `mch_login`
 * answer leads to, and the application step of "商家入驻注册" from the messaging login to the answer of
 * `mch_openid_single`. The page only wires them to its inputs, toasts and navigation.
 */
import { replyRecord, type MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import { setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS, storeShop } from '@/app/session'

export const LOGIN_TOASTS = {
  consent: '请仔细阅读并勾选隐私政策',
  empty: '商家账户和商家密码不能为空',
  failed: '登录失败',
  bound: '该微信已绑定商家账号',
  underReview: '商家账号正在审核中',
} as const

export interface LoginInputs {
  account: string
  password: string
  /** The consent box, unticked whenever the page opens. */
  agreed: boolean
}

export type LoginCheck =
  { ok: true; body: { account: string; password: string } } | { ok: false; toast: string }

/** The checks of "登录" in their order, and the body: a copy of the two inputs as typed. */
export function loginCheck(inputs: LoginInputs): LoginCheck {
  if (!inputs.agreed) return { ok: false, toast: LOGIN_TOASTS.consent }
  if (inputs.account === '' || inputs.password === '') return { ok: false, toast: LOGIN_TOASTS.empty }
  return { ok: true, body: { account: inputs.account, password: inputs.password } }
}

/** Where a login ends: on the merchant home, or with a toast on this page. */
export type LoginEnd = { to: 'home' } | { to: 'toast'; text: string }

/**
 * One tap of "登录": the checks, the request, and on success the record stored before the page may go
 * on, so the merchant home finds it when it is created. A success whose `data` is not a merchant record
 * with an `id` stores nothing and counts as a refusal.
 */
export async function loginStep(
  inputs: LoginInputs,
  send: (body: { account: string; password: string }) => Promise<{ data: MallReply }>,
): Promise<LoginEnd> {
  const check = loginCheck(inputs)
  if (!check.ok) return { to: 'toast', text: check.toast }
  // A request that fails on the way rejects, to the tap's lock, which says so once.
  const reply = (await send(check.body)).data
  if (!sameCode(reply.code, 1)) return { to: 'toast', text: msgOf(reply) }
  const stored = await storeShop(reply.data)
  return stored ? { to: 'home' } : { to: 'toast', text: msgOf(reply) }
}

/**
 * What the application step found: nothing to say (the messaging login did not give an open id), a
 * toast, or the way to the registration page. A request that fails on the way rejects.
 */
export type ApplicationEnd = { to: 'nothing' } | { to: 'toast'; text: string } | { to: 'register' }

export interface ApplicationDeps {
  /** The messaging service's app login; rejects when cancelled or failed. */
  login: () => Promise<{ authResult?: { openid?: unknown } }>
  ask: (body: { openid: string }) => Promise<{ data: MallReply }>
}

/**
 * "商家入驻注册": the messaging login names the application by its open id; the server's record says
 * whether it is already bound, under review, or open to apply. A login without an open id counts as a
 * failed one: nothing is kept or sent.
 */
export async function applicationStep(deps: ApplicationDeps): Promise<ApplicationEnd> {
  let openid: string | undefined
  try {
    openid = openidOf(await deps.login())
  } catch {
    return { to: 'nothing' }
  }
  if (openid === undefined) return { to: 'nothing' }
  // The registration form reads it from storage when it is created.
  setStorageSync(STORAGE_KEYS.openid, openid)
  return applicationOutcome((await deps.ask({ openid })).data)
}

/** The answer of `mch_openid_single`: anything but a record in state 1 or 2 means no application in force. */
export function applicationOutcome(reply: MallReply): ApplicationEnd {
  const record = replyRecord(reply)
  if (record && sameCode(record.state, 2)) return { to: 'toast', text: LOGIN_TOASTS.bound }
  if (record && sameCode(record.state, 1)) return { to: 'toast', text: LOGIN_TOASTS.underReview }
  return { to: 'register' }
}

function openidOf(result: { authResult?: { openid?: unknown } }): string | undefined {
  const openid = result?.authResult?.openid
  return typeof openid === 'string' && openid !== '' ? openid : undefined
}

function msgOf(reply: MallReply): string {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : LOGIN_TOASTS.failed
}

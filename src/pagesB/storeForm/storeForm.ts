/**
 * The merchant record form of the registration and the store editing: the registration's form at
 * start and its checks, and the store form made from a loaded record. No Vue here.
 */
import type { MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import { textOf } from '@/utils/records'
import type { ShopRecord } from '@/app/session'
import { ownRecordOf } from '../shared/ownRecord'
import { regionTextOf } from '../shared/place'

/** The form both pages edit: fields of the merchant record, as texts where the merchant types them. */
export interface MerchantForm {
  [field: string]: unknown
}

/**
 * The registration's form at start, its fields in the order the application travels in. The optional
 * fields (`logo`, `bg_pic`, `profile`, `phone`, `promise`) are left out: each joins at the end when the
 * merchant first fills it. `sex` has no control and always goes empty.
 */
export function registrationForm(openid: string): MerchantForm {
  return {
    name: '',
    intro: '',
    sex: '',
    openid,
    sort: '',
    address: '',
    province: '',
    city: '',
    district: '',
    long: '',
    lat: '',
    password: '',
    is_logo: '1',
    account: '',
  }
}

export type RegistrationProblem = '请再次确认密码' | '请输入商家账号' | '请输入商家密码'

/** The registration's three checks, in their order; null when the application may be sent. */
export function registrationProblem(form: MerchantForm, confirmation: string): RegistrationProblem | null {
  const password = textOf(form.password)
  if (password !== confirmation) return '请再次确认密码'
  if (textOf(form.account) === '') return '请输入商家账号'
  if (password === '') return '请输入商家密码'
  return null
}

/** The loaded store as the page shows it: the form, the switch, the two picture lists and the region text. */
export interface StoreFormState {
  form: MerchantForm
  logoOn: boolean
  logoList: { url: string }[]
  bgList: { url: string }[]
  regionText: string
}

/**
 * The store form of a `mch_openid_single` answer, or null when the answer is not this merchant's
 * record. Only a record whose `id` is the stored merchant's may be edited: saving anything else would
 * send (and store) an empty or foreign record.
 */
export function storeFormOf(reply: MallReply<unknown>, shop: ShopRecord): StoreFormState | null {
  const record = ownRecordOf(reply, shop)
  if (!record) return null
  return {
    form: { ...record },
    logoOn: sameCode(record.is_logo, 1),
    logoList: pictureList(record.logo),
    bgList: pictureList(record.bg_pic),
    regionText: regionTextOf(record),
  }
}

/** The upload field's list for a saved picture: one entry, or none for an empty address. */
export function pictureList(address: unknown): { url: string }[] {
  const url = textOf(address)
  return url === '' ? [] : [{ url }]
}

/** The switch's value in the form: the texts the forms write. */
export function logoSwitchValue(on: boolean): '1' | '0' {
  return on ? '1' : '0'
}

/** What "修改" toasts: the server's `msg`, or a text of its own when the answer brought none. */
export function saveMessage(reply: MallReply<unknown>): { text: string; icon: 'success' | 'error' } {
  const ok = sameCode(reply.code, 1)
  const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : ok ? '修改成功' : '修改失败'
  return { text: msg, icon: ok ? 'success' : 'error' }
}

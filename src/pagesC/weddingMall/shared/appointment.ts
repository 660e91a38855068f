/**
 * Appointments with a merchant: the booking form's rules (its prefill from the user's earlier
 * appointments, its checks and its request) and how "我的预约" shows a booked one. No Vue here.
 */
import type { MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { Appointment, AppointmentState } from '@/utils/mallRecords'
import { recordsOf, textOf } from '@/utils/records'
import { timestampToTimetoMs } from '@/utils/time'
import { isPhoneLength, showDateOf } from '@/utils/weddingForm'
import { isLogin, type UserRecord } from '@/app/session'

// ---- states ----

export interface StateLook {
  text: string
  color: string
}

const STATE_LOOKS: Record<string, StateLook> = {
  1: { text: '预约中', color: '#fcc268' },
  2: { text: '已完成', color: '#44beb5' },
  3: { text: '已取消', color: '#d2d2d2' },
}

/** The text and colour of a state in the user's list; undefined for a state the app does not know. */
export function stateLook(state: AppointmentState | undefined): StateLook | undefined {
  const key = Object.keys(STATE_LOOKS).find((k) => sameCode(state, k))
  return key === undefined ? undefined : STATE_LOOKS[key]
}

/** Only a pending appointment can be cancelled by the couple. */
export function isPending(appointment: Appointment): boolean {
  return sameCode(appointment.state, 1)
}

/** The tabs of "我的预约"; a tab's index is the `state` it asks for, 0 for all. */
export const RESERVATION_TABS = ['全部', '预约中', '已完成', '已取消'] as const

/** The appointments of a `my_appointment` answer: none unless it succeeded with a list of records. */
export function appointmentsOf(reply: MallReply<unknown>): Appointment[] {
  return sameCode(reply.code, 1) ? recordsOf<Appointment>(reply.data) : []
}

/** When an appointment was made, as "预约时间：" shows it; empty for a time that is not a number. */
export function bookedAt(time: unknown): string {
  const seconds = typeof time === 'string' && time.trim() !== '' ? Number(time) : time
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return ''
  const text = timestampToTimetoMs(seconds)
  return text.startsWith('-') || text.includes('NaN') ? '' : text
}

// ---- the booking form ----

/** What the booking form holds: the fields the couple fills, and the two the request sets. */
export interface AppointmentForm {
  f_id: number | string
  m_id: number | string
  address: string
  tel: string
  uid: number | string
  showDate?: string
  date?: number
  place?: string
  name?: string
  comment?: string
}

/** A store the couple can book: a branch, or the merchant's main store under the merchant's own id. */
export interface StoreChoice {
  id: number | string
  address?: string | null
}

/** The form of a page just made, for the user stored at that moment. */
export function newAppointmentForm(uid: number | string | undefined): AppointmentForm {
  return { f_id: '', m_id: '', address: '', tel: '', uid: uid ?? '' }
}

/**
 * Which page fills the form: the storefront never takes the earlier store (it may be another
 * merchant's), the goods page only when the earlier appointment was with this page's merchant.
 */
export type PrefillAsker = { page: 'storefront' } | { page: 'goods'; merchantId: number | string }

export type AppointmentPrefill = Partial<Omit<AppointmentForm, 'm_id' | 'uid'>>

/**
 * What the form takes from the user's latest appointment (the last of the list): only what the couple
 * filled in. The earlier appointment's `id`, `state`, `time` and the server's names stay behind: an old
 * `id` in a new booking could overwrite that appointment. Undefined when there is nothing to take.
 */
export function appointmentPrefill(
  reply: MallReply<unknown>,
  asker: PrefillAsker,
): AppointmentPrefill | undefined {
  const list = appointmentsOf(reply)
  const last = list.at(-1)
  if (!last) return undefined
  const prefill: AppointmentPrefill = {}
  const keepsStore = asker.page === 'goods' && sameCode(last.m_id, asker.merchantId)
  if (keepsStore && hasValue(last.f_id)) {
    prefill.f_id = last.f_id
    prefill.address = textOf(last.address)
  }
  const showDate = showDateOf(last.date)
  if (showDate !== '') {
    prefill.showDate = showDate
    prefill.date = Number(last.date)
  }
  for (const field of ['place', 'name', 'tel', 'comment'] as const) {
    if (hasValue(last[field])) prefill[field] = textOf(last[field])
  }
  return prefill
}

/**
 * Puts a prefill into the form where the form is still empty: the answer may come after the couple has
 * typed or chosen a store, and what they did wins. The store's id and address go together.
 */
export function fillEmpty(form: AppointmentForm, prefill: AppointmentPrefill): void {
  const { f_id, address, date, showDate, ...texts } = prefill
  if (f_id !== undefined && !hasValue(form.f_id) && !hasValue(form.address)) {
    form.f_id = f_id
    form.address = address ?? ''
  }
  if (date !== undefined && !hasValue(form.date) && !hasValue(form.showDate)) {
    form.showDate = showDate
    form.date = date
  }
  for (const [field, value] of Object.entries(texts) as [keyof typeof texts, string][]) {
    if (!hasValue(form[field])) form[field] = value
  }
}

export type AppointmentSend =
  { ok: true; body: Record<string, unknown> } | { ok: false; toast: '不符合手机号格式' | '请先登录' }

/**
 * The checks of "确认预约", in their order (the phone's length, then a stored user), and the request's
 * body: a copy of the form with this page's merchant and the user stored now, not when the page was made.
 */
export function appointmentSend(
  form: AppointmentForm,
  merchantId: number | string,
  user: Partial<UserRecord>,
): AppointmentSend {
  if (!isPhoneLength(form.tel)) return { ok: false, toast: '不符合手机号格式' }
  if (!isLogin(user)) return { ok: false, toast: '请先登录' }
  const body: Record<string, unknown> = { ...form, m_id: merchantId, uid: user.id }
  for (const [field, value] of Object.entries(body)) if (value === undefined) delete body[field]
  return { ok: true, body }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

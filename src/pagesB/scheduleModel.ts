/**
 * The merchant's appointment schedule and fan list, without Vue: the rows of the two lists' answers, the
 * card of an appointment (its state label, its lines and whether it offers "联系"), and the fan row that
 * travels to the detail page.
 */
import { buildUrl } from '@/platform/navigation/query'
import type { MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { Appointment, AppointmentState } from '@/utils/mallRecords'
import { isRecord, recordsOf, textOf } from '@/utils/records'
import { positiveSeconds, timestampToTimetoMs } from '@/utils/time'
import { showDateOf } from '@/utils/weddingForm'

// ---- the schedule ----

export interface StateLabel {
  text: string
  color: string
}

const STATE_LABELS: Record<string, StateLabel> = {
  1: { text: '未联系', color: '#ef343b' },
  2: { text: '已联系', color: '#22b4aa' },
  3: { text: '已取消', color: '#c0c0c0' },
}

/** The merchant's label of a state; undefined for a state the app does not know. */
export function stateLabel(state: AppointmentState | null | undefined): StateLabel | undefined {
  const key = Object.keys(STATE_LABELS).find((k) => sameCode(state, k))
  return key === undefined ? undefined : STATE_LABELS[key]
}

/** Only an appointment nobody has contacted yet can be marked contacted. */
export function canContact(appointment: Appointment): boolean {
  return sameCode(appointment.state, 1)
}

/** The body of `appointment_list`: one page large enough to hold every appointment. */
export function scheduleQuery(merchantId: number | string) {
  return { listrow: 9999999999, page: 1, m_id: merchantId }
}

/**
 * The appointments of an `appointment_list` answer, or undefined for a refused one (the page then keeps
 * its last cards). A success without a list holds no appointments.
 */
export function scheduleRows(reply: MallReply): Appointment[] | undefined {
  if (!sameCode(reply.code, 1)) return undefined
  return recordsOf<Appointment>(isRecord(reply.data) ? reply.data.data : undefined)
}

export interface ScheduleCard {
  id: number | string | undefined
  avatar: string
  nickname: string
  label: StateLabel | undefined
  lines: { label: string; value: string }[]
  contact: boolean
}

/** One card of the schedule, every value a text as it is shown. */
export function scheduleCard(a: Appointment): ScheduleCard {
  return {
    id: a.id,
    avatar: textOf(a.avatar),
    nickname: orNull(a.nickname, '佚名'),
    label: stateLabel(a.state),
    lines: [
      { label: '店铺地址', value: orNull(a.address, '无') },
      { label: '婚礼日期', value: weddingDayText(a.date) },
      { label: '婚礼场地', value: orNull(a.place, '无') },
      { label: '新人姓名', value: orNull(a.name, '无') },
      { label: '新人手机', value: orNull(a.tel, '无') },
      { label: '预约时间', value: bookedAtText(a.time) },
      { label: '新人留言', value: orNull(a.comment, '无') },
    ],
    contact: canContact(a),
  }
}

/**
 * "婚礼日期": the day of a wedding stored as that day's 00:00 UTC, so it is read in UTC; in the device's
 * zone a phone west of UTC would show the day before. Empty for a day the record lacks.
 */
export function weddingDayText(date: unknown): string {
  const seconds = positiveSeconds(date)
  return seconds === undefined ? '' : showDateOf(seconds)
}

/** "预约时间": the moment of booking in the device's zone, YYYY-MM-DD H:mm; empty when the record lacks it. */
export function bookedAtText(time: unknown): string {
  const seconds = positiveSeconds(time)
  return seconds === undefined ? '' : timestampToTimetoMs(seconds)
}

// ---- fans ----

export interface FanRow {
  id?: number | string
  avatar?: string
  nickname?: string
  phone?: string
  [field: string]: unknown
}

/** The fans of a `my_fans` answer, or undefined for a refused one; a success without a list holds none. */
export function fanRows(reply: MallReply): FanRow[] | undefined {
  if (!sameCode(reply.code, 1)) return undefined
  return recordsOf<FanRow>(reply.data)
}

/** The detail page of a fan, the whole row as JSON text under `data`, encoded by the one query codec. */
export function fanDetailUrl(row: FanRow): string {
  return buildUrl('/pagesB/fanListDetail', { data: JSON.stringify(row) })
}

export interface FanDetail {
  avatar: string
  nickname: string
  phone: string
}

/** The detail page's fan, from the row's JSON text; a text that does not parse shows empty values. */
export function fanDetailOf(data: string | undefined): FanDetail {
  let row: unknown
  try {
    row = JSON.parse(data ?? '')
  } catch {
    row = undefined
  }
  const fan = isRecord(row) ? row : {}
  return { avatar: textOf(fan.avatar), nickname: textOf(fan.nickname), phone: textOf(fan.phone) }
}

/** A server text as shown, the text "null" (the server's own word for nothing) replaced. */
function orNull(value: unknown, replacement: string): string {
  return value === 'null' ? replacement : textOf(value)
}

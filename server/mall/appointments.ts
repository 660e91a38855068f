/**
 * The couple's side of appointments: list by state, book, cancel while pending. The merchant's name and
 * logo on each record come from the mall's merchants.
 */
import { findUser } from '../state'
import { absolute, num, text, type Context, type MallHandler } from '../handlers'
import { CANCELLED, PENDING, type AppointmentRecord } from './appointmentSeed'
import { merchantOf } from './mallList'

export const appointments: Record<string, MallHandler> = {
  /** `state` empty or 0 for all; oldest first, so the last is the newest. */
  my_appointment: (body, ctx) => {
    const uid = num(body.uid)
    if (uid === undefined) return { code: 0, msg: '请先登录' }
    const state = num(body.state) ?? 0
    const list = ctx.state.appointments
      .filter((a) => a.uid === uid && (state === 0 || a.state === state))
      .sort((a, b) => a.time - b.time || a.id - b.id)
      .map((a) => shown(a, ctx))
    return { code: 1, msg: 'ok', data: list }
  },

  /** A new pending appointment: its own id and time whatever the form carries over from an old one. */
  appointment_apply: (body, ctx) => {
    const { state } = ctx
    const user = findUser(state, body.uid)
    if (!user) return { code: 0, msg: '请先登录' }
    const m_id = num(body.m_id)
    if (m_id === undefined || !merchantOf(state.mall, m_id)) return { code: 0, msg: '商家不存在' }
    if (!/^\d{11}$/.test(text(body.tel))) return { code: 0, msg: '手机号格式不正确' }
    const date = num(body.date)
    const appointment: AppointmentRecord = {
      id: state.nextAppointmentId++,
      f_id: num(body.f_id) ?? text(body.f_id),
      m_id,
      uid: user.id,
      address: text(body.address),
      date: date ?? '',
      showDate: text(body.showDate),
      place: text(body.place),
      name: text(body.name),
      tel: text(body.tel),
      comment: text(body.comment),
      state: PENDING,
      time: Math.floor(Date.now() / 1000),
    }
    state.appointments.push(appointment)
    return { code: 1, msg: '预约成功' }
  },

  appointment_cancel: (body, { state }) => {
    const id = num(body.id)
    const appointment = state.appointments.find((a) => a.id === id)
    if (!appointment) return { code: 0, msg: '预约不存在' }
    if (appointment.state !== PENDING) return { code: 0, msg: '该预约已不能取消' }
    appointment.state = CANCELLED
    return { code: 1, msg: '取消成功' }
  },
}

/** A record as the lists answer it: with the merchant's name and logo and the user's name and picture. */
function shown(a: AppointmentRecord, ctx: Context) {
  const merchant = merchantOf(ctx.state.mall, a.m_id)
  const user = findUser(ctx.state, a.uid)
  return {
    ...a,
    store_name: merchant?.name ?? '',
    logo: merchant ? absolute(ctx, merchant.logo) : '',
    avatar: user?.avatar ? absolute(ctx, user.avatar) : '',
    nickname: user?.nickname ?? '',
  }
}

/**
 * The merchant's side of what couples do on its storefront: the appointments booked with it, marking one
 * contacted, and the users who follow it.
 */
import { absolute, num, type Context, type MallHandler } from '../handlers'
import { findUser } from '../state'
import { DONE, PENDING, type AppointmentRecord } from './appointmentSeed'
import { merchantOf } from './mallList'

const DEFAULT_ROWS = 10

export const merchantSchedule: Record<string, MallHandler> = {
  /** The merchant's appointments, newest booking first, one page of `listrow` rows. */
  appointment_list: (body, ctx) => {
    const m = merchantOf(ctx.state.mall, body.m_id)
    if (!m) return { code: 0, msg: '商家不存在' }
    const listrow = Math.max(1, Math.floor(num(body.listrow) ?? DEFAULT_ROWS))
    const page = Math.max(1, Math.floor(num(body.page) ?? 1))
    const all = ctx.state.appointments
      .filter((a) => a.m_id === m.id)
      .sort((a, b) => b.time - a.time || b.id - a.id)
    const rows = all.slice((page - 1) * listrow, page * listrow).map((a) => withBooker(a, ctx))
    return {
      code: 1,
      msg: 'ok',
      data: {
        total: all.length,
        per_page: listrow,
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / listrow)),
        data: rows,
      },
    }
  },

  /** Marks a pending appointment contacted; the only change a merchant makes to one. */
  appointment_check: (body, { state }) => {
    const appointment = state.appointments.find((a) => a.id === num(body.id))
    if (!appointment) return { code: 0, msg: '预约不存在' }
    if (num(body.state) !== DONE) return { code: 0, msg: '状态不正确' }
    if (appointment.state !== PENDING) return { code: 0, msg: '该预约已处理' }
    appointment.state = DONE
    return { code: 1, msg: '操作成功' }
  },

  /** The users who follow the merchant, in the order they followed. */
  my_fans: (body, ctx) => {
    const { mall } = ctx.state
    const m = merchantOf(mall, body.id)
    if (!m) return { code: 0, msg: '商家不存在' }
    const fans = mall.follows
      .filter((f) => f.m_id === m.id)
      .map((f) => findUser(ctx.state, f.uid))
      .filter((u) => u !== undefined)
      .map((u) => ({
        id: u.id,
        avatar: u.avatar ? absolute(ctx, u.avatar) : '',
        nickname: u.nickname,
        phone: u.phone,
      }))
    return { code: 1, msg: 'ok', data: fans }
  },
}

/**
 * An appointment with its booker's picture and name. A booker whose account is gone comes back the way
 * the real server's join gives it: the text "null".
 */
function withBooker(a: AppointmentRecord, ctx: Context) {
  const user = findUser(ctx.state, a.uid)
  return {
    ...a,
    avatar: user?.avatar ? absolute(ctx, user.avatar) : '',
    nickname: user ? user.nickname : 'null',
  }
}

/** qiv/user: find-your-seat: a guest looks up a seat of a seating plan by name and signs in on it once. */
import { num, text, type MainHandler } from '../handlers'
import { findUser, type PlanGuest, type State } from '../state'

/**
 * Finds seats by guest name and signs users in by writing their id into the seat itself, in the
 * shared `ctx.state.planGuests`. A null `signin_userid` marks a free seat, and signing in allows a
 * user one seat per plan.
 */
const signedBy = (seat: PlanGuest, userId: number) =>
  seat.signin_userid !== null && seat.signin_userid === userId

function seatsOf(state: State, planId: number | undefined): PlanGuest[] {
  return planId === undefined ? [] : state.planGuests.filter((g) => g.plan_id === planId)
}

export const findDesk: Record<string, MainHandler> = {
  checkDeskSignin: (body, ctx) => {
    const userId = num(body.curUserId)
    const signed =
      userId !== undefined && seatsOf(ctx.state, num(body.user_plan_id)).some((s) => signedBy(s, userId))
    return { result: signed, msg: 'ok' }
  },

  /** Seats whose guest's name holds the typed text; an empty text finds nobody. */
  getFindDeskList: (body, ctx) => {
    const name = text(body.guest_name)
    if (name === '') return { result: [], msg: 'ok' }
    const rows = seatsOf(ctx.state, num(body.user_plan_id))
      .filter((s) => s.guest_name.includes(name))
      .map(({ plan_id: _plan, ...seat }) => ({ ...seat }))
    return { result: rows, msg: 'ok' }
  },

  guestSignIn: (body, ctx) => {
    const user = findUser(ctx.state, body.signin_userid)
    if (!user) return { result: false, msg: '请先登录' }
    const userId = user.id
    const seat = ctx.state.planGuests.find((g) => g.id === num(body.id))
    if (!seat || seat.guest_name.trim() === '') return { result: false, msg: '座位不存在' }
    if (seat.signin_userid !== null) {
      return { result: false, msg: signedBy(seat, userId) ? '请勿重复签到' : '该座位已有人签到' }
    }
    // The seat is free, but the user may hold another on its plan: user 2, signed in on 林小海, is
    // refused 林小雨 here. The plan comes from the seat, not from the request.
    if (seatsOf(ctx.state, seat.plan_id).some((s) => signedBy(s, userId))) {
      return { result: false, msg: '请勿重复签到' }
    }
    // Nothing awaits between the checks and this write, so two requests for the same free seat
    // cannot both pass.
    seat.signin_userid = userId
    return { result: true, msg: '签到成功' }
  },
}

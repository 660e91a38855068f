/** Mall actions of the user centre: the seating-map application and the customer-service contacts. */
import { findUser, type SeatApplication, type State } from '../state'
import { num, text, type MallHandler } from '../handlers'
import { approvalLink } from '../devLinks'

/** State of a new application: under review. */
export const UNDER_REVIEW = 1
/** State the development switch gives: approved, which opens the seating hub. */
export const APPROVED = 2

export const seat: Record<string, MallHandler> = {
  service_display: (_body, { state }) => ({ code: 1, msg: 'ok', data: state.serviceContacts }),

  my_seat: (body, { state }) => {
    const application = applicationOf(state, num(body.id))
    return { code: 1, msg: 'ok', data: application ?? null }
  },

  seat_apply: (body, ctx) => {
    const { state } = ctx
    const uid = num(body.uid)
    if (uid === undefined || !Number.isInteger(uid) || uid <= 0) return { code: 0, msg: '请先登录' }
    if (!/^\d{11}$/.test(text(body.tel))) return { code: 0, msg: '手机号格式不正确' }
    const application: SeatApplication = {
      id: state.nextSeatApplicationId++,
      uid,
      showDate: text(body.showDate),
      date: num(body.date) ?? 0,
      place: text(body.place),
      name: text(body.name),
      tel: text(body.tel),
      comment: text(body.comment),
      state: UNDER_REVIEW,
      create_time: new Date().toISOString(),
    }
    state.seatApplications = state.seatApplications.filter((a) => a.uid !== uid)
    state.seatApplications.push(application)
    // A real review happens elsewhere; the developer at the console approves with this link.
    ctx.notice?.(`席位图申请 uid ${uid} 待审核，通过: ${approvalLink(ctx.base, uid)}`)
    return { code: 1, msg: '提交成功' }
  },
}

/**
 * Sets the review state of a user's application, the way the platform's staff would. A user who never
 * applied gets a bare application, so a test or a person clicking through can start from any state.
 * Returns false when `uid` names no user.
 */
export function setSeatState(state: State, uid: unknown, review: number): boolean {
  const user = findUser(state, uid)
  if (!user) return false
  const existing = applicationOf(state, user.id)
  if (existing) {
    existing.state = review
    return true
  }
  state.seatApplications.push({
    id: state.nextSeatApplicationId++,
    uid: user.id,
    showDate: '',
    date: 0,
    place: '',
    name: '',
    tel: user.phone,
    comment: '',
    state: review,
    create_time: new Date().toISOString(),
  })
  return true
}

function applicationOf(state: State, uid: number | undefined): SeatApplication | undefined {
  return uid === undefined ? undefined : state.seatApplications.find((a) => a.uid === uid)
}

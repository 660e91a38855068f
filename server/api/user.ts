/** qiv/user: user records and the daily check-in. */
import { checkIn, checkinLog } from '../checkin'
import { absolute, flag, type Context, type MainHandler } from '../handlers'
import { changeGift } from '../ledger/ledger'
import { findUser, type User } from '../state'

/** A user record as answers carry it: the avatar as an absolute address, left empty when there is none. */
export function userRecord(user: User, ctx: Context) {
  // The spread makes a new object, so the stored user keeps its avatar as a server path and the
  // address of the current request never gets into the state. The other fields go out as they are
  // stored.
  return { ...user, avatar: user.avatar ? absolute(ctx, user.avatar) : '' }
}

export const user: Record<string, MainHandler> = {
  getUserById: (body, ctx) => {
    const found = findUser(ctx.state, body.id)
    return found ? { result: userRecord(found, ctx), msg: 'ok' } : { result: null, msg: '用户不存在' }
  },

  checkin: (body, ctx) => {
    const found = findUser(ctx.state, body.user_id)
    if (!found) return { result: null, msg: '请先登录' }
    // The next id is only offered here. It is used up below once an entry comes back, so a
    // repeated check-in on the same day, answered with 0, skips no id and gives no points.
    const entry = checkIn(ctx.state.checkins, found.id, ctx.today, ctx.state.nextCheckinId)
    if (!entry) return { result: 0, msg: '今日已签到' }
    ctx.state.nextCheckinId++
    changeGift(ctx.state, found, entry.gift, '每日签到')
    return { result: true, msg: `签到成功，积分+${entry.gift}` }
  },

  getCheckinLog: (body, ctx) => {
    const found = findUser(ctx.state, body.user_id)
    if (!found) return { result: [], msg: 'ok' }
    // Today's date is passed on only when the request sets `week`.
    const entries = checkinLog(ctx.state.checkins, found.id, flag(body.week) ? ctx.today : undefined)
    // The entries are copied so that the answer does not share objects with the stored log.
    return { result: entries.map((e) => ({ ...e })), msg: 'ok' }
  },
}

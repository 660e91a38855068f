/** Main-API paths of the invite page: the invite list and the invite QR picture (area `qiv/user`). */
import { absolute, type Context, type Envelope, type MainHandler } from '../handlers'
import { qrFileName } from '../art/inviteQr'
import { findUser, type InviteEntry, type State } from '../state'

const SCENE = /^id=(\d+)$/

/** Today's and all-time invites of a user, with the rows as the app shows them. */
export function inviteSummary(state: State, userId: number, today: string) {
  const rows = state.invites.filter((row) => row.inviter_id === userId)
  return {
    rows,
    today_tg: rows.filter((row) => row.create_time.startsWith(today + ' ')).length,
    history_tg: rows.length,
  }
}

function inviteRow(ctx: Context, row: InviteEntry) {
  return {
    id: row.id,
    nickname: row.nickname,
    avatar: row.avatar ? absolute(ctx, row.avatar) : '',
    invert: row.invert,
    create_time: row.create_time,
  }
}

export const invite: Record<string, MainHandler> = {
  getUserInviteList(body, ctx) {
    const user = findUser(ctx.state, body.user_id)
    if (!user) return { result: null, msg: '用户不存在' }
    const { rows, today_tg, history_tg } = inviteSummary(ctx.state, user.id, ctx.today)
    return { result: { list: rows.map((row) => inviteRow(ctx, row)), today_tg, history_tg }, msg: '' }
  },

  get_visit_qrcode(body, ctx): Envelope {
    const m = SCENE.exec(String(body.scene ?? ''))
    const user = m ? findUser(ctx.state, m[1]) : undefined
    if (!user) return { result: null, msg: '参数错误' }
    // The real server answers this path with the picture at the top level and no `result`.
    return { result: undefined, msg: '', qr: absolute(ctx, `/uploads/qr/${qrFileName(user.id)}`) }
  },
}

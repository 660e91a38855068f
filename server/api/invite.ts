/** Main-API paths of the invite page: the invite list and the invite QR picture (area `qiv/user`). */
import QRCode from 'qrcode'
import { absolute, type Context, type Envelope, type MainHandler } from '../handlers'
import { findUser, type InviteEntry, type State } from '../state'

const SCENE = /^id=(\d+)$/
const QR_FILE = /^visit_(\d+)\.png$/

/** The file of a user's invite code under `/uploads/qr/`. */
export function qrFileName(userId: number): string {
  return `visit_${userId}.png`
}

/** What the invite code holds: the app's entry page, launched with the scene of the inviter. */
export function inviteAddress(base: string, userId: number | string): string {
  return `${base}/#/pages/guanggaotu/index?scene=${encodeURIComponent('id=' + userId)}`
}

const qrPictures = new Map<string, Promise<Buffer>>()

/** The PNG of an invite code file, or undefined when the name is not one. */
export function inviteQrPng(base: string, fileName: string): Promise<Buffer> | undefined {
  const m = QR_FILE.exec(fileName)
  if (!m) return undefined
  const text = inviteAddress(base, Number(m[1]))
  let png = qrPictures.get(text)
  if (!png) {
    png = QRCode.toBuffer(text, {
      type: 'png',
      width: 400,
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: '#2f1709ff', light: '#ffffffff' },
    })
    qrPictures.set(text, png)
  }
  return png
}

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

/** qiv/user: the points log, newest first. */
import type { MainHandler } from '../handlers'
import { findUser } from '../state'
import { entriesOf } from './ledger'

export const giftList: Record<string, MainHandler> = {
  getUserGiftList: (body, ctx) => {
    const found = findUser(ctx.state, body.user_id)
    if (!found) return { result: [], msg: '请先登录' }
    return { result: entriesOf(ctx.state.giftLog, found.id).map((e) => ({ ...e })), msg: 'ok' }
  },
}

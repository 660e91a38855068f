/** Mall actions of the login. */
import { localDateTime } from '../dates'
import type { MallHandler } from '../handlers'
import { findUser } from '../state'

export const loginActions: Record<string, MallHandler> = {
  /** Records when the user last logged in; the app does not read the answer. */
  login_time: (body, ctx) => {
    const user = findUser(ctx.state, body.id)
    if (!user) return { code: 0, msg: '用户不存在' }
    user.login_time = localDateTime()
    return { code: 1, msg: 'ok' }
  },
}

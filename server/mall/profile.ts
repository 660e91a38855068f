/**
 * Mall actions of the profile: the edit of nickname, avatar and phone, and the log-off request.
 * Both arrive as forms, so every field is text.
 */
import { PHONE } from '../api/login'
import { localDateTime } from '../dates'
import { serverPathOf, text, type MallHandler } from '../handlers'
import { findUser } from '../state'

export const profileActions: Record<string, MallHandler> = {
  /**
   * The whole user record comes back with `oldPhone` (the phone as the form loaded it) and `new_phone`
   * (empty when the phone stays). Only nickname, avatar and phone are the user's to change; points,
   * balance and the ids in the record are ignored.
   */
  user_edit: (body, ctx) => {
    const { state } = ctx
    const user = findUser(state, body.id)
    if (!user) return { code: 0, msg: '用户不存在' }
    // A form loaded before another change of the phone would otherwise overwrite it unseen.
    if (text(body.oldPhone) !== user.phone) return { code: 0, msg: '原手机号已变更，请刷新后重试' }
    const newPhone = text(body.new_phone)
    if (newPhone !== '' && newPhone !== user.phone) {
      if (!PHONE.test(newPhone)) return { code: 0, msg: '手机号格式错误' }
      if (state.users.some((u) => u.id !== user.id && u.phone === newPhone)) {
        return { code: 0, msg: '该手机号已被其他账号使用' }
      }
      user.phone = newPhone
    }
    if (typeof body.nickname === 'string') user.nickname = body.nickname.trim()
    if (typeof body.avatar === 'string') user.avatar = serverPathOf(ctx, body.avatar.trim())
    return { code: 1, msg: '修改成功' }
  },

  /** Asks for the account to be cleared; it stays usable, and is cleared after 15 days without a login. */
  log_off: (body, ctx) => {
    const user = findUser(ctx.state, body.id)
    if (!user) return { code: 0, msg: '用户不存在' }
    user.log_off_time = localDateTime()
    return { code: 1, msg: '已申请注销，15天内未登录将清空账号数据' }
  },
}

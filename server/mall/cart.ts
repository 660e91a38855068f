/**
 * The server-side cart: one list per user, read whole and written whole. The stand-in keeps whatever
 * list arrives; merging lines or checking them is the app's business.
 */
import { findUser } from '../state'
import { num, type MallHandler } from '../handlers'

export const cart: Record<string, MallHandler> = {
  /** Code 0 for a user without a cart: the app then starts one. */
  shopcart_detail: (body, { state }) => {
    const uid = num(body.uid)
    const found = state.carts.find((c) => c.uid === uid)
    if (!found) return { code: 0, msg: '购物车为空' }
    return { code: 1, msg: 'ok', data: { uid: found.uid, content: found.content } }
  },

  /** The list replaces the cart. */
  shopcart_edit: (body, { state }) => {
    const user = findUser(state, body.uid)
    if (!user) return { code: 0, msg: '请先登录' }
    if (!Array.isArray(body.content)) return { code: 0, msg: '购物车内容有误' }
    const found = state.carts.find((c) => c.uid === user.id)
    if (found) found.content = body.content
    else state.carts.push({ uid: user.id, content: body.content })
    return { code: 1, msg: '保存成功' }
  },
}

/**
 * The server-side cart: one list per user, read whole and written whole. The stand-in keeps whatever
 * list arrives; merging lines or checking them is the app's business.
 */
import { findUser } from '../state'
import { absolute, num, type Context, type MallHandler } from '../handlers'

export const cart: Record<string, MallHandler> = {
  /** Code 0 for a user without a cart: the app then starts one. */
  shopcart_detail: (body, ctx) => {
    const uid = num(body.uid)
    const found = ctx.state.carts.find((c) => c.uid === uid)
    if (!found) return { code: 0, msg: '购物车为空' }
    return {
      code: 1,
      msg: 'ok',
      data: { uid: found.uid, content: found.content.map((l) => withAddresses(ctx, l)) },
    }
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

/** Lines the app wrote carry absolute addresses already; the seeded ones name server paths. */
function withAddresses(ctx: Context, line: unknown): unknown {
  if (line === null || typeof line !== 'object' || Array.isArray(line)) return line
  const next: Record<string, unknown> = { ...line }
  for (const field of ['pic', 'logo', 'avatar']) {
    const value = next[field]
    if (typeof value === 'string' && value.startsWith('/')) next[field] = absolute(ctx, value)
  }
  return next
}

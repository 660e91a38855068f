/**
 * Reviews written from deposit orders. An order is reviewed once, after its service was used (`state` 2):
 * the review takes the buyer's avatar and nickname as they are at that moment, and the order moves on to
 * reviewed, so a second review of it is refused. The reviews of a goods are answered in goods.ts.
 */
import { findUser } from '../state'
import { absolute, num, type Context, type MallHandler } from '../handlers'
import type { GoodsReview } from './goodsSeed'
import { REVIEWED, TO_REVIEW } from './weddingOrders'

const LEVELS = [1, 2, 3]

/** A review as the app reads it: the goods and the writer stay on the server, the avatar goes out absolute. */
export function reviewReply(ctx: Context, review: GoodsReview): Record<string, unknown> {
  const { g_id: _g, uid: _u, ...shown } = review
  return { ...shown, avatar: review.avatar ? absolute(ctx, review.avatar) : '' }
}

export const reviews: Record<string, MallHandler> = {
  /** A review of one order: its id, the text as typed (it may be empty) and the level 1, 2 or 3. */
  comment_add: (body, { state }) => {
    const { mall } = state
    const order = mall.weddingOrders.find((o) => o.id === num(body.id))
    if (!order) return { code: 0, msg: '订单不存在' }
    if (order.state !== TO_REVIEW) return { code: 0, msg: '该订单不能评价' }
    const level = num(body.level)
    if (level === undefined || !LEVELS.includes(level)) return { code: 0, msg: '请选择评价等级' }
    const user = findUser(state, order.uid)
    mall.reviews.push({
      id: Math.max(0, ...mall.reviews.map((r) => r.id)) + 1,
      g_id: order.goods_id,
      uid: order.uid,
      avatar: user?.avatar ?? '',
      nickname: user?.nickname ?? '',
      c_time: Math.floor(Date.now() / 1000),
      comment: typeof body.comment === 'string' ? body.comment : '',
      level,
    })
    order.state = REVIEWED
    return { code: 1, msg: '评价成功' }
  },

  /** The user's own reviews, newest first, each with the picture, name and deposit of its goods. */
  user_comment: (body, ctx) => {
    const { mall } = ctx.state
    const user = findUser(ctx.state, body.uid)
    if (!user) return { code: 0, msg: '请先登录' }
    const list = mall.reviews
      .filter((r) => r.uid === user.id)
      .sort((a, b) => b.c_time - a.c_time || b.id - a.id)
      .map((r) => {
        const g = mall.goods.find((x) => x.id === r.g_id)
        return {
          ...reviewReply(ctx, r),
          pic: g ? absolute(ctx, g.pic) : '',
          goods_name: g?.name ?? '',
          deposit: g?.deposit ?? '',
        }
      })
    return { code: 1, msg: 'ok', data: list }
  },
}

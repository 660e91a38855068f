/**
 * One goods and what stands around it: the goods itself, its questions and its reviews (the user's
 * orders are in weddingOrders.ts).
 */
import { absolute, num, type Context, type MallHandler } from '../handlers'
import { reviewReply } from './reviews'

export const goods: Record<string, MallHandler> = {
  goods_detail: (body, ctx) => {
    const found = ctx.state.mall.goods.find((g) => g.id === num(body.id))
    if (!found) return { code: 0, msg: '商品不存在' }
    return {
      code: 1,
      msg: 'ok',
      data: { ...found, pic: absolute(ctx, found.pic), detail: withAbsolutePictures(ctx, found.detail) },
    }
  },

  /** The questions on a goods, oldest first, with their answers and the merchant who replies. */
  goods_qna: (body, ctx) => {
    const { mall } = ctx.state
    const g_id = num(body.id)
    const list = mall.questions
      .filter((q) => q.g_id === g_id)
      .map((q) => {
        const m = mall.merchants.find((mm) => mm.id === q.m_id)
        return {
          ...q,
          avatar: picture(ctx, q.avatar),
          user_a: q.user_a.map((a) => ({ ...a, avatar: picture(ctx, a.avatar) })),
          mch: { logo: m ? absolute(ctx, m.logo) : '', name: m?.name ?? '' },
        }
      })
    return { code: 1, msg: 'ok', data: list }
  },

  /** The reviews of a goods, newest first, with their count and the count of each level. */
  goods_comment: (body, ctx) => {
    const g_id = num(body.id)
    const list = ctx.state.mall.reviews
      .filter((r) => r.g_id === g_id)
      .sort((a, b) => b.c_time - a.c_time)
      .map((r) => reviewReply(ctx, r))
    const level = (n: number) => list.filter((r) => r.level === n).length
    return {
      code: 1,
      msg: 'ok',
      data: { comment: list, number: list.length, l1: level(1), l2: level(2), l3: level(3) },
    }
  },
}

/** The description names server paths; the app shows it as it arrives, so they go out absolute. */
function withAbsolutePictures(ctx: Context, html: string): string {
  return html.replace(
    /(<img\b[^>]*?\bsrc=")(\/[^"]*)"/gi,
    (_, head: string, path: string) => `${head}${ctx.base}${path}"`,
  )
}

function picture(ctx: Context, path: string): string {
  return path ? absolute(ctx, path) : ''
}

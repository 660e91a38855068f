/**
 * One goods and what stands around it: the goods itself, its questions and reviews, the buyer's fields
 * of the user's last order with a merchant, and new deposit orders, kept line for line as they arrive.
 */
import { findUser } from '../state'
import { absolute, num, type Context, type MallHandler } from '../handlers'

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
      .map(({ g_id: _g, uid: _u, ...r }) => ({ ...r, avatar: picture(ctx, r.avatar) }))
    const level = (n: number) => list.filter((r) => r.level === n).length
    return {
      code: 1,
      msg: 'ok',
      data: { comment: list, number: list.length, l1: level(1), l2: level(2), l3: level(3) },
    }
  },

  /** The buyer's fields of the user's newest order with the merchant; code 0 when there is none. */
  last_order: (body, ctx) => {
    const uid = num(body.uid)
    const m_id = num(body.m_id)
    const order = ctx.state.mall.orders.filter((o) => o.uid === uid && o.m_id === m_id).at(-1)
    const line = order?.lines[0]
    if (!order || !line) return { code: 0, msg: '暂无订单' }
    return {
      code: 1,
      msg: 'ok',
      data: {
        order_sn: order.order_sn,
        name: line.name ?? '',
        phone: line.phone ?? '',
        massage: line.massage ?? '',
      },
    }
  },

  /**
   * A new deposit order of one or more lines, each kept whole. Every line must name a user, the same
   * one: an order no one owns could never be paid or found again.
   */
  wedding_order_add: (body, ctx) => {
    const { mall } = ctx.state
    const lines = body.order
    if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isLine)) {
      return { code: 0, msg: '订单内容有误' }
    }
    const user = findUser(ctx.state, lines[0].uid)
    if (!user || !lines.every((l) => num(l.uid) === user.id)) return { code: 0, msg: '请先登录' }
    const id = mall.nextOrderId++
    const order_sn = `WO${ctx.today.replaceAll('-', '')}${String(id).padStart(4, '0')}`
    mall.orders.push({
      id,
      order_sn,
      uid: user.id,
      m_id: num(lines[0].m_id) ?? 0,
      time: Math.floor(Date.now() / 1000),
      lines: lines.map((l) => ({ ...l })),
    })
    return { code: 1, msg: '下单成功', order_sn }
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

function isLine(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

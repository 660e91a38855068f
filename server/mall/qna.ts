/**
 * Questions and answers on a goods: a user asks a question or answers one (`qna_add`), and the answer
 * page is offered to users who have paid for the goods (`comment_single`). The list itself is
 * `goods_qna` in goods.ts; the merchant's replies come from the merchant's side, which the app does not
 * write.
 */
import { findUser } from '../state'
import { num, type MallHandler } from '../handlers'
import type { GoodsQuestion } from './goodsSeed'
import { UNPAID } from './weddingOrders'

const QUESTION = 1
const ANSWER = 2

export const qna: Record<string, MallHandler> = {
  /**
   * Type 1 asks a question on `g_id`, type 2 answers the question `q_id` under the user's avatar and
   * nickname. The text is kept as typed; a blank one says nothing and is refused.
   */
  qna_add: (body, ctx) => {
    const { mall } = ctx.state
    const user = findUser(ctx.state, body.uid)
    if (!user) return { code: 0, msg: '请先登录' }
    const content = typeof body.content === 'string' ? body.content : ''
    if (content.trim() === '') return { code: 0, msg: '请输入内容' }
    const time = Math.floor(Date.now() / 1000)
    const type = num(body.type)
    if (type === QUESTION) {
      const goods = mall.goods.find((g) => g.id === num(body.g_id))
      if (!goods) return { code: 0, msg: '商品不存在' }
      mall.questions.push({
        id: nextId(mall.questions),
        g_id: goods.id,
        m_id: goods.m_id,
        uid: user.id,
        avatar: user.avatar,
        content,
        user_a: [],
        reply: [],
      })
      return { code: 1, msg: '提问成功' }
    }
    if (type === ANSWER) {
      const question = mall.questions.find((q) => q.id === num(body.q_id))
      if (!question) return { code: 0, msg: '问题不存在' }
      question.user_a.push({
        id: nextId(mall.questions.flatMap((q) => q.user_a)),
        avatar: user.avatar,
        nickname: user.nickname,
        time,
        content,
      })
      return { code: 1, msg: '回答成功' }
    }
    return { code: 0, msg: '类型有误' }
  },

  /** Code 1 when the user has paid for the goods: only a buyer answers questions on it. */
  comment_single: (body, ctx) => {
    const uid = num(body.uid)
    const g_id = num(body.g_id)
    const bought = ctx.state.mall.weddingOrders.some(
      (o) => o.uid === uid && o.goods_id === g_id && o.state > UNPAID,
    )
    return bought ? { code: 1, msg: '可以回答' } : { code: 0, msg: '购买后才能回答' }
  },
}

function nextId(records: readonly Pick<GoodsQuestion, 'id'>[]): number {
  return records.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

/** Main-API paths of the user's seating plans (area `qiv/user_plan`). */
import { num, type MainHandler } from '../handlers'
import { findUser } from '../state'

export const userPlan: Record<string, MainHandler> = {
  /** The PC login's plan list, in the order they were made, one page of `size`. */
  getListByUser_pc: (body, ctx) => {
    const user = findUser(ctx.state, body.user_id)
    if (!user) return { result: { list: [], total: 0 }, msg: 'ok' }
    const plans = ctx.state.userPlans.filter((p) => p.user_id === user.id)
    const page = Math.max(1, Math.floor(num(body.page) ?? 1))
    const size = Math.max(1, Math.floor(num(body.size) ?? 10))
    const list = plans
      .slice((page - 1) * size, page * size)
      .map(({ id, title, time }) => ({ id, title, time }))
    return { result: { list, total: plans.length }, msg: 'ok' }
  },
}

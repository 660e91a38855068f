/** Main-API paths of the user's seating plans (area `qiv/user_plan`): the lists, forwarding, deleting. */
import { num, text, type MainHandler } from '../handlers'
import { findUser, nextId, type State } from '../state'
import { byPhone } from './login'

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

  /** The app's list of a user's plans, in the order they were made. */
  getListByUser: (body, ctx) => {
    const user = findUser(ctx.state, body.user_id)
    const plans = user ? ctx.state.userPlans.filter((p) => p.user_id === user.id) : []
    return { result: plans.map(({ id, title, time }) => ({ id, title, time })), msg: 'ok' }
  },

  /** Gives the user of `phone` a copy of the plan with all its named seats; sign-ins stay behind. */
  forward: (body, ctx) => {
    const plan = ctx.state.userPlans.find((p) => p.id === num(body.user_plan_id))
    if (!plan) return { result: null, msg: '方案不存在' }
    const phone = text(body.phone)
    const to = phone === '' ? undefined : byPhone(ctx.state, phone)
    if (!to) return { result: null, msg: '该手机号未注册' }
    if (to.id === plan.user_id) return { result: null, msg: '不能转发给自己' }
    const copy = { ...plan, id: nextId(ctx.state.userPlans), user_id: to.id }
    ctx.state.userPlans.push(copy)
    let id = nextId(ctx.state.planGuests)
    for (const seat of ctx.state.planGuests.filter((g) => g.plan_id === plan.id)) {
      ctx.state.planGuests.push({ ...seat, id: id++, plan_id: copy.id, signin_userid: null })
    }
    return { result: copy.id, msg: '转发成功' }
  },

  /** Deletes a plan with its guests and their sign-ins. */
  delete: (body, ctx) => {
    if (!removePlan(ctx.state, num(body.id))) return { result: null, msg: '方案不存在' }
    return { result: true, msg: '删除成功' }
  },
}

function removePlan(state: State, id: number | undefined): boolean {
  const before = state.userPlans.length
  state.userPlans = state.userPlans.filter((p) => p.id !== id)
  if (state.userPlans.length === before) return false
  state.planGuests = state.planGuests.filter((g) => g.plan_id !== id)
  return true
}

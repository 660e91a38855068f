/** Main-API paths of loading and saving a user's seating plan (area `qiv/user_plan`). */
import { isYmd } from '../dates'
import { num, type Body, type MainHandler } from '../handlers'
import { findUser, nextId, type PlanGuest, type UserPlan } from '../state'

type SavedFields = Omit<UserPlan, 'id' | 'user_id'>
type GuestRow = Omit<PlanGuest, 'id' | 'plan_id'>

export const userPlanEdit: Record<string, MainHandler> = {
  /** A plan with its guests apart, as a map from table code to that table's seats. */
  get: (body, ctx) => {
    const plan = ctx.state.userPlans.find((p) => p.id === num(body.id))
    if (!plan) return { result: null, msg: '方案不存在' }
    const guest: Record<string, Omit<PlanGuest, 'plan_id'>[]> = {}
    for (const { plan_id: _plan, ...seat } of ctx.state.planGuests.filter((g) => g.plan_id === plan.id)) {
      ;(guest[seat.code] ??= []).push(seat)
    }
    // A plan without guests answers an empty list, the form the real server's JSON gives an empty map.
    return { result: { user_plan: { ...plan }, guest: Object.keys(guest).length ? guest : [] }, msg: 'ok' }
  },

  /**
   * Makes a plan, or with an `id` replaces that plan of the user and all its guests. Answers the plan id.
   * Seats without a name are not kept.
   */
  save: (body, ctx) => {
    const user = findUser(ctx.state, body.user_id)
    if (!user) return { result: null, msg: '请先登录' }
    const fields = readPlan(body)
    if (typeof fields === 'string') return { result: null, msg: fields }
    const guests = readGuests(body.guest)
    if (typeof guests === 'string') return { result: null, msg: guests }

    let plan: UserPlan
    if (body.id === undefined || body.id === null || body.id === '') {
      plan = { id: nextId(ctx.state.userPlans), user_id: user.id, ...fields }
      ctx.state.userPlans.push(plan)
    } else {
      const found = ctx.state.userPlans.find((p) => p.id === num(body.id) && p.user_id === user.id)
      if (!found) return { result: null, msg: '方案不存在' }
      plan = Object.assign(found, fields)
      ctx.state.planGuests = ctx.state.planGuests.filter((g) => g.plan_id !== plan.id)
    }
    let id = nextId(ctx.state.planGuests)
    for (const row of guests) ctx.state.planGuests.push({ id: id++, plan_id: plan.id, ...row })
    return { result: plan.id, msg: '保存成功' }
  },
}

function readPlan(body: Body): SavedFields | string {
  const title = typeof body.title === 'string' ? body.title.trim() : ''
  if (title === '') return '请填写标题'
  if (!isYmd(body.time)) return '婚礼日期有误'
  if (typeof body.plan !== 'string') return '席位方案有误'
  let tables: unknown
  try {
    tables = JSON.parse(body.plan)
  } catch {
    return '席位方案有误'
  }
  if (!Array.isArray(tables)) return '席位方案有误'
  const valid = tables.every(
    (t) =>
      t !== null &&
      typeof t === 'object' &&
      ['number', 'string'].includes(typeof t.code) &&
      num(t.x) !== undefined &&
      num(t.y) !== undefined,
  )
  if (!valid) return '席位方案有误'
  const room = num(body.room_id)
  return {
    title,
    time: body.time,
    room_id: room ?? '',
    tables: tables.length,
    person: num(body.person) ?? 10,
    cols: num(body.cols) ?? 4,
    plan: body.plan,
  }
}

/** The named seats of a save's guest list: [{ code, list: [{ guest_code, guest_name }] }]. */
function readGuests(guest: unknown): GuestRow[] | string {
  if (guest === undefined || guest === null) return []
  if (!Array.isArray(guest)) return '宾客名单有误'
  const rows: GuestRow[] = []
  for (const entry of guest) {
    if (entry === null || typeof entry !== 'object' || !Array.isArray(entry.list)) return '宾客名单有误'
    for (const seat of entry.list as unknown[]) {
      if (seat === null || typeof seat !== 'object') return '宾客名单有误'
      const { guest_code, guest_name } = seat as Record<string, unknown>
      if (typeof guest_name !== 'string' || num(guest_code) === undefined) return '宾客名单有误'
      if (guest_name.trim() === '') continue
      rows.push({ code: String(entry.code), guest_code: num(guest_code)!, guest_name, signin_userid: null })
    }
  }
  return rows
}

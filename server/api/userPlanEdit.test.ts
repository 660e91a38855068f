// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Context } from '../handlers'
import { seed } from '../state'
import { gridLayout } from '../tableGrid'
import { plan } from './plan'
import { userPlanEdit } from './userPlanEdit'

/**
 * Calls the template, load and save handlers directly, with no HTTP server between. Every test
 * starts from a newly seeded state in the shared `ctx`, so what one saves never reaches the next.
 * Saves begin with one valid body of which a test overrides single fields, and the outcome is read
 * back through the load handler or from the state itself.
 */
let ctx: Context

beforeEach(() => {
  ctx = { state: seed('2026-05-20'), base: 'http://127.0.0.1', today: '2026-05-20', devCode: '123456' }
})

const tables = JSON.stringify(gridLayout(3, 4, 2))
/**
 * Numbers and digit strings are mixed on purpose, since `person` '12' must come back as 12. The
 * empty `id` asks for a new plan, and only table 1 has a seat with a name.
 */
const body = (over: Record<string, unknown> = {}) => ({
  title: '李先生&韩小姐',
  time: '2026-11-11',
  room_id: '',
  tables: 3,
  person: '12',
  cols: 4,
  plan: tables,
  guest: [
    { code: 1, list: [{ guest_code: 1, guest_name: '林建国' }] },
    { code: '2', list: [] },
    { code: 3, list: [{ guest_code: 2, guest_name: '  ' }] },
  ],
  user_id: 1,
  id: '',
  ...over,
})

const get = async (id: unknown) =>
  (await userPlanEdit.get({ id }, ctx)).result as Record<string, unknown> | null

describe('plan templates', () => {
  it('should answer a room template in half units, and nothing for an unknown id', async () => {
    const res = (await plan.get({ id: '1' }, ctx)).result as { plan: string; person: number; cols: number }
    expect(JSON.parse(res.plan)[0]).toEqual({ code: 1, x: 30, y: 130, disabled: true })
    expect([res.person, res.cols]).toEqual([10, 4])
    expect((await plan.get({ id: 99 }, ctx)).result).toBeNull()
  })
})

describe('saving a plan', () => {
  it('should give a new plan the next id and keep only its named seats', async () => {
    const res = await userPlanEdit.save(body(), ctx)
    expect(res.result).toBe(3)
    const saved = await get(3)
    expect(saved?.user_plan).toEqual({
      id: 3,
      user_id: 1,
      title: '李先生&韩小姐',
      time: '2026-11-11',
      room_id: '',
      tables: 3,
      person: 12,
      cols: 4,
      plan: tables,
    })
    // Table 2 has no seats and table 3 only a blank name, so neither gets a key. Code 1 returns as
    // '1' because saving turns table codes into strings.
    expect(saved?.guest).toEqual({
      '1': [{ id: 13, code: '1', guest_code: 1, guest_name: '林建国', signin_userid: null }],
    })
  })

  it('should replace the plan of an id and all its guests, leaving other plans alone', async () => {
    const before = ctx.state.planGuests.filter((g) => g.plan_id !== 1)
    await userPlanEdit.save(
      body({ id: '1', guest: [{ code: 9, list: [{ guest_code: 3, guest_name: '赵一鸣' }] }] }),
      ctx,
    )
    const saved = await get(1)
    expect(saved?.user_plan).toMatchObject({ id: 1, title: '李先生&韩小姐', tables: 3 })
    expect(Object.keys(saved?.guest as object)).toEqual(['9'])
    expect(ctx.state.userPlans).toHaveLength(2)
    expect(ctx.state.planGuests.filter((g) => g.plan_id !== 1)).toEqual(before)
  })

  it.each([
    ['no user', { user_id: '' }, '请先登录'],
    ["another user's plan", { user_id: 2, id: 1 }, '方案不存在'],
    ['an unknown plan', { id: 99 }, '方案不存在'],
    ['no title', { title: '  ' }, '请填写标题'],
    ['a bad date', { time: '2026-02-30' }, '婚礼日期有误'],
    ['a plan that is not JSON', { plan: '[{' }, '席位方案有误'],
    ['a table without a place', { plan: JSON.stringify([{ code: 1 }]) }, '席位方案有误'],
    ['guests that are not a list', { guest: { 1: [] } }, '宾客名单有误'],
  ])('should refuse %s and change nothing', async (_case, over, msg) => {
    // The snapshot is text because saving changes the state in place; a kept reference would be
    // compared with itself and match whatever happened.
    const before = JSON.stringify(ctx.state)
    expect(await userPlanEdit.save(body(over), ctx)).toEqual({ result: null, msg })
    expect(JSON.stringify(ctx.state)).toBe(before)
  })

  it('should answer an empty list for a plan without guests', async () => {
    // The guests are removed straight from the state, so this read does not depend on saving.
    ctx.state.planGuests = ctx.state.planGuests.filter((g) => g.plan_id !== 2)
    expect((await get(2))?.guest).toEqual([])
    expect(await get(99)).toBeNull()
  })
})

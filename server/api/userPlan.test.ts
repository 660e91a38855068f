// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { post } = standIn

describe('plans of a user on the PC side', () => {
  // `total` counts the user's plans before paging: page 2 of size 1 lists the second plan alone
  // and still says 2. A request without a user gets an empty page, not a refusal.
  it.each([
    [{ user_id: 1, page: 1, size: 2000 }, ['林小满 & 周远 婚宴', '答谢宴'], 2],
    [{ user_id: 1, page: 2, size: 1 }, ['答谢宴'], 2],
    [{ user_id: 2, page: 1, size: 2000 }, [], 0],
    [{ page: 1, size: 2000 }, [], 0],
  ])('lists the plans of %j', async (body, titles, total) => {
    const { result } = (await post('/qiv/user_plan/getListByUser_pc', body)) as {
      result: { list: { id: number; title: string; time: string }[]; total: number }
    }
    expect(result.list.map((p) => p.title)).toEqual(titles)
    expect(result.total).toBe(total)
    // Checks the exact keys, so a plan's seating data or owner slipping into the list would fail
    // here.
    for (const plan of result.list) expect(Object.keys(plan)).toEqual(['id', 'title', 'time'])
  })
})

describe('my seating maps', () => {
  const titles = async (user_id: unknown) =>
    ((await post('/qiv/user_plan/getListByUser', { user_id })).result as { title: string }[]).map(
      (p) => p.title,
    )

  it("lists a user's plans as rows of id, title and time", async () => {
    const { result } = await post('/qiv/user_plan/getListByUser', { user_id: '1' })
    expect(result).toEqual([
      { id: 1, title: '林小满 & 周远 婚宴', time: '2026-10-01' },
      { id: 2, title: '答谢宴', time: '2026-10-03' },
    ])
    // User 3 has no plans and the empty id names no user; both are answered with an empty list, so
    // `titles` can map the result without a null check.
    expect(await titles(3)).toEqual([])
    expect(await titles('')).toEqual([])
  })

  it('forwards a copy of the plan and its seats to the user of a phone, without the sign-ins', async () => {
    const res = await post('/qiv/user_plan/forward', { user_plan_id: 1, phone: '13600136000' })
    // The result is the id of the new plan: the seed holds plans 1 and 2, so the copy is 3. The
    // checks below look it up by that id.
    expect(res).toEqual({ result: 3, msg: '转发成功' })
    expect(await titles(3)).toEqual(['林小满 & 周远 婚宴'])
    expect(await titles(1)).toEqual(['林小满 & 周远 婚宴', '答谢宴'])
    const { state } = standIn
    const seats = (id: number) => state.planGuests.filter((g) => g.plan_id === id)
    // The seats are compared by code, guest code and name, in order. The ids and plan ids are left
    // out because the copies are rows of their own.
    expect(seats(3).map((g) => [g.code, g.guest_code, g.guest_name])).toEqual(
      seats(1).map((g) => [g.code, g.guest_code, g.guest_name]),
    )
    expect(seats(3).every((g) => g.signin_userid === null)).toBe(true)
    // The original keeps its sign-in, which shows that the copy was cleared without touching the
    // rows it was made from.
    expect(seats(1)[0].signin_userid).toBe(1)
    expect(state.userPlans.find((p) => p.id === 3)).toMatchObject({
      user_id: 3,
      plan: state.userPlans[0].plan,
    })
  })

  // Each row fails for one reason: the first three name a plan that exists and fail on the phone,
  // the last has a registered phone and fails on the plan.
  it.each([
    ['an unknown phone', { user_plan_id: 1, phone: '13911112222' }, '该手机号未注册'],
    ['no phone', { user_plan_id: 1, phone: '' }, '该手机号未注册'],
    ["the owner's own phone", { user_plan_id: 1, phone: '13800138000' }, '不能转发给自己'],
    ['an unknown plan', { user_plan_id: 99, phone: '13600136000' }, '方案不存在'],
  ])('refuses to forward to %s and changes nothing', async (_case, body, msg) => {
    // Taken as text, because a reference to the live arrays would change along with them and the
    // comparison would prove nothing.
    const before = JSON.stringify([standIn.state.userPlans, standIn.state.planGuests])
    expect(await post('/qiv/user_plan/forward', body)).toEqual({ result: null, msg })
    expect(JSON.stringify([standIn.state.userPlans, standIn.state.planGuests])).toBe(before)
  })

  it('deletes a plan with its guests, and says so when there is none', async () => {
    expect(await post('/qiv/user_plan/delete', { id: 1 })).toEqual({ result: true, msg: '删除成功' })
    expect(await titles(1)).toEqual(['答谢宴'])
    expect(standIn.state.planGuests.filter((g) => g.plan_id === 1)).toEqual([])
    // Deleting again answers null, so a caller can tell a plan that was already gone from one just
    // removed.
    expect(await post('/qiv/user_plan/delete', { id: 1 })).toEqual({ result: null, msg: '方案不存在' })
  })
})

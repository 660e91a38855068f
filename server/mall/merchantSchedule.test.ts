// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

/**
 * Exercises the merchant's view of what couples do: paged appointments joined with their bookers,
 * the one move from pending to contacted, and the follower list. Cases send a body through `mall`
 * and check the answer or `standIn.state`. The expected ids and states are the seed's, so an edit
 * that outlived its case would upset a list case run after it.
 */
const standIn = useStandIn()
const { mall } = standIn

interface Row {
  id: number
  state: number
  nickname: string
  avatar: string
  date: number
  time: number
  comment: string
}

/**
 * Lifts the nested page (`answer.data.data`) out as `rows`, while `data` keeps the totals. A
 * refusal carries no page and also gives empty `rows`, so only `code` tells it from a merchant
 * without appointments.
 */
const listOf = async (body: Record<string, string | number>) => {
  const answer = await mall('appointment_list', body)
  return { ...answer, rows: ((answer.data as { data?: Row[] })?.data ?? []) as Row[] }
}

describe('appointment_list', () => {
  it("answers the merchant's appointments, newest first, with their bookers", async () => {
    const { code, rows } = await listOf({ listrow: 9999999999, page: 1, m_id: 1 })
    expect(code).toBe(1)
    // The order follows booking time, not id: 7 has the highest id but the oldest `time`, so it
    // comes last.
    expect(rows.map((r) => [r.id, r.state])).toEqual([
      [6, 3],
      [5, 1],
      [3, 1],
      [1, 2],
      [7, 1],
    ])
    const byId = Object.fromEntries(rows.map((r) => [r.id, r]))
    expect(byId[1]).toMatchObject({ nickname: '林小满', avatar: `${standIn.base}/web/img/avatar1.png` })
    expect(byId[3]).toMatchObject({ nickname: '微信用户' })
    // The booker whose account is gone, as the real server answers the missing join.
    expect(byId[7]).toMatchObject({ nickname: 'null', avatar: '', comment: 'null' })
    // `time` is in seconds, hence the factor 1000 for `Date`.
    expect(new Date(byId[7].time * 1000).toISOString()).toBe('2026-01-20T14:06:00.000Z')
    // A multiple of 86400 seconds is midnight in UTC, so `date` must carry a day without any time
    // of day.
    for (const r of rows) expect(r.date % 86400).toBe(0)
  })

  it('pages the list by listrow and page', async () => {
    const first = await listOf({ listrow: 2, page: 1, m_id: 1 })
    const third = await listOf({ listrow: 2, page: 3, m_id: 1 })
    expect(first.rows.map((r) => r.id)).toEqual([6, 5])
    // Page 3 slices from (3 - 1) * 2 = 4, leaving one of five rows; `last_page` is ceil(5 / 2) =
    // 3.
    expect(third.rows.map((r) => r.id)).toEqual([7])
    expect(third.data).toMatchObject({ total: 5, last_page: 3 })
  })

  it.each([
    ['another merchant', 3, [2]],
    ['a merchant without appointments', 7, []],
  ])('answers only the appointments of %s', async (_, m_id, ids) => {
    expect((await listOf({ listrow: 9999999999, page: 1, m_id })).rows.map((r) => r.id)).toEqual(ids)
  })

  // An empty id must be refused, not taken as "no filter", which would list every merchant's
  // appointments.
  it.each([[''], [99]])('refuses the merchant id %j', async (m_id) => {
    expect((await mall('appointment_list', { listrow: 10, page: 1, m_id })).code).toBe(0)
  })
})

describe('appointment_check', () => {
  it('marks a pending appointment contacted once', async () => {
    expect(await mall('appointment_check', { id: 5, state: 2 })).toMatchObject({ code: 1 })
    expect((await mall('appointment_check', { id: 5, state: 2 })).code).toBe(0)
    expect(standIn.state.appointments.find((a) => a.id === 5)?.state).toBe(2)
  })

  it.each([
    ['done', { id: 1, state: 2 }],
    ['cancelled', { id: 6, state: 2 }],
    ['unknown', { id: 99, state: 2 }],
    ['pending, asked for another state', { id: 5, state: 3 }],
    ['pending, asked without a state', { id: 5 }],
  ])('leaves a %s appointment alone', async (_, body) => {
    // The handler edits records in place, so only a deep copy can show a change; a plain reference
    // would change along with them.
    const before = structuredClone(standIn.state.appointments)
    expect((await mall('appointment_check', body)).code).toBe(0)
    expect(standIn.state.appointments).toEqual(before)
  })
})

describe('my_fans', () => {
  it("answers the merchant's three followers with picture, name and phone", async () => {
    const { code, data } = await mall('my_fans', { id: 1 })
    expect(code).toBe(1)
    expect(data).toEqual([
      { id: 1, avatar: `${standIn.base}/web/img/avatar1.png`, nickname: '林小满', phone: '13800138000' },
      { id: 2, avatar: `${standIn.base}/web/img/avatar2.png`, nickname: '微信用户', phone: '' },
      { id: 3, avatar: `${standIn.base}/web/img/avatar1.png`, nickname: '周远', phone: '13600136000' },
    ])
  })

  it('follows the follows: a new fan joins, one who unfollows leaves', async () => {
    // The handler builds the fans from `follows` on each call, so both lists must shift at once.
    await mall('follow_gift_add', { m_id: 2, uid: 3, type: 1 })
    await mall('follow_cancel', { m_id: 1, uid: 2 })
    expect(((await mall('my_fans', { id: 2 })).data as { id: number }[]).map((f) => f.id)).toEqual([3])
    expect(((await mall('my_fans', { id: 1 })).data as { id: number }[]).map((f) => f.id)).toEqual([1, 3])
  })

  it('refuses an unknown merchant', async () => {
    expect((await mall('my_fans', { id: 99 })).code).toBe(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const { post } = useStandIn()

describe('plans of a user on the PC side', () => {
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
    for (const plan of result.list) expect(Object.keys(plan)).toEqual(['id', 'title', 'time'])
  })
})

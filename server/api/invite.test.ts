// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localDate } from '../dates'
import { useStandIn } from '../testHarness'

const standIn = useStandIn({ resetEachTest: false })
const { post } = standIn

describe('invite list', () => {
  it('answers the seeded friends of user 1 with today’s and all-time counts', async () => {
    const answer = await post('/qiv/user/getUserInviteList', { user_id: 1 })
    const result = answer.result as {
      list: { nickname: string; avatar: string; invert: unknown; create_time: string }[]
      today_tg: number
      history_tg: number
    }
    expect(result.history_tg).toBe(5)
    expect(result.list).toHaveLength(5)
    // Recounts from the returned rows; the fixed 2 that follows keeps an empty match on both sides
    // from passing.
    expect(result.today_tg).toBe(result.list.filter((r) => r.create_time.startsWith(localDate())).length)
    expect(result.today_tg).toBe(2)
    // A friend who never set a name or picture, and points as numbers and numeric texts alike.
    expect(result.list.filter((r) => r.nickname === '').map((r) => r.avatar)).toEqual([''])
    // The handler passes `invert` through unconverted, so both seeded kinds must reach the app.
    expect(new Set(result.list.map((r) => typeof r.invert))).toEqual(new Set(['number', 'string']))
    expect(result.list.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.create_time))).toBe(true)
    for (const { avatar } of result.list.filter((r) => r.avatar))
      expect(avatar.startsWith(standIn.base + '/')).toBe(true)
  })

  // The text '2' must work like the number, because rows are filtered by the found user's own id,
  // not by the body's value.
  it.each([[{ user_id: 2 }], [{ user_id: '2' }]])(
    'answers an empty list for a user without invites (%j)',
    async (body) => {
      expect((await post('/qiv/user/getUserInviteList', body)).result).toEqual({
        list: [],
        today_tg: 0,
        history_tg: 0,
      })
    },
  )

  it.each([[{}], [{ user_id: 99 }], [{ user_id: 'abc' }]])('refuses %j', async (body) => {
    expect(await post('/qiv/user/getUserInviteList', body)).toEqual({ result: null, msg: '用户不存在' })
  })
})

describe('invite code', () => {
  it('answers the picture address at the top level, with no result', async () => {
    const answer = await post('/qiv/user/get_visit_qrcode', { scene: 'id=1' })
    expect(answer).toEqual({ msg: '', qr: `${standIn.base}/uploads/qr/visit_1.png` })
  })

  // 'id=99' fits the scene pattern but finds no user; 'id=1&x=2' fails the pattern, which allows
  // nothing after the digits.
  it.each([['id=99'], ['1'], [''], ['uid=1'], ['id=1&x=2']])(
    'gives no code for the scene %j',
    async (scene) => {
      const answer = await post('/qiv/user/get_visit_qrcode', { scene })
      expect(answer).toEqual({ result: null, msg: '参数错误' })
    },
  )
})

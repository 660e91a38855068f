// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const post = (path: string, body: Record<string, unknown>) => standIn.post(path, body)
const load = (id: unknown) => post('/qiv/user/getInvitationCardById', { id })
const save = (body: Record<string, unknown>) => post('/qiv/user/addInvitationCard', body)

describe('invitation cards', () => {
  it('loads a seeded card with absolute picture addresses and texts as they were saved', async () => {
    const { result } = (await load('1')) as { result: Record<string, unknown> }
    expect(result).toMatchObject({ id: 1, user_id: 1, page1_name1: 'Mr.周远', page8_latitude: '23.1077' })
    expect(result.page1_bg_img).toBe(`${standIn.base}/web/img/qiv1.png`)
    expect(result.page6_big_img).toBe(`${standIn.base}/web/img/qiv26.png`)
  })

  it.each([99, 'abc', '', null])('answers no card for the id %j', async (id) => {
    expect(await load(id)).toEqual({ result: null, msg: '请柬不存在' })
  })

  it('gives a new card an id and its owner, and loads it back as it was sent', async () => {
    const card = {
      page1_name1: 'Mr.周远',
      page2_name2: '第一行\n 第二行',
      page1_bg_img: 'http://x/a.png',
      music_i: 3,
    }
    const { result } = await save({ ...card, user_id: 2 })
    expect(result).toBe(3)
    // A save answers just the id, so this second request is what shows that the line break and the
    // space after it survive storage.
    expect((await load(3)).result).toMatchObject({ ...card, id: 3, user_id: 2 })
  })

  it('replaces the card named by id whole, keeping its id, owner and creation time', async () => {
    const before = (await load(1)).result as Record<string, unknown>
    const { result } = await save({ id: 1, user_id: 1, page1_name1: 'Mr.新郎', music_i: 0 })
    expect(result).toBe(1)
    const after = (await load(1)).result as Record<string, unknown>
    expect(after).toMatchObject({
      id: 1,
      user_id: 1,
      page1_name1: 'Mr.新郎',
      create_time: before.create_time,
    })
    // A field left out of the save must be gone: merging into the stored card would keep its old
    // `page2_name1`.
    expect(after).not.toHaveProperty('page2_name1')
    expect(standIn.state.cards).toHaveLength(2)
  })

  it.each([
    ['no owner', { page1_name1: 'x' }, '请先登录'],
    ['an unknown owner', { page1_name1: 'x', user_id: 40 }, '请先登录'],
    ["someone else's card", { id: 1, user_id: 2 }, '无权修改该请柬'],
    ['a card that does not exist', { id: 77, user_id: 1 }, '请柬不存在'],
  ])('refuses a save with %s', async (_case, body, msg) => {
    // The owner is checked before the card, so the last two rows send an existing user to get as
    // far as the card checks.
    expect(await save(body)).toEqual({ result: null, msg })
    expect(standIn.state.cards.map((c) => c.id)).toEqual([1, 2])
  })
})

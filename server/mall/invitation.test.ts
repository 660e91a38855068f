// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

/**
 * Sends guests' replies to a card and reads them back, checking the answers against
 * `state.blessings`. Kept replies are recognised by their position after the seeded ones, so these
 * tests need a state that holds just the seed when they start.
 */
const standIn = useStandIn()
const { mall } = standIn

/** The replies the seed holds. */
const SEEDED = 3

const REPLY = { a_id: 1, number: '2', name: '周晓雨', phone: '13912345678', message: '百年好合' }

describe('bless_add', () => {
  it.each([
    ['a card', REPLY, 1],
    ['a card still being made, with no id', { ...REPLY, a_id: '' }, ''],
  ])('keeps the reply to %s', async (_, body, a_id) => {
    expect(await mall('bless_add', body)).toEqual({ code: 1, msg: '已发送祝福' })
    // Slicing off the seeded replies leaves what this request added. Its id is 3 + 1 = 4, and the
    // time is matched by shape because it comes from the clock.
    expect(standIn.state.blessings.slice(SEEDED)).toEqual([
      {
        id: SEEDED + 1,
        a_id,
        number: '2',
        name: '周晓雨',
        phone: '13912345678',
        message: '百年好合',
        create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ])
  })

  // The card is looked up after name and phone have passed, so the last row needs both valid to
  // reach its own check.
  it.each([
    ['no name', { ...REPLY, name: '' }],
    ['a phone of 10 digits', { ...REPLY, phone: '1391234567' }],
    ['a card that does not exist', { ...REPLY, a_id: 999 }],
  ])('refuses a reply with %s and keeps nothing', async (_, body) => {
    const answer = await mall('bless_add', body)
    expect(answer.code).toBe(0)
    expect(answer.msg).not.toBe('')
    expect(standIn.state.blessings).toHaveLength(SEEDED)
  })
})

describe('bless_detail', () => {
  it("reads a card's replies in the order they came", async () => {
    await mall('bless_add', REPLY)
    const { code, data } = await mall('bless_detail', { a_id: 1 })
    expect(code).toBe(1)
    const names = (data as { name: string }[]).map((b) => b.name)
    // The seed already has a reply under the same name, so the id in the next check is what tells
    // the new one apart.
    expect(names).toEqual(['周晓雨', '陈一鸣', '苏可', '周晓雨'])
    expect(data).toContainEqual(expect.objectContaining({ id: 4, number: '2', phone: '13912345678' }))
  })

  it.each([
    ['a card without replies', { a_id: 2 }, { code: 1, data: [] }],
    ['a card that does not exist', { a_id: 99 }, { code: 0 }],
  ])('answers %s', async (_, body, answer) => {
    expect(await mall('bless_detail', body)).toMatchObject(answer)
  })
})

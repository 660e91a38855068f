// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

/**
 * Covers asking and answering questions on a goods, the check that a user may answer, and the
 * seeded questions these rely on. Writes go through `qna_add` and are read back through
 * `goods_qna`, so the tests see what the app would see; refusals are compared against the raw
 * state instead. Positions and ids from the seed are used directly: question 2 starts without
 * answers, and user 1 has a paid order for goods 1. Tests that write therefore must not leak into
 * the next one.
 */
const standIn = useStandIn()
const { mall } = standIn

interface Listed {
  id: number
  avatar: string
  content: string
  user_a: { avatar: string; nickname: string; time: number; content: string }[]
  reply: unknown[]
  mch: { name: string }
}

const listOf = async (g_id: number) => (await mall('goods_qna', { id: g_id })).data as Listed[]

/** Typed the way people type: spaces kept, and every character a query or a form could trip on. */
const TYPED = '  A&B=C#D%E "引号" <b>粗</b> '

describe('asking and answering', () => {
  it("lists a new question last, under the user's avatar, with its text as typed", async () => {
    const before = await listOf(1)
    const reply = await mall('qna_add', { uid: 1, g_id: 1, q_id: '', m_id: 1, type: 1, content: TYPED })
    expect(reply.code).toBe(1)
    const after = await listOf(1)
    // Everything before the last entry must equal the earlier list, which shows that the new
    // question was appended and no other one was altered.
    expect(after.slice(0, -1)).toEqual(before)
    expect(after.at(-1)).toMatchObject({
      avatar: `${standIn.base}/web/img/avatar1.png`,
      content: TYPED,
      user_a: [],
      reply: [],
      mch: { name: '花嫁婚纱摄影' },
    })
    expect(before.map((q) => q.id)).not.toContain(after.at(-1)!.id)
  })

  it("adds an answer under the question with the user's avatar and nickname", async () => {
    // Rounded down to whole seconds like the server's own stamp. Unrounded, a start at 1000.9
    // would be later than an answer stamped 1000 in the same second, and the comparison below
    // would fail.
    const started = Math.floor(Date.now() / 1000)
    const reply = await mall('qna_add', { uid: 1, g_id: 1, m_id: 1, q_id: 2, type: 2, content: TYPED })
    expect(reply.code).toBe(1)
    const question = (await listOf(1)).find((q) => q.id === 2)!
    // Matching the whole array also proves that the answer was added exactly once.
    expect(question.user_a).toEqual([
      expect.objectContaining({
        avatar: `${standIn.base}/web/img/avatar1.png`,
        nickname: '林小满',
        content: TYPED,
      }),
    ])
    expect(question.user_a[0].time).toBeGreaterThanOrEqual(started)
  })

  // Each body breaks one rule and is otherwise valid, so the refusal comes from the rule that the
  // case names. The handler looks at the user first, then the text, then the type and its target.
  it.each([
    ['an empty text', { uid: 1, g_id: 1, q_id: '', m_id: 1, type: 1, content: '' }],
    ['a text of spaces', { uid: 1, g_id: 1, q_id: '', m_id: 1, type: 1, content: ' \n ' }],
    ['no text', { uid: 1, g_id: 1, q_id: '', m_id: 1, type: 1 }],
    ['a blank answer', { uid: 1, g_id: 1, m_id: 1, q_id: 2, type: 2, content: '  ' }],
    ['an unknown user', { uid: 99, g_id: 1, q_id: '', m_id: 1, type: 1, content: '问' }],
    ['no user', { uid: '', g_id: 1, m_id: 1, q_id: 2, type: 2, content: '答' }],
    ['a goods that does not exist', { uid: 1, g_id: 999, q_id: '', m_id: 1, type: 1, content: '问' }],
    ['a question that does not exist', { uid: 1, g_id: 1, m_id: 1, q_id: 999, type: 2, content: '答' }],
    ['an answer naming no question', { uid: 1, g_id: 1, m_id: 1, q_id: '', type: 2, content: '答' }],
    ['another type', { uid: 1, g_id: 1, q_id: '', m_id: 1, type: 3, content: '问' }],
  ])('refuses %s with code 0 and keeps nothing', async (_what, body) => {
    // A deep copy is needed because `qna_add` pushes into the live arrays, including the nested
    // `user_a`; a plain reference would be compared with itself and pass whatever happened.
    const before = structuredClone(standIn.state.mall.questions)
    expect((await mall('qna_add', body)).code).toBe(0)
    expect(standIn.state.mall.questions).toEqual(before)
  })
})

describe('comment_single', () => {
  // The columns after the description are uid, goods id and expected code. What counts is an order
  // of that user for that goods with a state above unpaid, so a reviewed order still qualifies.
  it.each([
    ['user 1 on the goods it paid for and is to review', 1, 1, 1],
    ['user 1 on a goods it has reviewed', 1, 6, 1],
    ['user 1 on a goods only in its cart', 1, 2, 0],
    ['user 2, who bought nothing', 2, 1, 0],
    ['no user', '', 1, 0],
  ])('answers %s with code %s', async (_what, uid, g_id, code) => {
    expect((await mall('comment_single', { g_id, uid })).code).toBe(code)
  })

  it('answers code 0 for an order that is not paid yet', async () => {
    // Resets every order of goods 1, since a single paid one left over would be enough for code 1.
    for (const order of standIn.state.mall.weddingOrders) if (order.goods_id === 1) order.state = 0
    expect((await mall('comment_single', { g_id: 1, uid: 1 })).code).toBe(0)
  })
})

describe('the seeded questions', () => {
  it('has, on a goods user 1 paid for, a question with two answers and a reply, and one unanswered', async () => {
    expect((await mall('comment_single', { g_id: 1, uid: 1 })).code).toBe(1)
    expect((await mall('mch_detail', { id: 1, uid: 1 })).data).toMatchObject({ is_follow: 1 })
    const [answered, unanswered] = await listOf(1)
    // The second answer has no avatar, and it must come out as an empty string, not as the
    // server's address with nothing behind it.
    expect(answered.user_a.map((a) => [a.avatar, a.nickname])).toEqual([
      [`${standIn.base}/web/img/avatar1.png`, '小鹿'],
      ['', ''],
    ])
    expect(answered.reply).toHaveLength(1)
    expect(unanswered.user_a).toEqual([])
  })

  it('has questions on a goods of a merchant user 1 does not follow', async () => {
    // The merchant is read from the goods, so the follow check concerns the merchant that really
    // owns goods 6.
    const goods = (await mall('goods_detail', { id: 6 })).data as { m_id: number }
    expect((await mall('mch_detail', { id: goods.m_id, uid: 1 })).data).toMatchObject({ is_follow: 0 })
    expect(await listOf(6)).not.toEqual([])
  })
})

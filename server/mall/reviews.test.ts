// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { picture } from '../art/pictures'
import { Canvas, pngSize } from '../art/png'
import { useStandIn } from '../testHarness'

/**
 * Tests reviews from the order they start from to the lists that show them, and the pictures of
 * the review form's levels. `comment_add` turns an order in state 2 into a review and moves it to
 * state 3; `goods_comment` and `user_comment` then read the review back. Order 5 is the seeded
 * order ready for review, so most cases use it and need it back in state 2 at their start. The
 * picture tests need no orders: they decode the drawn PNGs and compare size, content and colour.
 */
const standIn = useStandIn()
const { mall } = standIn

/**
 * `pic`, `goods_name` and `deposit` are optional because `user_comment` adds them from the goods,
 * while the shared review reply does not carry them.
 */
interface Review {
  id: number
  avatar: string
  nickname: string
  c_time: number
  comment: string
  level: number
  pic?: string
  goods_name?: string
  deposit?: string
}

const reviewsOf = async (goods: number) =>
  (await mall('goods_comment', { id: goods })).data as { comment: Review[]; number: number; l2: number }
/**
 * Reads the stored order directly; an id without an order gives undefined, which the refusal table
 * below uses as its expected state.
 */
const orderState = (id: number) => standIn.state.mall.weddingOrders.find((o) => o.id === id)?.state

describe('comment_add', () => {
  it('reviews an order to review once, as its buyer, and moves it on to reviewed', async () => {
    const before = await reviewsOf(1)
    const text = '  选片<b>很快</b> & 服务好  '
    // The level is sent as text here and must be stored as the number 2, as the later match on
    // `level` shows.
    expect(await mall('comment_add', { id: 5, comment: text, level: '2' })).toMatchObject({ code: 1 })
    expect(orderState(5)).toBe(3)

    const after = await reviewsOf(1)
    expect(after).toMatchObject({ number: before.number + 1, l2: before.l2 + 1 })
    // Newest first, with the buyer's avatar and nickname of the moment, the text and level as sent.
    expect(after.comment[0]).toMatchObject({
      avatar: `${standIn.base}/web/img/avatar1.png`,
      nickname: '林小满',
      comment: text,
      level: 2,
    })
    expect(Math.abs(after.comment[0].c_time - Date.now() / 1000)).toBeLessThan(60)

    // The first review left the order in state 3, so the check for state 2 refuses this one
    // although text and level are valid.
    expect((await mall('comment_add', { id: 5, comment: '再评一次', level: 1 })).code).toBe(0)
    expect((await reviewsOf(1)).number).toBe(after.number)
  })

  it('takes an empty text', async () => {
    expect((await mall('comment_add', { id: 5, comment: '', level: 1 })).code).toBe(1)
    expect((await reviewsOf(1)).comment[0]).toMatchObject({ comment: '', level: 1 })
  })

  // The last column is the order's state after the refusal. The level cases use order 5, which
  // passes the order checks, so that the level itself is what gets refused.
  it.each<[string, Record<string, string | number>, number | undefined]>([
    ['an order still to use', { id: 1, comment: '好', level: 1 }, 1],
    ['an order already reviewed', { id: 6, comment: '好', level: 1 }, 3],
    ['an order that does not exist', { id: 99, comment: '好', level: 1 }, undefined],
    ['no order', { comment: '好', level: 1 }, undefined],
    ['level 4', { id: 5, comment: '好', level: 4 }, 2],
    ['level 0', { id: 5, comment: '好', level: 0 }, 2],
    ['a level that is not a number', { id: 5, comment: '好', level: '好评' }, 2],
    ['no level', { id: 5, comment: '好' }, 2],
  ])('refuses %s and keeps the order as it was', async (_, body, state) => {
    const count = standIn.state.mall.reviews.length
    expect((await mall('comment_add', body)).code).toBe(0)
    expect(standIn.state.mall.reviews).toHaveLength(count)
    // The case without an id has no order to look up; for it the unchanged number of reviews is
    // the whole proof.
    if (typeof body.id === 'number') expect(orderState(body.id)).toBe(state)
  })
})

describe('user_comment', () => {
  it("lists the user's own reviews newest first, each with its goods' picture, name and deposit", async () => {
    const seeded = (await mall('user_comment', { uid: 1 })).data as Review[]
    const reviewed = standIn.state.mall.goods.find((g) => g.id === 6)!
    expect(seeded.map((r) => [r.nickname, r.goods_name])).toEqual([['林小满', reviewed.name]])

    await mall('comment_add', { id: 5, comment: '新的评价', level: 2 })
    const list = (await mall('user_comment', { uid: '1' })).data as Review[]
    expect(list).toHaveLength(2)
    expect(list[0]).toMatchObject({
      comment: '新的评价',
      level: 2,
      pic: `${standIn.base}/uploads/mall_goods1.png`,
      goods_name: standIn.state.mall.goods[0].name,
      deposit: '300.00',
    })
    // The list is sorted by time, then by id for equal seconds. A strictly greater time shows that
    // the seeded review is older and that the order does not rest on the tie-break.
    expect(list[0].c_time).toBeGreaterThan(list[1].c_time)
  })

  it('answers an empty list for a user without reviews and code 0 for nobody', async () => {
    expect(await mall('user_comment', { uid: 2 })).toMatchObject({ code: 1, data: [] })
    expect((await mall('user_comment', { uid: 99 })).code).toBe(0)
    expect((await mall('user_comment', {})).code).toBe(0)
  })
})

describe('seeded reviews', () => {
  it('hold one of a buyer without avatar and nickname', async () => {
    const anonymous = (await reviewsOf(1)).comment.filter((r) => r.nickname === '')
    expect(anonymous).toHaveLength(1)
    expect(anonymous[0].avatar).toBe('')
  })
})

describe('level pictures', () => {
  const LEVELS = [
    ['/new/9.png', '/new/12.png'],
    ['/new/10.png', '/new/13.png'],
    ['/new/11.png', '/new/14.png'],
  ]

  it('draws each level plain and chosen at 148 by 56 design units, all six different', async () => {
    const drawn = LEVELS.flat().map((path) => picture(path)!)
    for (const png of drawn) expect(pngSize(png)).toEqual({ width: 296, height: 112 })
    // Buffers in a Set are compared by identity, so six equal pictures would still count as six;
    // their base64 text makes equal content collapse.
    expect(new Set(drawn.map((png) => png.toString('base64'))).size).toBe(6)
    for (const path of LEVELS.flat()) {
      expect((await fetch(standIn.base + path)).headers.get('content-type')).toBe('image/png')
    }
  })

  it.each(LEVELS)('draws %s light and %s in the pink', (plain, chosen) => {
    // The middle of the band, between the face and the word.
    const at = (path: string) => {
      const c = Canvas.fromPng(picture(path)!)
      // Pixels lie row by row with four bytes each. Row 56 is the middle of the 112 rows and
      // column 130 is right of the face, whose ring is centred on 84 with radius 27: (56 × 296 +
      // 130) × 4 = 66824.
      const i = (56 * c.width + 130) * 4
      // Takes red, green and blue and leaves out the fourth byte, the alpha.
      return [...c.pixels.subarray(i, i + 3)]
    }
    expect(at(plain)).toEqual([255, 255, 255])
    expect(at(chosen)).not.toEqual([255, 255, 255])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

/**
 * Reads seeded goods, reviews and questions through the mall actions and checks the figures and
 * order the goods pages show. Goods 1 carries the rich data, goods 4 and 5 the empty case, so the
 * counts here must change along with the seed.
 */
const standIn = useStandIn()
const { mall } = standIn

describe('goods_detail', () => {
  it('answers the goods with its pictures made absolute, the description keeping its tags', async () => {
    const { code, data } = await mall('goods_detail', { id: 1 })
    expect(code).toBe(1)
    const goods = data as Record<string, string>
    expect(goods.pic).toBe(`${standIn.base}/uploads/mall_goods1.png`)
    // The upper-case tag and the second picture show that the rewrite ignores case and goes on
    // past the first match; the tag keeps its own spelling.
    expect(goods.detail).toContain(`<IMG src="${standIn.base}/uploads/mall_detail1.png"`)
    expect(goods.detail).toContain(`<img src="${standIn.base}/uploads/mall_detail2.png"`)
    expect(goods.detail).toContain('<section>')
    for (const path of [
      '/uploads/mall_detail1.png',
      '/uploads/mall_detail2.png',
      '/uploads/mall_goods1.png',
    ]) {
      expect((await fetch(standIn.base + path)).headers.get('content-type')).toBe('image/png')
    }
  })

  it('answers code 0 for an id that names no goods', async () => {
    expect((await mall('goods_detail', { id: 999 })).code).toBe(0)
  })
})

describe('reviews and questions', () => {
  it('counts the reviews of each level, newest first', async () => {
    const { data } = await mall('goods_comment', { id: 1 })
    const reply = data as { comment: { c_time: number; level: number }[]; number: number }
    expect(reply).toMatchObject({ number: 5, l1: 3, l2: 1, l3: 1 })
    const times = reply.comment.map((c) => c.c_time)
    // `sort` works in place, hence the copy. The seed puts a February review after an April one,
    // so unsorted rows would fail.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('lists the questions with their answers and the replying merchant', async () => {
    const { data } = await mall('goods_qna', { id: 1 })
    const list = data as { content: string; mch: { name: string }; reply: unknown[] }[]
    expect(list).toHaveLength(3)
    expect(list[0].mch.name).toBe('花嫁婚纱摄影')
    expect(list[0].reply).toHaveLength(1)
  })

  // One id is a number and the other is text, since the action must read both alike.
  it.each([4, '5'])('goods %s has neither reviews nor questions', async (id) => {
    expect((await mall('goods_comment', { id })).data).toEqual({
      comment: [],
      number: 0,
      l1: 0,
      l2: 0,
      l3: 0,
    })
    expect((await mall('goods_qna', { id })).data).toEqual([])
  })
})

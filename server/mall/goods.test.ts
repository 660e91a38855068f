// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { mall } = standIn

const LINE = {
  goods_id: 2,
  goods_name: '花嫁婚纱摄影 · 中式古典套系2',
  pic: 'http://x/g.png',
  deposit: '300.00',
  price: '3199.00',
  uid: 1,
  m_id: '1',
  total: '300.00',
  address: '',
  name: '周远',
  phone: '13900001111',
  massage: '周末',
}

/** `wedding_order_add` as the app sends it: JSON, so the lines keep their numbers. */
async function order(body: unknown) {
  const res = await fetch(`${standIn.base}/mall/wedding_order_add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

describe('goods_detail', () => {
  it('answers the goods with its pictures made absolute, the description keeping its tags', async () => {
    const { code, data } = await mall('goods_detail', { id: 1 })
    expect(code).toBe(1)
    const goods = data as Record<string, string>
    expect(goods.pic).toBe(`${standIn.base}/uploads/mall_goods1.png`)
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
    expect(reply).toMatchObject({ number: 4, l1: 2, l2: 1, l3: 1 })
    const times = reply.comment.map((c) => c.c_time)
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('lists the questions with their answers and the replying merchant', async () => {
    const { data } = await mall('goods_qna', { id: 1 })
    const list = data as { content: string; mch: { name: string }; reply: unknown[] }[]
    expect(list).toHaveLength(3)
    expect(list[0].mch.name).toBe('花嫁婚纱摄影')
    expect(list[0].reply).toHaveLength(1)
  })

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

describe('orders', () => {
  it("answers the buyer's fields of user 1's earlier order with merchant 1, code 0 elsewhere", async () => {
    expect(await mall('last_order', { uid: 1, m_id: 1 })).toMatchObject({
      code: 1,
      data: { name: '林小满', phone: '13800138000', massage: '想约周末拍摄' },
    })
    expect((await mall('last_order', { uid: 1, m_id: 2 })).code).toBe(0)
    expect((await mall('last_order', { uid: 2, m_id: 1 })).code).toBe(0)
  })

  it('keeps the lines whole under a new order number, which the next last_order reads', async () => {
    const first = await order({ order: [LINE] })
    expect(first).toMatchObject({ code: 1 })
    expect(typeof first.order_sn).toBe('string')
    const second = await order({ order: [LINE, { ...LINE, goods_id: 3 }] })
    expect(second.order_sn).not.toBe(first.order_sn)
    const kept = standIn.state.mall.orders.find((o) => o.order_sn === first.order_sn)
    expect(kept?.lines).toEqual([LINE])
    expect((await mall('last_order', { uid: 1, m_id: 1 })).data).toMatchObject({
      name: '周远',
      phone: '13900001111',
    })
  })

  it.each([
    ['a line without a uid', { order: [{ ...LINE, uid: undefined }] }],
    ['a uid of nobody', { order: [{ ...LINE, uid: 99 }] }],
    ['lines of two users', { order: [LINE, { ...LINE, uid: 2 }] }],
    ['no lines', { order: [] }],
    ['an order that is not a list', { order: 'x' }],
  ])('refuses %s and keeps nothing', async (_, body) => {
    const before = standIn.state.mall.orders.length
    expect((await order(body)).code).toBe(0)
    expect(standIn.state.mall.orders).toHaveLength(before)
  })
})

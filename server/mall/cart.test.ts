// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { mall } = standIn

const LINE = {
  goods_id: 2,
  goods_name: '花嫁婚纱摄影 · 中式古典套系2',
  deposit: '300.00',
  uid: 1,
  checked: false,
}

/** `shopcart_edit` as the app sends it: JSON, so the lines keep their numbers and flags. */
async function edit(body: Record<string, unknown>) {
  const res = await fetch(`${standIn.base}/mall/shopcart_edit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

describe('cart', () => {
  it('answers code 0 for a user without a cart', async () => {
    expect(await mall('shopcart_detail', { uid: 2 })).toMatchObject({ code: 0 })
  })

  it('keeps the list it is sent whole, replacing the one before', async () => {
    expect(await edit({ uid: 1, content: [LINE, LINE] })).toEqual({ code: 1, msg: '保存成功' })
    expect(await mall('shopcart_detail', { uid: 1 })).toEqual({
      code: 1,
      msg: 'ok',
      data: { uid: 1, content: [LINE, LINE] },
    })
    // The uid as text reaches the same cart, because the write stores the id of the user it found.
    // One line where there were two shows replacement, not appending.
    await edit({ uid: '1', content: [{ ...LINE, checked: true }] })
    expect((await mall('shopcart_detail', { uid: '1' })).data).toEqual({
      uid: 1,
      content: [{ ...LINE, checked: true }],
    })
    // Another user's cart is another list.
    expect((await mall('shopcart_detail', { uid: 2 })).code).toBe(0)
  })

  it.each([
    ['no uid', { content: [LINE] }],
    ['a uid of nobody', { uid: 99, content: [LINE] }],
    ['content that is not a list', { uid: 1, content: '[]' }],
    ['no content', { uid: 1 }],
  ])('refuses a write with %s and keeps nothing', async (_, body) => {
    // A deep copy is needed: the edit action changes a found cart in place, so a plain reference
    // would be compared with itself.
    const before = structuredClone(standIn.state.carts)
    const answer = await edit(body)
    expect(answer.code).toBe(0)
    expect(standIn.state.carts).toEqual(before)
  })
})

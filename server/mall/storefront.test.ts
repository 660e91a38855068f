// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { mall } = standIn

/**
 * Names only the fields the tests read one by one; the index signature leaves room for the rest of
 * the merchant record. The cast in `detail` checks nothing at run time, so a wrong shape shows up
 * only in the expectations.
 */
interface Detail {
  is_follow: number
  follow: number
  user_gift: { id: number; type: number; state: number }[]
  store: { id: number; lat: string }[]
  intro: string
  [field: string]: unknown
}

/**
 * Asks as user 1 unless told otherwise; an empty `uid` asks as someone without an account.
 */
const detail = async (id: number | string, uid: number | string = 1) =>
  (await mall('mch_detail', { id, uid })).data as Detail

describe('storefront', () => {
  it('answers the merchant for user 1 with follow, fans, claimed offers and branches', async () => {
    const shop = await detail(1)
    expect(shop).toMatchObject({ id: 1, is_follow: 1, coupon_sw: 1, shop_sw: 1, advice_sw: 1 })
    // `toEqual` is exact here: the handler must cut each offer down to these three fields, and a
    // leaked `uid` or `m_id` would fail.
    expect(shop.user_gift).toEqual([
      { id: 1, type: 2, state: 0 },
      { id: 2, type: 4, state: 1 },
    ])
    expect(shop.store.map((b) => [b.id, b.lat])).toEqual([
      [101, '23.1200'],
      [102, ''],
    ])
    expect(shop.intro.length).toBeGreaterThan(120)
    // The stored `fans` base is folded into `follow` and must not appear beside it.
    expect(shop).not.toHaveProperty('fans')
    const stranger = await detail(1, '')
    expect(stranger).toMatchObject({ is_follow: 0, user_gift: [] })
  })

  it('counts a new follow among the fans', async () => {
    // `follow` is the stored fans plus one for each follow record, so the count is read first and
    // the test holds whatever number the seed has.
    const before = (await detail(2)).follow
    await mall('follow_gift_add', { m_id: 2, uid: 1, type: 1 })
    expect(await detail(2)).toMatchObject({ is_follow: 1, follow: before + 1 })
  })

  it('has one merchant with the in-store gift alone on and without a text', async () => {
    // This merchant's switches are partly text ('0', '1') where merchant 1 has numbers. The
    // handler passes the record through unconverted, so a reader has to cope with both; the match
    // is strict and 0 would not pass for '0'.
    expect(await detail(2)).toMatchObject({ coupon_sw: '0', shop_sw: '1', advice_sw: 0, shop_gift: null })
  })

  it('uses an unused offer once', async () => {
    // Only an offer in state 0 can be used. The first call moves it to 1, the second is refused,
    // and the last line reads it back through `mch_detail` to show that the change was kept.
    expect((await mall('use_gift', { id: 1 })).code).toBe(1)
    expect((await mall('use_gift', { id: 1 })).code).toBe(0)
    expect((await detail(1)).user_gift[0]).toEqual({ id: 1, type: 2, state: 1 })
  })

  // Columns are user, merchant and expected code. One appointment that is not cancelled is enough
  // for code 1.
  it.each([
    // A done and a pending one; a cancelled one only; a pending one; none.
    [1, 1, 1],
    [1, 3, 0],
    [1, 2, 1],
    [2, 2, 0],
  ])('answers user %i at merchant %i with appointment code %i', async (uid, m_id, code) => {
    expect((await mall('appointment_single', { uid, m_id })).code).toBe(code)
  })

  it('lists goods categories with their counts and goods by category in data.data', async () => {
    const sorts = (await mall('goods_sort_display', { m_id: 1 })).data as { name: string; number: number }[]
    // A goods item belongs to a category by the category's name, so the counts come from comparing
    // names; 2 + 2 + 1 gives the five goods listed below.
    expect(sorts.map((s) => [s.name, s.number])).toEqual([
      ['韩式清新', 2],
      ['中式古典', 2],
      ['旅拍', 1],
    ])
    // An empty `sort` means every category, and the huge `listrow` puts all goods on page 1.
    const all = (await mall('mch_goods_display', { m_id: 1, sort: '', listrow: 99999999, page: 1 })).data as {
      data: Record<string, unknown>[]
    }
    expect(all.data).toHaveLength(5)
    for (const field of ['id', 'name', 'pic', 'detail', 'price', 'deposit', 'sale', 'sort', 'description']) {
      expect(all.data[0]).toHaveProperty(field)
    }
    const one = (await mall('mch_goods_display', { m_id: 1, sort: '旅拍', listrow: 99999999, page: 1 }))
      .data as {
      data: unknown[]
    }
    expect(one.data).toHaveLength(1)
    // The handler does not look the merchant up, so one without goods gets an empty page and not a
    // refusal.
    const none = (await mall('mch_goods_display', { m_id: 7, sort: '', listrow: 10, page: 1 })).data as {
      data: unknown[]
    }
    expect(none.data).toEqual([])
  })

  it('lists the main store under the merchant id first, then its branches', async () => {
    const stores = (await mall('all_store', { m_id: 1 })).data as { id: number }[]
    // The main store borrows the merchant's own id, 1; the branches follow in stored order.
    expect(stores.map((s) => s.id)).toEqual([1, 101, 102])
  })

  it('serves the download code as a PNG', async () => {
    const res = await fetch(standIn.base + '/qiv/qrcode.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // A lower bound only: it rules out an empty or cut-off body without decoding the code.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(200)
  })
})

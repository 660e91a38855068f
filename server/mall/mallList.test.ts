// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { picture } from '../art/pictures'
import { useStandIn } from '../testHarness'
import { regeocode } from './geocode'

/**
 * Covers the mall's lists, follows, offers and pictures, and the reverse geocoding beside them.
 * List rows are built from seeded merchants, goods and follows, so the expected ids and counts
 * depend on the seed. Follow and claim tests change `state.mall` and read the result back through
 * the actions or from the state itself. The geocoding is called as a plain function for its rules
 * and over HTTP for its route.
 */
const standIn = useStandIn()
const { mall } = standIn

const names = (data: unknown) => (data as { name: string }[]).map((m) => m.name)

describe('mall lists', () => {
  it('answers the mall banners and seven categories with absolute pictures that exist', async () => {
    const banners = (await mall('pic_display', { type: 2 })).data as { pic: string }[]
    const sorts = (await mall('sort_display')).data as { icon: string }[]
    expect(banners).toHaveLength(3)
    expect(sorts).toHaveLength(7)
    for (const address of [...banners.map((b) => b.pic), ...sorts.map((s) => s.icon)]) {
      expect(address.startsWith(standIn.base)).toBe(true)
      // `picture` is given a server path, so the base is cut off the absolute address first.
      expect(picture(address.slice(standIn.base.length))).toBeDefined()
    }
  })

  it.each([
    ['all of the country', { sort: '', district: '' }, 8],
    ['a district', { sort: '', district: '天河区' }, 3],
    ['a category', { sort: '婚礼策划', district: '' }, 2],
    ['a category in a district', { sort: '婚礼策划', district: '天河区' }, 1],
    ['a district without merchants', { sort: '', district: '荔湾区' }, 0],
    // 囍事婚礼跟拍 of 番禺区 is still under review.
    ['a category with a merchant under review', { sort: '婚礼跟拍', district: '' }, 1],
    ['a district of only a merchant under review', { sort: '', district: '番禺区' }, 0],
  ])('lists the merchants of %s', async (_, body, count) => {
    // The filters combine: a merchant must be approved and match both texts, an empty text
    // matching everything. 婚礼策划 alone gives 2, and adding 天河区 leaves 1.
    const answer = await mall('position_store', { ...body, uid: '' })
    expect(answer.code).toBe(1)
    expect(answer.data).toHaveLength(count)
  })

  it('marks the rows user 1 follows, one without logo and one without goods', async () => {
    const rows = (await mall('position_store', { sort: '', district: '', uid: 1 })).data as Record<
      string,
      unknown
    >[]
    // The flag is the text '0' or '1'. A number 0 would pass `!== '0'` and count as followed.
    expect(rows.filter((r) => r.user_follow !== '0').map((r) => r.id)).toEqual([1, 3])
    expect(rows.filter((r) => r.is_logo !== 1).map((r) => r.id)).toEqual([4])
    expect(rows.find((r) => r.id === 7)).toMatchObject({ goods_number: 0, goods: [] })
    const loggedOut = (await mall('position_store', { sort: '', district: '', uid: '' })).data as Record<
      string,
      unknown
    >[]
    expect(loggedOut.every((r) => r.user_follow === '0')).toBe(true)
  })

  it('follows once, lists the follow by category, and cancels it', async () => {
    expect((await mall('follow_gift_add', { m_id: 2, uid: 1, type: 1 })).code).toBe(1)
    expect((await mall('follow_gift_add', { m_id: 2, uid: 1, type: 1 })).code).toBe(0)
    // Follows are listed in the order they were added: the two seeded ones first, then merchant 2,
    // followed just above.
    expect(names((await mall('my_follow', { type: '', uid: 1 })).data)).toEqual([
      '花嫁婚纱摄影',
      '白天鹅宴会中心',
      '喜悦婚礼策划',
    ])
    expect(names((await mall('my_follow', { type: '婚礼策划', uid: 1 })).data)).toEqual(['喜悦婚礼策划'])
    expect((await mall('follow_cancel', { m_id: 2, uid: 1 })).code).toBe(1)
    // The second cancel removes nothing. The action compares the list's length before and after,
    // and an unchanged length answers code 0.
    expect((await mall('follow_cancel', { m_id: 2, uid: 1 })).code).toBe(0)
    expect(names((await mall('my_follow', { type: '婚礼策划', uid: 1 })).data)).toEqual([])
  })

  // The rows stop at successive checks: the user, the merchant, a known type, the offer's switch,
  // then an earlier claim. The last one needs that claim in the seed.
  it.each([
    ['no user', { m_id: 2, uid: '', type: 1 }],
    ['no merchant', { m_id: 99, uid: 1, type: 1 }],
    ['an unknown type', { m_id: 2, uid: 1, type: 7 }],
    ['an offer that is off', { m_id: 2, uid: 1, type: 2 }],
    ['an offer claimed before', { m_id: 1, uid: 1, type: 2 }],
  ])('refuses a follow or claim with %s', async (_, body) => {
    // A deep copy, since a follow or claim is pushed into the existing arrays and a reference
    // would change along with them.
    const before = structuredClone(standIn.state.mall)
    expect((await mall('follow_gift_add', body)).code).toBe(0)
    expect(standIn.state.mall).toEqual(before)
  })

  it('claims an offer that is on once a type, unused', async () => {
    expect((await mall('follow_gift_add', { m_id: 2, uid: 1, type: 3 })).code).toBe(1)
    expect((await mall('follow_gift_add', { m_id: 2, uid: 1, type: 3 })).code).toBe(0)
    // `toMatchObject` also holds the array to its length, so a second gift from the refused repeat
    // would fail here.
    expect(standIn.state.mall.gifts.filter((g) => g.m_id === 2)).toMatchObject([
      { uid: 1, type: 3, state: 0 },
    ])
  })
})

describe('reverse geocoding', () => {
  // Positions are longitude first. For the first row the distances in degrees are about 0.030 to
  // 天河区, 0.051 to 海珠区 and 0.065 to 越秀区, so 天河区 wins.
  it.each([
    ['113.3320,23.1330', '天河区', '440106'],
    ['113.2687,23.1252', '越秀区', '440104'],
    ['113.9302,22.5170', '南山区', '440305'],
  ])('names the district nearest to %s', (location, district, adcode) => {
    expect(regeocode('k', location)).toMatchObject({
      status: '1',
      regeocode: { addressComponent: { district, adcode } },
    })
  })

  it.each([
    ['', '113.33,23.13'],
    ['k', 'nowhere'],
  ])('refuses key %j at %j', (key, location) => {
    // The key is checked first. 'nowhere' has no comma, so its longitude is NaN and its latitude
    // undefined, and neither is finite.
    expect(regeocode(key, location)).toMatchObject({ status: '0' })
  })

  it('answers over HTTP with the key and position in the address', async () => {
    const res = await fetch(`${standIn.base}/v3/geocode/regeo?key=k&location=113.33,23.13`, {
      method: 'POST',
    })
    expect(await res.json()).toMatchObject({
      regeocode: { addressComponent: { city: '广州市', district: '天河区' } },
    })
    // The route records its query rather than a request body, so the key from the address shows up
    // under `body`.
    expect(standIn.recorded.at(-1)).toMatchObject({ path: '/v3/geocode/regeo', body: { key: 'k' } })
  })
})

describe('mall pictures', () => {
  it.each(['/qiv/a.png', '/qiv/c.png', '/new/16.png', '/new/30.png'])('serves %s', async (path) => {
    const res = await fetch(standIn.base + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})

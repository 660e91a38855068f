// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { picturePaths } from '../art/pictures'
import { inArea } from './hotel'

/**
 * Tests the hotel and room paths against the seeded directory: paging, region and number filters,
 * single records, pictures, and patches to the state. Most tests post through `listOf` or `post`
 * and compare the answer with fixed seed values or with rows computed from `standIn.state`. Hotel
 * ids follow the districts, with 5 to 8 in 440104 and 9 to 12 in 440105, so changing the seed's
 * order breaks many expectations.
 */
const standIn = useStandIn()
const { post } = standIn

/**
 * Fields other than `id` and `name` are typed unknown, which is why the filters below convert them
 * with `Number` before comparing.
 */
interface Row {
  id: number
  name: string
  [field: string]: unknown
}
const listOf = async (path: string, body: Record<string, unknown>) =>
  ((await post(path, body)).result as { list: Row[] }).list

/**
 * Returns the raw response instead of a parsed body, because the tests check its status: 200 for
 * an accepted patch, 400 for a refused one.
 */
const patch = (body: unknown) =>
  fetch(standIn.base + '/__test/state', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

describe('hotel choice', () => {
  it.each([
    ['page 1 of the whole country', { page: 1, name: '', area: '' }, 10, 1],
    ['page 2 of the whole country', { page: 2, name: '', area: '' }, 2, 11],
    ['a page past the end', { page: 3, name: '', area: '' }, 0, undefined],
    ['a district', { page: 1, name: '', area: '440104' }, 4, 5],
    ['the city', { page: 1, name: '', area: '440100' }, 10, 1],
    ['a name', { page: 1, name: '江景', area: '' }, 1, 9],
    ['a name in another district', { page: 1, name: '江景', area: '440106' }, 0, undefined],
    ['a district with no hotels', { page: 1, name: '', area: '110101' }, 0, undefined],
  ])('answers %s', async (_case, body, count, firstId) => {
    const list = await listOf('/qiv/hotel/list', body)
    expect(list).toHaveLength(count)
    // On an empty page `list[0]` is undefined, and the optional chaining turns that into the
    // undefined the table expects. Page 2 slices rows 10 to 19 of twelve hotels, leaving two, the
    // first with id 11.
    expect(list[0]?.id).toBe(firstId)
    for (const h of list)
      expect(h).toEqual(expect.objectContaining({ name: expect.any(String), address: expect.any(String) }))
  })

  it('finds the directory hotels by keyword with the same paging', async () => {
    expect((await listOf('/qiv/hotel/getHotelListByApp', { page: 1, area: '' })).map((h) => h.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ])
    // Neither request here sends a `name`: this path reads `keyword`, and leaving it out, as
    // above, filters nothing.
    expect(
      (await listOf('/qiv/hotel/getHotelListByApp', { page: 1, keyword: '玫瑰', area: '440105' })).map(
        (h) => h.name,
      ),
    ).toEqual(['滨江玫瑰酒店'])
  })

  it.each([
    ['inside its district', '440106', '440106', true],
    ['in another district', '440106', '440104', false],
    ['inside its city', '440106', '440100', true],
    ['inside its province', '440106', '440000', true],
    ['in another province', '440106', '110000', false],
    ['anywhere in the country', '440106', '', true],
  ])('places a hotel %s', (_case, district, chosen, inside) => {
    // 440106 lies in 440100 because both begin with 4401, and in 440000 because both begin with
    // 44. The province form has to be tested first: 440000 also ends in 00, and as a city it would
    // compare 4400 with 4401 and fail.
    expect(inArea(district, chosen)).toBe(inside)
  })
})

describe('rooms', () => {
  it('lists the rooms of a hotel, up to size, with the video made absolute', async () => {
    const rooms = await listOf('/qiv/room/list', { size: 100, hotel_id: 1 })
    expect(rooms.map((r) => r.name)).toEqual(['牡丹厅', '玫瑰厅', '海棠厅'])
    expect(rooms[1].video).toBe(standIn.base + '/uploads/tutorial.mp4')
    expect(rooms[0].video).toBe('')
    expect(rooms[0].price_min).toMatch(/^\d+\.00$/)
    // Hotel 1 has three rooms, so a single row shows that `size` cuts the list.
    expect(await listOf('/qiv/room/list', { size: 1, hotel_id: 1 })).toHaveLength(1)
    expect(await listOf('/qiv/room/list', { size: 100, hotel_id: 99 })).toEqual([])
  })

  it.each([
    ['no filter (0)', { tables: 0, price: 0 }, (r: Row) => r.id > 0],
    ['no filter (empty)', { tables: '', price: '' }, (r: Row) => r.id > 0],
    [
      '20 tables',
      { tables: '20', price: 0 },
      (r: Row) => Number(r.tables_min) <= 20 && 20 <= Number(r.tables_max),
    ],
    ['a price of 3000', { tables: 0, price: '3000' }, (r: Row) => Number(r.price_min) <= 3000],
    [
      'both',
      { tables: 20, price: 3500 },
      (r: Row) => Number(r.tables_min) <= 20 && 20 <= Number(r.tables_max) && Number(r.price_min) <= 3500,
    ],
    ['a filter that is not a number', { tables: 'abc', price: 0 }, () => false],
  ])('finds the rooms of %s with their hotel', async (_case, filters, expected) => {
    const all = standIn.state.rooms as unknown as Row[]
    // The expected ids are worked out from the state with the same conditions, then cut to ten,
    // the page size. For 'abc' the filter becomes NaN, every comparison with it is false, and no
    // room is left.
    const want = all
      .filter(expected)
      .slice(0, 10)
      .map((r) => r.id)
    const list = await listOf('/qiv/room/listByApp', { page: 1, ...filters, area: '' })
    expect(list.map((r) => r.id)).toEqual(want)
    for (const r of list) {
      const owner = standIn.state.hotels.find((h) => h.id === r.hotel_id)!
      // `toEqual` admits no further hotel fields, and the banner must still hold upload names, not
      // absolute addresses.
      expect(r.hotel).toEqual({ name: owner.name, banner: owner.banner })
    }
  })

  it('keeps the room search in its district', async () => {
    const list = await listOf('/qiv/room/listByApp', { page: 1, tables: 0, price: 0, area: '440105' })
    expect(list.length).toBeGreaterThan(0)
    // Equal sets mean no hotel from outside the district and none of its four missing. As the
    // answer stops at ten rooms, each of the four needs a room among the first ten matches.
    expect(new Set(list.map((r) => r.hotel_id))).toEqual(new Set([9, 10, 11, 12]))
  })
})

describe('one hotel and one room', () => {
  it('answers a hotel with its rooms and the pictures of its introduction made absolute', async () => {
    const { result } = (await post('/qiv/hotel/get', { id: '2' })) as {
      result: Row & { rooms: Row[]; intro: string }
    }
    expect(result.name).toBe('珠江畔婚宴酒店')
    expect(result.rooms.map((r) => r.hotel_id)).toEqual([2, 2])
    // The `src` is stored as a server path, so finding the base in front of it shows that the
    // introduction was rewritten on the way out.
    expect(result.intro).toContain(`<img src="${standIn.base}/uploads/hotel2_1.png"`)
    expect(await post('/qiv/hotel/get', { id: 99 })).toEqual({ result: null, msg: '酒店不存在' })
  })

  it('answers a room, and nothing for an unknown id', async () => {
    const { result } = (await post('/qiv/room/get', { id: 4 })) as { result: Row }
    expect(result).toMatchObject({ id: 4, hotel_id: 2, phone: expect.stringMatching(/^020-/) })
    expect(await post('/qiv/room/get', { id: 'x' })).toEqual({ result: null, msg: '宴会厅不存在' })
  })

  it('has a picture for every name the hotels and rooms give, and serves them', async () => {
    // A banner is a comma-separated list of names. Splitting an empty one gives a single '', which
    // the filter drops since it names no picture.
    const names = [
      ...standIn.state.hotels.flatMap((h) => h.banner.split(',')),
      ...standIn.state.rooms.flatMap((r) => [r.thumb, ...r.banner.split(',')]),
    ].filter((n) => n !== '')
    expect(names.length).toBeGreaterThan(50)
    const drawn = new Set(picturePaths())
    // Comparing the undrawn names with an empty list makes a failure print the names at fault,
    // where a boolean would hide them.
    expect(names.filter((n) => !drawn.has(`/uploads/${n}`))).toEqual([])
    for (const name of [names[0], names.at(-1)]) {
      const res = await fetch(`${standIn.base}/uploads/${name}`)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
  })

  it('seeds twelve hotels in three districts, one to three rooms each, and templates for rooms', async () => {
    const { hotels, rooms } = standIn.state
    expect(hotels).toHaveLength(12)
    expect(new Set(hotels.map((h) => h.area))).toEqual(new Set(['440106', '440104', '440105']))
    for (const h of hotels) {
      const own = rooms.filter((r) => r.hotel_id === h.id).length
      expect(own).toBeGreaterThanOrEqual(1)
      expect(own).toBeLessThanOrEqual(3)
    }
    expect(hotels.some((h) => h.video) && hotels.some((h) => !h.video)).toBe(true)
    const templates = ((await post('/qiv/plan/list', { room_id: 1 })).result as Row[]).map((t) => t.name)
    expect(templates).toEqual(['牡丹厅 · 标准布局', '牡丹厅 · 满场布局'])
    // Takes the first room of hotel 12, which has no templates: the answer must then be an empty
    // list, not null.
    const last = rooms.find((r) => r.hotel_id === 12)!
    expect((await post('/qiv/plan/list', { room_id: last.id })).result).toEqual([])
  })
})

describe('patching hotels and rooms', () => {
  it('changes the named fields of a hotel and a room', async () => {
    const res = await patch({
      hotels: [{ id: 3, intro: '<img src=x onerror=alert(1)>', banner: '' }],
      rooms: [{ id: 2, phone: '' }],
    })
    expect(res.status).toBe(200)
    // Index 2 holds id 3 because the seed is in id order. The unchanged name shows that a patch
    // leaves unnamed fields alone, and the introduction is kept exactly as sent, markup included.
    expect(standIn.state.hotels[2]).toMatchObject({
      id: 3,
      name: '天河金悦大酒店',
      intro: '<img src=x onerror=alert(1)>',
      banner: '',
    })
    expect(standIn.state.rooms[1].phone).toBe('')
  })

  it.each([
    [{ hotels: [{ id: 99, name: 'x' }] }],
    [{ hotels: [{ id: 1, name: 5 }] }],
    [{ hotels: [{ id: 1, surprise: 'x' }] }],
    [{ rooms: { id: 1 } }],
    [{ hotels: [{ id: 1, name: 'ok' }], rooms: [{ id: 1, tables_min: '5' }] }],
  ])('refuses %j and changes nothing', async (body) => {
    // Hotels and rooms are captured together for the last row, where a valid hotel change comes
    // with a room whose `tables_min` is text. The hotel must stay as it was, so a patch applies
    // whole or not at all.
    const before = JSON.stringify([standIn.state.hotels, standIn.state.rooms])
    expect((await patch(body)).status).toBe(400)
    expect(JSON.stringify([standIn.state.hotels, standIn.state.rooms])).toBe(before)
  })
})

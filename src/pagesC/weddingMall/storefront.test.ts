/*
 * Checks the rules behind the offer rows and the store cards as plain functions, without mounting
 * the page. Claimed gifts pass through giftSlots into slots, and offerRows reads those slots
 * together with the record's switches, so the tests of the actions chain the two. The store cards
 * are built from a record and the user's position. Many rows hold text, null or missing values
 * where a number or a list is expected.
 */
import { describe, expect, test } from 'vitest'
import type { Storefront } from '@/utils/mallRecords'
import { emptySlots, giftSlots, offerRows, offersShown, storeCards, switchValue } from './storefront'

/**
 * shop_gift is null here, so the row "到店礼" shows what offerRows does with a text that is no
 * string.
 */
const on = (coupon_sw: unknown, shop_sw: unknown, advice_sw: unknown): Storefront =>
  ({
    coupon_sw,
    shop_sw,
    advice_sw,
    coupon: '满5000减500',
    shop_gift: null,
    advice_gift: '婚礼策划方案',
  }) as Storefront

describe('offer rows', () => {
  test.each([
    ['(0,0,0)', on(0, 0, 0), false, []],
    ['("0","1",0)', on('0', '1', 0), true, ['到店礼']],
    ['(1, missing, "1")', on(1, undefined, '1'), true, ['优惠券', '咨询礼']],
    ['(1,1,1)', on(1, 1, 1), true, ['优惠券', '到店礼', '咨询礼']],
  ])('should show for switches %s the rows in order', (_, record, shown, names) => {
    // offersShown adds up the switches: "0", "1" and 0 give 1. A missing switch counts as 0; as
    // NaN it would make the sum useless and hide the offers that are on.
    expect(offersShown(record)).toBe(shown)
    expect(offerRows(record, emptySlots()).map((r) => r.name)).toEqual(names)
  })

  test('should show a null text as empty', () => {
    expect(offerRows(on(0, 1, 0), emptySlots())[0]).toMatchObject({
      text: '',
      picture: '/new/27.png',
      type: 3,
    })
  })

  test.each([
    [{}, '领取'],
    [{ id: 4, type: 2, state: 0 }, '使用'],
    [{ id: 4, type: 2, state: '0' }, '使用'],
    [{ id: 4, type: 2, state: 1 }, '已使用'],
  ])('should give a claimed coupon %j the action %s', (gift, action) => {
    const slots = giftSlots([gift], emptySlots())
    // The gift {} matches no type, so its slot stays empty and, without an id, the action is "领取".
    // With an id, state 0 or "0" gives "使用" and state 1 "已使用".
    expect(offerRows(on(1, 0, 0), slots)[0].action).toBe(action)
  })

  test.each([
    [null, 0],
    ['', 0],
    ['1', 1],
    [' 2 ', 2],
    ['x', 0],
    [undefined, 0],
    [1, 1],
  ])('should read switch %j as %i', (value, n) => {
    // " 2 " reads as 2 because Number ignores the spaces around it, while "" is never converted
    // and falls back to 0.
    expect(switchValue(value)).toBe(n)
  })
})

describe('gift slots', () => {
  test('should let the later of two gifts of a type drive its slot', () => {
    const slots = giftSlots(
      [
        { id: 1, type: 2, state: 1 },
        { id: 2, type: '2', state: 0 },
        { id: 3, type: 4, state: 1 },
      ],
      emptySlots(),
    )
    expect(slots).toEqual({
      coupon: { id: 2, type: '2', state: 0 },
      shop: {},
      advice: { id: 3, type: 4, state: 1 },
    })
  })

  test('should keep slots that a later answer does not fill, and read a non-list as none', () => {
    const first = giftSlots([{ id: 9, type: 3, state: 0 }], emptySlots())
    expect(giftSlots([], first).shop).toEqual({ id: 9, type: 3, state: 0 })
    // A single gift outside a list is not taken for a list of one, so the coupon slot stays empty
    // and the earlier shop gift is kept.
    expect(giftSlots({ type: 2 }, first)).toEqual(first)
  })
})

describe('store cards', () => {
  const record: Storefront = {
    id: 7,
    address: '天河路1号',
    lat: '23.1300',
    long: '113.3200',
    phone: '020-1',
    store: [
      { id: 71, address: '体育西路2号', lat: 23.14, long: 113.33, phone: '020-2' },
      { id: 72, address: '没有坐标的分店', lat: '', long: '', phone: '020-3' },
      { id: 73, address: '坐标为空', lat: null, long: 113.3 },
    ],
  }

  test('should show 0.00 km at the main store and none for a branch without coordinates', () => {
    // The position equals the main store's coordinates once their text is read as numbers, hence
    // 0.00. The first branch lies 0.01 degrees away both ways, about 1.11 km north and 1.02 km
    // east, which makes 1.51. One null coordinate is enough to leave a store without a point.
    const cards = storeCards(record, { latitude: 23.13, longitude: 113.32 })
    expect(cards.map((c) => [c.id, c.distance, c.point !== null])).toEqual([
      [7, '0.00', true],
      [71, '1.51', true],
      [72, '', false],
      [73, '', false],
    ])
  })

  test('should show no distance while the position is unknown', () => {
    expect(storeCards(record, null).map((c) => c.distance)).toEqual(['', '', '', ''])
  })

  test('should give an empty main store card and no branches for a record without fields', () => {
    // "x" is no list and adds no branch. storeCards fills the missing id with an empty text, and
    // cardOf turns that into undefined.
    expect(storeCards({ store: 'x' as never }, null)).toEqual([
      { id: undefined, address: '', phone: '', point: null, distance: '' },
    ])
  })
})

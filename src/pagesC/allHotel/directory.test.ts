/*
 * Checks the directory's plain functions through tables of inputs and expected results, with no
 * page, server or mock involved. The tables concentrate on the edges: filters that are unset or
 * reset, prices that are not numbers, banners without a name and records without a video. No state
 * is shared, so the cases can run in any order.
 */
import { describe, expect, test } from 'vitest'
import {
  filterLabel,
  firstPicture,
  hasVideo,
  hotelQuery,
  hotelRows,
  priceLine,
  priceText,
  roomQuery,
  tablesLine,
} from './directory'

describe('request bodies', () => {
  test.each([
    ['the whole country, no keyword', 1, '', '', { page: 1, area: '' }],
    ['a district, no keyword', 1, '', '110105', { page: 1, area: '110105' }],
    ['a keyword', 1, '花园', '110105', { page: 1, keyword: '花园', area: '110105' }],
    ['a keyword of spaces is typed text', 1, '  ', '', { page: 1, keyword: '  ', area: '' }],
  ])('hotel search, %s', (_what, page, keyword, area, expected) => {
    const body = hotelQuery(page, keyword, area)
    // `toEqual` ignores key order and treats an undefined field as absent, so the key list is
    // compared separately; that also catches a `keyword: undefined`.
    expect(body).toEqual(expected)
    // The server reads the fields in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected))
  })

  // 0 and the empty text both mean "no filter" but are sent as they stand, and typed text such as
  // "0800" must not be turned into a number.
  test.each([
    ['桌数 20 typed, 餐标 never set', '20', 0, '', { page: 1, tables: '20', price: 0, area: '' }],
    ['both filters set', '20', '3000', '110105', { page: 1, tables: '20', price: '3000', area: '110105' }],
    [
      '桌数 reset by a hotel search',
      '',
      '500',
      '110105',
      { page: 1, tables: '', price: '500', area: '110105' },
    ],
    ['a filter is sent as typed', '2.5', '0800', '', { page: 1, tables: '2.5', price: '0800', area: '' }],
  ])('room search, %s', (_what, tables, price, area, expected) => {
    const body = roomQuery(tables, price, area)
    expect(body).toEqual(expected)
    expect(Object.keys(body)).toEqual(['page', 'tables', 'price', 'area'])
  })
})

describe('filter labels', () => {
  test.each([
    [0, '桌数: -'],
    ['', '桌数: -'],
    ['0', '桌数: -'],
    ['20', '桌数: 20'],
    [20, '桌数: 20'],
    ['2.5', '桌数: 2.5'],
  ])('桌数 filter %j reads %j', (value, expected) => {
    // The text "0" counts as no filter because its numeric value is 0, while "2.5" is shown just
    // as typed.
    expect(filterLabel('桌数: ', value)).toBe(expected)
  })

  test('餐标 reads the same way', () => {
    expect([filterLabel('餐标: ', 0), filterLabel('餐标: ', '3000')]).toEqual(['餐标: -', '餐标: 3000'])
  })
})

describe('prices', () => {
  test.each([
    ['3000.00', '3000'],
    ['500.00', '500'],
    ['500.50', '500.5'],
    [' 800.0 ', '800'],
    [3000, '3000'],
    [2999.5, '2999.5'],
    ['0.00', '0'],
    ['面议', '面议'],
    ['1e3', '1e3'],
    ['3000元', '3000元'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j shows %j', (value, expected) => {
    // Only plain decimals are converted: " 800.0 " matches the pattern and becomes 800, whereas
    // "1e3" and "3000元" do not match and stay as text. Null, NaN and objects give an empty text.
    expect(priceText(value)).toBe(expected)
    expect(priceText(value)).not.toContain('NaN')
  })

  test.each([
    [
      { tables_min: 10, tables_max: 20, price_min: '3000.00', price_max: '5000.00' },
      '桌数: 10-20',
      '餐标: 3000-5000',
    ],
    [
      { tables_min: '8', tables_max: '12', price_min: 500, price_max: '面议' },
      '桌数: 8-12',
      '餐标: 500-面议',
    ],
    [{}, '桌数: -', '餐标: -'],
  ])('room %j reads %j and %j', (room, tables, price) => {
    // With no fields both ends of the range are empty, so only the joining "-" remains.
    expect(tablesLine(room)).toBe(tables)
    expect(priceLine(room)).toBe(price)
  })
})

describe('first banner picture', () => {
  test.each([
    ['a.png,b.png', 'P/a.png'],
    ['a.png', 'P/a.png'],
    [' a.png ,b.png', 'P/a.png'],
    ['', ''],
    [',', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (banner, expected) => {
    expect(firstPicture(banner, 'P/')).toBe(expected)
  })
})

describe('answers as rows', () => {
  test('hotel rows also carry hotel_id and hotel_name', () => {
    expect(hotelRows({ list: [{ id: 3, name: '花园酒店', banner: 'h.png' }] })).toEqual([
      { id: 3, name: '花园酒店', banner: 'h.png', hotel_id: 3, hotel_name: '花园酒店' },
    ])
  })

  test.each([
    [{ video: '/uploads/v.mp4' }, true],
    [{ video: '' }, false],
    [{ video: '  ' }, false],
    [{}, false],
    [{ video: 7 }, false],
  ])('%j has a video: %j', (record, expected) => {
    // An address of spaces is trimmed to nothing, and a number is not an address at all.
    expect(hasVideo(record)).toBe(expected)
  })
})

/*
 * Pins the wording of the price and sale lines for numbers, numeric texts and values that do not
 * read as an amount. Each price case goes through both price functions on one record, so the two
 * places are compared on the same data.
 */
import { describe, expect, test } from 'vitest'
import { fullPriceLine, saleLine, tabPriceLine, type PointsGoods } from './pointsGoods'

/**
 * The case's fields are spread last, so they override these defaults.
 */
const goods = (fields: Partial<PointsGoods>): PointsGoods => ({
  id: 1,
  name: '喜糖礼盒',
  price: 0,
  gift: 0,
  type: 2,
  ...fields,
})

describe('points goods price lines', () => {
  test.each([
    // type, price, gift, tab line, goods page line
    [1, 12.5, 100, '￥12.50+100积分', '￥12.50+100积分'],
    ['1', '0.1', '30', '￥0.10+30积分', '￥0.10+30积分'],
    [2, 9.9, 200, '200积分', '￥9.90+200积分'],
    [0, '0.00', 50, '50积分', '￥0.00+50积分'],
    ['', 0, 80, '80积分', '￥0.00+80积分'],
    // An amount that does not read shows as it came, never as NaN.
    [1, 'abc', 5, '￥abc+5积分', '￥abc+5积分'],
    [1, 0.1 + 0.2, 5, '￥0.30000000000000004+5积分', '￥0.30000000000000004+5积分'],
  ])('type %j price %j gift %j: tab "%s", goods "%s"', (type, price, gift, tab, full) => {
    const g = goods({ type, price, gift })
    expect(tabPriceLine(g)).toBe(tab)
    expect(fullPriceLine(g)).toBe(full)
  })

  // A sale of 0 reads as the text '0' on its own; only the first two rows need the fallback.
  test.each([
    [undefined, '已兑换：0'],
    ['', '已兑换：0'],
    [0, '已兑换：0'],
    [37, '已兑换：37'],
    ['12', '已兑换：12'],
  ])('should read sale %j as "%s"', (sale, line) => {
    expect(saleLine({ sale })).toBe(line)
  })
})

/*
 * Pins the wallet rules as plain functions, with tables of input and exact expected output; no
 * page is launched and no request is served. The random source and the clock are passed in as
 * arguments, so each case repeats exactly. The recharge and withdrawal tables share several
 * inputs, which shows where the two differ: an empty field is refused for a recharge but asks for
 * 0 as a withdrawal.
 */
import { describe, expect, test } from 'vitest'
import { rechargeCreation, rechargeOrderNumber, withdrawalBody, withWxParameters } from './wallet'

/** 2026-12-31 00:00:00 UTC: thirteen digits of milliseconds. */
const NOW = 1798675200000

describe('recharge order number', () => {
  test.each([
    [0, '1', 14],
    // Rounded to the nearest whole number: 1.495 is 1, 1.5049 is 2.
    [0.005, '1', 14],
    [0.0051, '2', 14],
    [0.5, '51', 15],
    [0.999, '100', 16],
    // The largest value below 1 still gives 100, never 101.
    [1 - Number.EPSILON, '100', 16],
  ])('a random %d makes %s before the clock, %i characters', (random, prefix, length) => {
    // The prefix is Math.round(random * 99 + 1), so 0.5 gives 50.5, which rounds up to 51; with
    // the thirteen clock digits that makes 15 characters.
    const number = rechargeOrderNumber(
      () => random,
      () => NOW,
    )
    expect(number).toBe(`${prefix}${NOW}`)
    expect(number).toHaveLength(length)
  })

  test('reads the clock at the time it is made', () => {
    let now = NOW
    const make = () =>
      rechargeOrderNumber(
        () => 0,
        () => now,
      )
    // The random value is 0 for both numbers, so only the clock can make them differ; make reads
    // now through its closure, after it has moved on by one millisecond.
    const first = make()
    now += 1
    expect(make()).not.toBe(first)
    expect(make().endsWith(String(NOW + 1))).toBe(true)
  })
})

describe('recharge creation', () => {
  test.each([
    ['50', '50.00'],
    ['100.5', '100.50'],
    ['0.01', '0.01'],
    [' 8.8 ', '8.80'],
    ['007', '7.00'],
  ])('%j goes out as %s', (typed, money) => {
    expect(rechargeCreation(1, '11798675200000', typed)).toEqual({
      body: 1,
      type: 2,
      order_no: '11798675200000',
      money,
    })
  })

  test.each([
    '',
    ' ',
    '0',
    '0.00',
    '-1',
    '1e3',
    '0x10',
    '1.005',
    '1.',
    '.5',
    'abc',
    '１０',
    '9007199254740993',
  ])('%j is refused', (typed) => {
    // An unreadable amount and one of 0 or less both end as undefined. The last entry is above
    // Number.MAX_SAFE_INTEGER, where neighbouring whole numbers can no longer be told apart.
    expect(rechargeCreation(1, '1', typed)).toBeUndefined()
  })
})

describe('withdrawal body', () => {
  test.each([
    ['', 0],
    ['0', 0],
    ['20', 20],
    ['100.5', 100.5],
    ['0.07', 0.07],
    ['88.50', 88.5],
    [' 12.30 ', 12.3],
  ])('%j asks for %d', (typed, money) => {
    // The money is a number here, not text as in a recharge: "88.50" becomes 8850 fen, and 8850 /
    // 100 goes out as 88.5.
    expect(withdrawalBody(1, typed)).toEqual({ user_id: 1, money })
  })

  test.each(['-1', '1e3', '0x10', '1.005', 'abc', 'Infinity', '1,000'])('%j asks for nothing', (typed) => {
    expect(withdrawalBody(1, typed)).toBeUndefined()
  })
})

describe('WeChat Pay parameters', () => {
  const ORDER_ARR = {
    appid: 'wx0',
    prepayid: 'wx1',
    noncestr: 'abc',
    package: 'Sign=WXPay',
    timestamp: '1700000000',
    sign: 'S1',
  }

  test('come from the order beside it, with the MD5 sign type', () => {
    expect(withWxParameters({ provider: 'wxpay', orderInfo: ORDER_ARR })).toEqual({
      provider: 'wxpay',
      orderInfo: ORDER_ARR,
      nonceStr: 'abc',
      package: 'Sign=WXPay',
      timeStamp: '1700000000',
      paySign: 'S1',
      signType: 'MD5',
    })
  })

  test('a number in the order is handed on as its text, a missing field as nothing', () => {
    const order = withWxParameters({ provider: 'wxpay', orderInfo: { timestamp: 1700000000, sign: 'S' } })
    expect([order.nonceStr, order.package, order.timeStamp, order.paySign]).toEqual([
      '',
      '',
      '1700000000',
      'S',
    ])
  })

  test.each([
    ['an Alipay order', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ['a WeChat order that is not a record', { provider: 'wxpay', orderInfo: 'x' }],
  ] as const)('%s is handed on unchanged', (_, order) => {
    // Neither order gains a signType: the provider check returns the first early, the isRecord
    // check the second.
    expect(withWxParameters(order)).toEqual(order)
  })
})

/*
 * Checks the plain functions that turn a paid deposit order into what the list, the detail and the
 * refund page show. No page is mounted and no request is sent: each table row feeds a partial
 * record or a raw value to one or more functions and compares the result. Codes appear as numbers
 * and as text, because the functions compare them by value. The times depend on the zone set once
 * for the whole file, and two shared helpers, for money and for days, are tested beside the
 * order's own functions.
 */
import { amountText as depositText } from '@/utils/money'
import { dayOfSeconds as dayOf } from '@/utils/time'
import { describe, expect, test } from 'vitest'
import { useTimeZone } from '@/testing/timeZone'
import {
  detailBlocks,
  detailButtons,
  handedOrder,
  listButton,
  listLabel,
  messageText,
  orderQuery,
  orderStateLook,
  orderedAt,
  ordersOf,
  payMethodOf,
  refundStateLook,
  ORDER_TABS,
  type WeddingOrder,
} from './weddingOrder'

// The times read in Beijing, as the phones of the app's users are set.
useTimeZone('Asia/Shanghai')

/**
 * The parameters are unknown and the result is cast, so a table can pass text, numbers or
 * undefined for the codes, as a server's answer might hold them.
 */
const order = (state: unknown, refund_state: unknown): WeddingOrder =>
  ({ id: 7, state, refund_state }) as WeddingOrder

describe('the list', () => {
  test('asks each tab with its filters, the fields in the order the server reads them', () => {
    expect(ORDER_TABS.map((t) => t.title)).toEqual(['全部', '待使用', '待评价', '退款'])
    const bodies = [0, 1, 2, 3].map((tab) => orderQuery(tab, 1))
    expect(bodies).toEqual([
      { state: '', uid: 1, refund_state: '' },
      { state: 1, uid: 1, refund_state: '' },
      { state: 2, uid: 1, refund_state: '' },
      { state: '', uid: 1, refund_state: 1 },
    ])
    // toEqual ignores the order of keys, so the order of the fields needs this check of its own;
    // Object.keys lists them as they were inserted.
    expect(bodies.map((b) => Object.keys(b))).toEqual(Array(4).fill(['state', 'uid', 'refund_state']))
  })

  // state, refund_state, label, colour, button
  test.each<[unknown, unknown, string | undefined, string | undefined, string | undefined]>([
    [1, 0, '待使用', '#f6ba61', '确认使用'],
    // The list is coarse: an order to use offers its confirmation even while a refund is open.
    [1, 1, '待使用', '#f6ba61', '确认使用'],
    [1, 2, '待使用', '#f6ba61', '确认使用'],
    ['1', '3', '待使用', '#f6ba61', '确认使用'],
    [2, 0, '待评价', '#f6ba61', '立即评价'],
    ['2', 1, '待评价', '#f6ba61', '立即评价'],
    [3, 0, undefined, undefined, undefined],
    [3, 1, '退款中', '#f6ba61', undefined],
    [3, '2', '已退款', '#40bfb5', undefined],
    [3, 3, '退款失败', '#f15057', undefined],
    [undefined, undefined, undefined, undefined, undefined],
  ])('a row in state %s with refund %s: label %s, button %s', (state, refund, text, color, button) => {
    const row = order(state, refund)
    // listLabel takes the first match and tests the state before the refund. State 1 with refund 1
    // therefore still reads "待使用", and the refund decides only when the state is neither 1 nor 2,
    // as 3 with "2" gives "已退款".
    expect(listLabel(row)).toEqual(text === undefined ? undefined : { text, color })
    expect(listButton(row)).toBe(button)
  })

  test.each<[string, unknown, number[]]>([
    ['a list', [{ id: 1 }, null, 'x', { id: 2 }], [1, 2]],
    ['a record', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('reads the orders of %s', (_, data, ids) => {
    // Entries that are no records drop out and the rest keep their order. A lone record is not
    // wrapped into a list of one.
    expect(ordersOf(data).map((o) => o.id)).toEqual(ids)
  })
})

describe('the detail', () => {
  // state, refund_state, order block, refund rows, decision row, buttons in order
  test.each<[unknown, unknown, boolean, boolean, boolean, string[]]>([
    [1, 0, true, false, false, ['退款', '确认使用']],
    // A refund on its way: neither a second request nor a confirmation that would end it.
    [1, 1, false, true, false, []],
    [1, 2, false, true, true, []],
    // A refused refund may be asked again, once.
    [1, 3, false, true, true, ['退款']],
    ['1', '3', false, true, true, ['退款']],
    [2, 0, true, false, false, ['立即评价']],
    [2, 3, false, true, true, ['立即评价']],
    [3, 0, true, false, false, []],
    [3, 2, false, true, true, []],
  ])('state %s with refund %s', (state, refund, orderBlock, refundRows, decided, buttons) => {
    const shown = order(state, refund)
    // All three blocks follow from one refund level: 0 shows the order block, above 0 the refund
    // rows, above 1 the decision as well. Refund "3" counts as 3, so the order block goes and the
    // other two show.
    expect(detailBlocks(shown)).toEqual({ order: orderBlock, refund: refundRows, decided })
    // Comparing arrays also fixes the order of the buttons. "退款" has two entries in detailButtons,
    // but one needs refund level 0 and the other refund 3, so it can't appear twice.
    expect(detailButtons(shown)).toEqual(buttons)
  })

  // The detail has colours of its own: a pending refund is #f6b75c here and #f6ba61 in the list,
  // so the two tables can't be merged.
  test.each<[unknown, unknown, string | undefined, string | undefined]>([
    [1, 1, '待使用 #f6ba61', '退款中 #f6b75c'],
    [2, 2, '待评价 #f6ba61', '已退款 #77cda9'],
    ['3', '3', '已评价 #40bfb5', '退款失败 #ff8282'],
    [0, 0, undefined, undefined],
  ])('state %s and refund %s read as their texts and colours', (state, refund, orderLook, refundLook) => {
    const both = order(state, refund)
    // Joins text and colour so that one column holds a whole look; a missing look stays undefined,
    // which the row for state 0 expects.
    const shown = (look: { text: string; color: string } | undefined) => look && `${look.text} ${look.color}`
    expect(shown(orderStateLook(both))).toBe(orderLook)
    expect(shown(refundStateLook(both))).toBe(refundLook)
  })

  test.each<[unknown, string | undefined]>([
    ['余额支付', '余额支付'],
    ['支付宝支付', '支付宝支付'],
    ['', undefined],
    [' ', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('pays by %j: "付款方式" reads %s', (pay_method, shown) => {
    expect(payMethodOf({ pay_method } as WeddingOrder)).toBe(shown)
  })

  test.each<[unknown, string]>([
    [null, '无'],
    ['', '无'],
    [undefined, '无'],
    ['请备注：A&B=C#D%E', '请备注：A&B=C#D%E'],
    // Spaces are what the buyer typed.
    [' ', ' '],
  ])('a message %j reads %j', (massage, shown) => {
    // The message is not trimmed, unlike the way of payment: a single space is kept, and only an
    // empty or missing message becomes "无".
    expect(messageText({ massage } as WeddingOrder)).toBe(shown)
  })

  // 2026-04-03 12:00 in Beijing
  const APR_3 = 1775188800
  // The second row adds 75,600 + 300 seconds to noon, which passes midnight and gives 9:05 on 4
  // April. It covers the change of day, the hour without a leading zero and a time sent as text.
  test.each<[unknown, string, string]>([
    [APR_3, '2026-04-03 12:00', '2026-04-03'],
    [String(APR_3 + 3600 * 21 + 60 * 5), '2026-04-04 9:05', '2026-04-04'],
    // No time is no date, not 1970 or NaN.
    [0, '', ''],
    ['0', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['昨天', '', ''],
    [-5, '', ''],
  ])('a time of %j reads %j and %j', (seconds, dateTime, day) => {
    expect(orderedAt(seconds)).toBe(dateTime)
    expect(dayOf(seconds)).toBe(day)
  })

  test.each<[unknown, string]>([
    [0.1, '0.10'],
    ['300.00', '300.00'],
    [300, '300.00'],
    ['1e3', '1e3'],
    [undefined, ''],
  ])('a deposit of %j reads %s', (deposit, shown) => {
    // Text comes back as it was sent, so "1e3" does not become 1000.00, while a number gets two
    // decimals and a missing deposit stays empty instead of reading 0.00.
    expect(depositText(deposit)).toBe(shown)
  })
})

describe('the order handed to the refund page', () => {
  // Quotes, ampersands, angle brackets, "#" and "%" mean something in markup or in a page address,
  // so the record shows that they come through the JSON text unchanged.
  const record = { id: 5, goods_name: '"婚纱" & <b>', massage: 'A&B=C#D%E', pic: 'http://x/p.png' }

  test.each<[string, string | undefined, WeddingOrder | undefined]>([
    ['the JSON of a record', JSON.stringify(record), record],
    ['an id in text', '{"id":"5"}', { id: '5' }],
    ['no text', undefined, undefined],
    ['an empty text', '', undefined],
    ['text that is not JSON', '{"id":5', undefined],
    ['a list', '[{"id":5}]', undefined],
    ['null', 'null', undefined],
    ['a record without an id', '{"goods_name":"x"}', undefined],
    ['an empty id', '{"id":""}', undefined],
    ['a record whose id is a record', '{"id":{}}', undefined],
  ])('reads %s', (_, text, handed) => {
    // Bad input gives undefined and no exception. The cut-off text fails in JSON.parse, which
    // handedOrder catches; the others parse and are turned down afterwards. An id in text stays
    // text: "5" is not made into 5.
    expect(handedOrder(text)).toEqual(handed)
  })
})

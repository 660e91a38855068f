/*
 * Pins how an order record turns into what the pages show. The state cases build one order from a
 * pair of codes and read its text, buttons and footer together, since the three follow different
 * rules over the same two fields. The rest covers the row texts, the codes behind each tab and the
 * reading of a list answer, with missing or malformed fields among the inputs.
 */
import { describe, expect, test } from 'vitest'
import {
  ORDER_TABS,
  REFUND_TABS,
  goodsNameOf,
  hasDetailFooter,
  listOf,
  orderActions,
  pictureOf,
  priceLine,
  refundStateText,
  refundTabStates,
  shippingRows,
  stateText,
  type OrderAction,
  type PointsOrder,
} from './pointsOrder'

describe('an order by its states', () => {
  // status, applyRefund_status, state text, buttons, footer on the detail
  test.each<[unknown, unknown, string, OrderAction[], boolean]>([
    [1, 0, '服务器:1', ['退款'], true],
    [2, 0, '服务器:2', ['收货'], true],
    [3, 0, '服务器:3', [], false],
    [4, 0, '服务器:4', [], false],
    [5, 0, '服务器:5', [], false],
    [6, 0, '服务器:6', [], false],
    [1, 1, '申请退款中', [], true],
    [2, 1, '申请退款中', ['收货'], true],
    [1, 2, '退款成功', [], true],
    [3, 2, '退款成功', [], false],
    [1, 3, '退款已拒绝', [], true],
    [2, 3, '待收货', ['收货'], true],
    // A refused refund on an order gone past shipping reads as the order does.
    [3, 3, '服务器:3', [], false],
    [4, 3, '服务器:4', [], false],
    [6, 3, '服务器:6', [], false],
    // Codes by value.
    ['1', '0', '服务器:1', ['退款'], true],
    ['2', '3', '待收货', ['收货'], true],
    ['1', '3', '退款已拒绝', [], true],
    // A refund state the record lacks is no refund that can be asked on; the server's text shows.
    [1, undefined, '服务器:1', [], true],
    [undefined, 0, '服务器:undefined', [], false],
  ])('status %j with refund %j reads %j with %j', (status, refund, text, actions, footer) => {
    // The server text carries its own prefix, so a case shows whether the wording came from the
    // record or from the refund state. The cast lets codes be texts or missing.
    const order = {
      status,
      applyRefund_status: refund,
      status_text: `服务器:${String(status)}`,
    } as PointsOrder
    expect(stateText(order)).toBe(text)
    // Receiving depends on the status alone: status 2 with refund 1 reads 申请退款中 and still offers
    // 收货.
    expect(orderActions(order)).toEqual(actions)
    // The footer does not follow the buttons: status 1 with refund 1 has no button but keeps its
    // footer.
    expect(hasDetailFooter(order)).toBe(footer)
  })

  test('shows the server text as text and nothing when there is none', () => {
    // Markup comes back untouched: stateText neither strips nor escapes it.
    expect(stateText({ status: 1, applyRefund_status: 0, status_text: '<b>待发货</b>' })).toBe(
      '<b>待发货</b>',
    )
    expect(stateText({ status: 3, applyRefund_status: 3 })).toBe('')
    // An object must give an empty text, not "[object Object]".
    expect(stateText({ status: 1, applyRefund_status: 0, status_text: { x: 1 } as unknown as string })).toBe(
      '',
    )
  })
})

describe('how a row reads', () => {
  // A gift of 0 still prints as 0, while a missing one leaves its place empty and the units stay.
  test.each<[unknown, unknown, string]>([
    [9.9, 200, '9.90元+200积分'],
    ['0', '50', '0.00元+50积分'],
    [0.1, 0, '0.10元+0积分'],
    ['1e3', 5, '1e3元+5积分'],
    [undefined, undefined, '元+积分'],
  ])('total %j and gift %j read %j', (total, gift, line) => {
    expect(priceLine({ total, gift } as PointsOrder)).toBe(line)
  })

  test('puts the pictures prefix before a thumb and shows none without one', () => {
    expect(pictureOf({ thumb: 'g1.png' }, 'http://s/uploads/')).toBe('http://s/uploads/g1.png')
    // A blank thumb is trimmed to nothing first; otherwise the bare prefix would come back as a
    // picture address.
    expect(pictureOf({ thumb: ' ' }, 'http://s/uploads/')).toBe('')
    expect(pictureOf({}, 'http://s/uploads/')).toBe('')
  })

  test('takes the goods name from the single record or the row', () => {
    expect(goodsNameOf({ goods_name: '喜糖礼盒', name: '旧名' })).toBe('喜糖礼盒')
    expect(goodsNameOf({ name: '红包封' })).toBe('红包封')
    expect(goodsNameOf({})).toBe('')
  })

  test('lists the shipping rows that are set, in their order', () => {
    expect(shippingRows({ delivery_time: '', express_name: '', express_no: '' })).toEqual([])
    // The absent courier name drops out like an empty one, and the rows around it keep their
    // order.
    expect(shippingRows({ delivery_time: '2026-12-30 10:00:00', express_no: 'SF1234' })).toEqual([
      { label: '发货时间', value: '2026-12-30 10:00:00' },
      { label: '快递单号', value: 'SF1234' },
    ])
    expect(
      shippingRows({ delivery_time: '1', express_name: '顺丰速运', express_no: '9' }).map((r) => r.label),
    ).toEqual(['发货时间', '快递类型', '快递单号'])
  })
})

describe('the lists', () => {
  test('asks for every status code under "全部" and each tab for its own', () => {
    // Codes 1 to 6 each fall under exactly one of the three narrower tabs, so an order found under
    // 全部 is found once more elsewhere.
    expect(ORDER_TABS.map((t) => [t.title, t.status])).toEqual([
      ['全部', [1, 2, 3, 4, 5, 6]],
      ['待发货', [1, 4]],
      ['待收货', [2]],
      ['已完成', [3, 5, 6]],
    ])
  })

  // Tab 7 lies past the last index, 3, so it asks for all the states just as tab 0 does.
  test.each([
    [0, [1, 2, 3]],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [7, [1, 2, 3]],
  ])('refund tab %i asks for %j', (tab, states) => {
    expect(refundTabStates(tab)).toEqual(states)
  })

  test.each<[unknown, string]>([
    [1, '待退款'],
    ['2', '已退款'],
    [3, '退款失败'],
    [0, ''],
    [undefined, ''],
  ])('a refund row of state %j reads %j', (refund, text) => {
    expect(refundStateText({ applyRefund_status: refund } as PointsOrder)).toBe(text)
    // A state's text must also be a tab title; an empty text is swapped for 全部 so that rows of an
    // unknown state pass.
    expect(REFUND_TABS).toContain(text || '全部')
  })

  // An empty list and no list must stay apart: [] says there are no rows, undefined says the
  // answer held nothing to show.
  test.each<[string, unknown, PointsOrder[] | undefined]>([
    ['a list', { list: [{ id: 1 }, null, 'x', [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    ['an empty list', { list: [] }, []],
    ['no list', { list: { id: 1 } }, undefined],
    ['no result', null, undefined],
    ['a bare list', [{ id: 1 }], undefined],
  ])('reads rows from %s', (_, result, rows) => {
    expect(listOf(result)).toEqual(rows)
  })
})

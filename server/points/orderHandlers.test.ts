// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { codesOf } from './orderHandlers'
import { AWAITING_PAYMENT, addPointsOrder } from './pointsOrders'

const standIn = useStandIn()
const { post } = standIn

const order = (id: number) => standIn.state.pointsOrders.find((o) => o.id === id)!
/**
 * A missing list reads as no orders, but a null result would throw here, so the test for a refused
 * list posts directly.
 */
const listed = async (body: Record<string, unknown>) => {
  const answer = await post('/qiv/order/getList', body)
  return ((answer.result as { list: { id: number }[] }).list ?? []).map((o) => o.id)
}
const patch = (body: unknown) =>
  fetch(`${standIn.base}/__test/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

// The seed, newest first: 9 (status 4), 1 to ship, 4 refund asked, 2 shipped, 6 refused, 5 refunded,
// 7 shipped and refused, 3 done, 8 done and refused, 10 (5), 11 (6); 12 is user 3's.
describe('the lists', () => {
  // Orders 4, 5 and 6 keep status 1 whatever became of their refund, so they are listed as to ship
  // alongside order 9 with its status 4. Codes and user ids may come as numbers or as text.
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'every state, newest first',
      { user_id: 1, status: [1, 2, 3, 4, 5, 6] },
      [9, 1, 4, 2, 6, 5, 7, 3, 8, 10, 11],
    ],
    ['to ship', { user_id: 1, status: [1, 4] }, [9, 1, 4, 6, 5]],
    ['shipped', { user_id: '1', status: ['2'] }, [2, 7]],
    ['done', { user_id: 1, status: [3, 5, 6] }, [3, 8, 10, 11]],
    ['every refund', { user_id: 1, applyRefund_status: [1, 2, 3] }, [4, 6, 5, 7, 8]],
    ['refused refunds', { user_id: 1, applyRefund_status: [3] }, [6, 7, 8]],
    ['codes joined as text', { user_id: 1, status: '2,3' }, [2, 7, 3, 8]],
    ['another user', { user_id: 3, status: [1, 2, 3, 4, 5, 6] }, [12]],
    ['a user without orders', { user_id: 2, status: [1, 2, 3, 4, 5, 6] }, []],
  ])('lists %s', async (_, body, ids) => {
    expect(await listed(body)).toEqual(ids)
  })

  it('answers rows as the app reads them, without orders still waiting for payment', async () => {
    addPointsOrder(standIn.state, {
      ...order(1),
      status: AWAITING_PAYMENT,
      create_time: '2027-01-01 00:00:00',
    })
    // Asks for 0 as well as 1, yet the copy added above stays out. Order 9 is missing for another
    // reason: its status is 4.
    const answer = await post('/qiv/order/getList', { user_id: 1, status: [0, 1] })
    const rows = (answer.result as { list: Record<string, unknown>[] }).list
    expect(rows.map((r) => r.id)).toEqual([1, 4, 6, 5])
    expect(rows[0]).toMatchObject({
      order_sn: order(1).order_sn,
      thumb: 'jf_goods1.png',
      name: '喜糖礼盒（12颗装）',
      total: 9.9,
      gift: 200,
      status: 1,
      status_text: '待发货',
      applyRefund_status: 0,
    })
  })

  // Differs from user 2 above, who exists and gets an empty list: without a known user there is no
  // result at all.
  it('refuses a list for no user', async () => {
    expect((await post('/qiv/order/getList', { user_id: '', status: [1] })).result).toBeFalsy()
    expect((await post('/qiv/order/getList', { user_id: 99, status: [1] })).result).toBeFalsy()
  })

  // An empty array stays a filter of no codes, while an empty text or a missing value gives
  // undefined, so a caller can tell the two apart. An entry that is not a number is dropped and
  // the rest kept: ['x', 3] gives [3].
  it.each<[unknown, number[] | undefined]>([
    [
      [1, '4'],
      [1, 4],
    ],
    ['1,4', [1, 4]],
    [2, [2]],
    [[], []],
    ['', undefined],
    [undefined, undefined],
    [['x', 3], [3]],
  ])('reads the filter %j as %j', (filter, codes) => {
    expect(codesOf(filter)).toEqual(codes)
  })
})

describe('one order', () => {
  it('answers the record with its goods name, receiver and shipping', async () => {
    const { result } = await post('/qiv/order/get', { id: '2' })
    expect(result).toMatchObject({
      id: 2,
      goods_name: '红包封套装',
      user_name: '林小满',
      phone: '13800138000',
      status_text: '待收货',
      express_name: expect.any(String),
      express_no: expect.stringMatching(/^SF\d+$/),
      delivery_time: expect.stringMatching(/^2026-12-27 /),
    })
    // List rows call the goods `name`; a single order calls it `goods_name` and must not carry
    // both.
    expect(result).not.toHaveProperty('name')
  })

  it.each([[99], ['abc'], [undefined]])('answers nothing for id %j', async (id) => {
    expect((await post('/qiv/order/get', { id })).result).toBeFalsy()
  })
})

describe('receipt', () => {
  it('moves a shipped order to done, a refused refund too, and only once', async () => {
    expect((await post('/qiv/order/finishOrder', { order_id: 2 })).result).toBeTruthy()
    expect((await post('/qiv/order/finishOrder', { order_id: '7' })).result).toBeTruthy()
    expect([order(2).status, order(7).status, order(7).applyRefund_status]).toEqual([3, 3, 3])
    // The first receipt moved order 2 from status 2 to 3, and receipt is refused for an order that
    // is not shipped, so the repeat fails.
    expect((await post('/qiv/order/finishOrder', { order_id: 2 })).result).toBeFalsy()
  })

  it.each([[1], [3], [9], [99]])('refuses order %j, which is not shipped', async (id) => {
    // Optional chaining lets id 99 go through the same comparison: undefined before and after.
    const before = standIn.state.pointsOrders.find((o) => o.id === id)?.status
    expect((await post('/qiv/order/finishOrder', { order_id: id })).result).toBeFalsy()
    expect(standIn.state.pointsOrders.find((o) => o.id === id)?.status).toBe(before)
  })
})

describe('the refund request', () => {
  it('keeps the reason and the pictures as sent and lists the order as asked', async () => {
    // The spaces around the reason are part of the check: the text is stored untrimmed.
    const body = { return_reason: '  不想要了 ', return_pic: 'a.png,b.png', order_id: 1 }
    const answer = await post('/qiv/order/applyRefund', body)
    expect(answer).toMatchObject({ result: true, msg: '申请成功' })
    expect(order(1)).toMatchObject({
      applyRefund_status: 1,
      return_reason: '  不想要了 ',
      return_pic: 'a.png,b.png',
      apply_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(await listed({ user_id: 1, applyRefund_status: [1] })).toEqual([1, 4])
  })

  it('takes an empty reason without pictures', async () => {
    expect(
      (await post('/qiv/order/applyRefund', { return_reason: '', return_pic: '', order_id: 1 })).result,
    ).toBe(true)
    expect(order(1)).toMatchObject({ applyRefund_status: 1, return_reason: '', return_pic: '' })
  })

  // Order 6 has status 1 but a refused refund (3), which rules out asking again; order 9 is to
  // ship too, but with status 4 instead of the 1 that order 1 has above.
  it.each([
    ['shipped', 2],
    ['asked already', 4],
    ['refused once', 6],
    ['the server’s own to-ship state', 9],
    ['no such order', 99],
  ])('refuses an order %s and changes nothing', async (_, id) => {
    // A deep copy: a shallow one would share the order records, so a field changed in place would
    // alter both sides and the comparison would still pass.
    const before = structuredClone(standIn.state.pointsOrders)
    const answer = await post('/qiv/order/applyRefund', {
      return_reason: 'x',
      return_pic: 'p.png',
      order_id: id,
    })
    expect(answer.result).toBeFalsy()
    expect(standIn.state.pointsOrders).toEqual(before)
  })
})

describe('the test patch', () => {
  it('ships an order and decides a refund', async () => {
    const res = await patch({
      pointsOrders: [
        {
          id: 1,
          status: 2,
          delivery_time: '2026-12-31 09:00:00',
          express_name: '顺丰速运',
          express_no: 'SF1',
        },
        { id: 4, applyRefund_status: 3 },
      ],
    })
    expect(res.status).toBe(200)
    expect(order(1)).toMatchObject({ status: 2, express_no: 'SF1' })
    expect(order(4).applyRefund_status).toBe(3)
    expect(await listed({ user_id: 1, status: [2] })).toEqual([1, 2, 7])
  })

  // Types are strict here, unlike in the list filters: the text '2' is refused as a status
  // although a filter accepts it.
  it.each([
    ['an unknown order', [{ id: 99, status: 2 }]],
    ['a field of the wrong type', [{ id: 1, status: '2' }]],
    ['an unknown field', [{ id: 1, colour: 'red' }]],
    ['no list', { id: 1, status: 2 }],
  ])('refuses %s and changes nothing', async (_, pointsOrders) => {
    const before = structuredClone(standIn.state.pointsOrders)
    expect((await patch({ pointsOrders })).status).toBe(400)
    expect(standIn.state.pointsOrders).toEqual(before)
  })
})

describe('the seeded pictures', () => {
  it('serves every seeded thumb and seeds one order without one', async () => {
    // The set makes each picture fetched once however many orders share it; the empty thumb is
    // filtered out below, as it names no picture.
    const thumbs = [...new Set(standIn.state.pointsOrders.map((o) => o.thumb))]
    expect(thumbs).toContain('')
    for (const thumb of thumbs.filter(Boolean)) {
      const res = await fetch(`${standIn.base}/uploads/${thumb}`)
      expect([thumb, res.status, res.headers.get('content-type')]).toEqual([thumb, 200, 'image/png'])
    }
  })
})

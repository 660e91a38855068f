// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { picturePaths } from '../art/pictures'
import { entriesOf } from '../ledger/ledger'
import { AWAITING_PAYMENT, TO_SHIP } from './pointsOrders'

const standIn = useStandIn()
const { post } = standIn

interface Row {
  id: number
  name: string
  thumb: string
  intro: string
  sale?: number
  [field: string]: unknown
}
const listOf = async (body: Record<string, unknown>) =>
  ((await post('/qiv/goods/list', body)).result as { list: Row[] }).list

/**
 * Lacks the province that user 1's seeded address has, so a kept receiver shows whether it came
 * from the seed or from an order.
 */
const receiver = { user_name: '林小满', phone: '13800138000', address: '广州市越秀区中山五路 1 号' }
const create = (goods_id: number, pay_method: number, fields: Record<string, unknown> = {}) =>
  post('/qiv/order/create', { goods_id, user_id: 1, ...receiver, pay_method, platform: 'app', ...fields })

/**
 * Looks the record up in the server's own state, so assigning to it changes what the next request
 * sees.
 */
const user1 = () => standIn.state.users.find((u) => u.id === 1)!
const paid = (provider: string, orderInfo: unknown) =>
  fetch(standIn.base + '/__provider/paid', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo }),
  })

describe('points goods', () => {
  // The seed has 14 goods at 10 a page, so page 2 holds 4 and starts at id 11. The name filter
  // runs before paging: 婚礼 is in the names of goods 4, 8 and 14.
  it.each([
    ['page 1', { page: 1, name: '' }, 10, 1],
    ['page 2', { page: 2, name: '' }, 4, 11],
    ['a page past the end', { page: 3, name: '' }, 0, undefined],
    ['part of a name', { page: 1, name: '婚礼' }, 3, 4],
    ['a name nothing holds', { page: 1, name: '钻戒' }, 0, undefined],
  ])('lists %s', async (_case, body, count, firstId) => {
    const list = await listOf(body)
    expect(list).toHaveLength(count)
    expect(list[0]?.id).toBe(firstId)
  })

  it('seeds both kinds, goods without a picture and without a sale, and intros with drawn pictures', async () => {
    const all = [...(await listOf({ page: 1 })), ...(await listOf({ page: 2 }))]
    expect(new Set(all.map((g) => g.type))).toEqual(new Set([1, 2]))
    expect(all.filter((g) => g.thumb === '').map((g) => g.id)).toEqual([5])
    expect(all.filter((g) => !('sale' in g)).map((g) => g.id)).toEqual([9])
    // Every picture is one the stand-in draws; one of each kind is fetched as the app would, to show
    // that its upload name is one the server serves (drawing them all is left to the picture tests).
    const drawn = new Set(picturePaths())
    // Thumbs are answered as bare upload names and need the prefix added here; introduction
    // pictures come absolute already and are taken as they stand.
    const pictures = all.flatMap((g) => [
      ...(g.thumb ? [`${standIn.base}/uploads/${g.thumb}`] : []),
      ...[...g.intro.matchAll(/src="([^"]+)"/g)].map((m) => m[1]),
    ])
    for (const g of all) expect(g.intro, g.name).toMatch(/<img src="/)
    for (const address of pictures) {
      expect(address.startsWith(standIn.base + '/uploads/points_'), address).toBe(true)
      expect(drawn.has(address.slice(standIn.base.length)), address).toBe(true)
    }
    for (const address of [`${standIn.base}/uploads/${all[0].thumb}`, pictures.at(-1)!]) {
      const res = await fetch(address)
      await res.arrayBuffer()
      expect([res.status, res.headers.get('content-type')], address).toEqual([200, 'image/png'])
    }
  })

  it('answers one goods, and none for an unknown id', async () => {
    expect((await post('/qiv/goods/get', { id: '2' })).result).toMatchObject({
      id: 2,
      type: 1,
      price: '9.90',
    })
    expect(await post('/qiv/goods/get', { id: 99 })).toMatchObject({ result: null, msg: '商品不存在' })
  })

  it("keeps user 1's receiver, none for user 2 until an order names one", async () => {
    expect((await post('/qiv/user/getReceiveInfo', { id: 1 })).result).toEqual({
      user_name: '林小满',
      phone: '13800138000',
      address: '广东省广州市越秀区中山五路 1 号',
    })
    expect((await post('/qiv/user/getReceiveInfo', { id: 2 })).result).toBeNull()
    // Goods 1 costs 200 points, and the receiver is stored only after the whole check passes, so
    // user 3 needs points first.
    const other = standIn.state.users.find((u) => u.id === 3)!
    other.gift = 1000
    await post('/qiv/order/create', { goods_id: 1, user_id: 3, ...receiver, pay_method: 2, platform: 'app' })
    expect((await post('/qiv/user/getReceiveInfo', { id: 3 })).result).toEqual(receiver)
  })
})

describe('exchanging points goods', () => {
  // Each row spoils one thing in an otherwise complete request. These five checks come before the
  // points are compared, so user 1's points play no part in them.
  it.each([
    ['a blank name', 2, { user_name: '  ' }, '请填写完整的收货信息'],
    ['no address', 2, { address: '' }, '请填写完整的收货信息'],
    ['unknown goods', 99, {}, '商品不存在'],
    ['no user', 2, { user_id: 99 }, '请先登录'],
    ['a pay method of none', 2, { pay_method: 7 }, '支付方式有误'],
  ])('refuses %s', async (_case, goods_id, fields, msg) => {
    const orders = standIn.state.pointsOrders.length
    expect(await create(goods_id, 2, fields)).toMatchObject({ result: null, msg })
    expect(standIn.state.pointsOrders).toHaveLength(orders)
  })

  // Goods 2 costs 9.90 and 150 points, so 149 points and 9.89 are each one unit short. Points are
  // compared before the pay method picks a branch, which is why method 1 gets the same refusal as
  // method 2.
  it.each([
    ['积分不足', { gift: 149, balance: '88.50' }, 2],
    ['积分不足', { gift: 149, balance: '88.50' }, 1],
    ['余额不足', { gift: 150, balance: '9.89' }, 2],
    ['余额不足', { gift: 150, balance: '' }, 2],
  ])('refuses with %s for %j by method %i, changing nothing', async (msg, account, method) => {
    Object.assign(user1(), account)
    const orders = standIn.state.pointsOrders.length
    expect(await create(2, method)).toMatchObject({ result: null, msg })
    expect(user1()).toMatchObject(account)
    expect(standIn.state.pointsOrders).toHaveLength(orders)
    expect(standIn.state.payments).toEqual([])
  })

  it('makes a money-and-points order by balance at once, the logs naming it', async () => {
    // Exactly the price in both money and points: the check refuses only what is less, so the
    // order goes through and leaves nothing.
    Object.assign(user1(), { gift: 150, balance: '9.90' })
    const answer = await create(2, 2)
    const result = answer.result as { id: number; order: { order_sn: string; pay_method: string } }
    expect(result.order.pay_method).toBe('余额支付')
    expect(user1()).toMatchObject({ gift: 0, balance: '0.00' })
    const order = standIn.state.pointsOrders.find((o) => o.id === result.id)!
    expect(order).toMatchObject({
      status: TO_SHIP,
      pay_method: '余额支付',
      total: 9.9,
      gift: 150,
      ...receiver,
    })
    const naming = { type_text: expect.stringContaining(order.order_sn) }
    expect(entriesOf(standIn.state.giftLog, 1)[0]).toMatchObject({ gift: -150, ...naming })
    expect(entriesOf(standIn.state.balanceLog, 1)[0]).toMatchObject({ money: -9.9, type: 3, ...naming })
    expect(standIn.state.pointsGoods.find((g) => g.id === 2)!.sale).toBe(22)
  })

  // Goods 1 is of type 2, so the check returns before the pay method picks a provider. Methods 1
  // and 3 therefore settle at once, with no pending payment and the balance text on the order.
  it.each([[1], [2], [3]])(
    'takes only points for points-only goods, whatever method %i says',
    async (method) => {
      Object.assign(user1(), { gift: 200, balance: '0.00' })
      const balanceLog = [...standIn.state.balanceLog]
      const result = (await create(1, method)).result as { order: { pay_method: string } }
      expect(result.order.pay_method).toBe('余额支付')
      expect(user1()).toMatchObject({ gift: 0, balance: '0.00' })
      expect(standIn.state.balanceLog).toEqual(balanceLog)
      expect(standIn.state.payments).toEqual([])
    },
  )

  // The last column picks what the notice must send back: `order_arr` for WeChat Pay, `orderInfo`
  // for Alipay.
  it.each([
    ['wxpay', 1, '微信app支付', (r: Record<string, unknown>) => r.order_arr],
    ['alipay', 3, '支付宝支付', (r: Record<string, unknown>) => r.orderInfo],
  ])(
    'leaves a %s order waiting, listed nowhere, until the provider says it was paid',
    async (provider, method, text, info) => {
      user1().gift = 500
      // A copy, because settling changes the live record and the later sums need the 500 points it
      // began with.
      const before = { ...user1() }
      const result = (await create(2, method)).result as Record<string, unknown> & {
        id: number
        order: { pay_method: string }
      }
      expect(result.order.pay_method).toBe(text)
      // The stored order still has an empty `pay_method` here; the text checked above is only in
      // the answer. Settling changes this same object, so the checks after the notice need no
      // second lookup.
      const order = standIn.state.pointsOrders.find((o) => o.id === result.id)!
      expect(order.status).toBe(AWAITING_PAYMENT)
      expect(user1()).toMatchObject({ gift: before.gift, balance: before.balance })
      expect(standIn.state.payments.at(-1)).toMatchObject({
        purpose: 'pointsOrder',
        money: '9.90',
        order_no: order.order_sn,
      })

      expect((await paid(provider, info(result))).status).toBe(200)
      expect(order).toMatchObject({ status: TO_SHIP, pay_method: text })
      // Only the 150 points leave the account, 500 to 350; the 9.90 went through the provider, so
      // the balance stays.
      expect(user1()).toMatchObject({ gift: before.gift - 150, balance: before.balance })
      expect(entriesOf(standIn.state.giftLog, 1)[0]).toMatchObject({
        gift: -150,
        type_text: expect.stringContaining(order.order_sn),
      })
      // Once only: a second notice settles nothing.
      expect((await paid(provider, info(result))).status).toBe(404)
      expect(user1().gift).toBe(before.gift - 150)
    },
  )

  it('does not settle a paid order whose points were spent meanwhile', async () => {
    user1().gift = 500
    const result = (await create(2, 1)).result as { order_arr: unknown; id: number }
    // Enough points when ordering, too few when the notice arrives: 100 is below the 150 the order
    // needs, so settling stops before it changes anything.
    user1().gift = 100
    expect((await paid('wxpay', result.order_arr)).status).toBe(404)
    expect(user1().gift).toBe(100)
    expect(standIn.state.pointsOrders.find((o) => o.id === result.id)!.status).toBe(AWAITING_PAYMENT)
  })
})

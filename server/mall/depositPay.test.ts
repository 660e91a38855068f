// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { smallCheckout } from './checkoutTesting'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { mall } = standIn

const checkout = () => smallCheckout(standIn.base)

const user = (id: number) => standIn.state.users.find((u) => u.id === id)!
const payMethods = (sn: string) =>
  standIn.state.mall.weddingOrders.filter((o) => o.order_sn === sn).map((o) => [o.state, o.pay_method])

describe('balance_pay', () => {
  it.each([
    ['a balance above the deposits', '88.50', '0.30', '88.20'],
    ['a balance equal to them', '0.30', '0.30', '0.00'],
    ['the amount without its last zero', '1.00', '0.3', '0.70'],
  ])('with %s takes the deposits exactly and marks the orders paid once', async (_, balance, money, left) => {
    user(1).balance = balance
    const order_no = await checkout()
    expect(await mall('balance_pay', { uid: 1, order_no, money })).toMatchObject({ code: 1 })
    expect(user(1).balance).toBe(left)
    expect(payMethods(order_no)).toEqual([
      [1, '余额支付'],
      [1, '余额支付'],
    ])
    // The paid state is checked before the amount and the balance, so even with 0.00 left the
    // answer is that the order is paid.
    expect(await mall('balance_pay', { uid: 1, order_no, money })).toEqual({ code: 0, msg: '订单已支付' })
    expect(user(1).balance).toBe(left)
  })

  it.each([
    ['a balance one fen short', { balance: '0.29' }, {}, '余额不足'],
    ['no user', {}, { uid: '' }, '请先登录'],
    ["another user's checkout", {}, { uid: 2 }, '订单不存在'],
    ['an unknown number', {}, { order_no: 'WO0' }, '订单不存在'],
    ['one fen less', {}, { money: '0.29' }, '支付金额有误'],
    ['one fen more', {}, { money: '0.31' }, '支付金额有误'],
    ['no amount', {}, { money: '' }, '支付金额有误'],
    ['an exponent', {}, { money: '3e-1' }, '支付金额有误'],
  ])('refuses %s and takes nothing', async (_, userPatch, bodyPatch, msg) => {
    Object.assign(user(1), userPatch)
    // User 2 can afford the deposits, so the refusal of another user's checkout must come from
    // ownership, not from a short balance.
    Object.assign(user(2), { balance: '100.00' })
    const before = [user(1).balance, user(2).balance]
    const order_no = await checkout()
    const answer = await mall('balance_pay', { uid: 1, order_no, money: '0.30', ...bodyPatch })
    expect(answer).toEqual({ code: 0, msg })
    expect([user(1).balance, user(2).balance]).toEqual(before)
    expect(payMethods(order_no)).toEqual([
      [0, ''],
      [0, ''],
    ])
  })
})

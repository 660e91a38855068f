/*
 * Checks the rules behind exchanging goods, apart from any page: refusing a form, building the
 * request body, prefilling the receiver and acting on the server's answer. The first three are
 * tried with plain values, and `createdRoad` with one answer for each way an order can go.
 * `followCreated` gets its payment, refresh, toast and display functions passed in, so fakes can
 * record the order in which they run.
 */
import { describe, expect, test, vi } from 'vitest'
import type { PaymentOutcome } from '@/platform/payment'
import {
  createdRoad,
  emptyForm,
  exchangeBody,
  exchangeRefusal,
  followCreated,
  PAY_CODE,
  prefilled,
  type ExchangeForm,
} from './exchange'

/**
 * The base form passes the field checks and pays by balance, so a test that changes one field sees
 * the effect of that field alone.
 */
const filled = (fields: Partial<ExchangeForm> = {}): ExchangeForm => ({
  user_name: '林小满',
  phone: '13800138000',
  address: '广州市越秀区中山五路 1 号',
  pay_method: PAY_CODE.balance,
  ...fields,
})
/**
 * The type decides whether the balance matters: `MONEY` goods need one when paid by balance,
 * `POINTS` goods do not.
 */
const MONEY = { type: 1 }
const POINTS = { type: 2 }

describe('exchange checks', () => {
  // The forms are wrong in several places at once, so the text returned shows which check comes
  // first: name, then phone, then address, then balance. In the first row all four are bad and
  // only the name is reported.
  test.each([
    [
      'an empty name first',
      filled({ user_name: '', phone: '', address: '' }),
      MONEY,
      undefined,
      '请填写姓名',
    ],
    ['an empty phone', filled({ phone: '', address: '' }), MONEY, '1.00', '请填写手机号'],
    [
      'a bad phone before an empty address',
      filled({ phone: '123', address: '' }),
      MONEY,
      '1.00',
      '手机号输入有误',
    ],
    ['an empty address before the balance', filled({ address: '' }), MONEY, undefined, '请填写收货地址'],
  ])('should refuse %s', (_case, form, goods, balance, refusal) => {
    expect(exchangeRefusal(form, goods, balance)).toBe(refusal)
  })

  // A phone passes with exactly 11 digits, the first being 1 and the second 3 to 9. The rows with
  // 13 and 19 are the two ends of that range, and 12 lies just below it. A space is not stripped,
  // so it refuses the number.
  test.each([
    ['10 digits', '1380013800', '手机号输入有误'],
    ['12 digits', '138001380001', '手机号输入有误'],
    ['second digit 1', '11800138000', '手机号输入有误'],
    ['second digit 2', '12800138000', '手机号输入有误'],
    ['second digit 3', '13800138000', null],
    ['second digit 9', '19800138000', null],
    ['first digit 2', '23800138000', '手机号输入有误'],
    ['a space inside', '138 0013800', '手机号输入有误'],
  ])('a phone of %s (%s)', (_case, phone, refusal) => {
    expect(exchangeRefusal(filled({ phone }), MONEY, '1.00')).toBe(refusal)
  })

  // The balance only has to be a number above zero, given as text or as a number; 0.01 is enough.
  // The check is not told a price, so it cannot say whether the balance covers one.
  test.each([
    [undefined, '余额不足'],
    ['', '余额不足'],
    [0, '余额不足'],
    ['0', '余额不足'],
    ['0.00', '余额不足'],
    ['abc', '余额不足'],
    [null, '余额不足'],
    ['0.01', null],
    [0.01, null],
    ['88.50', null],
  ])('money-and-points by balance %j', (balance, refusal) => {
    expect(exchangeRefusal(filled(), MONEY, balance)).toBe(refusal)
  })

  test.each([
    ['WeChat Pay', PAY_CODE.wechat],
    ['Alipay', PAY_CODE.alipay],
  ])('should not read the balance for %s', (_case, pay_method) => {
    expect(exchangeRefusal(filled({ pay_method }), MONEY, '0.00')).toBeNull()
  })

  test.each([[0], ['0.00'], [undefined]])('should send points-only goods by a balance of %j', (balance) => {
    expect(exchangeRefusal(filled(), POINTS, balance)).toBeNull()
    // The type may also arrive as text, and '2' must count as points just like the number 2.
    expect(exchangeRefusal(filled(), { type: '2' }, balance)).toBeNull()
  })

  test('should build the body field for field, with the method as chosen', () => {
    const body = exchangeBody('7', 1, filled({ pay_method: PAY_CODE.alipay }))
    // Comparing entries also fixes the order of the fields, which comparing two objects with
    // `toEqual` would not.
    expect(Object.entries(body)).toEqual([
      ['goods_id', '7'],
      ['user_id', 1],
      ['user_name', '林小满'],
      ['phone', '13800138000'],
      ['address', '广州市越秀区中山五路 1 号'],
      ['pay_method', 3],
      ['platform', 'app'],
    ])
  })
})

describe('prefill from the kept receiver', () => {
  const kept = { user_name: '周远', phone: '13600136000', address: '天河路 2 号' }

  // The last argument tells whether the person chose a method. With false, even a form set to
  // WeChat Pay goes back to the balance.
  test('should fill an empty form and set the balance back', () => {
    expect(prefilled({ ...emptyForm(), pay_method: PAY_CODE.wechat }, kept, false)).toEqual({
      ...kept,
      pay_method: PAY_CODE.balance,
    })
  })

  // An empty field counts as not typed: the name 林 stays, while phone and address are filled from
  // the kept receiver.
  test('should keep what was typed and a method that was chosen', () => {
    const typed = { ...emptyForm(), user_name: '林', address: '', pay_method: PAY_CODE.wechat }
    expect(prefilled(typed, kept, true)).toEqual({
      user_name: '林',
      phone: '13600136000',
      address: '天河路 2 号',
      pay_method: PAY_CODE.wechat,
    })
  })

  // `toBe` asks for the very same form object and not an equal copy, so the Alipay choice survives
  // although the last argument is false. In the last row the info is a list holding a good
  // receiver, and a list is not accepted as a record.
  test.each([[null], [false], [''], [[kept]]])('should change nothing for %j', (info) => {
    const form = { ...emptyForm(), pay_method: PAY_CODE.alipay }
    expect(prefilled(form, info, false)).toBe(form)
  })

  // The numeric phone is turned into text, while the record and the null become empty texts and
  // not something like '[object Object]' or 'null'.
  test('should take a kept field that is not text as nothing', () => {
    expect(prefilled(emptyForm(), { user_name: { x: 1 }, phone: 13600136000, address: null }, false)).toEqual(
      {
        user_name: '',
        phone: '13600136000',
        address: '',
        pay_method: PAY_CODE.balance,
      },
    )
  })
})

describe('the answer of an order', () => {
  const wx = { appid: 'wx1', prepayid: 'wx123' }
  // Without a `result` the order is refused, and a missing `msg` becomes an empty text. Otherwise
  // the payment text and the data beside it decide: 微信app支付 with an `order_arr` pays by WeChat,
  // and another text with a non-empty `orderInfo` pays by Alipay. Where the payment data is
  // missing, the order simply counts as made.
  test.each([
    ['no result', { result: null, msg: '积分不足' }, { road: 'refused', msg: '积分不足' }],
    ['no result nor text', { result: 0 }, { road: 'refused', msg: '' }],
    ['the balance', { result: { id: 9, order: { pay_method: '余额支付' } } }, { road: 'made', order_id: 9 }],
    [
      'WeChat Pay',
      { result: { id: 9, order: { pay_method: '微信app支付' }, order_arr: wx } },
      { road: 'pay', order_id: 9, payment: { provider: 'wxpay', orderInfo: wx }, failure: '取消支付' },
    ],
    [
      'another text with an order string',
      { result: { id: 9, order: { pay_method: '支付宝支付' }, orderInfo: 'app_id=1&sign=x' } },
      {
        road: 'pay',
        order_id: 9,
        payment: { provider: 'alipay', orderInfo: 'app_id=1&sign=x' },
        failure: '支付宝调起支付失败',
      },
    ],
    [
      'another text without an order string',
      { result: { id: 9, order: { pay_method: 'x' }, orderInfo: '' } },
      { road: 'made', order_id: 9 },
    ],
    ['no order at all', { result: { id: 9 } }, { road: 'made', order_id: 9 }],
    [
      'WeChat Pay without its order',
      { result: { id: 9, order: { pay_method: '微信app支付' } } },
      { road: 'made', order_id: 9 },
    ],
  ])('should lead %s', (_case, answer, road) => {
    expect(createdRoad(answer)).toEqual(road)
  })

  // All four fakes write to one log, so a test can check the order across them, which separate
  // call counts could not show. `refresh` logs before it runs, so even a refresh that fails leaves
  // its entry.
  function fakes(outcome: PaymentOutcome, refresh: () => Promise<unknown> = async () => ({})) {
    const log: string[] = []
    const deps = {
      pay: vi.fn(async () => {
        log.push('pay')
        return outcome
      }),
      refresh: vi.fn(async () => {
        log.push('refresh')
        return refresh()
      }),
      toast: vi.fn((text: string) => void log.push(`toast ${text}`)),
      showOrder: vi.fn((id: unknown) => void log.push(`show ${String(id)}`)),
    }
    return { deps, log }
  }

  const byWx = { result: { id: 4, order: { pay_method: '微信app支付' }, order_arr: wx } }
  const byAlipay = { result: { id: 5, order: { pay_method: '支付宝支付' }, orderInfo: 'o=1' } }

  // Only a paid order refreshes and is then shown. A cancel and a failure end alike, with the
  // toast that belongs to the provider, and 'open' as the result.
  test.each([
    ['WeChat Pay paid', byWx, 'paid', 'ordered', ['pay', 'refresh', 'show 4']],
    ['WeChat Pay cancelled', byWx, 'cancelled', 'open', ['pay', 'toast 取消支付']],
    ['WeChat Pay failed', byWx, 'failed', 'open', ['pay', 'toast 取消支付']],
    ['Alipay paid', byAlipay, 'paid', 'ordered', ['pay', 'refresh', 'show 5']],
    ['Alipay cancelled', byAlipay, 'cancelled', 'open', ['pay', 'toast 支付宝调起支付失败']],
    ['Alipay failed', byAlipay, 'failed', 'open', ['pay', 'toast 支付宝调起支付失败']],
  ] as const)('%s', async (_case, answer, outcome, ends, log) => {
    const fake = fakes(outcome)
    await expect(followCreated(answer, fake.deps)).resolves.toBe(ends)
    expect(fake.log).toEqual(log)
  })

  test('should show a paid order only once the refresh has settled, and even when it failed', async () => {
    // `fail` becomes the real reject function only when `refresh` is called, so it must not be
    // used before that.
    let fail: (err: Error) => void = () => {}
    const fake = fakes('paid', () => new Promise((_resolve, reject) => (fail = reject)))
    const followed = followCreated(byWx, fake.deps)
    // Waiting for the log to hold 'refresh' guarantees that `fail` is set and that the order is
    // now held up by the refresh alone.
    await vi.waitFor(() => expect(fake.log).toEqual(['pay', 'refresh']))
    expect(fake.deps.showOrder).not.toHaveBeenCalled()
    fail(new Error('offline'))
    // The rejected refresh is swallowed: the order is already paid, so it still has to be shown
    // and the result is still 'ordered'.
    await expect(followed).resolves.toBe('ordered')
    expect(fake.log).toEqual(['pay', 'refresh', 'show 4'])
  })

  // Neither answer leads to a payment, so the 'paid' given to the fakes is never returned, and a
  // 'pay' or 'refresh' in either log would fail the test.
  test('should show a balance order at once without paying, and toast a refusal', async () => {
    const made = fakes('paid')
    await expect(
      followCreated({ result: { id: 3, order: { pay_method: '余额支付' } } }, made.deps),
    ).resolves.toBe('ordered')
    expect(made.log).toEqual(['show 3'])
    const refused = fakes('paid')
    await expect(followCreated({ result: null, msg: '余额不足' }, refused.deps)).resolves.toBe('open')
    expect(refused.log).toEqual(['toast 余额不足'])
  })
})

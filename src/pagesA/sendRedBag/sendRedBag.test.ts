/*
 * Drives the red-packet page through its fields and button, with payment, toasts and server
 * answers faked, and checks what is paid, recorded and delivered. The page is opened on top of a
 * stub chat room, since a recorded packet is handed to the page below before the sender goes back.
 * Requests are read from the shared list of sent calls, and delivered messages from an array the
 * stub room fills. Tests that need a payment to hang hold its promise open, so that taps and
 * navigation can happen in between.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl, open, relaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  fill,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { filterAmount } from '@/utils/money'
import type { RoomMessage } from '@/platform/realtime'
import SendRedBag from './sendRedBag.vue'
import { NOT_RECORDED } from './useRedBagSend'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const requestPayment = vi.hoisted(() => vi.fn())
vi.mock('@/platform/payment', () => ({ requestPayment }))

const SEND = 'pagesA/sendRedBag/sendRedBag'
const CHAT = 'pagesA/chat/chat'
const USER = { id: 2, nickname: '微信用户', avatar: '/web/img/avatar2.png' }
const ORDER = { prepayid: 'wx1', package: 'Sign=WXPay', sign: 'S' }
/**
 * Shared by every ChatRoom instance, so a packet handed to a wrong room would show up here too.
 */
const received: RoomMessage[] = []

// A chat room that keeps what it is handed, as the real one exposes its sendMoney.
const ChatRoom = defineComponent({
  setup(_, { expose }) {
    expose({ sendMoney: (message: RoomMessage) => received.push(message) })
    return () => h('div', 'chat')
  },
})

usePageStack({ [SEND]: SendRedBag, [CHAT]: ChatRoom })

/**
 * Overrides come last in the spread, so a test can make one endpoint fail while the other keeps
 * its good answer.
 */
function serveSend(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/user/createRedBagMutilPay': () => ({ result: { order_arr: ORDER } }),
    '/qiv/user/addRedBagMoneySplit': () => ({ result: { id: 41 } }),
    ...overrides,
  })
}

/**
 * The chat room goes below the send page, so there is a page to receive the packet and to return
 * to.
 */
const openSend = () => openFrom('/' + CHAT, buildUrl('/' + SEND, { code: '1' }))

/**
 * Fields are found by their placeholders. An empty greeting leaves the page to fall back on its
 * placeholder text as the message.
 */
async function type(count: string, amount: string, greeting = ''): Promise<void> {
  await fill('请填写个数', count)
  await fill('0.00', amount)
  await fill('恭喜恭喜，新婚快乐', greeting)
}

beforeEach(() => {
  toast.mockReset()
  requestPayment.mockReset()
  // Emptied in place because the stub room's sendMoney pushes to this same array.
  received.length = 0
  setStorageSync('userInfo', USER)
  serveSend()
})

describe('the red-packet page', () => {
  test('pays the total as a number, records the texts typed and hands the packet to the chat room', async () => {
    requestPayment.mockResolvedValue('paid')
    await openSend()
    await type('3', '0012.345')
    // The typed 0012.345 loses its leading zeros and is cut, not rounded, to two decimals, which
    // gives 12.34.
    expect(document.querySelector('[data-shown-amount]')!.textContent).toBe('￥12.34')
    await tap('塞钱进红包')
    await settle()
    expect(bodiesOf('/qiv/user/createRedBagMutilPay')).toEqual([
      { user_id: 2, allMoney: 12.34, platform: 'app' },
    ])
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: ORDER })
    // The record carries total and count as the texts typed, '12.34' and '3', whereas the payment
    // request above takes the total as the number 12.34.
    expect(bodiesOf('/qiv/user/addRedBagMoneySplit')).toEqual([
      {
        user_id: 2,
        roomid: 'room1',
        msg: '恭喜恭喜，新婚快乐',
        hasRedBag: 1,
        allMoney: '12.34',
        userCount: '3',
      },
    ])
    expect(toastsOf(toast)).toEqual([['支付成功', 'success']])
    expect(received).toEqual([
      {
        ...USER,
        roomid: 'room1',
        msg: '恭喜恭喜，新婚快乐',
        uid: 2,
        color: '3',
        hasRedBag: true,
        isGet: false,
        id: 41,
      },
    ])
    // Delivery also leaves the send page, so only the chat room remains on the stack.
    expect(stackPaths()).toEqual([CHAT])
  })

  test.each([
    ['', '5', '请填写个数'],
    ['1.5', '5', '请填写个数'],
    ['0', '5', '请填写个数'],
    ['2', '', '请填写总金额'],
    ['2', '0', '请填写总金额'],
  ])('count %j and total %j toast %s and send nothing', async (count, amount, text) => {
    await openSend()
    await type(count, amount)
    await tap('塞钱进红包')
    await settle()
    expect(toast).toHaveBeenCalledWith(text, { icon: 'error', duration: 2000 })
    // The check runs before any request, so a refused form costs neither an order nor a payment.
    expect(sent).toEqual([])
  })

  test('a double tap pays once, with what stood at the first tap', async () => {
    // The payment stays unanswered until the test says so, which keeps the first send busy while
    // the second tap comes in.
    const payment = deferred()
    requestPayment.mockReturnValue(payment.promise)
    await openSend()
    await type('2', '1', '早生贵子')
    await tap('塞钱进红包')
    await settle()
    // The fields are locked from the tap on, so what is recorded cannot drift from what was paid.
    expect((document.querySelector('[data-greeting]') as HTMLInputElement).disabled).toBe(true)
    await tap('塞钱进红包')
    payment.answer('paid')
    await settle()
    expect(requestPayment).toHaveBeenCalledTimes(1)
    // The second tap made no order of its own; the lock covers the whole run, not just the payment
    // sheet.
    expect(bodiesOf('/qiv/user/createRedBagMutilPay')).toHaveLength(1)
    expect(bodiesOf('/qiv/user/addRedBagMoneySplit')).toMatchObject([{ msg: '早生贵子', allMoney: '1' }])
    expect(received).toHaveLength(1)
  })

  test.each(['cancelled', 'failed'])('a %s payment toasts 取消支付 and records nothing', async (outcome) => {
    requestPayment.mockResolvedValue(outcome)
    await openSend()
    await type('2', '1')
    await tap('塞钱进红包')
    await settle()
    expect(toastsOf(toast)).toEqual([['取消支付', 'none']])
    expect(bodiesOf('/qiv/user/addRedBagMoneySplit')).toEqual([])
    // The send page stays open, so the user can try the payment again.
    expect(stackPaths()).toEqual([CHAT, SEND])
  })

  test.each<[string, Handler]>([
    ['an answer without an id', () => ({ result: null, msg: '失败' })],
    [
      'no answer',
      () => {
        // A throwing handler makes the request itself fail, the path where the record step catches
        // the error instead of reading an answer.
        throw new Error('down')
      },
    ],
  ])('after %s the page stays paid, and the next tap sends only the record', async (_, failing) => {
    requestPayment.mockResolvedValue('paid')
    serveSend({ '/qiv/user/addRedBagMoneySplit': failing })
    await openSend()
    await type('2', '1')
    await tap('塞钱进红包')
    await settle()
    expect(toastsOf(toast).at(-1)).toEqual([NOT_RECORDED, 'none'])
    // An unrecorded packet has no id, so nothing may reach the room and the page must not leave.
    expect(received).toEqual([])
    expect(stackPaths()).toEqual([CHAT, SEND])
    // Serving anew restores the good answers and starts the list of sent requests afresh, so the
    // check below sees only what the next tap sends.
    serveSend()
    await tap('塞钱进红包')
    await settle()
    // Still one payment after two taps: the paid packet was kept, and the second tap goes straight
    // to its record.
    expect(requestPayment).toHaveBeenCalledTimes(1)
    expect(sent.map((s) => s.path)).toEqual(['/qiv/user/addRedBagMoneySplit'])
    expect(received).toMatchObject([{ id: 41, roomid: 'room1' }])
    expect(stackPaths()).toEqual([CHAT])
  })

  test('without a user id asks to log in and pays nothing', async () => {
    // A nickname alone does not count as logged in; the record and the payment both need the
    // user's id.
    setStorageSync('userInfo', { nickname: '访客' })
    await openSend()
    await type('2', '1')
    await tap('塞钱进红包')
    await settle()
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
    expect(sent).toEqual([])
  })

  test('once the app has moved on, hands the packet to no other page and goes back from none', async () => {
    const payment = deferred()
    requestPayment.mockReturnValue(payment.promise)
    await openSend()
    await type('2', '1')
    await tap('塞钱进红包')
    await settle()
    // The app starts again on another chat room while the payment sheet is up.
    await relaunch('/' + CHAT)
    await open('/pagesA/zhuFu/zhuFu')
    await settle()
    payment.answer('paid')
    await settle()
    // The money is already paid, so the packet is recorded even though its page is gone; only the
    // hand-over and the going back are dropped.
    expect(bodiesOf('/qiv/user/addRedBagMoneySplit')).toHaveLength(1)
    expect(received).toEqual([])
    expect(stackPaths()).toEqual([CHAT, 'pagesA/zhuFu/zhuFu'])
  })

  test('the amount field shows the filtered text', async () => {
    await openSend()
    await fill('0.00', '1..5')
    // Compared with filterAmount itself, so this checks that the field is rewritten with the
    // filter's output, not what the filter's rules are.
    expect((document.querySelector('[data-amount]') as HTMLInputElement).value).toBe(filterAmount('1..5'))
  })
})

import { beforeEach, describe, expect, test, vi } from 'vitest'
import { back } from '@/platform/navigation'
import { TransportError } from '@/platform/request'
import {
  elapse,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import {
  CARD_PAGES,
  VISIT,
  drawAllPages,
  openCard,
  savedCard,
  setPhoneWindow,
  tapElement,
} from './cardTesting'
import { fakeSocket } from '@/testing/socket'

const fakes = vi.hoisted(() => ({
  toast: vi.fn(),
  pay: vi.fn(async (_order: unknown): Promise<'paid' | 'cancelled' | 'failed'> => 'paid'),
  log: vi.fn(),
}))

vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => ({
    play: () => undefined,
    pause: () => undefined,
    setSrc: () => undefined,
    stop: () => undefined,
    destroy: () => undefined,
    paused: false,
  }),
}))
vi.mock('@/platform/feedback', () => ({ toast: fakes.toast }))
vi.mock('@/platform/payment', () => ({ requestPayment: fakes.pay }))
vi.mock('@/app/socket', async () => (await import('@/testing/socket')).socketModule)
vi.mock('@/platform/location/MapView.vue', async () => (await import('./cardStubs')).mapViewModule)
vi.mock('@/utils/log', async (original) => ({
  ...(await original<typeof import('@/utils/log')>()),
  log: fakes.log,
}))

const LOAD = '/qiv/user/getInvitationCardById'
const HISTORY = '/qiv/user/getQingJianChatList'
const ADD_LINE = '/qiv/user/addQingJianChat'
const CREATE = '/qiv/user/createRedBagSinglePay'
const RECORD = '/qiv/user/addRedBagMoneySingle'
const GUEST = { id: 7, phone: '13912345678', nickname: '周晓雨', avatar: 'https://x/a.png' }
const PAYMENT = {
  timeStamp: '1767139200',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx1',
  signType: 'RSA',
  paySign: 's1g',
}

const history = (...lines: [string, string][]) =>
  lines.map(([nickname, msg]) => ({ nickname, msg, user_id: 2 }))

function serveGuest(handlers: Record<string, Handler> = {}) {
  serve({
    [LOAD]: () => ({ result: savedCard({ id: 12, user_id: 3 }) }),
    '/qiv/config/get': () => ({ result: { showRedBag: 1 } }),
    [HISTORY]: () => ({ result: [] }),
    [ADD_LINE]: () => ({ result: true }),
    ...handlers,
  })
}

async function openGuestView(user: object | null = GUEST) {
  if (user) localStorage.setItem('yjxs:userInfo', JSON.stringify(user))
  await openCard(`/${VISIT}?qingjianid=12`)
  await drawAllPages()
}

const floating = () => [...document.querySelectorAll('[data-barrage-line]')].map((l) => l.textContent?.trim())
const barrageShown = () => document.querySelector<HTMLElement>('.barrage')!.style.display !== 'none'
const paths = () => sent.map((s) => s.path)

async function typeLine(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-guest-bar] input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLFormElement>('[data-guest-bar]')!.dispatchEvent(new Event('submit'))
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  fakeSocket.reset()
  fakes.toast.mockReset()
  fakes.log.mockReset()
  fakes.pay.mockReset()
  fakes.pay.mockResolvedValue('paid')
  setPhoneWindow()
})

usePageStack(CARD_PAGES)

describe('guest room', () => {
  test('should join the card room, then load the history 200 ms after the load and float it', async () => {
    serveGuest({ [HISTORY]: () => ({ result: history(['陈一鸣', '百年好合'], ['苏可', '早生贵子']) }) })
    await openGuestView()
    expect(fakeSocket.sent).toEqual([
      ['userlogin', { userid: 7, nickname: '周晓雨', avatar: 'https://x/a.png', device: 'wx' }],
      ['joinQingJianRoom', { qingjianid: 'qingjian12' }],
    ])
    expect(paths()).not.toContain(HISTORY)
    await elapse(200)
    expect(bodiesOf(HISTORY)).toEqual([{ qingjianid: '12' }])
    await elapse(500)
    expect(floating()).toEqual(['陈一鸣：百年好合'])
    await elapse(500)
    expect(floating()).toEqual(['陈一鸣：百年好合', '苏可：早生贵子'])
  })

  test.each<[string, (...a: never[]) => Promise<void>, string]>([
    ['a line from another guest', async () => receive({ nickname: '苏可', msg: '来啦' }), '苏可：来啦'],
    ['the guest’s own first line', async () => typeLine('新婚快乐'), '周晓雨：新婚快乐'],
  ])('should start the barrage with %s after an empty history', async (_, act, line) => {
    serveGuest()
    await openGuestView()
    await elapse(5000)
    expect(floating()).toEqual([])
    await act()
    await elapse(500)
    expect(floating()).toEqual([line])
  })

  test('should keep what came before the history answered after the history lines', async () => {
    let answer: (reply: unknown) => void = () => undefined
    serveGuest({ [HISTORY]: () => new Promise((resolve) => (answer = resolve)) })
    await openGuestView()
    await elapse(200)
    await receive({ nickname: '苏可', msg: '第一个到' })
    await typeLine('我也到了')
    answer({ result: history(['陈一鸣', '昨天的']) })
    await settle()
    await elapse(1500)
    expect(floating()).toEqual(['陈一鸣：昨天的', '苏可：第一个到', '周晓雨：我也到了'])
  })

  test.each<[string, unknown]>([
    ['another room', { qingjianid: 'qingjian13', nickname: '苏可', msg: '走错了' }],
    ['no text message', { qingjianid: 'qingjian12', nickname: '苏可', msg: 5 }],
    ['no message at all', { qingjianid: 'qingjian12', nickname: '苏可' }],
  ])('should ignore a message of %s', async (_, message) => {
    serveGuest()
    await openGuestView()
    await elapse(300)
    fakeSocket.receive('receiveQingJianRoomMsg', message)
    await elapse(2000)
    expect(floating()).toEqual([])
  })

  test('should send a line to the room and the server, show it at once and empty the bar', async () => {
    serveGuest()
    await openGuestView()
    await elapse(300)
    fakeSocket.sent.length = 0
    await typeLine('')
    expect(fakeSocket.sent).toEqual([])
    await typeLine('<b>新婚快乐</b>')
    expect(fakeSocket.sent).toEqual([
      [
        'sendQingJianRoomMsg',
        { qingjianid: 'qingjian12', msg: '<b>新婚快乐</b>', nickname: '周晓雨', uid: 7 },
      ],
    ])
    expect(bodiesOf(ADD_LINE)).toEqual([{ user_id: 7, qingjianid: '12', msg: '<b>新婚快乐</b>' }])
    expect(Object.keys(bodiesOf(ADD_LINE)[0])).toEqual(['user_id', 'qingjianid', 'msg'])
    expect(document.querySelector<HTMLInputElement>('[data-guest-bar] input')!.value).toBe('')
    await elapse(500)
    expect(floating()).toEqual(['周晓雨：<b>新婚快乐</b>'])
    expect(document.querySelector('[data-barrage-line] b')).toBeNull()
  })

  test('should run the whole list again after each cycle, with the lines added meanwhile', async () => {
    serveGuest({ [HISTORY]: () => ({ result: history(['陈一鸣', '一']) }) })
    await openGuestView()
    await elapse(200 + 500)
    expect(floating()).toEqual(['陈一鸣：一'])
    await receive({ nickname: '苏可', msg: '二' })
    // The running cycle keeps its list: the second line waits for the next one.
    await elapse(500)
    expect(floating()).toEqual(['陈一鸣：一'])
    // A cycle lasts at most 9 s of the line, then 4 to 9 s of wait; the next shows both lines.
    const seen = new Set<string>()
    for (let t = 0; t < 20_000; t += 250) {
      await elapse(250)
      floating().forEach((l) => seen.add(l!))
    }
    expect(seen).toEqual(new Set(['陈一鸣：一', '苏可：二']))
  })

  test('should hide and show the barrage on "弹幕", its cycle going on undisturbed', async () => {
    serveGuest({ [HISTORY]: () => ({ result: history(['a', '1'], ['b', '2'], ['c', '3']) }) })
    await openGuestView()
    await elapse(200 + 500)
    const button = [...document.querySelectorAll<HTMLElement>('[data-guest-bar] button')].find(
      (b) => b.textContent?.trim() === '弹幕',
    )!
    await tapElement(button)
    expect(barrageShown()).toBe(false)
    expect(button.classList.contains('is-off')).toBe(true)
    await tapElement(button)
    expect(barrageShown()).toBe(true)
    expect(button.classList.contains('is-off')).toBe(false)
    await elapse(1000 - 2 * 20)
    expect(floating()).toEqual(['a：1', 'b：2', 'c：3'])
  })

  test.each<[string, object, boolean]>([
    ['without a nickname', { id: 7, phone: '13912345678' }, true],
    ['with a nickname', GUEST, false],
  ])(
    'should cover the bar for a guest %s with a strip to the authorisation page',
    async (_, user, covered) => {
      serveGuest()
      await openGuestView(user)
      const strip = document.querySelector<HTMLElement>('[data-nickname-strip]')
      expect(strip !== null).toBe(covered)
      if (!strip) return
      await tapElement(strip)
      await settle()
      expect(stackPaths().at(-1)).toBe('pagesC/wxauth/wxauth')
    },
  )

  test('should stop its timers, drop later answers and leave the room when the page closes', async () => {
    let answer: (reply: unknown) => void = () => undefined
    serveGuest({ [HISTORY]: () => new Promise((resolve) => (answer = resolve)) })
    await openGuestView()
    expect(fakeSocket.listening('receiveQingJianRoomMsg')).toBe(1)
    await elapse(200)
    back(1)
    await settle()
    expect(fakeSocket.listening('receiveQingJianRoomMsg')).toBe(0)
    expect(fakeSocket.listening('connect')).toBe(0)
    answer({ result: history(['a', '1']) })
    await elapse(30_000)
    expect(floating()).toEqual([])
  })

  test('should not load the history of a guest view closed within 200 ms', async () => {
    serveGuest()
    await openGuestView()
    back(1)
    await elapse(1000)
    expect(paths()).not.toContain(HISTORY)
  })
})

async function receive(message: Record<string, unknown>) {
  fakeSocket.receive('receiveQingJianRoomMsg', { qingjianid: 'qingjian12', ...message })
  await settle()
}

describe('money gift', () => {
  const sheet = () => document.querySelector<HTMLElement>('[data-red-bag-sheet]')
  const amountField = () => sheet()!.querySelector<HTMLInputElement>('input')!

  async function openSheet(handlers: Record<string, Handler> = {}, user: object = GUEST) {
    serveGuest({ [CREATE]: () => ({ result: PAYMENT }), [RECORD]: () => ({ result: true }), ...handlers })
    await openGuestView(user)
    await tapElement(document.querySelector<HTMLElement>('[data-red-bag]')!)
  }

  async function typeAmount(text: string) {
    amountField().value = text
    amountField().dispatchEvent(new Event('input'))
    await settle()
  }

  async function send() {
    const button = [...sheet()!.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '发送',
    )!
    await tapElement(button)
  }

  test('should offer the gift only when the configuration says 1', async () => {
    serveGuest({ '/qiv/config/get': () => ({ result: { showRedBag: '0' } }) })
    await openGuestView()
    expect(document.querySelector('[data-red-bag]')).toBeNull()
  })

  test('should filter the amount as it is typed', async () => {
    await openSheet()
    await typeAmount('0012a.345')
    expect(amountField().value).toBe('12.34')
  })

  test.each(['', '0', '00', '.', '0.00', '99999999999999999'])(
    'should refuse the amount %j with a plain toast and send nothing',
    async (amount) => {
      await openSheet()
      await typeAmount(amount)
      await send()
      expect(toastsOf(fakes.toast)).toEqual([['请输入金额', 'none']])
      expect(paths()).not.toContain(CREATE)
    },
  )

  test('should ask a guest without an id to log in first', async () => {
    await openSheet({}, { nickname: '访客' })
    await typeAmount('8.8')
    await send()
    expect(toastsOf(fakes.toast)).toEqual([['请先登录', 'none']])
    expect(paths()).not.toContain(CREATE)
  })

  test('should pay the five values unchanged, then record the gift for the owner and close', async () => {
    await openSheet()
    await typeAmount('1.')
    await send()
    expect(bodiesOf(CREATE)).toEqual([{ user_id: 7, money: 1 }])
    expect(typeof bodiesOf(CREATE)[0].money).toBe('number')
    expect(fakes.pay).toHaveBeenCalledTimes(1)
    expect(fakes.pay.mock.calls[0][0]).toStrictEqual(PAYMENT)
    expect(Object.keys(fakes.pay.mock.calls[0][0] as object)).toEqual(Object.keys(PAYMENT))
    expect(bodiesOf(RECORD)).toEqual([{ from_user_id: 3, money: '1.' }])
    expect(toastsOf(fakes.toast)).toEqual([['发送成功', 'success']])
    expect(sheet()).toBeNull()
    await tapElement(document.querySelector<HTMLElement>('[data-red-bag]')!)
    expect(amountField().value).toBe('')
  })

  test('should hand over only the five values when the answer carries more', async () => {
    await openSheet({ [CREATE]: () => ({ result: { ...PAYMENT, appId: 'wx0', order_no: 'RB1' } }) })
    await typeAmount('2')
    await send()
    expect(fakes.pay.mock.calls[0][0]).toStrictEqual(PAYMENT)
  })

  test.each<['cancelled' | 'failed']>([['cancelled'], ['failed']])(
    'should log a %s payment and keep the sheet with its amount',
    async (outcome) => {
      fakes.pay.mockResolvedValue(outcome)
      await openSheet()
      await typeAmount('5.20')
      await send()
      expect(fakes.log).toHaveBeenCalledWith('支付失败', outcome)
      expect(paths()).not.toContain(RECORD)
      expect(toastsOf(fakes.toast)).toEqual([])
      expect(amountField().value).toBe('5.20')
    },
  )

  test.each<[string, Handler]>([
    ['no result', () => ({ result: null, msg: '下单失败' })],
    ['a text', () => ({ result: '出错了' })],
  ])('should go no further on a creation answer with %s', async (_, create) => {
    await openSheet({ [CREATE]: create })
    await typeAmount('5')
    await send()
    expect(fakes.pay).not.toHaveBeenCalled()
    expect(sheet()).not.toBeNull()
  })

  test('should pay once for a double tap', async () => {
    let paid: (outcome: 'paid') => void = () => undefined
    fakes.pay.mockImplementation(() => new Promise((resolve) => (paid = resolve)))
    await openSheet()
    await typeAmount('6.6')
    await send()
    await send()
    paid('paid')
    await settle()
    expect(bodiesOf(CREATE)).toHaveLength(1)
    expect(fakes.pay).toHaveBeenCalledTimes(1)
    expect(bodiesOf(RECORD)).toHaveLength(1)
  })

  test('should send only the record again after a paid gift whose record did not go through', async () => {
    let records = 0
    await openSheet({
      [RECORD]: () =>
        ++records === 1 ? Promise.reject(new TransportError('offline', 'network')) : { result: true },
    })
    await typeAmount('9.9')
    await send()
    expect(sheet()).not.toBeNull()
    expect(toastsOf(fakes.toast)).toEqual([])
    await send()
    expect(bodiesOf(CREATE)).toHaveLength(1)
    expect(fakes.pay).toHaveBeenCalledTimes(1)
    expect(bodiesOf(RECORD)).toEqual([
      { from_user_id: 3, money: '9.9' },
      { from_user_id: 3, money: '9.9' },
    ])
    expect(toastsOf(fakes.toast)).toEqual([['发送成功', 'success']])
    expect(sheet()).toBeNull()
  })

  test('should close on a tap on the mask, not on one on the bar', async () => {
    await openSheet()
    await tapElement(sheet()!.querySelector<HTMLElement>('.red-bag-sheet__bar')!)
    expect(sheet()).not.toBeNull()
    await tapElement(sheet()!)
    expect(sheet()).toBeNull()
  })
})

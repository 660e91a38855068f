// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { PROVIDER_PAID_PATH } from '../payments'
import { splitFen } from './chatSeed'

const standIn = useStandIn()
const post = (path: string, body: Record<string, unknown>) => standIn.post(path, body)
/**
 * Turns a missing result into null, so callers that expect messages assert with `!`.
 */
const history = async (roomid: unknown) =>
  ((await post('/qiv/user/getChatList', { roomid })).result ?? null) as Record<string, unknown>[] | null
/**
 * `list` holds the shares taken so far, in order; `me` is null for a user who has taken none.
 */
const shares = async (chat_id: unknown, user_id: unknown) =>
  (await post('/qiv/user/getGainRedBagList', { chat_id, user_id })).result as {
    list: { nickname: string; money: string }[]
    me: { money: string } | null
  }

/**
 * Plays the payment provider reporting an order as paid. `fetch` doesn't reject on an HTTP error
 * status, so the status is returned for the caller to check.
 */
async function pay(orderInfo: unknown): Promise<number> {
  const res = await fetch(standIn.base + PROVIDER_PAID_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'wxpay', orderInfo }),
  })
  return res.status
}

/** Creates, pays and records a packet of user 1's in room1; the recorded message's id. */
async function paidPacket(allMoney: string, userCount: string): Promise<number> {
  // The order matters: this creates the pending payment, `pay` marks it paid, and only then can
  // the packet be recorded. The amount goes as a number here because the handler refuses any other
  // type.
  const created = await post('/qiv/user/createRedBagMutilPay', {
    user_id: 1,
    allMoney: Number(allMoney),
    platform: 'app',
  })
  const { order_arr } = created.result as { order_arr: Record<string, string> }
  expect(order_arr.prepayid).toBeTruthy()
  expect(await pay(order_arr)).toBe(200)
  // No order is named, so the payment is found by sender and total; `allMoney` must be the same
  // amount that was paid.
  const body = { user_id: 1, roomid: 'room1', msg: '', hasRedBag: 1, allMoney, userCount }
  const recorded = await post('/qiv/user/addRedBagMoneySplit', body)
  return (recorded.result as { id: number }).id
}

describe("a plan's chat room", () => {
  it('keeps a text under its sender, in its own room only', async () => {
    // Counting relative to `before` keeps the check independent of messages that other tests add.
    const before = (await history('room1'))!.length
    expect(before).toBeGreaterThanOrEqual(5)
    expect((await post('/qiv/user/addChat', { user_id: 3, roomid: 'room1', msg: '干杯' })).result).toBe(true)
    const messages = (await history('room1'))!
    expect(messages).toHaveLength(before + 1)
    expect(messages.at(-1)).toMatchObject({
      roomid: 'room1',
      uid: 3,
      nickname: '周远',
      msg: '干杯',
      color: '1',
    })
    // `room2` is a valid room name without messages, so the answer is an empty list rather than a
    // refusal.
    expect(await history('room2')).toEqual([])
  })

  it.each([
    ['no user', { roomid: 'room1', msg: 'x' }],
    ['no room', { user_id: 1, roomid: 'lobby', msg: 'x' }],
    ['an empty message', { user_id: 1, roomid: 'room1', msg: ' ' }],
  ])('stores nothing with %s', async (_, body) => {
    const before = (await history('room1'))!.length
    // `lobby` fails the pattern of `room` plus digits. The handler compares the message with an
    // empty string only, so the lone space relies on `text` trimming it.
    expect((await post('/qiv/user/addChat', body)).result).toBeNull()
    expect(await history('room1')).toHaveLength(before)
  })

  it('seeds a packet that two other guests opened', async () => {
    // New messages are appended, so the first packet found is the seeded one, with 288 fen taken
    // by user 2 and 212 by user 3.
    const packet = (await history('room1'))!.find((m) => m.hasRedBag)!
    expect(packet).toMatchObject({ uid: 1, color: '3' })
    const { list, me } = await shares(packet.id, 2)
    expect(list.map((g) => g.nickname)).toEqual(['微信用户', '周远'])
    expect(me?.money).toBe('2.88')
    // User 1 sent the packet but took no share of it, and sending alone doesn't count as a gain.
    expect((await shares(packet.id, 1)).me).toBeNull()
  })

  it('fills a history through the test patch', async () => {
    const res = await fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ roomChat: { roomid: 'room2', messages: 1000 } }),
    })
    expect(res.status).toBe(200)
    const messages = (await history('room2'))!
    // Exactly 1000, since the patch replaces the room's history instead of adding to it. Numbering
    // starts at 1, so index 999 holds message 1000.
    expect(messages).toHaveLength(1000)
    expect(messages[999].msg).toBe('第1000条消息')
  })
})

describe('red packets', () => {
  it('records a paid packet as a room message and splits it among guests once each', async () => {
    // 5 fen among 3 guests: each share starts at 1 fen and the other 2 fall at random, so the test
    // can fix the sum but not the single shares.
    const id = await paidPacket('0.05', '3')
    expect((await history('room1'))!.at(-1)).toMatchObject({
      id,
      hasRedBag: true,
      color: '3',
      msg: '恭喜恭喜，新婚快乐',
      nickname: '林小满',
    })
    const taken = []
    for (const user_id of [1, 2, 3]) {
      const res = await post('/qiv/user/gainRedBag', { chat_id: id, user_id })
      taken.push((res.result as { money: string }).money)
    }
    // Adding decimal amounts can leave a rounding error; `toBeCloseTo` allows less than half a fen
    // by default.
    expect(taken.map(Number).reduce((a, b) => a + b, 0)).toBeCloseTo(0.05)
    // A repeat is refused before a share is shifted off, so it can't use up another guest's.
    expect((await post('/qiv/user/gainRedBag', { chat_id: id, user_id: 2 })).result).toBeNull()
    const { list, me } = await shares(id, 3)
    expect(list.map((g) => g.money)).toEqual(taken)
    expect(me?.money).toBe(taken[2])
  })

  it('refuses a share once the packet is empty', async () => {
    const id = await paidPacket('0.01', '1')
    expect((await post('/qiv/user/gainRedBag', { chat_id: id, user_id: 2 })).result).toMatchObject({
      money: '0.01',
    })
    // User 3 has no earlier gain, so the refusal comes from the empty `left` and not from the
    // repeat check.
    expect((await post('/qiv/user/gainRedBag', { chat_id: id, user_id: 3 })).msg).toBe('红包已被领完')
  })

  it.each([
    ['an unpaid payment', false, '1.00', '2'],
    ['more shares than fen', true, '0.01', '2'],
    ['a count that is not whole', true, '1.00', '1.5'],
  ])('records nothing for %s', async (_, paid, allMoney, userCount) => {
    const created = await post('/qiv/user/createRedBagMutilPay', { user_id: 1, allMoney: Number(allMoney) })
    // The first case skips this, so its payment stays pending. The third leaves a paid, unrecorded
    // 1.00 of user 1, which would match the first case's request if it ran earlier on the same
    // state.
    if (paid) await pay((created.result as { order_arr: unknown }).order_arr)
    const before = (await history('room1'))!.length
    const body = { user_id: 1, roomid: 'room1', msg: 'x', hasRedBag: 1, allMoney, userCount }
    // 1 fen can't make two shares, so `splitFen` gives undefined; a count of 1.5 is refused before
    // the split.
    expect((await post('/qiv/user/addRedBagMoneySplit', body)).result).toBeNull()
    expect(await history('room1')).toHaveLength(before)
  })
})

describe('splitting a packet', () => {
  it.each([
    [5, 5],
    [100, 1],
    [666, 3],
    [1000, 7],
  ])('splits %i fen into %i whole shares of at least 1 that add up', (total, count) => {
    // The fixed sources cover both extremes. For 1000 fen in 7 shares, 993 are left after the
    // first fen of each: 0 puts every cut at 0 and the last share gets 994, while 0.999999 puts
    // every cut at 993 and the first share gets 994.
    for (const random of [() => 0, () => 0.999999, Math.random]) {
      const shares = splitFen(total, count, random)!
      expect(shares).toHaveLength(count)
      expect(shares.every((s) => Number.isInteger(s) && s >= 1)).toBe(true)
      expect(shares.reduce((a, b) => a + b, 0)).toBe(total)
    }
  })

  it.each([
    [1, 2],
    [5, 0],
    [5, 1.5],
    [0.5, 1],
  ])('cannot split %j fen into %j shares', (total, count) => {
    // 1 fen is too little for two shares, 0 is below the minimum count, and the fractions fail the
    // whole-number check.
    expect(splitFen(total, count)).toBeUndefined()
  })
})

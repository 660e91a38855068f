// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nextEvent, useStandIn } from '../testHarness'
import { PROVIDER_PAID_PATH } from '../payments'

const standIn = useStandIn()
const post = (path: string, body: Record<string, unknown>) => standIn.post(path, body)
/**
 * Null and an empty list mean different things here: null is the answer for a card that does not
 * exist, an empty list is a card whose room holds no lines.
 */
const history = async (qingjianid: unknown) =>
  ((await post('/qiv/user/getQingJianChatList', { qingjianid })).result ?? null) as
    { nickname: string; msg: string }[] | null

/**
 * Plays the payment provider's notice. The five values go back whole as `orderInfo`; the pending
 * gift was stored under `package`, so a payment has to come from `createGift` first. The HTTP
 * status is returned so that a caller can check that the notice was accepted.
 */
async function paid(payment: Record<string, unknown>): Promise<number> {
  const res = await fetch(standIn.base + PROVIDER_PAID_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'wxpay', orderInfo: payment }),
  })
  return res.status
}

/**
 * User 2 is the giver. The amount goes out unconverted because the handler takes numbers and
 * refuses text.
 */
const createGift = async (money: unknown) =>
  (await post('/qiv/user/createRedBagSinglePay', { user_id: 2, money })).result as Record<
    string,
    unknown
  > | null
/**
 * `from_user_id` is the one who receives the gift, here user 1, while the payment belongs to user
 * 2. The request names no payment, so the amount alone has to find it.
 */
const recordGift = (money: unknown) => post('/qiv/user/addRedBagMoneySingle', { from_user_id: 1, money })

describe("an invitation's room", () => {
  it('keeps a line under the nickname its sender has, after the seeded ten', async () => {
    expect(await history(1)).toHaveLength(10)
    expect(
      await post('/qiv/user/addQingJianChat', { user_id: 1, qingjianid: 1, msg: '大家好' }),
    ).toMatchObject({
      result: true,
    })
    // The id is sent as text this time, and has to find the same card as the number 1 did.
    const lines = (await history('1'))!
    expect(lines).toHaveLength(11)
    // The request carried no nickname: the handler copies it from the user's record when it stores
    // the line.
    expect(lines.at(-1)).toMatchObject({ nickname: '林小满', msg: '大家好', qingjianid: 1, user_id: 1 })
    expect(await history(2)).toEqual([])
  })

  // Each row breaks one of the handler's three checks and keeps the other two satisfied. The last
  // shows that a message of blanks counts as empty.
  it.each([
    ['no user', { qingjianid: 1, msg: 'x' }],
    ['a card that does not exist', { user_id: 1, qingjianid: 9, msg: 'x' }],
    ['an empty message', { user_id: 1, qingjianid: 1, msg: '  ' }],
  ])('stores no line with %s', async (_, body) => {
    expect((await post('/qiv/user/addQingJianChat', body)).result).toBeNull()
    expect(await history(1)).toHaveLength(10)
  })

  it('fills a history through the test patch', async () => {
    const res = await fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ qingjianChat: { qingjianid: 2, lines: 200 } }),
    })
    expect(res.status).toBe(200)
    const lines = (await history(2))!
    expect(lines).toHaveLength(200)
    expect(lines[199].msg).toBe('第200条祝福')
    expect(await history(1)).toHaveLength(10)
  })

  it('relays a message to the other member of the room only', async () => {
    const [sender, other, elsewhere] = await Promise.all([
      standIn.connect(),
      standIn.connect(),
      standIn.connect(),
    ])
    sender.emit('joinQingJianRoom', { qingjianid: 'qingjian1' })
    other.emit('joinQingJianRoom', { qingjianid: 'qingjian1' })
    elsewhere.emit('joinQingJianRoom', { qingjianid: 'qingjian2' })
    // Joining is asynchronous. Without waiting for all three answers, the message could be sent
    // before `other` is in the room, and the wait for it below would never end.
    await Promise.all([sender, other, elsewhere].map((s) => nextEvent(s, 'joinQingJianRoom_res')))
    const heard: unknown[] = []
    sender.on('receiveQingJianRoomMsg', (m) => heard.push(['sender', m]))
    elsewhere.on('receiveQingJianRoomMsg', (m) => heard.push(['elsewhere', m]))
    const message = { qingjianid: 'qingjian1', msg: '新婚快乐', nickname: '周晓雨', uid: 2 }
    // The listener is set before the message is sent, so that the event cannot slip past between
    // the two.
    const received = nextEvent(other, 'receiveQingJianRoomMsg')
    sender.emit('sendQingJianRoomMsg', message)
    expect(await received).toEqual(message)
    expect(heard).toEqual([])
  })
})

describe('money gifts', () => {
  it('answers the five values of an in-service payment and records the gift once it is paid', async () => {
    // The number 1 becomes 100 fen in the stored payment, which is what the text "1." is matched
    // against further down.
    const payment = (await createGift(1))!
    expect(Object.keys(payment)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(Object.values(payment).every((v) => typeof v === 'string' && v !== '')).toBe(true)
    // Not paid yet: nothing to record.
    expect((await recordGift('1.')).result).toBeNull()
    expect(await paid(payment)).toBe(200)
    expect(await recordGift('1.')).toMatchObject({ result: true })
    // The amount is stored as it was sent, "1." and not "1.00", while the matching is done in fen.
    // `payment_id` ties the gift to its payment, and that link is what makes the second attempt
    // below find nothing.
    expect(standIn.state.redBagSingles).toEqual([
      expect.objectContaining({ from_user_id: 1, money: '1.', payment_id: standIn.state.payments[0].id }),
    ])
    // The payment is recorded: a second record finds nothing.
    expect((await recordGift('1')).result).toBeNull()
    expect(standIn.state.redBagSingles).toHaveLength(1)
  })

  // Amounts are compared in fen: 5.2 was paid as 520, so "5.21" (521) finds no payment and "5.20"
  // (520) does. The failed attempt must not use the payment up.
  it('records a gift only against a paid payment of the same amount', async () => {
    await paid((await createGift(5.2))!)
    expect((await recordGift('5.21')).result).toBeNull()
    expect((await recordGift('5.20')).result).toBe(true)
  })

  // Text is refused by its type even though it reads as an amount; 1.005 is refused because it is
  // no whole number of fen; 0 and -1 are not above zero.
  it.each([
    ['a text amount', '1'],
    ['no amount', 0],
    ['three decimals', 1.005],
    ['a negative amount', -1],
  ])('refuses to create a payment of %s', async (_, money) => {
    expect(await createGift(money)).toBeNull()
    // The checks come before the payment is stored, so a refusal leaves no pending entry behind.
    expect(standIn.state.payments).toEqual([])
  })
})

describe("the owner's cards", () => {
  it("lists the user's cards newest first, with absolute pictures", async () => {
    const cards = (await post('/qiv/user/getUserInvitationCardList', { user_id: 1 })).result as Record<
      string,
      unknown
    >[]
    // The order comes from the ids, highest first. Card 2 is the seeded draft, which is why its
    // names and date are empty, and card 1's stored picture path is answered with the server's
    // base in front.
    expect(cards.map((c) => c.id)).toEqual([2, 1])
    expect(cards[0]).toMatchObject({ groom: '', bride: '', wedding_date: '' })
    expect(cards[1].page1_bg_img).toBe(`${standIn.base}/web/img/qiv1.png`)
    expect((await post('/qiv/user/getUserInvitationCardList', { user_id: 2 })).result).toEqual([])
  })

  it('deletes a card with its room', async () => {
    expect(await post('/qiv/user/deleteInvitationCard', { id: 1 })).toMatchObject({ result: true })
    expect(standIn.state.cards.map((c) => c.id)).toEqual([2])
    expect(await history(1)).toBeNull()
    // The seeded lines all belong to card 1, so removing its room empties the whole list. The
    // history above is null, not empty, because the card itself is no longer found.
    expect(standIn.state.qingjianChats).toEqual([])
    expect((await post('/qiv/user/deleteInvitationCard', { id: 1 })).result).toBeNull()
  })
})

/**
 * Main-API paths of an invitation's guests and owner (area `qiv/user`): the room's stored lines, the
 * money gift to the card's owner, and the owner's list of cards with their deletion.
 */
import { randomBytes } from 'node:crypto'
import { localDateTime } from '../dates'
import { num, text, type MainHandler } from '../handlers'
import { addPayment, sentFen, unrecordedPayment } from '../payments'
import { findUser, type State } from '../state'
import type { QingJianChat } from './qingjianSeed'
import type { Patcher } from '../testing'
import { fenText, toFen } from '../mall/money'
import { cardAnswer, findCard } from './card'

export const qingjian: Record<string, MainHandler> = {
  getQingJianChatList(body, { state }) {
    const card = findCard(state, body.qingjianid)
    if (!card) return { result: null, msg: '请柬不存在' }
    return { result: state.qingjianChats.filter((c) => c.qingjianid === card.id), msg: '' }
  },

  addQingJianChat(body, { state }) {
    const user = findUser(state, body.user_id)
    const card = findCard(state, body.qingjianid)
    const msg = text(body.msg)
    if (!user) return { result: null, msg: '请先登录' }
    if (!card) return { result: null, msg: '请柬不存在' }
    if (msg === '') return { result: null, msg: '消息不能为空' }
    addChat(state, { user_id: user.id, qingjianid: card.id, nickname: user.nickname, msg })
    return { result: true, msg: '' }
  },

  /**
   * A WeChat Pay payment inside the messaging service: the five values its payment call takes, kept
   * as a pending gift under its `package` until the provider's notice marks it paid.
   */
  createRedBagSinglePay(body, { state }) {
    const user = findUser(state, body.user_id)
    const fen = typeof body.money === 'number' ? toFen(body.money) : undefined
    if (!user) return { result: null, msg: '请先登录' }
    if (fen === undefined || fen <= 0) return { result: null, msg: '请输入正确的金额' }
    const order_no = `RB${Date.now()}${state.nextPaymentId}`
    const payment = {
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: randomBytes(16).toString('hex'),
      package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
      signType: 'RSA',
      paySign: randomBytes(48).toString('base64'),
    }
    addPayment(state, {
      provider: 'wxpay',
      key: payment.package,
      purpose: 'gift',
      uid: user.id,
      order_no,
      money: fenText(fen),
    })
    return { result: payment, msg: '' }
  },

  /**
   * The record of a paid gift. The request names no order, so it is recorded against the oldest gift
   * payment of that amount that was paid and not yet recorded; without one nothing is recorded.
   */
  addRedBagMoneySingle(body, { state }) {
    const owner = findUser(state, body.from_user_id)
    const money = typeof body.money === 'string' ? body.money : text(body.money)
    const fen = sentFen(money)
    if (!owner) return { result: null, msg: '收礼人不存在' }
    if (fen === undefined || fen <= 0) return { result: null, msg: '金额有误' }
    const recorded = new Set(state.redBagSingles.map((r) => r.payment_id))
    const payment = unrecordedPayment(state, 'gift', fen, recorded)
    if (!payment) return { result: null, msg: '没有待记录的红包' }
    state.redBagSingles.push({
      id: state.nextRedBagSingleId++,
      from_user_id: owner.id,
      money,
      payment_id: payment.id,
      create_time: localDateTime(),
    })
    return { result: true, msg: '发送成功' }
  },

  /** The user's cards, newest first. */
  getUserInvitationCardList(body, ctx) {
    const user = findUser(ctx.state, body.user_id)
    if (!user) return { result: [], msg: '请先登录' }
    const cards = ctx.state.cards.filter((c) => c.user_id === user.id).sort((a, b) => b.id - a.id)
    return { result: cards.map((card) => cardAnswer(ctx, card)), msg: '' }
  },

  /** The request carries only the card's id: there is no owner to check it against. */
  deleteInvitationCard(body, { state }) {
    const card = findCard(state, body.id)
    if (!card) return { result: null, msg: '请柬不存在' }
    state.cards = state.cards.filter((c) => c !== card)
    state.qingjianChats = state.qingjianChats.filter((c) => c.qingjianid !== card.id)
    return { result: true, msg: '删除成功' }
  },
}

function addChat(state: State, chat: Omit<QingJianChat, 'id' | 'create_time'>, at = localDateTime()): void {
  state.qingjianChats.push({ ...chat, id: state.nextQingJianChatId++, create_time: at })
}

export const qingjianPatches: Record<string, Patcher> = {
  /** Fills a card's history with N lines of one guest, in place of what it held. */
  qingjianChat: {
    check(state, v) {
      const value = v as { qingjianid?: unknown; lines?: unknown } | null
      if (value === null || typeof value !== 'object' || !findCard(state, value.qingjianid)) {
        return 'qingjianChat.qingjianid must name an existing card'
      }
      const lines = num(value.lines)
      return lines !== undefined && Number.isInteger(lines) && lines >= 0 && lines <= 10_000
        ? null
        : 'qingjianChat.lines must be a whole number up to 10000'
    },
    apply(state, v) {
      const card = findCard(state, (v as { qingjianid: unknown }).qingjianid)!
      const lines = num((v as { lines: unknown }).lines)!
      state.qingjianChats = state.qingjianChats.filter((c) => c.qingjianid !== card.id)
      for (let i = 1; i <= lines; i++) {
        addChat(state, { user_id: 2, qingjianid: card.id, nickname: '宾客', msg: `第${i}条祝福` })
      }
    },
  },
}

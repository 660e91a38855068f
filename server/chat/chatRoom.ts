/**
 * Main-API paths of a seating plan's guest chat room (area `qiv/user`): the room's stored messages, and
 * red packets: paid through WeChat Pay, recorded as a room message, split into whole-fen shares when
 * recorded, one share per guest.
 */
import { localDateTime } from '../dates'
import { num, text, type MainHandler } from '../handlers'
import { fenText, toFen } from '../mall/money'
import { wxOrder } from '../api/pay'
import { addPayment, sentFen, unrecordedPayment } from '../payments'
import { findUser, type State } from '../state'
import type { Patcher } from '../testing'
import { splitFen, type StoredRoomMessage } from './chatSeed'

const ROOM = /^room\d+$/

export const chatRoom: Record<string, MainHandler> = {
  getChatList(body, { state }) {
    const roomid = text(body.roomid)
    if (!ROOM.test(roomid)) return { result: [], msg: '房间不存在' }
    return { result: state.roomMessages.filter((m) => m.roomid === roomid).map(messageAnswer), msg: '' }
  },

  addChat(body, { state }) {
    const user = findUser(state, body.user_id)
    const roomid = text(body.roomid)
    const msg = text(body.msg)
    if (!user) return { result: null, msg: '请先登录' }
    if (!ROOM.test(roomid)) return { result: null, msg: '房间不存在' }
    if (msg === '') return { result: null, msg: '消息不能为空' }
    addMessage(state, { roomid, uid: user.id, avatar: user.avatar, nickname: user.nickname, msg, color: '1' })
    return { result: true, msg: '' }
  },

  /** A WeChat app-payment order for a packet's total, kept as a pending payment under its `prepayid`. */
  createRedBagMutilPay(body, { state }) {
    const user = findUser(state, body.user_id)
    const fen = typeof body.allMoney === 'number' ? toFen(body.allMoney) : undefined
    if (!user) return { result: null, msg: '请先登录' }
    if (fen === undefined || fen <= 0) return { result: null, msg: '请输入正确的金额' }
    const order_arr = wxOrder()
    addPayment(state, {
      provider: 'wxpay',
      key: order_arr.prepayid,
      purpose: 'redBag',
      uid: user.id,
      order_no: `RBM${Date.now()}${state.nextPaymentId}`,
      money: fenText(fen),
    })
    return { result: { order_arr }, msg: '' }
  },

  /**
   * Records a paid packet as a room message and splits it. The request names no order, so it is recorded
   * against the sender's oldest packet payment of that total that was paid and not yet recorded.
   */
  addRedBagMoneySplit(body, { state }) {
    const user = findUser(state, body.user_id)
    const roomid = text(body.roomid)
    const fen = sentFen(text(body.allMoney))
    const count = num(body.userCount)
    if (!user) return { result: null, msg: '请先登录' }
    if (!ROOM.test(roomid)) return { result: null, msg: '房间不存在' }
    if (fen === undefined || fen <= 0) return { result: null, msg: '金额有误' }
    if (count === undefined || !Number.isInteger(count) || count < 1) return { result: null, msg: '个数有误' }
    const shares = splitFen(fen, count)
    if (!shares) return { result: null, msg: '每个红包至少0.01元' }
    const recorded = new Set(state.redBags.map((b) => b.payment_id))
    const payment = unrecordedPayment(state, 'redBag', fen, recorded, user.id)
    if (!payment) return { result: null, msg: '没有待记录的红包' }
    const msg = text(body.msg) || '恭喜恭喜，新婚快乐'
    const message = addMessage(state, {
      roomid,
      uid: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      msg,
      color: '3',
      hasRedBag: true,
    })
    state.redBags.push({
      chat_id: message.id,
      user_id: user.id,
      payment_id: payment.id,
      left: shares,
      gains: [],
    })
    return { result: { id: message.id }, msg: '发送成功' }
  },

  gainRedBag(body, { state }) {
    const user = findUser(state, body.user_id)
    const bag = state.redBags.find((b) => b.chat_id === num(body.chat_id))
    if (!user) return { result: null, msg: '请先登录' }
    if (!bag) return { result: null, msg: '红包不存在' }
    if (bag.gains.some((g) => g.user_id === user.id)) return { result: null, msg: '您已领过这个红包' }
    const fen = bag.left.shift()
    if (fen === undefined) return { result: null, msg: '红包已被领完' }
    bag.gains.push({ user_id: user.id, fen, create_time: localDateTime() })
    return { result: { money: fenText(fen) }, msg: '领取成功' }
  },

  /** Who took how much of a packet, in the order taken, and the user's own share (null without one). */
  getGainRedBagList(body, { state }) {
    const bag = state.redBags.find((b) => b.chat_id === num(body.chat_id))
    if (!bag) return { result: { list: [], me: null }, msg: '红包不存在' }
    const list = bag.gains.map((g) => {
      const taker = findUser(state, g.user_id)
      return {
        user_id: g.user_id,
        avatar: taker?.avatar ?? '',
        nickname: taker?.nickname ?? '',
        create_time: g.create_time,
        money: fenText(g.fen),
      }
    })
    const user = findUser(state, body.user_id)
    return { result: { list, me: list.find((g) => user && g.user_id === user.id) ?? null }, msg: '' }
  },
}

function messageAnswer(m: StoredRoomMessage) {
  const { create_time: _, ...message } = m
  return message
}

type NewMessage = Omit<StoredRoomMessage, 'id' | 'create_time' | 'hasRedBag'> & { hasRedBag?: boolean }

function addMessage(state: State, message: NewMessage): StoredRoomMessage {
  const kept = { hasRedBag: false, ...message, id: state.nextRoomMessageId++, create_time: localDateTime() }
  state.roomMessages.push(kept)
  return kept
}

export const chatRoomPatches: Record<string, Patcher> = {
  /** Fills a room's history with N text messages of several guests, in place of what it held. */
  roomChat: {
    check(_state, v) {
      const value = v as { roomid?: unknown; messages?: unknown } | null
      if (value === null || typeof value !== 'object' || !ROOM.test(text(value.roomid))) {
        return 'roomChat.roomid must be a room name such as room1'
      }
      const messages = num(value.messages)
      return messages !== undefined && Number.isInteger(messages) && messages >= 0 && messages <= 10_000
        ? null
        : 'roomChat.messages must be a whole number up to 10000'
    },
    apply(state, v) {
      const roomid = text((v as { roomid: unknown }).roomid)
      const messages = num((v as { messages: unknown }).messages)!
      const kept = new Set(state.roomMessages.filter((m) => m.roomid === roomid).map((m) => m.id))
      state.roomMessages = state.roomMessages.filter((m) => m.roomid !== roomid)
      state.redBags = state.redBags.filter((b) => !kept.has(b.chat_id))
      for (let i = 1; i <= messages; i++) {
        const guest = state.users[i % state.users.length]
        addMessage(state, {
          roomid,
          uid: guest.id,
          avatar: guest.avatar,
          nickname: guest.nickname,
          msg: `第${i}条消息`,
          color: String((i % 4) + 1),
        })
      }
    },
  },
}

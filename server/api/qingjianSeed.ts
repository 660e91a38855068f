/**
 * The seed of the invitations' guest side: card 1's room and replies, and user 1's second card. Kept
 * apart from the handlers so that the state can be seeded without loading them.
 */
import type { Blessing, InvitationCardRecord } from '../state'

/** One stored line of an invitation's room, with the nickname its sender had when it was sent. */
export interface QingJianChat {
  id: number
  user_id: number
  /** The bare card id. */
  qingjianid: number
  nickname: string
  msg: string
  create_time: string
}

/** A money gift recorded for a card's owner after its payment. */
export interface RedBagSingle {
  id: number
  /** The card's owner, whom the gift is for. */
  from_user_id: number
  /** The amount as the app sent it ("1." stays "1."). */
  money: string
  /** The gift payment it was recorded against; each is recorded once. */
  payment_id: number
  create_time: string
}

/** Ten lines of several guests in card 1's room, on the evening the card went out. */
export function seedQingJianChats(): QingJianChat[] {
  const lines: [number, string, string][] = [
    [2, '微信用户', '恭喜恭喜，新婚快乐！'],
    [1, '林小满', '谢谢大家，十月一日白天鹅见～'],
    [2, '周晓雨', '终于等到这一天了，百年好合！'],
    [2, '陈一鸣', '早生贵子，永结同心'],
    [1, '林小满', '记得来吃喜糖哦'],
    [2, '苏可', '好美的请柬，祝幸福'],
    [2, '王乐乐', '从校服到婚纱，太感动了'],
    [2, '周晓雨', '伴娘已就位！'],
    [2, '陈一鸣', '到时候一定准时到'],
    [2, '苏可', '白头偕老，恩爱一生'],
  ]
  return lines.map(([user_id, nickname, msg], i) => ({
    id: i + 1,
    user_id,
    qingjianid: 1,
    nickname,
    msg,
    create_time: `2026-03-08 ${String(20 + Math.floor(i / 5)).padStart(2, '0')}:${String(20 + i * 3).padStart(2, '0')}:00`,
  }))
}

/** User 1's second card, a thank-you banquet made before the couple filled in the information dialog. */
export function seedDraftCard(first: InvitationCardRecord): InvitationCardRecord {
  return {
    ...first,
    groom: '',
    bride: '',
    wedding_date: '',
    wedding_time: '',
    page1_name1: 'Mr.周先生',
    page1_name2: 'Miss.林小姐',
    page6_name: '感谢一路有你',
    page8_name2: '2026/10/03 (星期六) 18时18分',
    page8_name3: '广州市越秀区 答谢宴大厅',
    page1_bg_img: '/web/img/qiv4.png',
    id: 2,
    create_time: '2026-04-02 21:05:44',
    update_time: '2026-04-02 21:05:44',
  }
}

/** Three guests' replies to card 1. */
export function seedBlessings(): Blessing[] {
  const replies: [string, string, string, string, string][] = [
    ['周晓雨', '13912345678', '2', '伴娘报到！祝你们百年好合', '2026-03-08 21:02:11'],
    ['陈一鸣', '13700001111', '3', '一家三口准时到，新婚快乐', '2026-03-09 09:15:40'],
    ['苏可', '15800002222', '1', '白头偕老，永结同心', '2026-03-10 19:48:03'],
  ]
  return replies.map(([name, phone, number, message, create_time], i) => ({
    id: i + 1,
    a_id: 1,
    number,
    name,
    phone,
    message,
    create_time,
  }))
}

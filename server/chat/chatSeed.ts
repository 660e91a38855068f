/**
 * The guest chat rooms' stored messages and red packets, with room1's seed: the couple and several
 * guests, and one packet of the bride's that two of them have opened. Kept apart from the handlers so
 * that the state can be seeded without loading them.
 */

/** One stored message of a plan's room, with the avatar and nickname its sender had then. */
export interface StoredRoomMessage {
  id: number
  roomid: string
  uid: number
  avatar: string
  nickname: string
  msg: string
  color: string
  hasRedBag: boolean
  create_time: string
}

/** One share taken from a packet. */
export interface StoredGain {
  user_id: number
  /** Whole fen. */
  fen: number
  create_time: string
}

/** A paid packet: its message's id, and its total split into whole shares when it was recorded. */
export interface StoredRedBag {
  chat_id: number
  user_id: number
  payment_id: number
  /** The shares not yet taken, in fen, taken from the front. */
  left: number[]
  gains: StoredGain[]
}

export interface ChatRoomState {
  roomMessages: StoredRoomMessage[]
  nextRoomMessageId: number
  redBags: StoredRedBag[]
}

/**
 * A total of whole fen split into `count` shares of at least 1 fen each, summing to the total; undefined
 * when the total is too small for that many shares. Each fen above the first of each share goes to a
 * share drawn by `random`, so the shares differ the way a lucky draw's do.
 */
export function splitFen(
  total: number,
  count: number,
  random: () => number = Math.random,
): number[] | undefined {
  if (!Number.isSafeInteger(total) || !Number.isSafeInteger(count) || count < 1 || total < count)
    return undefined
  const shares = new Array<number>(count).fill(1)
  // Cuts of the remainder at random points: the gaps between sorted cuts are the extra fen of each share.
  const rest = total - count
  const cuts = Array.from({ length: count - 1 }, () => Math.floor(random() * (rest + 1))).sort(
    (a, b) => a - b,
  )
  let previous = 0
  cuts.forEach((cut, i) => {
    shares[i] += cut - previous
    previous = cut
  })
  shares[count - 1] += rest - previous
  return shares
}

const AT = '2026-10-01'

export function seedChatRooms(): ChatRoomState {
  // Plan 1 is 林小满 and 周远's wedding: the groom welcomes the room, the bride speaks for the table.
  // 周晓雨 (4) and 陈一鸣 (5) are guests who have no account on the stand-in; their lines name them.
  const lines: [number, string, string, string, string][] = [
    [2, '/web/img/avatar2.png', '微信用户', '恭喜恭喜，新婚快乐！', '1'],
    [3, '/web/img/avatar1.png', '周远', '欢迎大家来参加我们的婚礼', '2'],
    [1, '/web/img/avatar1.png', '林小满', '菜已经上齐啦，大家慢用～', '1'],
    [4, '/web/img/avatar2.png', '周晓雨', '新娘今天太美了！', '4'],
    [5, '/web/img/avatar2.png', '陈一鸣', '百年好合，早生贵子', '1'],
  ]
  const roomMessages: StoredRoomMessage[] = lines.map(([uid, avatar, nickname, msg, color], i) => ({
    id: i + 1,
    roomid: 'room1',
    uid,
    avatar,
    nickname,
    msg,
    color,
    hasRedBag: false,
    create_time: `${AT} 18:${String(10 + i * 4).padStart(2, '0')}:00`,
  }))
  roomMessages.push({
    id: 6,
    roomid: 'room1',
    uid: 1,
    avatar: '/web/img/avatar1.png',
    nickname: '林小满',
    msg: '谢谢大家的祝福',
    color: '3',
    hasRedBag: true,
    create_time: `${AT} 18:40:00`,
  })
  return {
    roomMessages,
    nextRoomMessageId: 7,
    // 6.66 in three shares, two of them taken by users 2 and 3.
    redBags: [
      {
        chat_id: 6,
        user_id: 1,
        payment_id: 0,
        left: [166],
        gains: [
          { user_id: 2, fen: 288, create_time: `${AT} 18:41:12` },
          { user_id: 3, fen: 212, create_time: `${AT} 18:42:30` },
        ],
      },
    ],
  }
}

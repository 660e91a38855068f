/**
 * What the goods pages show beside the goods: reviews of three levels and questions on some goods (the
 * fourth and fifth goods have neither), (user 1's orders are in orderSeed.ts).
 */

/** A review: `level` 1 good, 2 medium, 3 bad; `c_time` in Unix seconds. */
export interface GoodsReview {
  id: number
  g_id: number
  uid: number
  avatar: string
  nickname: string
  c_time: number
  comment: string
  level: number
}

export interface QnaAnswer {
  id: number
  avatar: string
  nickname: string
  time: number
  content: string
}

export interface GoodsQuestion {
  id: number
  g_id: number
  m_id: number
  uid: number
  avatar: string
  content: string
  user_a: QnaAnswer[]
  reply: { id: number; time: number; content: string }[]
}

/** Seconds of a Beijing time. */
const at = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h - 8) / 1000

export function seedReviews(): GoodsReview[] {
  // Other buyers' reviews (their accounts are not in the stand-in), one of a buyer who never set an avatar
  // or a nickname, and user 1's review of the order it has already reviewed (goods 6, see orderSeed.ts).
  const rows: [g_id: number, uid: number, nickname: string, level: number, comment: string, time: number][] =
    [
      [1, 11, '小鹿', 1, '摄影师很耐心，样片比预想的还好看，妆面也很服帖，推荐！', at(2026, 3, 2)],
      [1, 12, '阿杰', 2, '整体不错，就是选片那天等得有点久。', at(2026, 3, 9)],
      [1, 13, '糖糖', 3, '外景当天下雨改了期，沟通花了不少时间。', at(2026, 3, 20)],
      [1, 14, '木子', 1, '服装很多可以选，店员态度好。', at(2026, 4, 1)],
      [2, 15, '晴天', 1, '中式的布景很有味道，长辈都说好看。', at(2026, 2, 14)],
      [3, 16, '一一', 2, '旅拍行程安排得挺紧凑，照片还可以。', at(2026, 4, 18)],
      [1, 17, '', 1, '化妆师手很轻，拍了一整天妆也没花。', at(2026, 2, 20)],
      [6, 1, '林小满', 1, '流程很顺，当天的布置和效果图一样。', at(2026, 5, 20)],
    ]
  return rows.map(([g_id, uid, nickname, level, comment, c_time], i) => ({
    id: i + 1,
    g_id,
    uid,
    avatar: nickname === '' ? '' : `/web/img/avatar${uid % 2 === 1 ? 1 : 2}.png`,
    nickname,
    c_time,
    comment,
    level,
  }))
}

/**
 * On goods 1 (merchant 1, which user 1 follows and has paid for): a question with two answers, one of a
 * user without avatar and nickname, and the merchant's reply; one nobody has answered; one of user 1.
 * Goods 6 is of merchant 2, which user 1 does not follow.
 */
export function seedQuestions(): GoodsQuestion[] {
  return [
    {
      id: 1,
      g_id: 1,
      m_id: 1,
      uid: 2,
      avatar: '/web/img/avatar2.png',
      content: '套系里的相册是多大尺寸的？',
      user_a: [
        {
          id: 1,
          avatar: '/web/img/avatar1.png',
          nickname: '小鹿',
          time: at(2026, 3, 5),
          content: '12寸的，挺厚实。',
        },
        {
          id: 2,
          avatar: '',
          nickname: '',
          time: at(2026, 3, 8),
          content: '我们拿到的也是12寸，可以加钱换大的。',
        },
      ],
      reply: [{ id: 1, time: at(2026, 3, 4), content: '标配12寸水晶相册，可加钱升级。' }],
    },
    {
      id: 2,
      g_id: 1,
      m_id: 1,
      uid: 2,
      avatar: '/web/img/avatar2.png',
      content: '可以带宠物一起拍吗？',
      user_a: [],
      reply: [],
    },
    {
      id: 3,
      g_id: 1,
      m_id: 1,
      uid: 1,
      avatar: '/web/img/avatar1.png',
      content: '周末的档期需要提前多久约？',
      user_a: [
        {
          id: 3,
          avatar: '/web/img/avatar2.png',
          nickname: '阿杰',
          time: at(2026, 4, 2),
          content: '我提前了一个月。',
        },
      ],
      reply: [],
    },
    {
      id: 4,
      g_id: 2,
      m_id: 1,
      uid: 2,
      avatar: '/web/img/avatar2.png',
      content: '中式套系包含凤冠吗？',
      user_a: [],
      reply: [{ id: 2, time: at(2026, 2, 20), content: '包含，另有三套秀禾可选。' }],
    },
    {
      id: 5,
      g_id: 6,
      m_id: 2,
      uid: 2,
      avatar: '/web/img/avatar2.png',
      content: '策划费里包含主持人吗？',
      user_a: [
        {
          id: 4,
          avatar: '/web/img/avatar1.png',
          nickname: '晴天',
          time: at(2026, 3, 18),
          content: '包含的。',
        },
      ],
      reply: [{ id: 3, time: at(2026, 3, 16), content: '包含主持、督导和化妆师各一位。' }],
    },
  ]
}

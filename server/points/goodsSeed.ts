/**
 * The points mall's goods and the receivers the server keeps. Goods of `type` 1 cost money and points,
 * others points only. Pictures are upload names starting points_ (the app shows them under its picture
 * prefix); the introductions name their pictures by server path, as the back office's editor stores them.
 */

export interface PointsGoodsRecord {
  id: number
  name: string
  /** Upload name of the picture, or empty for goods without one. */
  thumb: string
  /** Money part, yuan as text with two decimals. */
  price: string
  gift: number
  /** 1 money and points, 2 points only. */
  type: number
  /** Number exchanged so far; goods never exchanged leave it out. */
  sale?: number
  /** HTML. */
  intro: string
}

/** The receiving details the server keeps for a user: the last ones an order was sent to. */
export interface ReceiverRecord {
  user_id: number
  user_name: string
  phone: string
  address: string
}

export interface PointsMallState {
  pointsGoods: PointsGoodsRecord[]
  receivers: ReceiverRecord[]
}

/** The picture path of each goods' introduction, one or two per goods. */
export const introPictures = (id: number): string[] =>
  id % 3 === 0
    ? [`/uploads/points_intro${id}_1.png`, `/uploads/points_intro${id}_2.png`]
    : [`/uploads/points_intro${id}_1.png`]

const GOODS: [
  name: string,
  type: number,
  price: string,
  gift: number,
  sale: number | undefined,
  line: string,
][] = [
  ['喜糖礼盒（12颗装）', 2, '0.00', 200, 58, '进口巧克力与水果硬糖，婚宴伴手的甜蜜之选。'],
  ['手写请柬套装', 1, '9.90', 150, 21, '烫金封面，附信封与火漆印章各十套。'],
  ['香薰蜡烛伴手礼', 2, '0.00', 320, 13, '白茶与玫瑰两种香型，随机发货。'],
  ['婚礼签到本', 1, '19.90', 300, 7, '布面精装，内页可写下宾客祝福。'],
  ['红包封套（20个）', 2, '0.00', 80, 102, '烫金囍字，加厚红纸。'],
  ['新人定制抱枕', 1, '29.00', 500, 4, '可印两人合照与婚期，约 45 × 45 厘米。'],
  ['喜字窗花（10张）', 2, '0.00', 60, 240, '传统剪纸工艺，贴于门窗更添喜气。'],
  ['婚礼手捧花', 1, '59.00', 800, 2, '香槟玫瑰与尤加利叶，配丝带手柄。'],
  ['迎宾水牌', 2, '0.00', 450, undefined, '亚克力材质，可写新人名字与婚期。'],
  ['情侣马克杯', 1, '15.00', 260, 36, '一对两只，釉下彩不掉色。'],
  ['伴娘小礼包', 2, '0.00', 180, 19, '丝巾、护手霜与小镜子。'],
  ['拍立得相纸（20张）', 1, '39.00', 380, 11, '宴会现场拍照留念，附留言卡。'],
  ['喜庆气球套装', 2, '0.00', 120, 67, '珠光气球五十只，附打气筒与丝带。'],
  ['婚礼相册定制', 1, '99.00', 1200, 1, '十二寸水晶相册，可放照片三十张。'],
]

/** Goods 5 has no picture; goods 9 (迎宾水牌) has never been exchanged. */
const WITHOUT_THUMB = new Set([5])

export function seedPointsMall(): PointsMallState {
  const pointsGoods = GOODS.map(([name, type, price, gift, sale, line], i): PointsGoodsRecord => {
    const id = i + 1
    const pictures = introPictures(id)
      .map((src) => `<img src="${src}" alt="">`)
      .join('')
    return {
      id,
      name,
      thumb: WITHOUT_THUMB.has(id) ? '' : `points_goods${id}.png`,
      price,
      gift,
      type,
      ...(sale === undefined ? {} : { sale }),
      intro: `<p>${line}</p>${pictures}<p>兑换后 3 个工作日内发货，快递包邮。</p>`,
    }
  })
  return {
    pointsGoods,
    receivers: [
      { user_id: 1, user_name: '林小满', phone: '13800138000', address: '广东省广州市越秀区中山五路 1 号' },
    ],
  }
}

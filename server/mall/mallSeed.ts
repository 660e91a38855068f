/**
 * The wedding mall's starting data: categories, merchants with their stores, offers and goods, and what
 * user 1 has done there (two follows, claimed offers; its appointments are in appointmentSeed.ts). Picture fields are server paths;
 * answers make them absolute.
 */

import { seedQuestions, seedReviews, type GoodsQuestion, type GoodsReview } from './goodsSeed'
import { seedWeddingOrders } from './orderSeed'
import type { WeddingOrder } from './weddingOrders'
import { APPROVED, SEEDED_ACCOUNTS, seededMerchantPassword, UNDER_REVIEW } from './merchantAccounts'

export interface MallCategory {
  id: number
  name: string
  icon: string
}

export interface MallMerchant {
  id: number
  name: string
  /** The category's name: merchants are filtered by it. */
  sort: string
  province: string
  city: string
  district: string
  address: string
  /** Degrees as texts, the way the merchant form saves them. */
  lat: string
  long: string
  phone: string
  logo: string
  is_logo: number
  bg_pic: string
  profile: string
  promise: string
  intro: string
  coupon_sw: number | string
  coupon: string | null
  shop_sw: number | string
  shop_gift: string | null
  advice_sw: number | string
  advice_gift: string | null
  /** The gift for new followers: 1 on, and its text. */
  follow_sw: number
  follow_gift: string | null
  /** Followers from before the stand-in's own follows. */
  fans: number
  /** The merchant login's account; empty for a merchant that logs in elsewhere. */
  account: string
  /** Review state: 1 under review, 2 approved, 3 refused. */
  state: number
  /** The messaging account that applied. */
  openid: string
  /** What the merchant may withdraw: yuan as text with two decimals. */
  balance: string
}

export interface MallBranch {
  id: number
  m_id: number
  /** The region's names, as the branch form's picker chose them. */
  province: string
  city: string
  district: string
  address: string
  lat: string
  long: string
  phone: string
}

export interface MallGoodsSort {
  id: number
  m_id: number
  name: string
}

export interface MallGoods {
  id: number
  m_id: number
  name: string
  pic: string
  /** The goods category's name. */
  sort: string
  /** Yuan as text with two decimals. */
  price: string
  deposit: string
  sale: number
  detail: string
  description: string
}

export interface MallFollow {
  uid: number
  m_id: number
}

/** A claimed offer: `type` 2 coupon, 3 in-store gift, 4 consultation gift; `state` 0 unused, 1 used. */
export interface MallGift {
  id: number
  uid: number
  m_id: number
  type: number
  state: number
  create_time: string
}

export interface MallState {
  banners: string[]
  categories: MallCategory[]
  merchants: MallMerchant[]
  /** Merchant login passwords by merchant id, apart from the records that answers are made of. */
  merchantPasswords: Record<number, string>
  branches: MallBranch[]
  goodsSorts: MallGoodsSort[]
  goods: MallGoods[]
  follows: MallFollow[]
  gifts: MallGift[]
  nextGiftId: number
  reviews: GoodsReview[]
  questions: GoodsQuestion[]
  /** Deposit orders, one per goods, oldest first. */
  weddingOrders: WeddingOrder[]
  nextWeddingOrderId: number
}

const CATEGORIES = ['婚纱摄影', '婚礼策划', '婚宴酒店', '婚纱礼服', '婚车租赁', '珠宝首饰', '婚礼跟拍']

const LONG_INTRO =
  '花嫁婚纱摄影创立于2012年，专注婚纱摄影与婚礼影像十余年，拥有独立的内景棚与户外花园基地。' +
  '我们的摄影师与化妆师团队均有八年以上经验，擅长韩式清新、中式古典、法式复古与旅拍等风格，' +
  '从选景、造型到后期修片全程一对一服务。每一对新人的故事都不一样，我们愿意花时间听你们讲，' +
  '再把它拍成属于你们自己的照片。门店提供免费咨询与样片鉴赏，欢迎预约档期到店体验。'

/** Server paths of the pictures in the first goods' description. */
export const DETAIL_PICTURES = ['/uploads/mall_detail1.png', '/uploads/mall_detail2.png']

const FIRST_GOODS_DETAIL =
  `<section><p>内景棚与花园外景各一组，全程一对一跟拍。</p><IMG src="${DETAIL_PICTURES[0]}" alt=""></section>` +
  `<section><p>精修照片30张，附赠12寸水晶相册。</p><img src="${DETAIL_PICTURES[1]}" alt=""></section>`

type MerchantRow = [
  name: string,
  sort: number,
  district: string,
  address: string,
  lat: string,
  long: string,
  offers: [number | string, number | string, number | string],
]

const GUANGZHOU: MerchantRow[] = [
  ['花嫁婚纱摄影', 0, '天河区', '广州市天河区天河路385号太古汇3楼', '23.1332', '113.3326', [1, 1, 1]],
  [
    '喜悦婚礼策划',
    1,
    '天河区',
    '广州市天河区体育西路103号维多利广场A座',
    '23.1375',
    '113.3210',
    ['0', '1', 0],
  ],
  ['白天鹅宴会中心', 2, '越秀区', '广州市越秀区环市东路368号花园酒店', '23.1418', '113.2839', [1, 0, 1]],
  ['蔓纱礼服馆', 3, '越秀区', '广州市越秀区北京路238号名盛广场5楼', '23.1252', '113.2687', [0, 0, 0]],
  ['鸿运婚车', 4, '海珠区', '广州市海珠区新港中路397号', '23.1006', '113.3245', [1, 0, 0]],
  ['金缘珠宝', 5, '海珠区', '广州市海珠区江南大道中168号', '23.1015', '113.2710', [0, 1, 1]],
  ['光影跟拍工作室', 6, '天河区', '广州市天河区珠江新城华夏路28号', '23.1196', '113.3245', [0, 0, 1]],
]

function merchant(id: number, row: MerchantRow, city: string, province: string): MallMerchant {
  const [name, sort, district, address, lat, long, [coupon_sw, shop_sw, advice_sw]] = row
  return {
    id,
    name,
    sort: CATEGORIES[sort],
    province,
    city,
    district,
    address,
    lat,
    long,
    phone: `020-8${String(id).padStart(3, '0')}5210`,
    logo: `/uploads/mall_logo${id}.png`,
    is_logo: 1,
    bg_pic: `/uploads/mall_bg${id}.png`,
    profile: `${CATEGORIES[sort]} · 用心陪伴每一对新人`,
    promise: '明码标价，无隐形消费；档期确认后如遇特殊情况可免费改期一次。',
    intro: `${name}，${district}的老牌${CATEGORIES[sort]}商家，欢迎到店咨询。`,
    coupon_sw,
    coupon: '预约到店满5000元立减500元',
    shop_sw,
    shop_gift: '到店即送定制喜糖礼盒一份',
    advice_sw,
    advice_gift: '免费获取一份婚礼方案',
    follow_sw: 0,
    follow_gift: null,
    fans: 20 + id * 7,
    account: '',
    state: APPROVED,
    openid: `mch-openid-${id}`,
    balance: '0.00',
  }
}

export function seedMall(): MallState {
  const merchants = GUANGZHOU.map((row, i) => merchant(i + 1, row, '广州市', '广东省'))
  merchants.push(
    merchant(
      8,
      ['深蓝婚礼策划', 1, '南山区', '深圳市南山区海德三道126号', '22.5170', '113.9302', [1, 1, 0]],
      '深圳市',
      '广东省',
    ),
  )
  // The first merchant tells its story at length; the second has only the in-store gift on, without
  // a text; the fourth shows no logo; the seventh has no goods yet.
  merchants[0].intro = LONG_INTRO
  merchants[1].shop_gift = null
  merchants[3].is_logo = 0
  merchants[0].follow_sw = 1
  merchants[0].follow_gift = '关注即送精修照片2张'
  merchants[0].account = SEEDED_ACCOUNTS.approved
  merchants[0].balance = '1288.50'

  const goodsSorts: MallGoodsSort[] = []
  const goods: MallGoods[] = []
  for (const m of merchants) {
    if (m.id === 7) continue
    const names = m.id === 1 ? ['韩式清新', '中式古典', '旅拍'] : ['精选套餐', '热门推荐']
    for (const name of names) goodsSorts.push({ id: goodsSorts.length + 1, m_id: m.id, name })
    const count = m.id === 1 ? 5 : m.id === 5 ? 1 : 3
    for (let i = 0; i < count; i++) {
      const id = goods.length + 1
      const price = 1999 + id * 600
      goods.push({
        id,
        m_id: m.id,
        name: `${m.name} · ${names[i % names.length]}套系${i + 1}`,
        pic: `/uploads/mall_goods${id}.png`,
        sort: names[i % names.length],
        price: price.toFixed(2),
        deposit: (Math.round(price / 10 / 100) * 100 || 100).toFixed(2),
        sale: 12 + id * 3,
        detail: `<p>${m.name}的${names[i % names.length]}套系：含精修照片30张、相册一本、婚礼当天跟妆。</p>`,
        description: '下单支付定金后，客服将在24小时内与您确认档期。',
      })
    }
  }

  // A newcomer whose application is still under review: it has an account but no goods and no place in
  // the mall's lists yet.
  merchants.push({
    ...merchant(
      9,
      ['囍事婚礼跟拍', 6, '番禺区', '广州市番禺区市桥街德兴路88号', '22.9377', '113.3842', [0, 0, 0]],
      '广州市',
      '广东省',
    ),
    account: SEEDED_ACCOUNTS.underReview,
    state: UNDER_REVIEW,
  })
  const password = seededMerchantPassword()

  // The first goods tells its story in pictures, the way the merchants' editor writes it.
  goods[0].detail = FIRST_GOODS_DETAIL
  // Two small deposits, which a test payment can take from the seeded balance.
  goods[1].deposit = '0.10'
  goods[8].deposit = '0.20'
  const weddingOrders = seedWeddingOrders(goods)

  return {
    banners: ['/uploads/mall_banner1.png', '/uploads/mall_banner2.png', '/uploads/mall_banner3.png'],
    categories: CATEGORIES.map((name, i) => ({ id: i + 1, name, icon: `/uploads/mall_sort${i + 1}.png` })),
    merchants,
    merchantPasswords: { 1: password, 9: password },
    branches: [
      {
        id: 101,
        province: '广东省',
        city: '广州市',
        district: '天河区',
        m_id: 1,
        address: '广州市天河区珠江新城花城大道85号',
        lat: '23.1200',
        long: '113.3290',
        phone: '02038885210',
      },
      {
        id: 102,
        province: '广东省',
        city: '广州市',
        district: '番禺区',
        m_id: 1,
        address: '广州市番禺区万博中心B座（筹备中）',
        lat: '',
        long: '',
        phone: '13926005210',
      },
      {
        id: 103,
        province: '广东省',
        city: '广州市',
        district: '越秀区',
        m_id: 3,
        address: '广州市越秀区东风中路410号',
        lat: '23.1305',
        long: '113.2730',
        phone: '02083335210',
      },
    ],
    goodsSorts,
    goods,
    // The first merchant's three fans: users 1, 2 and 3.
    follows: [
      { uid: 1, m_id: 1 },
      { uid: 1, m_id: 3 },
      { uid: 2, m_id: 1 },
      { uid: 3, m_id: 1 },
    ],
    gifts: [
      { id: 1, uid: 1, m_id: 1, type: 2, state: 0, create_time: '2026-03-01 10:00:00' },
      { id: 2, uid: 1, m_id: 1, type: 4, state: 1, create_time: '2026-03-01 10:05:00' },
    ],
    nextGiftId: 3,
    reviews: seedReviews(),
    questions: seedQuestions(),
    weddingOrders,
    nextWeddingOrderId: weddingOrders.length + 1,
  }
}

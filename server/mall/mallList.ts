/**
 * The mall's list actions: banners, categories, merchants by category and district, follows and the
 * claim of a storefront's offers (the same action, told apart by `type`).
 */
import { localDateTime } from '../dates'
import { absolute, num, text, type Context, type MallHandler } from '../handlers'
import { findUser } from '../state'
import type { MallMerchant, MallState } from './mallSeed'
import { APPROVED } from './merchantAccounts'

/** `follow_gift_add` types: 1 follows, 2 to 4 claim the coupon, the in-store gift or the consultation gift. */
const FOLLOW = 1
const OFFER_SWITCH: Record<number, 'coupon_sw' | 'shop_sw' | 'advice_sw'> = {
  2: 'coupon_sw',
  3: 'shop_sw',
  4: 'advice_sw',
}

export const mallList: Record<string, MallHandler> = {
  /** Banners by place; the mall tab asks for type 2. */
  pic_display: (body, ctx) => {
    if (num(body.type) !== 2) return { code: 1, msg: 'ok', data: [] }
    return { code: 1, msg: 'ok', data: ctx.state.mall.banners.map((pic) => ({ pic: absolute(ctx, pic) })) }
  },

  sort_display: (_body, ctx) => ({
    code: 1,
    msg: 'ok',
    data: ctx.state.mall.categories.map((c) => ({ ...c, icon: absolute(ctx, c.icon) })),
  }),

  /**
   * Approved merchants of a category (by name) in a district (by name); an empty filter matches all. A
   * merchant under review or refused has no place in the mall.
   */
  position_store: (body, ctx) => {
    const sort = text(body.sort)
    const district = text(body.district)
    const uid = num(body.uid)
    const rows = ctx.state.mall.merchants
      .filter(
        (m) =>
          m.state === APPROVED &&
          (sort === '' || m.sort === sort) &&
          (district === '' || m.district === district),
      )
      .map((m) => merchantCard(ctx, m, uid))
    return { code: 1, msg: 'ok', data: rows }
  },

  follow_gift_add: (body, ctx) => {
    const { mall } = ctx.state
    const user = findUser(ctx.state, body.uid)
    if (!user) return { code: 0, msg: '请先登录' }
    const m = merchantOf(mall, body.m_id)
    if (!m) return { code: 0, msg: '商家不存在' }
    const type = num(body.type)
    if (type === FOLLOW) {
      if (follows(mall, user.id, m.id)) return { code: 0, msg: '已关注' }
      mall.follows.push({ uid: user.id, m_id: m.id })
      return { code: 1, msg: '关注成功' }
    }
    const offer = type === undefined ? undefined : OFFER_SWITCH[type]
    if (type === undefined || !offer) return { code: 0, msg: '未知类型' }
    if (num(m[offer]) !== 1) return { code: 0, msg: '商家未开启该优惠' }
    if (mall.gifts.some((g) => g.uid === user.id && g.m_id === m.id && g.type === type)) {
      return { code: 0, msg: '已领取' }
    }
    mall.gifts.push({
      id: mall.nextGiftId++,
      uid: user.id,
      m_id: m.id,
      type,
      state: 0,
      create_time: localDateTime(),
    })
    return { code: 1, msg: '领取成功' }
  },

  follow_cancel: (body, ctx) => {
    const { mall } = ctx.state
    const uid = num(body.uid)
    const m_id = num(body.m_id)
    const before = mall.follows.length
    mall.follows = mall.follows.filter((f) => !(f.uid === uid && f.m_id === m_id))
    return mall.follows.length < before ? { code: 1, msg: '已取消关注' } : { code: 0, msg: '未关注' }
  },

  /** The merchants a user follows, of one category or of all. */
  my_follow: (body, ctx) => {
    const { mall } = ctx.state
    const uid = num(body.uid)
    const sort = text(body.type)
    const rows = mall.follows
      .filter((f) => f.uid === uid)
      .map((f) => merchantOf(mall, f.m_id))
      .filter((m): m is MallMerchant => m !== undefined && (sort === '' || m.sort === sort))
      .map((m) => merchantCard(ctx, m, uid))
    return { code: 1, msg: 'ok', data: rows }
  },
}

export function merchantOf(mall: MallState, id: unknown): MallMerchant | undefined {
  const n = num(id)
  return mall.merchants.find((m) => m.id === n)
}

export function follows(mall: MallState, uid: number | undefined, m_id: number): boolean {
  return mall.follows.some((f) => f.uid === uid && f.m_id === m_id)
}

function merchantCard(ctx: Context, m: MallMerchant, uid: number | undefined) {
  const goods = ctx.state.mall.goods.filter((g) => g.m_id === m.id)
  return {
    id: m.id,
    name: m.name,
    logo: absolute(ctx, m.logo),
    is_logo: m.is_logo,
    // Texts, as the real server sends this flag.
    user_follow: follows(ctx.state.mall, uid, m.id) ? '1' : '0',
    goods_number: goods.length,
    goods: goods.map((g) => ({ id: g.id, pic: absolute(ctx, g.pic) })),
  }
}

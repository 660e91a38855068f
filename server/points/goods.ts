/**
 * The points mall's goods (area `qiv/goods`) and the receiver the server keeps for a user
 * (`qiv/user` getReceiveInfo). Upload names in `thumb` stay names; the pictures of an introduction go out
 * absolute, as the app shows the HTML as it comes.
 */
import { absoluteImages, pageOf } from '../api/hotel'
import { num, text, type Context, type MainHandler } from '../handlers'
import type { PointsGoodsRecord } from './goodsSeed'

export const pointsGoods: Record<string, MainHandler> = {
  /** A page of 10 goods whose name holds `name`. */
  list: (body, ctx) => {
    const name = text(body.name)
    const found = ctx.state.pointsGoods.filter((g) => g.name.includes(name))
    return { result: { list: pageOf(found, body.page).map((g) => goodsRow(ctx, g)) }, msg: 'ok' }
  },

  get: (body, ctx) => {
    const found = findGoods(ctx, body.id)
    return found ? { result: goodsRow(ctx, found), msg: 'ok' } : { result: null, msg: '商品不存在' }
  },
}

export const receiveInfo: Record<string, MainHandler> = {
  /** The receiver of the user's last order; null for a user who never sent one. */
  getReceiveInfo: (body, { state }) => {
    const kept = state.receivers.find((r) => r.user_id === num(body.id))
    if (!kept) return { result: null, msg: '暂无收货信息' }
    const { user_name, phone, address } = kept
    return { result: { user_name, phone, address }, msg: 'ok' }
  },
}

export function findGoods(ctx: Context, id: unknown): PointsGoodsRecord | undefined {
  return ctx.state.pointsGoods.find((g) => g.id === num(id))
}

function goodsRow(ctx: Context, g: PointsGoodsRecord) {
  return { ...g, intro: absoluteImages(ctx, g.intro) }
}

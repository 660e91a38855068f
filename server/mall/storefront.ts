/**
 * The storefront's actions: the merchant as the asking user sees it, its offers' use, the appointment
 * test, goods categories and goods, and the stores an appointment can name. Also the app's download
 * code "/qiv/qrcode.png", which the storefront shares: a real QR code of the package address.
 */
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { absolute, num, text, type MallHandler } from '../handlers'
import { CANCELLED } from './appointmentSeed'
import { follows, merchantOf } from './mallList'

export const storefront: Record<string, MallHandler> = {
  mch_detail: (body, ctx) => {
    const { mall } = ctx.state
    const m = merchantOf(mall, body.id)
    if (!m) return { code: 0, msg: '商家不存在' }
    const uid = num(body.uid)
    // The login account and the balance are the merchant's own business, not the storefront's: the
    // wallet asks for the balance with mch_single.
    const { fans, account: _account, balance: _balance, ...record } = m
    return {
      code: 1,
      msg: 'ok',
      data: {
        ...record,
        logo: absolute(ctx, m.logo),
        bg_pic: absolute(ctx, m.bg_pic),
        goods_number: mall.goods.filter((g) => g.m_id === m.id).length,
        follow: fans + mall.follows.filter((f) => f.m_id === m.id).length,
        is_follow: follows(mall, uid, m.id) ? 1 : 0,
        user_gift: mall.gifts
          .filter((g) => g.uid === uid && g.m_id === m.id)
          .map(({ id, type, state }) => ({ id, type, state })),
        store: mall.branches.filter((b) => b.m_id === m.id),
      },
    }
  },

  /** Marks a claimed offer used; a used one stays used. */
  use_gift: (body, ctx) => {
    const gift = ctx.state.mall.gifts.find((g) => g.id === num(body.id))
    if (!gift) return { code: 0, msg: '优惠不存在' }
    if (gift.state !== 0) return { code: 0, msg: '已使用' }
    gift.state = 1
    return { code: 1, msg: '使用成功' }
  },

  /** 1 when the user has an appointment with the merchant that is not cancelled. */
  appointment_single: (body, ctx) => {
    const uid = num(body.uid)
    const m_id = num(body.m_id)
    // A pending or done appointment lets an offer be used; a cancelled one does not.
    const has = ctx.state.appointments.some((a) => a.uid === uid && a.m_id === m_id && a.state !== CANCELLED)
    return has ? { code: 1, msg: '已预约' } : { code: 0, msg: '请先预约档期' }
  },

  goods_sort_display: (body, ctx) => {
    const { mall } = ctx.state
    const m_id = num(body.m_id)
    const sorts = mall.goodsSorts
      .filter((s) => s.m_id === m_id)
      .map((s) => ({ ...s, number: mall.goods.filter((g) => g.m_id === m_id && g.sort === s.name).length }))
    return { code: 1, msg: 'ok', data: sorts }
  },

  /** A merchant's goods of one category (by name) or all, a page of `listrow` at a time. */
  mch_goods_display: (body, ctx) => {
    const m_id = num(body.m_id)
    const sort = text(body.sort)
    const listrow = Math.max(1, num(body.listrow) ?? 10)
    const page = Math.max(1, num(body.page) ?? 1)
    const all = ctx.state.mall.goods.filter((g) => g.m_id === m_id && (sort === '' || g.sort === sort))
    const data = all
      .slice((page - 1) * listrow, page * listrow)
      .map((g) => ({ ...g, pic: absolute(ctx, g.pic) }))
    return { code: 1, msg: 'ok', data: { total: all.length, per_page: listrow, current_page: page, data } }
  },

  /** The stores an appointment can name: the main store under the merchant's own id first. */
  all_store: (body, ctx) => {
    const { mall } = ctx.state
    const m = merchantOf(mall, body.m_id)
    if (!m) return { code: 0, msg: '商家不存在' }
    const main = { id: m.id, m_id: m.id, address: m.address, lat: m.lat, long: m.long, phone: m.phone }
    return { code: 1, msg: 'ok', data: [main, ...mall.branches.filter((b) => b.m_id === m.id)] }
  },
}

const downloadCodes = new Map<string, Promise<Buffer>>()

/** The app's download code: a QR code of the package address under the server root. */
export function downloadQrPng(base: string): Promise<Buffer> {
  const address = `${base}/qiv/qiv.apk`
  let png = downloadCodes.get(address)
  if (!png) {
    png = QRCode.toBuffer(address, { type: 'png', width: 400, margin: 2, errorCorrectionLevel: 'M' })
    downloadCodes.set(address, png)
  }
  return png
}

export function registerDownloadCode(app: FastifyInstance): void {
  app.get('/qiv/qrcode.png', async (request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(await downloadQrPng(`${request.protocol}://${request.host}`)),
  )
}

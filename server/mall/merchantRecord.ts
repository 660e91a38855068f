/**
 * The merchant record as the merchant centre reads it (`mch_single`): the fields of the merchant
 * table, pictures as absolute addresses. The follower count is the storefront's, and the password is
 * not in the table at all.
 */
import { absolute, type Context, type MallHandler } from '../handlers'
import type { MallMerchant } from './mallSeed'
import { merchantOf } from './mallList'

export function merchantRecord(ctx: Context, m: MallMerchant): Record<string, unknown> {
  const { fans: _fans, ...record } = m
  return { ...record, logo: absolute(ctx, m.logo), bg_pic: absolute(ctx, m.bg_pic) }
}

export const merchantSingle: Record<string, MallHandler> = {
  mch_single: (body, ctx) => {
    const m = merchantOf(ctx.state.mall, body.id)
    if (!m) return { code: 0, msg: '商家不存在' }
    return { code: 1, msg: 'ok', data: merchantRecord(ctx, m) }
  },
}

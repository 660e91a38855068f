import { api, replyRecord, type MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { ShopRecord } from '@/app/session'

/**
 * The merchant record of a `mch_openid_single` answer when it is the stored merchant's own (the same
 * `id`), else null. The pages that save the whole record load it this way: a failed load, a refusal or
 * another merchant's record must not become what they send.
 */
export function ownRecordOf(reply: MallReply<unknown>, shop: ShopRecord): Record<string, unknown> | null {
  const record = replyRecord(reply)
  return record && sameCode(record.id, shop.id) ? record : null
}

/**
 * The `mch_openid_single` answer for the stored merchant's openid, the one way these pages load its
 * record; whether the answer is that merchant's own is ownRecordOf's to say.
 */
export async function fetchOwnRecord(shop: ShopRecord): Promise<MallReply<unknown>> {
  return (await api.mch_openid_single({ openid: shop.openid ?? '' })).data
}

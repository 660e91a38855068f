import type { MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import { isRecord } from '@/utils/records'
import type { ShopRecord } from '@/app/session'

/**
 * The merchant record of a `mch_openid_single` answer when it is the stored merchant's own (the same
 * `id`), else null. The pages that save the whole record load it this way: a failed load, a refusal or
 * another merchant's record must not become what they send.
 */
export function ownRecordOf(reply: MallReply<unknown>, shop: ShopRecord): Record<string, unknown> | null {
  const record = reply.data
  if (!sameCode(reply.code, 1) || !isRecord(record) || !sameCode(record.id, shop.id)) return null
  return record
}

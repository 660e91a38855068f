/**
 * The follow mark of a merchant row: follow or unfollow, then reload the list, one request per tap until
 * that reload has answered, so a double tap never sends a follow and its undoing.
 */
import { gateD } from '@/app/gates'
import { storedUser } from '@/app/session'
import { useSubmitLock } from '@/composables/submitLock'
import { api } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { MerchantCard } from '@/utils/mallRecords'

export interface MerchantFollowOptions {
  /** Test the login first (toast "请先登录" and send nothing without a user). @default true */
  gated?: boolean
}

export function useMerchantFollow(reload: () => Promise<void>, options: MerchantFollowOptions = {}) {
  const gated = options.gated ?? true
  return useSubmitLock(async (card: MerchantCard, followed: boolean) => {
    if (gated && !gateD()) return
    const uid = storedUser().id
    // A failed request ends the tap in the lock, which says so.
    const res = followed
      ? await api.follow_cancel({ m_id: card.id, uid })
      : await api.follow_gift_add({ m_id: card.id, uid, type: 1 })
    if (sameCode(res.data.code, 1)) await reload()
  })
}

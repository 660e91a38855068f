/**
 * "收货": confirms receipt of a shipped order at once, without a question, and reads the page's data
 * again whatever the answer, which is never shown. The lock holds until that reload is done: a second
 * tap before it would ask again for an order that is already done.
 */
import { http } from '@/app/helpers'
import { useSubmitLock } from '@/composables/submitLock'

export function useReceipt(reload: () => Promise<void>) {
  return useSubmitLock(async (order_id: number | string) => {
    try {
      await http.post('/qiv/order/finishOrder', { order_id })
    } finally {
      await reload()
    }
  })
}

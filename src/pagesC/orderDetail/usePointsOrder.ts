/**
 * One points order by the `order_id` of the page's query, as the detail and the refund page load it.
 * Without an id the page shows its empty frame and asks nothing. A reload (after a receipt) and the
 * first load may overlap: only the latest answer replaces the record, and a refused or failed one keeps
 * what is shown.
 */
import { ref } from 'vue'
import { http } from '@/app/helpers'
import { useLatest } from '@/composables/latest'
import { onLoad } from '@/platform/navigation'
import { hasOrderId } from '@/pagesC/weddingMall/shared/weddingOrder'
import { logError } from '@/utils/log'
import type { PointsOrder } from '@/utils/pointsOrder'
import { isRecord } from '@/utils/records'

export function usePointsOrder() {
  const orderId = ref<string>()
  const order = ref<PointsOrder>({})
  const loads = useLatest()

  onLoad((query) => {
    if (!hasOrderId(query.order_id)) return
    orderId.value = query.order_id
    void load()
  })

  return { orderId, order, load }

  async function load(): Promise<void> {
    const id = orderId.value
    if (id === undefined) return
    try {
      await loads.run(
        () => http.post<unknown>('/qiv/order/get', { id }),
        (res) => {
          if (isRecord(res.result)) order.value = res.result as PointsOrder
        },
      )
    } catch (err) {
      logError('points order failed to load', err)
    }
  }
}

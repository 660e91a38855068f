/**
 * A tabbed list of the stored user's points orders ("/qiv/order/getList"), as the order list and the
 * refund list read it on every show and tab change. Those loads overlap, so only the latest answer is
 * shown; a failed one, or one without a list, keeps the rows shown. A row opens the order's detail.
 */
import { ref } from 'vue'
import { http } from '@/app/helpers'
import { storedUser } from '@/app/session'
import { useLatest } from '@/composables/latest'
import { buildUrl, onShow, open } from '@/platform/navigation'
import { hasOrderId } from '@/pagesC/weddingMall/shared/weddingOrder'
import { logError } from '@/utils/log'
import { listOf, type PointsOrder } from '@/utils/pointsOrder'

export type OrderFilter = { status: readonly number[] } | { applyRefund_status: readonly number[] }

/** `filterOf` gives the filter a tab asks with, by the tab's index. */
export function usePointsOrderList(filterOf: (tab: number) => OrderFilter) {
  const current = ref(0)
  const rows = ref<PointsOrder[]>([])
  const lists = useLatest()

  onShow(() => {
    void load()
  })

  return { current, rows, load, chooseTab, openDetail }

  function chooseTab(index: number): void {
    current.value = index
    void load()
  }

  function openDetail(order: PointsOrder): void {
    if (!hasOrderId(order.id)) return
    void open(buildUrl('/pagesC/orderDetail/orderDetail', { order_id: order.id }))
  }

  async function load(): Promise<void> {
    const user_id = storedUser().id
    if (user_id === undefined) return
    const body = { user_id, ...filterOf(current.value) }
    try {
      await lists.run(
        () => http.post<unknown>('/qiv/order/getList', body),
        (res) => {
          const list = listOf(res.result)
          if (list) rows.value = list
        },
      )
    } catch (err) {
      logError('points orders failed to load', err)
    }
  }
}

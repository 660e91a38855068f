/**
 * The merchant record as the server has it now. The balance is never kept between pages: each page
 * that shows or checks it asks again.
 */
import { api, replyRecord } from '@/utils/api'
import { textOf } from '@/utils/records'

/** The record of merchant `id`, or undefined when the answer carries none. */
export async function fetchMerchant(id: unknown): Promise<Record<string, unknown> | undefined> {
  const res = await api.mch_single({ id: textOf(id) })
  return replyRecord(res.data)
}

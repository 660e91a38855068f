/**
 * The seating-map service: who may make seating maps is decided by the server's review of an
 * application. These are the pure rules of the user centre's side of it; the records are in
 * `utils/mallRecords.ts`.
 */
import type { MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { DisplaySwitch, SeatMapApplication } from '@/utils/mallRecords'

/** The fields a person fills in; any of them may still be untouched. */
export type SeatApplicationForm = Partial<Omit<SeatMapApplication, 'uid' | 'state'>>

/** What a tap on "做席位图" leads to, from the answer of `my_seat`. */
export type SeatStep = 'apply' | 'review' | 'hub' | 'none'

export function seatStep(reply: MallReply<unknown>): SeatStep {
  if (!sameCode(reply.code, 1)) return 'none'
  const application = applicationOf(reply.data)
  if (!application) return 'apply'
  if (sameCode(application.state, 3)) return 'apply'
  if (sameCode(application.state, 1)) return 'review'
  return 'hub'
}

/** The row value of "做席位图": the notice's content unless the notice is switched off. */
export function noticeText(notice: DisplaySwitch): string {
  if (sameCode(notice.switch, 0)) return ''
  return typeof notice.content === 'string' ? notice.content : ''
}

/**
 * The application in an answer's `data`. Only a record with fields is one: an empty list, an empty record
 * or an empty text is truthy, and taking it for an application would open the seating hub to someone who
 * never applied. A list (some answers wrap the record) stands for its first element.
 */
function applicationOf(data: unknown): { state?: unknown } | undefined {
  if (Array.isArray(data)) return applicationOf(data[0])
  if (data === null || typeof data !== 'object' || Object.keys(data).length === 0) return undefined
  return data as { state?: unknown }
}

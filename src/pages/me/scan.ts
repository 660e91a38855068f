/**
 * The user centre's code scanner. The camera scanner and the routing of scanned codes come with the
 * realtime rooms; until then the entry says so plainly.
 */
import { toast } from '@/platform/feedback'

export async function openScanner(): Promise<void> {
  toast('页面建设中')
}

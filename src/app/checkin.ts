/**
 * The day's check-in of the stored user, as the home popup and the check-in page send it. The server's
 * `msg` always shows, with the success tick only for a truthy `result`: a refusal ("今日已签到", say) is
 * not a success. A request that fails rejects, for the tap's lock to tell.
 */
import { storedUser } from '@/app/session'
import { toast } from '@/platform/feedback'
import { http } from '@/utils/http'

export async function sendCheckin(): Promise<void> {
  const res = await http.post('/qiv/user/checkin', { user_id: storedUser().id })
  toast(res.msg, { icon: res.result ? 'success' : 'none' })
}

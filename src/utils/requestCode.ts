/**
 * The "获取验证码" control of the login, registration and password pages: check the phone, start the
 * countdown, ask the server to send the SMS code.
 */
import { toast } from '@/platform/feedback'
import { isFailedRequest } from '@/platform/request'
import { http } from '@/utils/http'
import type { CodeCountdown } from '@/composables/useCodeCountdown'
import { isPhone } from '@/utils/validation'

/**
 * Run it under the tap's submit lock: a request that fails rejects, after the countdown has been given
 * up, and the lock says so.
 */
export async function requestCode(
  phone: string,
  countdown: Pick<CodeCountdown, 'start' | 'reset'>,
): Promise<void> {
  if (phone === '') {
    toast('请填写手机号')
    return
  }
  if (!isPhone(phone)) {
    toast('手机号输入有误')
    return
  }
  // The countdown runs whatever the server says, so a slow answer cannot invite a second request.
  countdown.start()
  let res
  try {
    res = await http.post('/qiv/user/sendCode', { phone })
  } catch (err) {
    // No code was sent: counting down to a second try would only keep the person waiting for nothing.
    if (isFailedRequest(err)) countdown.reset()
    throw err
  }
  // A refusal (too many requests, say) must not read as sent: the person would wait for an SMS in vain.
  if (res.result) toast('验证码已发送', { icon: 'success' })
  else toast(res.msg)
}

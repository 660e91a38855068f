/**
 * Sending a red packet into a plan's chat room: the packet's total is paid through WeChat Pay, then the
 * packet is recorded in the room and handed to the chat room below. One lock runs from the tap to the
 * page's going back, so a double tap pays once; what is paid and recorded is what the fields held at the
 * tap. A paid packet whose record did not go through (no answer, or no id) stays paid: the next tap sends
 * only its record, never a second payment.
 */
import { computed, ref } from 'vue'
import { isLogin, type UserRecord } from '@/app/session'
import { toast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { useSubmitLock } from '@/composables/submitLock'
import { http } from '@/utils/http'
import { log } from '@/utils/log'
import { checkRedBag, filterAmount, redBagPayBody, redBagRecordBody } from '@/utils/money'
import { isRecord } from '@/utils/records'
import type { RoomMessage } from '@/platform/realtime'
import { roomOf } from '../chat/roomMessage'

export const NOT_RECORDED = '红包已支付，发送未成功，请再点一次'

export interface RedBagSendOptions {
  /** The plan whose room the packet goes to. */
  code: () => string
  /** The sender's user record as the page read it. */
  user: () => Partial<UserRecord>
  /** Hands the recorded packet's message to the chat room, then leaves the page. */
  deliver: (message: RoomMessage) => void
}

interface PaidPacket {
  body: ReturnType<typeof redBagRecordBody>
  user: Partial<UserRecord>
}

export function useRedBagSend(options: RedBagSendOptions) {
  const count = ref('')
  const amount = ref('')
  const greeting = ref('')
  /** A packet paid and not recorded yet. */
  const paid = ref<PaidPacket | null>(null)
  /** Set once the packet went to the room: the page is leaving and takes no further tap. */
  let delivered = false

  const shownAmount = computed(() => `￥${amount.value === '' ? '0.00' : amount.value}`)

  /** The amount field's text after each keystroke; what it returns is what the field shows. */
  function amountInput(typed: string): string {
    amount.value = filterAmount(typed)
    return amount.value
  }

  const send = useSubmitLock(async () => {
    if (delivered) return
    if (paid.value) {
      await record(paid.value)
      return
    }
    const check = checkRedBag(count.value, amount.value)
    if (check.error) {
      toast(check.error, { icon: 'error', duration: 2000 })
      return
    }
    const user = options.user()
    if (!isLogin(user)) {
      toast('请先登录')
      return
    }
    const body = redBagRecordBody(user.id, roomOf(options.code()), greeting.value, check)
    const res = await http.post('/qiv/user/createRedBagMutilPay', redBagPayBody(user.id, check))
    if (!res.result) return
    const orderInfo = isRecord(res.result) ? res.result.order_arr : undefined
    const outcome = await requestPayment({ provider: 'wxpay', orderInfo })
    if (outcome !== 'paid') {
      log('红包支付未完成', outcome)
      toast('取消支付')
      return
    }
    toast('支付成功', { icon: 'success' })
    paid.value = { body, user }
    await record(paid.value)
  })

  /** Records the paid packet; only an answer with the packet's id counts as recorded. */
  async function record({ body, user }: PaidPacket): Promise<void> {
    let id: unknown
    try {
      const res = await http.post('/qiv/user/addRedBagMoneySplit', body)
      id = isRecord(res.result) ? res.result.id : undefined
    } catch (err) {
      log('paid packet not recorded yet', err)
    }
    const packetId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
    if (packetId === undefined) {
      toast(NOT_RECORDED)
      return
    }
    paid.value = null
    delivered = true
    options.deliver({
      roomid: body.roomid,
      msg: body.msg,
      avatar: user.avatar,
      nickname: user.nickname,
      uid: user.id,
      color: '3',
      hasRedBag: true,
      isGet: false,
      id: packetId,
    })
  }

  /** The fields stay as they were from the tap until the packet is recorded. */
  const locked = computed(() => send.busy.value || paid.value !== null)

  return { count, amount, greeting, shownAmount, amountInput, send, locked }
}

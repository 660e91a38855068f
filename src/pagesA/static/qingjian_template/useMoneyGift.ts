/**
 * The money gift of a guest's view: an amount typed into the sheet is paid to the card's owner through
 * the messaging service's own payment (the five values the server's order carries, no provider), then
 * recorded for the owner. One lock runs from the order's creation to the record, so a double tap pays
 * once; a paid gift whose record did not go through stays paid, and "发送" then sends only its record.
 */
import { ref } from 'vue'
import { isLogin, type UserRecord } from '@/app/session'
import { toast } from '@/platform/feedback'
import { requestPayment, type InServicePayment } from '@/platform/payment'
import { useSubmitLock } from '@/composables/submitLock'
import { http } from '@/utils/http'
import { log } from '@/utils/log'
import { amountFen, filterAmount } from '@/utils/money'
import { isRecord } from '@/utils/records'

export const PAY_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

export interface MoneyGiftOptions {
  /** The card's owner, whom the gift is for. */
  owner: () => unknown
  /** The guest's user record as the view read it. */
  user: () => Partial<UserRecord>
}

export function useMoneyGift(options: MoneyGiftOptions) {
  const redBagDialog = ref(false)
  const redBag_money = ref('')
  /** The amount text of a gift that was paid and is not recorded yet. */
  let paidMoney: string | null = null

  function toSendRedBag(): void {
    redBagDialog.value = true
  }

  function closeRedBag(): void {
    redBagDialog.value = false
  }

  /** The amount field's text after each keystroke; what it returns is what the field shows. */
  function redBagInputTap(typed: string): string {
    redBag_money.value = filterAmount(typed)
    return redBag_money.value
  }

  const sendMoney = useSubmitLock(async () => {
    if (paidMoney !== null) {
      await payMoneyCallback(paidMoney)
      return
    }
    const fen = amountFen(redBag_money.value)
    if (fen === undefined || fen === 0) {
      toast('请输入金额')
      return
    }
    const user = options.user()
    if (!isLogin(user)) {
      toast('请先登录')
      return
    }
    const money = redBag_money.value
    const res = await http.post('/qiv/user/createRedBagSinglePay', { user_id: user.id, money: fen / 100 })
    if (!isRecord(res.result)) return
    const outcome = await requestPayment(inServicePayment(res.result))
    if (outcome !== 'paid') {
      log('支付失败', outcome)
      return
    }
    paidMoney = money
    await payMoneyCallback(money)
  })

  /** Records the paid gift; any answer counts as recorded, only a request that did not go through keeps it. */
  async function payMoneyCallback(money: string): Promise<void> {
    try {
      await http.post('/qiv/user/addRedBagMoneySingle', { from_user_id: options.owner(), money })
    } catch (err) {
      log('paid gift not recorded yet', err)
      return
    }
    paidMoney = null
    toast('发送成功', { icon: 'success' })
    redBag_money.value = ''
    redBagDialog.value = false
  }

  return { redBagDialog, redBag_money, toSendRedBag, closeRedBag, redBagInputTap, sendMoney }
}

/** Exactly the five values of the server's answer, unchanged, in their order. */
function inServicePayment(result: Record<string, unknown>): InServicePayment {
  return Object.fromEntries(PAY_FIELDS.map((field) => [field, result[field]])) as unknown as InServicePayment
}

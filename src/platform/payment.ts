/**
 * App payments. The server creates the provider's order; this layer hands it to the provider and says how
 * the person left it: paid, cancelled or failed. It never throws, so a page can always tell its three
 * roads apart.
 *
 * A native shell pays through `window.__appBridge.requestPayment`. Without one, development and test
 * builds show a simulated sheet; its "paid" first tells the stand-in server, in the provider's place,
 * that the order was paid, as a real provider notifies the real server. A production build without a
 * shell cannot pay.
 */
import { serverRoot, settings } from '@/app/settings'
import { appBridge, type InServicePayment, type ProviderPayment } from './bridge'
import { toast } from './feedback'
import { request } from './request'
import { askStandIn } from './standIn'

export type { InServicePayment, PaymentProvider, ProviderPayment } from './bridge'

/** A provider's app payment, or the parameter set of a payment inside the messaging service. */
export type PaymentOrder = ProviderPayment | InServicePayment

export type PaymentOutcome = 'paid' | 'cancelled' | 'failed'

export const PAYMENT_UNSUPPORTED_MESSAGE = '当前环境不支持支付'

/** Where the stand-in server takes the simulated provider's notice of a paid order. */
export const PROVIDER_PAID_PATH = '/__provider/paid'

export async function requestPayment(order: PaymentOrder): Promise<PaymentOutcome> {
  const shell = appBridge()
  if (shell?.requestPayment) {
    try {
      await shell.requestPayment(order)
      return 'paid'
    } catch (err) {
      return isCancel(err) ? 'cancelled' : 'failed'
    }
  }
  if (!settings.standIns) {
    toast(PAYMENT_UNSUPPORTED_MESSAGE)
    return 'failed'
  }
  return standInPayment(order)
}

/** A shell rejects a payment the person backed out of with an `errMsg` that says "cancel". */
function isCancel(err: unknown): boolean {
  if (err === null || typeof err !== 'object') return false
  const errMsg = (err as { errMsg?: unknown }).errMsg
  return typeof errMsg === 'string' && errMsg.includes('cancel')
}

async function standInPayment(order: PaymentOrder): Promise<PaymentOutcome> {
  // The in-service parameter set names no provider: it is the messaging service's own payment.
  const provider = 'provider' in order ? order.provider : 'wxpay'
  const choice = await askStandIn({
    title: provider === 'alipay' ? '模拟支付宝支付（开发环境）' : '模拟微信支付（开发环境）',
    detail: '真实环境会打开支付应用；这里选择支付结果。',
    choices: [
      { value: 'paid', label: '支付成功', tone: 'primary' },
      { value: 'cancelled', label: '取消支付', tone: 'plain' },
      { value: 'failed', label: '支付失败', tone: 'danger' },
    ],
  })
  if (choice !== 'paid') return choice
  const orderInfo = 'provider' in order ? order.orderInfo : order
  try {
    const reply = await request({ url: serverRoot() + PROVIDER_PAID_PATH, data: { provider, orderInfo } })
    return reply.statusCode >= 200 && reply.statusCode < 300 ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}

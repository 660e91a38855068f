/**
 * Provider payments. Creating a WeChat Pay or Alipay order keeps a pending payment here, under the key
 * the provider's order carries (WeChat's `prepayid`, or the `package` of a payment inside the messaging
 * service; Alipay's whole order string). The app's simulated payment sheet posts the provider's notice
 * to `/__provider/paid`, in the provider's place; the notice settles the payment once: a deposit order
 * becomes paid, a recharge reaches the balance, a gift is marked paid for its record to name.
 */
import type { FastifyInstance } from 'fastify'
import { findUser, type State } from './state'
import { BALANCE_TYPE, changeBalance } from './ledger/ledger'
import { toFen } from './mall/money'
import { markPaid } from './mall/weddingOrders'
import { settlePointsOrder } from './points/exchange'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PendingPayment {
  id: number
  provider: PaymentProvider
  /** What identifies the provider's order in a notice. */
  key: string
  /**
   * A wedding deposit (`order_no` is the checkout's number), a balance recharge, a money gift, a
   * guest room's red packet or a points-mall order (`order_no` is its `order_sn`).
   */
  purpose: 'deposit' | 'recharge' | 'gift' | 'redBag' | 'pointsOrder'
  uid: number
  order_no: string
  /** Yuan, as text with two decimals. */
  money: string
  paid: boolean
}

export const PROVIDER_PAID_PATH = '/__provider/paid'

export const PAY_METHOD: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** Keeps a new pending payment and returns it. */
export function addPayment(state: State, payment: Omit<PendingPayment, 'id' | 'paid'>): PendingPayment {
  const kept = { ...payment, id: state.nextPaymentId++, paid: false }
  state.payments.push(kept)
  return kept
}

/**
 * Whether a recharge of this number has reached the balance. A recharge page keeps its number for every
 * attempt, so several provider orders can carry it: only the first one paid counts, or a late notice of
 * an earlier attempt would add the same recharge twice.
 */
export function rechargePaid(state: State, order_no: string): boolean {
  return state.payments.some((p) => p.paid && p.purpose === 'recharge' && p.order_no === order_no)
}

/** Fen of an amount as a payment page sends it back, where a trailing "." of a half-typed amount is allowed. */
export function sentFen(written: string): number | undefined {
  return toFen(written.replace(/\.$/, ''))
}

/**
 * The oldest paid payment of that purpose and total (of that payer, when one is named) that no record
 * names yet: a record request names no order, so it claims the first one that fits.
 */
export function unrecordedPayment(
  state: State,
  purpose: PendingPayment['purpose'],
  fen: number,
  recordedIds: ReadonlySet<number>,
  uid?: number,
): PendingPayment | undefined {
  return state.payments.find(
    (p) =>
      p.purpose === purpose &&
      p.paid &&
      (uid === undefined || p.uid === uid) &&
      !recordedIds.has(p.id) &&
      toFen(p.money) === fen,
  )
}

/** The key of a provider's order as the app hands it over; undefined when it carries none. */
export function paymentKey(provider: unknown, orderInfo: unknown): string | undefined {
  if (provider === 'alipay') return typeof orderInfo === 'string' && orderInfo !== '' ? orderInfo : undefined
  if (provider !== 'wxpay' || orderInfo === null || typeof orderInfo !== 'object') return undefined
  const info = orderInfo as Record<string, unknown>
  const key = info.prepayid ?? info.package
  return typeof key === 'string' && key !== '' ? key : undefined
}

/** Settles the unpaid payment a notice names. The reason when there is none to settle. */
export function settlePayment(state: State, provider: unknown, orderInfo: unknown): string | null {
  const key = paymentKey(provider, orderInfo)
  const payment = state.payments.find((p) => !p.paid && p.provider === provider && p.key === key)
  if (!key || !payment) return 'no unpaid payment of that provider order'
  if (payment.purpose === 'deposit' && !markPaid(state, payment.order_no, PAY_METHOD[payment.provider])) {
    return 'the order is paid already'
  }
  if (payment.purpose === 'recharge') {
    if (rechargePaid(state, payment.order_no)) return 'the recharge is paid already'
    const user = findUser(state, payment.uid)
    const added = toFen(payment.money)
    if (
      !user ||
      added === undefined ||
      !changeBalance(state, user, added, BALANCE_TYPE.recharge, '余额充值')
    ) {
      return 'the recharge names no balance'
    }
  }
  if (payment.purpose === 'pointsOrder') {
    const refused = settlePointsOrder(state, payment)
    if (refused) return refused
  }
  payment.paid = true
  return null
}

export function registerProviderRoutes(app: FastifyInstance, state: State): void {
  app.post<{ Body: { provider?: unknown; orderInfo?: unknown } }>(
    PROVIDER_PAID_PATH,
    async (request, reply) => {
      const { provider, orderInfo } = request.body ?? {}
      const refused = settlePayment(state, provider, orderInfo)
      if (refused) return reply.code(404).send({ ok: false, msg: refused })
      return { ok: true }
    },
  )
}

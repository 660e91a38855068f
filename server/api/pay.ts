/**
 * The two provider pay paths: "/api/qiv.wx/wxpay" answers a WeChat app-payment order (`order_arr`),
 * "/api/qiv.zfb/zfb_pay" an Alipay order string (`data.sing`). Either keeps a pending payment that the
 * provider's notice settles later (see payments.ts); nothing is paid here. A deposit (`type` 1) must be
 * the payer's own unpaid checkout at exactly its deposits; a recharge (`type` 2) any positive amount, under
 * a number not paid in yet.
 */
import { createHash, randomBytes } from 'node:crypto'
import { text, type Body, type Envelope, type MainHandler } from '../handlers'
import { payableDeposit } from '../mall/depositPay'
import { fenText, toFen } from '../mall/money'
import { addPayment, rechargePaid, type PaymentProvider, type PendingPayment } from '../payments'
import { findUser, type State } from '../state'

export const DEPOSIT = 1
export const RECHARGE = 2

/** The stand-in's own merchant numbers at the two providers. */
const WX_APP_ID = 'wx0000000000000000'
const WX_PARTNER_ID = '1900000000'
const ALIPAY_APP_ID = '2021000000000000'

/** A pending payment before its provider order is made. */
type NewPayment = Omit<PendingPayment, 'id' | 'paid' | 'key'>

type Created = { ok: true; payment: NewPayment } | { ok: false; msg: string }

/** Reads a payment-creation body: `body` (the payer), `type`, `order_no`, `money`. */
function creation(state: State, provider: PaymentProvider, body: Body): Created {
  const user = findUser(state, body.body)
  if (!user) return { ok: false, msg: '请先登录' }
  const order_no = text(body.order_no)
  if (!order_no) return { ok: false, msg: '订单号有误' }
  const type = Number(text(body.type))
  if (type === DEPOSIT) {
    const payable = payableDeposit(state, user.id, order_no, body.money)
    if (!payable.ok) return payable
    const money = fenText(payable.fen)
    return { ok: true, payment: { provider, purpose: 'deposit', uid: user.id, order_no, money } }
  }
  if (type === RECHARGE) {
    if (rechargePaid(state, order_no)) return { ok: false, msg: '订单已支付' }
    const fen = toFen(body.money)
    if (fen === undefined || fen === 0) return { ok: false, msg: '充值金额有误' }
    const money = fenText(fen)
    return { ok: true, payment: { provider, purpose: 'recharge', uid: user.id, order_no, money } }
  }
  return { ok: false, msg: '支付类型有误' }
}

/** WeChat's app-payment parameters, signed over their sorted fields as WeChat's MD5 signature is. */
export function wxOrder(): Record<string, string> {
  const fields: Record<string, string> = {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid: `wx${Date.now()}${randomBytes(6).toString('hex')}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  return { ...fields, sign: md5(sorted(fields)).toUpperCase() }
}

/** Alipay's app-payment order string: sorted, encoded fields and their signature. */
function alipayOrder(payment: NewPayment): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: payment.order_no,
      total_amount: payment.money,
      subject: payment.purpose === 'deposit' ? '婚礼定金' : '余额充值',
      // One order string per payment: a second attempt at the same order is a payment of its own.
      nonce: randomBytes(8).toString('hex'),
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  }
  const signed = { ...fields, sign: md5(sorted(fields)) }
  return Object.entries(signed)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

const sorted = (fields: Record<string, string>) =>
  Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')

const md5 = (value: string) => createHash('md5').update(value).digest('hex')

const refusal = (msg: string): Envelope => ({ result: null, msg })

export const wxPay: Record<string, MainHandler> = {
  wxpay: (body, { state }) => {
    const created = creation(state, 'wxpay', body)
    if (!created.ok) return refusal(created.msg)
    const order_arr = wxOrder()
    addPayment(state, { ...created.payment, key: order_arr.prepayid })
    return { result: true, msg: 'ok', order_arr }
  },
}

export const aliPay: Record<string, MainHandler> = {
  zfb_pay: (body, { state }) => {
    const created = creation(state, 'alipay', body)
    if (!created.ok) return refusal(created.msg)
    const sing = alipayOrder(created.payment)
    addPayment(state, { ...created.payment, key: sing })
    return { result: true, msg: 'ok', data: { sing } }
  },
}

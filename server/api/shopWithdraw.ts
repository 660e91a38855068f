/**
 * api/qiv.zfbtx: a merchant's application to have part of its balance paid out to an Alipay account.
 * The amount has to be above 0, at least the site's `shop_withdraw_floor` and at most the balance; it
 * leaves the balance at once, counted in fen, and the fee (`shop_fee_per`) comes off the payout, not
 * the balance. The stand-in pays nobody: the real name and the account are read for the payout only,
 * and no answer carries them.
 */
import type { MainHandler } from '../handlers'
import { merchantOf } from '../mall/mallList'
import { fenText, toFen } from '../mall/money'

/** What the withdrawal needs of a merchant record: its balance, yuan as text with two decimals. */
export interface WithdrawingMerchant {
  balance: string
}

export type Withdrawal = { ok: true; fen: number } | { ok: false; msg: string }

/** Checks an amount against the floor (yuan) and the balance, and takes it off the balance when it fits. */
export function withdraw(merchant: WithdrawingMerchant, money: unknown, floor: number): Withdrawal {
  const fen = toFen(money)
  if (fen === undefined || fen <= 0) return { ok: false, msg: '提现金额有误' }
  const floorFen = toFen(floor) ?? 0
  if (fen < floorFen) return { ok: false, msg: `${floor}元起提` }
  const balance = toFen(merchant.balance)
  if (balance === undefined || fen > balance) return { ok: false, msg: '余额不足' }
  merchant.balance = fenText(balance - fen)
  return { ok: true, fen }
}

export const shopWithdraw: Record<string, MainHandler> = {
  withdraw: (body, { state }) => {
    const merchant = merchantOf(state.mall, body.id)
    if (!merchant) return { result: null, msg: '商家不存在' }
    const done = withdraw(merchant, body.money, state.config.shop_withdraw_floor)
    if (!done.ok) return { result: null, msg: done.msg }
    // The amount and what is left; nothing of the payee goes back.
    return { result: { money: fenText(done.fen), balance: merchant.balance }, msg: '申请成功' }
  },
}

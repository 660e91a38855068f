/**
 * The user's wallet: the balance log, and the withdrawal request, which takes the amount off the
 * balance at once (the payout itself is the finance desk's, outside the stand-in).
 */
import type { MainHandler } from '../handlers'
import { BALANCE_TYPE, changeBalance } from '../ledger/ledger'
import { userLogReader } from '../ledger/logReader'
import { fenText, toFen } from '../mall/money'
import { findUser } from '../state'

export const balanceLog: Record<string, MainHandler> = {
  getUserBalanceList: userLogReader((state) => state.balanceLog, 'ok'),
}

export const withdraw: Record<string, MainHandler> = {
  /**
   * Above 0, at most two decimals, from the site's floor up to the balance, all in fen: a floating-point
   * comparison would let 88.50000001 past a balance of 88.50.
   */
  applyFor: (body, { state }) => {
    const found = findUser(state, body.user_id)
    if (!found) return { result: null, msg: '请先登录' }
    const fen = toFen(body.money)
    if (fen === undefined || fen === 0) return { result: null, msg: '提现金额有误' }
    const floor = toFen(state.config.withdraw_floor) ?? 0
    if (fen < floor) return { result: null, msg: `提现金额不能低于${fenText(floor).replace(/\.00$/, '')}元` }
    if (!changeBalance(state, found, -fen, BALANCE_TYPE.withdrawal, '余额提现')) {
      return { result: null, msg: '余额不足' }
    }
    return { result: true, msg: '申请成功' }
  },
}

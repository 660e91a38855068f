/**
 * The merchant's withdrawal to an Alipay account, as the device checks it before asking the server.
 *
 * The typed amount and the fetched balance are both read into whole fen: compared as floating-point
 * yuan, "1288.5" against 1288.50 and the like decide by a hair, and a text such as "1e3" or "0x10"
 * would reach the server as another number than the one on the screen. The amount has to be strictly
 * below the balance (the whole balance is refused too); a balance that is missing or does not read
 * counts as nothing, so it refuses every amount. Floor and fee are the server's to apply.
 */
import { toFen, withdrawalFen } from '@/utils/money'
import { textOf } from '@/utils/records'

/** The two ways offered: WeChat is chosen when the page opens and sends nothing. */
export const WAY = { wechat: 1, alipay: 2 } as const
export type WithdrawalWay = (typeof WAY)[keyof typeof WAY]

export const BAD_AMOUNT = '提现金额有误'
export const NOT_ENOUGH = '余额不足'
export const REFUSED = '提现失败'

export type AmountCheck = { error: typeof BAD_AMOUNT } | { error?: undefined; fen: number }

export type WithdrawalCheck =
  { error: typeof BAD_AMOUNT | typeof NOT_ENOUGH } | { error?: undefined; fen: number; money: number }

/** The typed amount alone, before any balance is fetched: an empty field is 0. */
export function checkAmount(typed: string): AmountCheck {
  const fen = withdrawalFen(typed)
  return fen === undefined ? { error: BAD_AMOUNT } : { fen }
}

/** The typed amount against a freshly fetched balance: the toast to show, or the amount to send. */
export function checkWithdrawal(typed: string, balance: unknown): WithdrawalCheck {
  const amount = checkAmount(typed)
  if (amount.error !== undefined) return amount
  const available = toFen(balance) ?? 0
  if (amount.fen >= available) return { error: NOT_ENOUGH }
  return { fen: amount.fen, money: amount.fen / 100 }
}

/** The application, in the order the server reads it; name and account go as typed. */
export function withdrawBody(id: unknown, check: { money: number }, real_name: string, account: string) {
  return { id, money: check.money, real_name, account }
}

/** What a refused application shows: the server's reason, or a plain word when it gave none. */
export function refusalText(msg: unknown): string {
  return textOf(msg) === '' ? REFUSED : textOf(msg)
}

/**
 * The users' points log and balance log. Every change of a user's points or balance goes through here,
 * so that the logs always sum to what the user record holds: a change that wrote no entry would leave
 * the log telling a different story from the figure above it.
 */
import { localDateTime } from '../dates'
import { fenText, toFen } from '../mall/money'
import type { State, User } from '../state'

/** One entry of the points log: points gained (above 0) or spent (0 or below). */
export interface GiftLogEntry {
  id: number
  user_id: number
  gift: number
  type_text: string
  create_time: string
}

/**
 * One entry of the balance log. For `type` below 6 `money` carries the sign of the change; 6 and above
 * are outgoings, whose `money` is the amount taken out, without a sign.
 */
export interface BalanceLogEntry {
  id: number
  user_id: number
  money: number
  type: number
  type_text: string
  create_time: string
}

/** The kinds of balance entries the stand-in writes. */
export const BALANCE_TYPE = {
  recharge: 1,
  depositPay: 2,
  pointsOrder: 3,
  withdrawal: 6,
} as const

export interface Ledger {
  /** Oldest first; the answers list them newest first. */
  giftLog: GiftLogEntry[]
  balanceLog: BalanceLogEntry[]
  nextLedgerId: number
}

/** Adds `gift` points (negative to spend) to the user and writes the entry. */
export function changeGift(state: State, user: User, gift: number, type_text: string): GiftLogEntry {
  user.gift += gift
  const entry = { id: state.nextLedgerId++, user_id: user.id, gift, type_text, create_time: localDateTime() }
  state.giftLog.push(entry)
  return entry
}

/**
 * Moves `fen` into (positive) or out of (negative) the user's balance and writes the entry: a change
 * below type 6 keeps its sign, an outgoing of type 6 or above is written as the amount taken out.
 * Returns undefined, changing nothing, when the balance does not read or would go below zero.
 */
export function changeBalance(
  state: State,
  user: User,
  fen: number,
  type: number,
  type_text: string,
): BalanceLogEntry | undefined {
  const balance = toFen(user.balance)
  if (balance === undefined || balance + fen < 0) return undefined
  user.balance = fenText(balance + fen)
  const money = (type >= BALANCE_TYPE.withdrawal ? Math.abs(fen) : fen) / 100
  const entry = {
    id: state.nextLedgerId++,
    user_id: user.id,
    money,
    type,
    type_text,
    create_time: localDateTime(),
  }
  state.balanceLog.push(entry)
  return entry
}

/** A user's entries of one log, newest first. */
export function entriesOf<T extends { user_id: number; id: number }>(log: readonly T[], userId: number): T[] {
  return log.filter((e) => e.user_id === userId).reverse()
}

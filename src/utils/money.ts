/**
 * Money in whole fen. Deposits, totals and balances arrive as yuan, in numbers or texts; adding them as
 * floating-point yuan makes 0.1 + 0.2 come out as 0.30000000000000004, which then fails an equality with
 * the server's sum or a balance test by a hair. Every amount is read once into whole fen with a strict
 * pattern, added and compared in fen, and written back as yuan text with two decimals.
 */
import { textOf } from '@/utils/records'

/** Digits, and at most two decimals: no sign, no exponent, no hexadecimal, no thousands separators. */
const YUAN = /^\d+(\.\d{1,2})?$/

/**
 * An amount in yuan (a number or its text) as whole fen, or undefined when it is not plainly an amount:
 * a guess at "1e3" or "1.005" would move money the person never typed. An amount too large to count
 * exactly in fen is refused as well.
 */
export function toFen(amount: unknown): number | undefined {
  let text: string
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined
    text = String(amount)
  } else if (typeof amount === 'string') {
    text = amount.trim()
  } else {
    return undefined
  }
  if (!YUAN.test(text)) return undefined
  const [whole, decimals = ''] = text.split('.')
  const fen = Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : undefined
}

/**
 * A signed amount in yuan as whole fen: a log entry carries the sign of its change ("-20", -0.5). The
 * same strict pattern as `toFen`, with an optional leading minus; undefined for anything else.
 */
export function signedFen(amount: unknown): number | undefined {
  const text = typeof amount === 'number' || typeof amount === 'string' ? String(amount).trim() : ''
  if (!text.startsWith('-')) return toFen(amount)
  const fen = toFen(text.slice(1))
  return fen === undefined ? undefined : -fen
}

/**
 * A typed withdrawal amount as whole fen: an empty field is 0, as the form has always sent it; anything
 * else must be plainly an amount ("1e3" or "0x10" would reach the server as another number). Undefined
 * when it is not, for the page to refuse.
 */
export function withdrawalFen(typed: string): number | undefined {
  const text = typed.trim()
  return text === '' ? 0 : toFen(text)
}

/** The sum of amounts already in fen. */
export function sumFen(amounts: readonly number[]): number {
  return amounts.reduce((sum, fen) => sum + fen, 0)
}

/**
 * A server's amount as the pages show it: two decimals when it is plainly an amount, otherwise the text
 * as it came (shown as text), and nothing for a missing one.
 */
export function amountText(amount: unknown): string {
  const fen = toFen(amount)
  if (fen !== undefined) return yuanText(fen)
  return textOf(amount)
}

/** Fen as yuan text with two decimals: 30 is "0.30". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

// ---- typed amounts ------------------------------------------------------------------------------
//
// An amount field is filtered on every keystroke, so what it shows is always something that can become
// an amount: digits, at most one point and at most two decimals. What is shown stays as typed ("1." is
// kept, so that the person can go on typing), and is read into fen only when it is sent.

/** The text of an amount field after a keystroke: what stays of it as an amount of yuan. */
export function filterAmount(typed: string): string {
  const text = typed
    .replace(/[^0-9.]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^0+\./, '0.')
    .replace(/^0+(?=[1-9])/, '')
  return /^\d*(?:\.\d{0,2})?/.exec(text)![0]
}

/**
 * A filtered amount text as whole fen: "1." is 100 and ".5" is 50. Undefined when it holds no number
 * ("", "."), or more whole yuan than fen can count exactly: such an amount is refused, not rounded.
 */
export function amountFen(filtered: string): number | undefined {
  if (filtered === '' || filtered === '.') return undefined
  const text = filtered.replace(/^\./, '0.').replace(/\.$/, '')
  return toFen(text)
}

// ---- red packets --------------------------------------------------------------------------------

/** The greeting a packet is recorded and shown with when the sender left the field empty. */
export const RED_BAG_GREETING = '恭喜恭喜，新婚快乐'

/** A packet's count and total as typed, checked: the toast to show, or the values to send. */
export type RedBagCheck =
  | { error: '请填写个数' | '请填写总金额' }
  | { error?: undefined; fen: number; allMoney: string; userCount: string }

/**
 * Checks a packet's share count and its filtered total before anything is paid. The server splits the
 * total into whole shares, so a count has to be a whole number of at least 1 ("1.5" or "-1" would be paid
 * for and then not split), and a total of nothing ("0", ".") is no packet. The texts are kept as typed:
 * the record carries them so, while the payment gets the total as a number.
 */
export function checkRedBag(count: string, amount: string): RedBagCheck {
  const shares = /^\d+$/.test(count) ? Number(count) : 0
  if (!Number.isSafeInteger(shares) || shares < 1) return { error: '请填写个数' }
  const fen = amountFen(amount)
  if (fen === undefined || fen <= 0) return { error: '请填写总金额' }
  return { fen, allMoney: amount, userCount: count }
}

/** The body that creates a packet's payment: the total as a number of yuan. */
export function redBagPayBody(user_id: unknown, check: { fen: number }) {
  return { user_id, allMoney: check.fen / 100, platform: 'app' }
}

/** The body that records a paid packet in a room: count and total as the texts typed. */
export function redBagRecordBody(
  user_id: unknown,
  roomid: string,
  greeting: string,
  check: { allMoney: string; userCount: string },
) {
  return {
    user_id,
    roomid,
    msg: greeting === '' ? RED_BAG_GREETING : greeting,
    hasRedBag: 1,
    allMoney: check.allMoney,
    userCount: check.userCount,
  }
}

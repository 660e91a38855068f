/**
 * How the points log and the balance logs (the user's and the merchant's) show an entry: the amount at
 * the right with its sign, in red for a gain and in green otherwise. Amounts are read in fen; one that
 * does not read shows as it came, in green, and is never computed with.
 */
import { signedFen, yuanText } from './money'
import { textOf } from './records'

export const GAIN_COLOUR = '#d23537'
export const LOSS_COLOUR = '#3ebe84'

/** Balance entries of this type and above are outgoings, whose `money` is the amount taken out. */
export const OUTGOING_TYPE = 6

export interface LedgerRow {
  title: string
  time: string
  amount: string
  amountColour: string
  titleColour: string
}

/** A points entry: "+" only above 0, a 0 or a spend as it comes. Points compare by value ("5" is above 0). */
export function giftRow(entry: Record<string, unknown>): LedgerRow {
  const raw = textOf(entry.gift)
  const points = raw.trim() === '' ? NaN : Number(raw)
  const gain = points > 0
  const colour = gain ? GAIN_COLOUR : LOSS_COLOUR
  return {
    title: textOf(entry.type_text),
    time: textOf(entry.create_time),
    amount: gain ? `+${raw}` : raw,
    amountColour: colour,
    titleColour: colour,
  }
}

/**
 * A balance entry. Below type 6 the amount carries its sign: "+" and red above 0, else as it is in green.
 * From type 6 it is "-" and the amount taken out, always green. The title's colour follows the amount
 * alone, whatever the type.
 */
export function balanceRow(entry: Record<string, unknown>): LedgerRow {
  const fen = signedFen(entry.money)
  const type = Number(textOf(entry.type))
  const gain = fen !== undefined && fen > 0
  let amount: string
  let amountColour = LOSS_COLOUR
  if (fen === undefined) amount = textOf(entry.money)
  else if (type >= OUTGOING_TYPE) amount = `-${yuanText(Math.abs(fen))}`
  else if (gain) {
    amount = `+${yuanText(fen)}`
    amountColour = GAIN_COLOUR
  } else amount = yuanText(fen)
  return {
    title: textOf(entry.type_text),
    time: textOf(entry.create_time),
    amount,
    amountColour,
    titleColour: gain ? GAIN_COLOUR : LOSS_COLOUR,
  }
}

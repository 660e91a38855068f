/**
 * The cart tab's rules, without Vue: the ticks, the total of the ticked deposits in fen, the checkout's
 * split of the list, and which line a deletion takes away. Lines are the server's records, kept whole:
 * whatever a line holds travels with it when the cart is written.
 */
import type { CartLine } from '@/utils/cart'
import { sumFen, toFen, yuanText } from '@/utils/money'

export const isTicked = (line: CartLine): boolean => line.checked === true

/** The select-all box: ticked while every line is, and for an empty cart. */
export const allTicked = (lines: readonly CartLine[]): boolean => lines.every(isTicked)

/** Every line with its tick set to `ticked`; the total follows from the lines. */
export function selectAll(lines: readonly CartLine[], ticked: boolean): CartLine[] {
  return lines.map((line) => ({ ...line, checked: ticked }))
}

/** The list with one line's tick set. */
export function tickLine(lines: readonly CartLine[], line: CartLine, ticked: boolean): CartLine[] {
  return lines.map((l) => (l === line ? { ...l, checked: ticked } : l))
}

/**
 * The sum of the ticked lines' deposits in fen. A deposit that is not plainly an amount counts 0 here
 * and stops the checkout, so no guess at it is ever paid.
 */
export function tickedFen(lines: readonly CartLine[]): number {
  return sumFen(lines.filter(isTicked).map((line) => toFen(line.deposit) ?? 0))
}

export type Checkout =
  | { kind: 'nothing-ticked' }
  | { kind: 'bad-deposit' }
  /**
   * `order`: copies of the ticked lines, each carrying the cart total; `kept`: copies of the other
   * lines, which the cart keeps once the order is paid; both in list order. `money`: the total in yuan.
   */
  | { kind: 'order'; order: CartLine[]; kept: CartLine[]; money: string }

/**
 * The checkout, made in one step from the list as it is at the tap: a tick changed while the order is
 * being created changes neither the order nor the lines the cart keeps.
 */
export function checkout(lines: readonly CartLine[]): Checkout {
  const ticked = lines.filter(isTicked)
  if (ticked.length === 0) return { kind: 'nothing-ticked' }
  if (ticked.some((line) => toFen(line.deposit) === undefined)) return { kind: 'bad-deposit' }
  const money = yuanText(tickedFen(lines))
  return {
    kind: 'order',
    order: ticked.map((line) => ({ ...line, total: money })),
    kept: lines.filter((line) => !isTicked(line)).map((line) => ({ ...line })),
    money,
  }
}

/**
 * The list without the tapped line: that very record when it is still in the list, otherwise the
 * first line that holds the same goods and buyer (the list was read again since the tap). Lines are
 * never merged, so two equal lines are two lines and only one of them goes.
 */
export function withoutLine(lines: readonly CartLine[], tapped: CartLine): CartLine[] {
  let at = lines.indexOf(tapped)
  if (at < 0) at = lines.findIndex((line) => sameLine(line, tapped))
  return at < 0 ? [...lines] : lines.filter((_, i) => i !== at)
}

/**
 * The list a deletion writes: the cart as just read, without the tapped line, each line keeping the
 * tick it shows on the tab (ticks live on the tab until a write carries them).
 */
export function afterDeletion(
  read: readonly CartLine[],
  shown: readonly CartLine[],
  tapped: CartLine,
): CartLine[] {
  const unmatched = [...shown]
  return withoutLine(read, tapped).map((line) => {
    const at = unmatched.findIndex((s) => sameLine(s, line))
    if (at < 0) return line
    const [twin] = unmatched.splice(at, 1)
    return { ...line, checked: twin!.checked }
  })
}

/** Two lines are the same when every field but the tick is. */
function sameLine(a: CartLine, b: CartLine): boolean {
  return lineKey(a) === lineKey(b)
}

function lineKey(line: CartLine): string {
  const fields = Object.keys(line)
    .filter((field) => field !== 'checked')
    .sort()
  return JSON.stringify(fields.map((field) => [field, line[field]]))
}

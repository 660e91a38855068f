/**
 * The stand-in keeps yuan as texts or numbers the way the real server sends them, and compares amounts
 * in whole fen: floating-point yuan would call 0.1 + 0.2 different from 0.30.
 */

/** Yuan as whole fen; undefined for anything that is not plainly an amount with at most two decimals. */
export function toFen(yuan: unknown): number | undefined {
  const written = typeof yuan === 'number' && Number.isFinite(yuan) ? String(yuan) : yuan
  if (typeof written !== 'string' || !/^\d+(\.\d{1,2})?$/.test(written.trim())) return undefined
  const [whole, part = ''] = written.trim().split('.')
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : undefined
}

/** Fen as yuan text with two decimals. */
export function fenText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

/** The seeded users' balance logs, summing to the balances their records hold. */
import type { BalanceLogEntry } from './ledger'

export function seedBalanceLog(): BalanceLogEntry[] {
  return []
}

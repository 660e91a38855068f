/** The seeded users' points logs, summing to the points their records hold. */
import type { GiftLogEntry } from './ledger'

export function seedGiftLog(): GiftLogEntry[] {
  return []
}

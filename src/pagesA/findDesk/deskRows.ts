/**
 * The rows of a find-your-seat search: each seat the server found, marked by who signed in on it.
 * Kept apart from the page so the marking is tested as a table.
 */
import { sameCode } from '@/utils/codes'

/** "me": this user signed in here; "other": someone else did; "none": nobody yet. */
export type RowStatus = 'me' | 'other' | 'none'

/** A seat as the search answers it. */
export interface DeskSeat {
  id: number | string
  /** The table. */
  code?: number | string
  /** The seat at the table. */
  guest_code?: number | string
  guest_name?: string
  signin_userid?: number | string | null
}

export interface DeskRow extends DeskSeat {
  guest_name: string
  status: RowStatus
  /** Selected: the user's own seat, or the one tapped. */
  active: boolean
}

export interface DeskSearch {
  rows: DeskRow[]
  /** One of the rows is this user's own signed-in seat. */
  signedIn: boolean
}

/** The answer's rows for this user; an answer that is not a list, or a row without an id, shows nothing. */
export function deskRows(answer: unknown, userId: number | string | undefined): DeskSearch {
  if (!Array.isArray(answer)) return { rows: [], signedIn: false }
  const rows: DeskRow[] = []
  let signedIn = false
  for (const seat of answer as unknown[]) {
    if (!isSeat(seat)) continue
    const status = statusOf(seat.signin_userid, userId)
    if (status === 'me') signedIn = true
    // Nameless seats are counted for the sign-in above but are not shown: a guest cannot be one.
    if (typeof seat.guest_name !== 'string' || seat.guest_name.trim() === '') continue
    rows.push({ ...seat, guest_name: seat.guest_name, status, active: status === 'me' })
  }
  return { rows, signedIn }
}

export function statusOf(signedBy: unknown, userId: number | string | undefined): RowStatus {
  if (signedBy === null || signedBy === undefined || String(signedBy).trim() === '') return 'none'
  return sameCode(signedBy, userId) ? 'me' : 'other'
}

/** The seat as the guest reads it: table and seat joined, 5-3. */
export function seatLabel(row: DeskSeat): string {
  return `${row.code ?? ''}-${row.guest_code ?? ''}`
}

function isSeat(value: unknown): value is DeskSeat {
  if (value === null || typeof value !== 'object') return false
  const id = (value as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
}

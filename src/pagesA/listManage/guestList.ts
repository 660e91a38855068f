/**
 * The guest list of one table, without Vue: the 10-or-12 seat switch and the check of a seat number
 * typed in the edit dialog.
 */
import { sameCode } from '@/utils/codes'
import { emptySeats, type GuestSeat } from '../plan/planModel'

export const SEAT_CHOICES = [
  { name: '10人', value: '10' },
  { name: '12人', value: '12' },
] as const

export type SeatChoice = (typeof SEAT_CHOICES)[number]['value']

/**
 * The seats after a choice of 10 or 12: a full table of the other size grows or shrinks by two seats
 * (the two dropped seats lose their names), an empty list is filled, any other list stays as it is.
 */
export function switchSeats(list: readonly GuestSeat[], choice: SeatChoice): GuestSeat[] {
  const seats = Number(choice)
  if (list.length === 0) return emptySeats(seats)
  if (seats === 12 && list.length === 10) return [...list, ...emptySeats(12).slice(10)]
  if (seats === 10 && list.length === 12) return list.slice(0, 10)
  return [...list]
}

/**
 * The seat number typed for the seat at `index`, when it is a whole number from 1 to the list's length
 * that no other seat has; undefined otherwise. Two seats of one number would hide one of the names when
 * the plan is loaded again, and a number above the seats would hide its name for good.
 */
export function seatNumber(typed: unknown, list: readonly GuestSeat[], index: number): number | undefined {
  const text = String(typed ?? '').trim()
  if (!/^\d+$/.test(text)) return undefined
  const n = Number(text)
  if (n < 1 || n > list.length) return undefined
  return list.some((s, i) => i !== index && sameCode(s.guest_code, n)) ? undefined : n
}

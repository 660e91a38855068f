/**
 * The messages of a seating plan's guest chat room, and the texts its pages derive from them. The room
 * of plan P is "room" followed by P, both on the realtime channel and in the history requests.
 */
import type { RoomMessage as OutgoingMessage } from '@/platform/realtime'
import { getYYMMDD, getYYMMDDhhmm, gethhmm, ymd } from '@/utils/time'

/**
 * One message of a plan's chat room, as the server and the other guests send it: what this app sends,
 * with the bubble style and the packet flag as any sender may write them.
 */
export type RoomMessage = Pick<
  OutgoingMessage,
  'roomid' | 'msg' | 'avatar' | 'nickname' | 'uid' | 'isGet' | 'id'
> & {
  /** Bubble style "1" to "4". */
  color?: string | number
  /** True (or 1) for a red packet. */
  hasRedBag?: boolean | number
}

/** One share taken from a packet. */
export interface RedBagGain {
  avatar?: string
  nickname?: string
  create_time?: string
  money?: string | number
}

export type BubbleStyle = '1' | '2' | '3' | '4'

const STYLES: readonly string[] = ['1', '2', '3', '4']

/** The bubble style of a message: a known style by value (3 and "3" alike), anything else the first. */
export function bubbleStyle(color: unknown): BubbleStyle {
  const text = typeof color === 'number' || typeof color === 'string' ? String(color) : ''
  return (STYLES.includes(text) ? text : '1') as BubbleStyle
}

/** The room name of a plan. */
export function roomOf(planId: string): string {
  return `room${planId}`
}

/** When a share was taken: the time of day for today's, date and time for an earlier day's. */
export function shareTime(create_time: unknown, now: Date = new Date()): string {
  if (typeof create_time !== 'string' || create_time === '') return ''
  return getYYMMDD(create_time) === ymd(now) ? gethhmm(create_time) : getYYMMDDhhmm(create_time)
}

/** The messages of an answer or an event: a list's records with a text `msg`; anything else is none. */
export function roomMessages(value: unknown): RoomMessage[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (m): m is RoomMessage =>
      m !== null && typeof m === 'object' && typeof (m as { msg?: unknown }).msg === 'string',
  )
}

/**
 * The plain rules of a guest's side of a card: the barrage's lines from the room's history and messages,
 * the reply form's checks. No Vue here, so each rule is tested as a table.
 */
import { isRecord, textOf } from '@/utils/records'
import { isPhone } from '@/utils/validation'

/** One floating line: the sender's nickname, a full-width colon, the message. */
export function barrageLine(nickname: unknown, msg: string): string {
  return `${textOf(nickname)}：${msg}`
}

/**
 * The barrage's lines of a history answer, in the server's order. An answer that is no list has none;
 * a record without a text message is left out.
 */
export function historyLines(result: unknown): string[] {
  if (!Array.isArray(result)) return []
  return result.flatMap((chat) => {
    const line = receivedLine(chat)
    return line === undefined ? [] : [line]
  })
}

/** The line of a message the room sent; undefined when it carries no text message. */
export function receivedLine(message: unknown): string | undefined {
  if (!isRecord(message) || typeof message.msg !== 'string') return undefined
  return barrageLine(message.nickname, message.msg)
}

/** A mobile number: 11 digits, "1" first, 3 to 9 second. */
export function isPhoneNum(text: unknown): boolean {
  return isPhone(text)
}

/** The reply form of page 7, as typed. */
export interface BlessInfo {
  name: string
  phone: string
  /** The party size, as typed. */
  peoples: string
  msg: string
}

/** Why the reply cannot go, checked in this order; null when it can. */
export function blessingProblem(info: BlessInfo): string | null {
  if (info.name === '' || info.phone === '' || info.peoples === '' || info.msg === '') return '输入信息有误'
  if (!isPhoneNum(info.phone)) return '手机号输入有误'
  return null
}

/** A guest's reply as the owner reads it back. */
export interface Blessing {
  id?: number | string
  a_id?: number | string
  /** The party size, as typed. */
  number: unknown
  name: unknown
  phone: unknown
  message: unknown
}

/** The replies of an answer, in the server's order; an answer that is no list holds none. */
export function blessingList(data: unknown): Blessing[] {
  return Array.isArray(data) ? data.filter((b): b is Blessing => isRecord(b)) : []
}

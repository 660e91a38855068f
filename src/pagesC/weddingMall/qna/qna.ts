/**
 * The rules of "问大家" without Vue: the two bodies of `qna_add` (a question and an answer name their
 * fields in different orders, and the server reads them in the order sent), the answer form that the
 * question page hands to the answer page, reading the records that travel in the query, and what an
 * answer or a merchant's reply shows.
 */
import type { GoodsQna, QnaAnswer, QnaReply } from '@/utils/mallRecords'
import { isRecord, recordsOf, textOf } from '@/utils/records'
import { dayOfSeconds } from '@/utils/time'

type Id = number | string | undefined

/** Shown for an answer whose user left no nickname. */
export const ANONYMOUS = '佚名'

// Type aliases, not interfaces: a request body is a plain record of fields.
export type QuestionBody = {
  uid: Id
  g_id: Id
  q_id: ''
  m_id: Id
  type: 1
  content: string
}

/** What the answer page needs to answer one question; it travels as JSON text in `form`. */
export type AnswerForm = {
  uid: Id
  g_id: Id
  m_id: Id
  q_id: Id
  type: 2
}

export type AnswerBody = AnswerForm & { content: string }

export function questionBody(uid: Id, g_id: Id, m_id: Id, content: string): QuestionBody {
  return { uid, g_id, q_id: '', m_id, type: 1, content }
}

export function answerForm(uid: Id, g_id: Id, m_id: Id, question: GoodsQna): AnswerForm {
  return { uid, g_id, m_id, q_id: question.id, type: 2 }
}

/** The form's own fields in the answer's order; `type` is always an answer's, whatever the form says. */
export function answerBody(form: AnswerForm, content: string): AnswerBody {
  return { uid: form.uid, g_id: form.g_id, m_id: form.m_id, q_id: form.q_id, type: 2, content }
}

/** The question of a `data` query value; undefined for a text that is not a question with an id. */
export function readQuestion(text: string | undefined): GoodsQna | undefined {
  const value = parse(text)
  return isRecord(value) && isId(value.id) ? (value as GoodsQna) : undefined
}

/**
 * The answer form of a `form` query value; undefined for a text that is not a record naming its
 * question. A form without a user is still read: the page tells the person to log in.
 */
export function readAnswerForm(text: string | undefined): AnswerForm | undefined {
  const value = parse(text)
  if (!isRecord(value) || !isId(value.q_id)) return undefined
  const id = (field: string): Id => (isId(value[field]) ? (value[field] as number | string) : undefined)
  return { uid: id('uid'), g_id: id('g_id'), m_id: id('m_id'), q_id: id('q_id'), type: 2 }
}

/** The questions of a `goods_qna` answer: only the records of its list. */
export function questionsOf(data: unknown): GoodsQna[] {
  return recordsOf<GoodsQna>(data)
}

export function answersOf(question: GoodsQna | undefined): QnaAnswer[] {
  return recordsOf<QnaAnswer>(question?.user_a)
}

export function repliesOf(question: GoodsQna | undefined): QnaReply[] {
  return recordsOf<QnaReply>(question?.reply)
}

/** The avatar an answer shows: its own, or the server's placeholder when it has none. */
export function answerAvatar(answer: QnaAnswer, placeholder: string): string {
  return typeof answer.avatar === 'string' && answer.avatar !== '' ? answer.avatar : placeholder
}

export function answerName(answer: QnaAnswer): string {
  return typeof answer.nickname === 'string' && answer.nickname !== '' ? answer.nickname : ANONYMOUS
}

/** An answer or a merchant's reply as the question page shows it. */
export interface Response {
  kind: 'answer' | 'reply'
  avatar: string
  name: string
  day: string
  content: string
}

/**
 * The users' answers, then the merchant's replies under the merchant's logo and name. An answer without
 * an avatar shows `placeholder`, one without a nickname "佚名".
 */
export function responsesOf(question: GoodsQna | undefined, placeholder: string): Response[] {
  const merchant = isRecord(question?.mch) ? question.mch : {}
  return [
    ...answersOf(question).map((a) => ({
      kind: 'answer' as const,
      avatar: answerAvatar(a, placeholder),
      name: answerName(a),
      day: dayOfSeconds(a.time),
      content: textOf(a.content),
    })),
    ...repliesOf(question).map((r) => ({
      kind: 'reply' as const,
      avatar: textOf(merchant.logo),
      name: textOf(merchant.name),
      day: dayOfSeconds(r.time),
      content: textOf(r.content),
    })),
  ]
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

function parse(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

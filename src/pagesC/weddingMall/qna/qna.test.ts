/*
 * Checks the question and answer rules without mounting a page. The first group fixes the field
 * order of the two request bodies; the next sends a question and its answer form through the query
 * codec and feeds the readers broken text. The last turns loaded records into the rows shown, with
 * fallbacks for a missing avatar, nickname, merchant or time.
 */
import { dayOfSeconds as dayOf } from '@/utils/time'
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/navigation/query'
import { useTimeZone } from '@/testing/timeZone'
import {
  answerAvatar,
  answerBody,
  answerForm,
  answerName,
  answersOf,
  questionBody,
  questionsOf,
  readAnswerForm,
  readQuestion,
  repliesOf,
  responsesOf,
} from './qna'

/** Free text that a query would cut or change if it were not carried whole. */
const AWKWARD = `A&B=C#D%E "引号" 'single' %20 ?x=1`

/**
 * The answer has an empty avatar and nickname, so it exercises both fallbacks, and the texts hold
 * characters that have a meaning in a query or in JSON.
 */
const QUESTION = {
  id: 7,
  avatar: 'http://s/a.png',
  content: AWKWARD,
  user_a: [{ id: 1, avatar: '', nickname: '', time: 1773296400, content: '答&=#%' }],
  reply: [{ id: 2, time: 1773296400, content: '商家说"好"' }],
  mch: { logo: 'http://s/l.png', name: '花嫁&婚纱' },
}

describe('qna_add bodies', () => {
  it('sends a question as uid, g_id, q_id "", m_id, type 1 and the text as typed', () => {
    const body = questionBody(1, '3', '2', '  ')
    // Entries are compared because toEqual on two objects ignores key order, and the order is part
    // of the rule. Here q_id comes before m_id; in an answer it comes after.
    expect(Object.entries(body)).toEqual([
      ['uid', 1],
      ['g_id', '3'],
      ['q_id', ''],
      ['m_id', '2'],
      ['type', 1],
      ['content', '  '],
    ])
  })

  it('makes the answer form of a question as uid, g_id, m_id, q_id and type 2', () => {
    expect(Object.entries(answerForm(1, '3', '2', QUESTION))).toEqual([
      ['uid', 1],
      ['g_id', '3'],
      ['m_id', '2'],
      ['q_id', 7],
      ['type', 2],
    ])
  })

  it('sends an answer as uid, g_id, m_id, q_id, type 2 and the text, empty included', () => {
    // The keys are in another order on purpose: answerBody has to name the fields one by one, as
    // spreading this form would send q_id first.
    const form = { q_id: 7, type: 2, m_id: '2', g_id: '3', uid: 1 } as const
    expect(Object.entries(answerBody(form, ''))).toEqual([
      ['uid', 1],
      ['g_id', '3'],
      ['m_id', '2'],
      ['q_id', 7],
      ['type', 2],
      ['content', ''],
    ])
  })
})

describe('records in the query', () => {
  it('brings the question, the form and the goods name through the query codec unchanged', () => {
    const form = answerForm(1, '3', '2', QUESTION)
    const url = buildUrl('/pagesC/weddingMall/answer', {
      data: JSON.stringify(QUESTION),
      form: JSON.stringify(form),
      name: AWKWARD,
    })
    // The JSON texts and the plain name share one URL, so an unescaped & or # in any of them would
    // damage the others as well.
    const { query } = parseUrl(url)
    expect(readQuestion(query.data)).toEqual(QUESTION)
    expect(readAnswerForm(query.form)).toEqual(form)
    expect(query.name).toBe(AWKWARD)
  })

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"id":7'],
    ['a list', '[{"id":7}]'],
    ['null', 'null'],
    ['a JSON text', '"问题"'],
    ['a record without an id', '{"content":"问题"}'],
    ['an empty id', '{"id":""}'],
  ])('reads no question from %s', (_what, text) => {
    // Valid JSON is not enough: a list, null or a bare text is no record, and an empty id counts
    // as none.
    expect(readQuestion(text)).toBeUndefined()
  })

  it.each([
    ['nothing', undefined],
    ['text that is not JSON', '{"uid":1,'],
    ['a number', '7'],
    ['a record naming no question', '{"uid":1,"g_id":"3","m_id":"2","type":2}'],
  ])('reads no answer form from %s', (_what, text) => {
    // q_id is the one field a form cannot lack.
    expect(readAnswerForm(text)).toBeUndefined()
  })

  it.each([
    ['without a user', { g_id: '3', m_id: '2', q_id: 7, type: 2 }],
    ['with an empty user', { uid: '', g_id: '3', m_id: '2', q_id: 7, type: 2 }],
  ])('reads a form %s as one whose uid is missing', (_what, form) => {
    // toEqual treats an undefined field like an absent one, so this holds the form to having no
    // usable uid, whether or not the key is there. The empty text counts as missing too.
    expect(readAnswerForm(JSON.stringify(form))).toEqual({
      uid: undefined,
      g_id: '3',
      m_id: '2',
      q_id: 7,
      type: 2,
    })
  })

  it('answers a question, whatever type the form claims', () => {
    const form = readAnswerForm('{"uid":1,"g_id":"3","m_id":"2","q_id":"7","type":1}')
    // The claimed type 1 is replaced by 2, while q_id stays the text '7' and is not turned into a
    // number.
    expect(answerBody(form!, 'x')).toMatchObject({ q_id: '7', type: 2 })
  })
})

describe('what the pages show', () => {
  // Days are worked out in the local zone, so it is fixed for this group.
  useTimeZone('Asia/Shanghai')

  it('keeps only the records of a list, and reads anything else as none', () => {
    // A list nested in the list is dropped along with null, texts and numbers.
    expect(questionsOf([QUESTION, null, '出错了', 3, [QUESTION]])).toEqual([QUESTION])
    expect(questionsOf('出错了')).toEqual([])
    // The casts let through shapes the types forbid but a server could still send.
    expect(answersOf({ user_a: [null, { id: 1 }] as never })).toEqual([{ id: 1 }])
    expect(answersOf({ user_a: '出错了' as never })).toEqual([])
    expect(repliesOf(undefined)).toEqual([])
    expect(repliesOf(QUESTION)).toEqual(QUESTION.reply)
  })

  it.each([
    [{ avatar: 'http://s/a.png', nickname: '小鹿' }, 'http://s/a.png', '小鹿'],
    [{ avatar: '', nickname: '' }, 'PLACEHOLDER', '佚名'],
    [{}, 'PLACEHOLDER', '佚名'],
    [{ avatar: 5, nickname: 5 } as never, 'PLACEHOLDER', '佚名'],
  ])('shows the answer %j with the avatar %s and the name %s', (answer, avatar, name) => {
    // An avatar or nickname of 5 is no text, so it falls back just as an empty one does.
    expect(answerAvatar(answer, 'PLACEHOLDER')).toBe(avatar)
    expect(answerName(answer)).toBe(name)
  })

  it('lists the answers, then the replies under the merchant, each with its avatar, name and day', () => {
    // 1773296400 is 14:20 on 12 March 2026 in Shanghai. Answers come first whatever the times say,
    // and a reply takes its avatar and name from the question's merchant.
    expect(responsesOf(QUESTION, 'PLACEHOLDER')).toEqual([
      { kind: 'answer', avatar: 'PLACEHOLDER', name: '佚名', day: '2026-03-12', content: '答&=#%' },
      {
        kind: 'reply',
        avatar: 'http://s/l.png',
        name: '花嫁&婚纱',
        day: '2026-03-12',
        content: '商家说"好"',
      },
    ])
    // A question without a merchant record still shows its replies, with nothing for the merchant.
    expect(responsesOf({ ...QUESTION, user_a: [], mch: '出错了' as never }, 'P')).toEqual([
      { kind: 'reply', avatar: '', name: '', day: '2026-03-12', content: '商家说"好"' },
    ])
    expect(responsesOf(undefined, 'P')).toEqual([])
  })

  it.each([
    [1773296400, '2026-03-12'],
    ['1773296400', '2026-03-12'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['昨天', ''],
  ])('shows the time %j as the day "%s"', (time, day) => {
    // Seconds given as a number or as numeric text give the same day; a value that is no time
    // gives an empty text instead of an invalid date.
    expect(dayOf(time)).toBe(day)
  })
})

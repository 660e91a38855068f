/*
 * Runs the guest rules as tables of input and expected result, with no page mounted and no state
 * carried from one case to the next. Most inputs are typed unknown, because answers and room
 * messages may arrive in any shape and must yield an empty result instead of throwing. The reply
 * check is the exception: it starts from a complete form and changes it row by row.
 */
import { describe, expect, test } from 'vitest'
import {
  barrageLine,
  blessingList,
  blessingProblem,
  historyLines,
  isPhoneNum,
  receivedLine,
  type BlessInfo,
} from './guest'

describe('barrage lines', () => {
  test('should join nickname and message with a full-width colon', () => {
    expect(barrageLine('周晓雨', '新婚快乐')).toBe('周晓雨：新婚快乐')
  })

  // A missing nickname keeps the line, with nothing before the colon, while a msg of 3 drops the
  // whole record.
  test.each<[string, unknown, string[]]>([
    [
      'the lines in the server order',
      [
        { nickname: '周晓雨', msg: '新婚快乐', user_id: 2 },
        { nickname: '陈一鸣', msg: '百年好合' },
      ],
      ['周晓雨：新婚快乐', '陈一鸣：百年好合'],
    ],
    ['a line of a sender without a nickname', [{ msg: '早生贵子' }], ['：早生贵子']],
    ['markup as plain text', [{ nickname: '<b>x</b>', msg: '<img src=x>' }], ['<b>x</b>：<img src=x>']],
    [
      'no records or no text message left out',
      [null, 'hi', { nickname: 'a', msg: 3 }, { msg: 'ok' }],
      ['：ok'],
    ],
    ['no lines of a record', { nickname: 'a', msg: 'b' }, []],
    ['no lines of a text', '出错了', []],
    ['no lines of nothing', null, []],
  ])('should read %s from a history answer', (_, result, lines) => {
    expect(historyLines(result)).toEqual(lines)
  })

  // The room id in the first row plays no part in the result, so matching the room is up to the
  // caller.
  test.each<[unknown, string | undefined]>([
    [{ nickname: '林小满', msg: '到了', qingjianid: 'qingjian1' }, '林小满：到了'],
    [{ nickname: '林小满' }, undefined],
    [{ nickname: '林小满', msg: { text: 'x' } }, undefined],
    ['林小满：到了', undefined],
    [undefined, undefined],
  ])('should read the received message %j as %j', (message, line) => {
    expect(receivedLine(message)).toBe(line)
  })
})

describe('reply checks', () => {
  // The last row has eleven valid digits but is a number, and only text passes.
  test.each<[unknown, boolean]>([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
    ['1391234567a', false],
    [13912345678, false],
  ])('should take %j as a phone number: %s', (phone, ok) => {
    expect(isPhoneNum(phone)).toBe(ok)
  })

  // Passes every check as it stands, so a refusal comes from the row's change alone. The row with
  // two faults pins the order: empty fields are reported before a wrong phone.
  const FILLED: BlessInfo = { name: '周晓雨', phone: '13912345678', peoples: '2', msg: '百年好合' }
  test.each<[string, Partial<BlessInfo>, string | null]>([
    ['everything filled in', {}, null],
    ['an empty name', { name: '' }, '输入信息有误'],
    ['an empty phone', { phone: '' }, '输入信息有误'],
    ['an empty party size', { peoples: '' }, '输入信息有误'],
    ['empty words, before a wrong phone', { msg: '', phone: '12912345678' }, '输入信息有误'],
    ['a second digit 2', { phone: '12912345678' }, '手机号输入有误'],
    ['ten digits', { phone: '1391234567' }, '手机号输入有误'],
  ])('should answer %s with %j', (_, change, problem) => {
    expect(blessingProblem({ ...FILLED, ...change })).toBe(problem)
  })
})

describe('blessings read back', () => {
  // Of the four entries, null and 'x' are dropped, leaving 2; { id: 2 } counts although its other
  // fields are absent. A lone record is not wrapped into a list.
  test.each<[unknown, number]>([
    [[{ id: 1, name: 'a' }, null, 'x', { id: 2 }], 2],
    [{ id: 1 }, 0],
    ['出错了', 0],
    [undefined, 0],
  ])('should read %j as %i blessings', (data, count) => {
    expect(blessingList(data)).toHaveLength(count)
  })
})

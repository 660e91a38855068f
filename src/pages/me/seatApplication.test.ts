/*
 * Checks how a my_seat reply becomes the next step, and when a notice's text is shown. Codes and
 * states appear both as numbers and as text, since both forms must count as the same.
 */
import { describe, expect, test } from 'vitest'
import { noticeText, seatStep, type SeatStep } from './seatApplication'

describe('my_seat answer', () => {
  // The empty shapes must all lead to "apply"; an empty list gets there through its missing first
  // element. State 0 ends at "hub", because every state other than 1 and 3 falls through to it.
  test.each<[string, Record<string, unknown>, SeatStep]>([
    ['no application', { code: 1, data: null }, 'apply'],
    ['no data at all', { code: 1 }, 'apply'],
    ['an empty list', { code: 1, data: [] }, 'apply'],
    ['an empty record', { code: 1, data: {} }, 'apply'],
    ['an empty text', { code: 1, data: '' }, 'apply'],
    ['state 3', { code: 1, data: { id: 4, state: 3 } }, 'apply'],
    ['state "3"', { code: '1', data: { id: 4, state: '3' } }, 'apply'],
    ['state 1', { code: 1, data: { id: 4, state: 1 } }, 'review'],
    ['state "1" in a list', { code: 1, data: [{ id: 4, state: '1' }] }, 'review'],
    ['state 2', { code: 1, data: { id: 4, state: 2 } }, 'hub'],
    ['state 0', { code: 1, data: { id: 4, state: 0 } }, 'hub'],
    ['code 0', { code: 0, data: { id: 4, state: 2 }, msg: '查询失败' }, 'none'],
    ['no code', { data: null }, 'none'],
  ])('%s', (_, reply, step) => {
    expect(seatStep(reply)).toBe(step)
  })
})

describe('row value', () => {
  test.each([
    [{ switch: 1, content: '需先申请' }, '需先申请'],
    [{ switch: '1', content: '需先申请' }, '需先申请'],
    [{ switch: 0, content: '需先申请' }, ''],
    [{ switch: '0', content: '需先申请' }, ''],
    [{}, ''],
  ])('notice %j shows %j', (notice, text) => {
    expect(noticeText(notice)).toBe(text)
  })
})

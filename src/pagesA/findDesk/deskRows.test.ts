/*
 * Checks how search rows are marked, filtered and labelled, using plain data and no page.
 */
import { describe, expect, test } from 'vitest'
import { deskRows, seatLabel, statusOf, type RowStatus } from './deskRows'

describe('statusOf', () => {
  // Ids match whether they come as number or text, so 2 and "2" are the same user. Blank values
  // are sorted out before the comparison, which is why an empty text means nobody even when no
  // user is logged in.
  test.each<[string, unknown, number | string | undefined, RowStatus]>([
    ['the same number', 2, 2, 'me'],
    ['a number and its text', 2, '2', 'me'],
    ['a text and its number', '1', 1, 'me'],
    ['another user', 3, 2, 'other'],
    ['another user while logged out', 3, undefined, 'other'],
    ['null', null, 2, 'none'],
    ['missing', undefined, 2, 'none'],
    ['blank text', '  ', 2, 'none'],
    ['empty text while logged out', '', undefined, 'none'],
  ])('should read %s', (_case, signedBy, user, status) => {
    expect(statusOf(signedBy, user)).toBe(status)
  })
})

describe('deskRows', () => {
  // Rows 13 and 14 are there to be dropped: one name is all spaces, the other is missing. User "2"
  // matches the numeric 2 of row 15, while the "7" of row 12 makes it someone else's.
  const answer = [
    { id: 11, code: '5', guest_code: 3, guest_name: '林小雨', signin_userid: null },
    { id: 12, code: 5, guest_code: 4, guest_name: '林小雪', signin_userid: '7' },
    { id: 13, code: 6, guest_code: 1, guest_name: '   ', signin_userid: null },
    { id: 14, code: 6, guest_code: 2, signin_userid: null },
    { id: 15, code: 6, guest_code: 3, guest_name: '林大海', signin_userid: 2 },
  ]

  test('should mark each row and keep the server order, without nameless rows', () => {
    const found = deskRows(answer, '2')
    expect(found.rows.map((r) => [r.id, r.status, r.active])).toEqual([
      [11, 'none', false],
      [12, 'other', false],
      [15, 'me', true],
    ])
    expect(found.signedIn).toBe(true)
  })

  test('should find no sign-in of a user who has none', () => {
    const found = deskRows(answer, 9)
    expect(found.signedIn).toBe(false)
    expect(found.rows.filter((r) => r.active)).toEqual([])
  })

  test.each([null, {}, 'list', 3])('should show nothing for an answer of %j', (bad) => {
    expect(deskRows(bad, 2)).toEqual({ rows: [], signedIn: false })
  })

  test('should skip rows without an id', () => {
    // null and the row without an id are skipped one by one, so the valid row behind them is still
    // found.
    expect(deskRows([null, { guest_name: '无号' }, { id: 1, guest_name: '有号' }], 2).rows).toHaveLength(1)
  })

  test('should join table and seat', () => {
    expect(seatLabel({ id: 1, code: '5', guest_code: 3 })).toBe('5-3')
  })
})

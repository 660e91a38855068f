/*
 * Checks the chat's pure helpers as tables, with a fixed current time so that the results do not
 * depend on the day.
 */
import { describe, expect, test } from 'vitest'
import { bubbleStyle, roomOf, shareTime } from './roomMessage'

describe('bubble styles', () => {
  // A number matches by its text, but " 2" is not trimmed and true is not converted, so both fall
  // back to "1".
  test.each<[unknown, string]>([
    ['1', '1'],
    ['2', '2'],
    [3, '3'],
    ['4', '4'],
    ['5', '1'],
    ['0', '1'],
    ['', '1'],
    [undefined, '1'],
    [null, '1'],
    [' 2', '1'],
    [true, '1'],
  ])('%j shows as style %s', (color, style) => {
    expect(bubbleStyle(color)).toBe(style)
  })
})

describe('share times', () => {
  // Months count from 0, so 4 is May.
  const now = new Date(2026, 4, 1, 20, 30)
  test.each<[unknown, string]>([
    ['2026-05-01 08:05:09', '08-05'],
    ['2026-05-01 00:00', '00-00'],
    ['2026-04-30 23:59:00', '2026-04-30 23:59'],
    ['2025-05-01 08:05', '2025-05-01 08:05'],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%j taken on 2026-05-01 shows as %j', (create_time, text) => {
    expect(shareTime(create_time, now)).toBe(text)
  })
})

test('the room of a plan', () => {
  expect(roomOf('57')).toBe('room57')
})

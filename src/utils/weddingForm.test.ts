import { describe, expect, test } from 'vitest'
import { useTimeZone } from '@/testing/timeZone'
import { isPhoneLength, showDateOf, weddingDay } from './weddingForm'

const setZone = useTimeZone()

// 2026-10-01 00:00 UTC
const MIDNIGHT_UTC = 1790812800

const ZONES: [string, number][] = [
  ['Asia/Shanghai', -480],
  ['America/Los_Angeles', 420],
]

describe('wedding day', () => {
  test.each(ZONES)('should give the calendar day, not the instant, in %s', (zone, offset) => {
    setZone(zone)
    // The calendar hands over the chosen day at local midnight.
    const picked = new Date(2026, 9, 1)
    expect(picked.getTimezoneOffset()).toBe(offset)
    expect(weddingDay(picked)).toEqual({ showDate: '2026-10-01', date: MIDNIGHT_UTC })
  })

  test('should pad month and day', () => {
    expect(weddingDay(new Date(2027, 0, 5)).showDate).toBe('2027-01-05')
  })

  test.each(ZONES)('should read a stored date back as the same day in %s', (zone) => {
    setZone(zone)
    expect(showDateOf(MIDNIGHT_UTC)).toBe('2026-10-01')
    expect(showDateOf(String(MIDNIGHT_UTC))).toBe('2026-10-01')
    // The whole way round: a picked day, stored, and read again on a later load.
    for (const picked of [new Date(2026, 0, 1), new Date(2026, 5, 30), new Date(2050, 2, 23)]) {
      const day = weddingDay(picked)
      expect(showDateOf(day.date)).toBe(day.showDate)
    }
  })

  test.each([[undefined], [null], [''], ['abc'], [Number.NaN], [{}], [8.64e15 + 1]])(
    'should give no day for a date of %j',
    (date) => {
      expect(showDateOf(date)).toBe('')
    },
  )
})

describe('phone', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['1380013800', false],
    ['138001380001', false],
    ['13800138000', true],
    // Only the length counts: the field offers digits, the server checks the rest.
    ['1380013800a', true],
    [13800138000, true],
  ])('phone %j has 11 characters: %s', (tel, ok) => {
    expect(isPhoneLength(tel)).toBe(ok)
  })
})

import { afterEach, describe, expect, test } from 'vitest'
import { isPhoneLength, noticeText, seatStep, weddingDay, type SeatStep } from './seatApplication'

// Node reads its time zone from TZ again whenever the variable changes, so one file can try several zones.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env
const zoneAtStart = env.TZ

afterEach(() => {
  if (zoneAtStart === undefined) delete env.TZ
  else env.TZ = zoneAtStart
})

describe('wedding day', () => {
  // 2026-10-01 00:00 UTC
  const MIDNIGHT_UTC = 1790812800

  test.each([
    ['Asia/Shanghai', -480],
    ['America/Los_Angeles', 420],
  ])('should give the calendar day, not the instant, in %s', (zone, offset) => {
    env.TZ = zone
    // The calendar hands over the chosen day at local midnight.
    const picked = new Date(2026, 9, 1)
    expect(picked.getTimezoneOffset()).toBe(offset)
    expect(weddingDay(picked)).toEqual({ showDate: '2026-10-01', date: MIDNIGHT_UTC })
  })

  test('should pad month and day', () => {
    expect(weddingDay(new Date(2027, 0, 5)).showDate).toBe('2027-01-05')
  })
})

describe('my_seat answer', () => {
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

describe('application checks and row value', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['1380013800', false],
    ['138001380001', false],
    ['13800138000', true],
  ])('phone %j has 11 characters: %s', (tel, ok) => {
    expect(isPhoneLength(tel)).toBe(ok)
  })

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

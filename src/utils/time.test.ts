/*
 * Pins the date texts, calendar-day helpers and distance text against fixed inputs. Expected days
 * are built with the local Date constructor, whose months count from 0, so the cases don't depend
 * on the machine's time zone. Cases that read the current time run on a fake clock, and the real
 * one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  dayOf,
  getYYMMDD,
  getYYMMDDhhmm,
  gethhmm,
  startOfToday,
  timestampToTime,
  timestampToTimetoMs,
  weekOf,
} from './time'
import { getDistance } from './geo'

describe('date texts', () => {
  test.each([
    ['2026-03-07 09:05', '2026-03-07', '2026-03-07 09:05', '09-05'],
    ['2026-12-31 23:59', '2026-12-31', '2026-12-31 23:59', '23-59'],
    ['2026-1-2 3:4', '2026-01-02', '2026-01-02 03:04', '03-04'],
  ])('should give the texts of %s', (text, ymd, ymdhm, hm) => {
    expect(getYYMMDD(text)).toBe(ymd)
    expect(getYYMMDDhhmm(text)).toBe(ymdhm)
    expect(gethhmm(text)).toBe(hm)
  })

  describe('of now', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2026, 4, 1, 8, 7))
    })
    // Without this the later tests would still run on the frozen clock.
    afterEach(() => vi.useRealTimers())

    test('should use the current local time without an argument', () => {
      expect(getYYMMDD()).toBe('2026-05-01')
      expect(getYYMMDDhhmm()).toBe('2026-05-01 08:07')
      expect(gethhmm()).toBe('08-07')
    })
  })

  test('should format Unix times in local time, the hour of seconds unpadded', () => {
    // Both inputs come from one local date, so the same texts are expected in every zone. Dividing
    // by 1000 leaves whole seconds, as no milliseconds are set.
    const local = new Date(2026, 1, 3, 9, 5, 0)
    expect(timestampToTime(local.getTime())).toBe('2026-02-03')
    expect(timestampToTimetoMs(local.getTime() / 1000)).toBe('2026-02-03 9:05')
    expect(timestampToTimetoMs(String(local.getTime() / 1000))).toBe('2026-02-03 9:05')
  })
})

describe('calendar days for date pickers', () => {
  test.each([
    ['2026-10-01', new Date(2026, 9, 1)],
    ['2026-1-01', undefined],
    ['2026-10-01 11:58', undefined],
    ['', undefined],
  ])('%j is the day %s', (text, day) => {
    expect(dayOf(text)).toEqual(day)
  })

  test('today starts at local midnight', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 18, 20, 5) })
    expect(startOfToday()).toEqual(new Date(2026, 11, 26))
    vi.useRealTimers()
  })
})

describe('week of a day', () => {
  // getDay gives 0 for a Sunday, which weekOf counts as 7: the 27th goes back 6 days to the 21st.
  // Thursday 31 December goes back 3 to the 28th, and the last day, 28 + 6 = 34 December, rolls
  // over to 3 January.
  test.each([
    ['a Monday', new Date(2026, 11, 21), '2026-12-21', '2026-12-27'],
    ['a Sunday', new Date(2026, 11, 27), '2026-12-21', '2026-12-27'],
    ['mid-week across a month end', new Date(2026, 11, 31), '2026-12-28', '2027-01-03'],
  ])('should run from Monday to Sunday on %s', (_, day, first, last) => {
    const week = weekOf(day)
    expect(week).toHaveLength(7)
    expect(week[0]).toBe(first)
    expect(week[6]).toBe(last)
  })
})

describe('great-circle distance', () => {
  // Arguments go longitude first, then latitude, for each point. Half the equator gives 20015.09,
  // which is pi times a radius of 6371 km; 0.01 degrees of latitude gives 1.11. The last row
  // passes coordinates as text, which the cast below hides from the type checker.
  test.each([
    [[116.4074, 39.9042, 116.4074, 39.9042], '0.00'],
    [[116.4074, 39.9042, 121.4737, 31.2304], '1067.31'],
    [[0, 0, 180, 0], '20015.09'],
    [[113.3245, 23.1064, 113.3246, 23.1064], '0.01'],
    [['113.3245', '23.1064', '113.3245', '23.1164'], '1.11'],
  ])('should measure %j as %s km', (args, km) => {
    const [a, b, c, d] = args as [number, number, number, number]
    expect(getDistance(a, b, c, d)).toBe(km)
  })

  test('should give no distance for missing coordinates', () => {
    expect(getDistance('', 'x', 1, 2)).toBe('')
  })
})

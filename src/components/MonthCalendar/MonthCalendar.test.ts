/*
 * Mounts the month calendar with the clock held at the last day of 2026 and reads the result from
 * its classes, labels and `data-date` attributes. That date lets one step forward cross into a new
 * year. Marked days and today are checked separately, since a day can be either, both or neither.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MonthCalendar from './index'

// A Thursday.
const NOW = new Date(2026, 11, 31, 9, 0)

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running. The clock must be set before a test mounts
  // the calendar, which opens on the current month.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

const title = (w: VueWrapper) => w.find('.month-calendar__title').text()
/**
 * Lists the dates of the day cells carrying a class, in page order.
 */
const datesWith = (w: VueWrapper, cls: string) =>
  w.findAll(`.month-calendar__day.${cls}`).map((d) => d.attributes('data-date'))

describe('MonthCalendar', () => {
  test("should open on today's month, Monday first, with today outlined and not filled", () => {
    const w = mount(MonthCalendar, { props: { dates: ['2026-12-02', '2026-12-30'], color: '#F28183' } })
    expect(title(w)).toBe('2026年12月')
    expect(w.findAll('.month-calendar__weekdays span').map((s) => s.text())).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ])
    // December 2026 starts on a Tuesday: one blank before the 1st.
    const first = w.findAll('.month-calendar__row')[1]!
    // The first week is at index 1 among the rows, not 0.
    expect(first.findAll('.month-calendar__cell').map((c) => c.text())).toEqual([
      '',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ])
    expect(datesWith(w, 'is-marked')).toEqual(['2026-12-02', '2026-12-30'])
    expect(datesWith(w, 'is-today')).toEqual(['2026-12-31'])
    expect(w.find('[aria-current="date"]').text()).toBe('31')
    expect(w.find('.month-calendar').attributes('style')).toContain('--month-calendar-color: #F28183')
  })

  test('should fill today as well once it is listed', async () => {
    const w = mount(MonthCalendar, { props: { dates: ['2026-12-30'], color: '#F28183' } })
    // Changing the prop after mounting shows that the marks follow the list without a remount.
    await w.setProps({ dates: ['2026-12-30', '2026-12-31'] })
    expect(datesWith(w, 'is-marked')).toEqual(['2026-12-30', '2026-12-31'])
    // The marked class is added beside the today class on the same cell and does not replace it.
    expect(w.find('.is-today').classes()).toContain('is-marked')
  })

  test("should mark another month's days only when that month shows, across the year", async () => {
    // The list spans three months and holds one text that is no date; that text matches no day and
    // is simply passed over.
    const dates = ['2026-11-05', '2026-11-30', '2026-12-01', '2027-01-04', 'not a day']
    const w = mount(MonthCalendar, { props: { dates, color: '#3ebe84' } })
    expect(datesWith(w, 'is-marked')).toEqual(['2026-12-01'])

    await w.get('[aria-label="上个月"]').trigger('click')
    expect(title(w)).toBe('2026年11月')
    expect(datesWith(w, 'is-marked')).toEqual(['2026-11-05', '2026-11-30'])
    // Today belongs to December only.
    expect(datesWith(w, 'is-today')).toEqual([])

    await w.get('[aria-label="下个月"]').trigger('click')
    // The calendar stands on November by now, so it takes two steps to pass December and reach
    // January 2027.
    await w.get('[aria-label="下个月"]').trigger('click')
    expect(title(w)).toBe('2027年1月')
    expect(datesWith(w, 'is-marked')).toEqual(['2027-01-04'])
  })
})

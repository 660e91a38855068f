/*
 * Checks the plain functions behind the schedule and the fan list: state labels, date texts, whole
 * cards, the rows taken from server answers, and the fan passed to its detail page through a URL.
 * The inputs are mostly tables of odd server values, such as codes as text, the word "null", or
 * data of the wrong shape. Date cases are run in zones on both sides of UTC, because one date is
 * read in UTC and the other in the device's zone.
 */
import { describe, expect, test } from 'vitest'
import { parseUrl } from '@/platform/navigation/query'
import { useTimeZone } from '@/testing/timeZone'
import type { Appointment } from '@/utils/mallRecords'
import {
  bookedAtText,
  fanDetailOf,
  fanDetailUrl,
  fanRows,
  scheduleCard,
  scheduleQuery,
  scheduleRows,
  stateLabel,
  weddingDayText,
} from './scheduleModel'

/**
 * Called without a zone, the helper gives a setter, so each date test picks its own before it
 * formats anything.
 */
const setZone = useTimeZone()

describe('state labels', () => {
  test.each([
    [1, { text: '未联系', color: '#ef343b' }, true],
    ['1', { text: '未联系', color: '#ef343b' }, true],
    ['2', { text: '已联系', color: '#22b4aa' }, false],
    [2, { text: '已联系', color: '#22b4aa' }, false],
    [3, { text: '已取消', color: '#c0c0c0' }, false],
    [4, undefined, false],
    [0, undefined, false],
    [null, undefined, false],
    [undefined, undefined, false],
    ['', undefined, false],
  ])('state %j: label %j, "联系" %s', (state, label, contact) => {
    expect(stateLabel(state)).toEqual(label)
    // The card must agree with the label function for the same state; the cast lets in values
    // outside the declared type.
    const card = scheduleCard({ id: 1, state: state as Appointment['state'] })
    expect(card.label).toEqual(label)
    expect(card.contact).toBe(contact)
  })
})

// 2026-12-12 00:00 UTC, as the booking form stores the wedding day.
const DEC_12 = Date.UTC(2026, 11, 12) / 1000
// 14:06 UTC: 6:06 in the morning in Los Angeles, 22:06 in Shanghai.
const BOOKED_0606_LA = Date.UTC(2026, 0, 20, 14, 6) / 1000
// 02:30 UTC on 1 October: still 30 September in Los Angeles.
const OCT_1_0230 = Date.UTC(2026, 9, 1, 2, 30) / 1000

describe('date texts', () => {
  // DEC_12 is 16:00 on 11 December in Los Angeles, so reading the wedding day in the local zone
  // would give 2026-12-11 there. OCT_1_0230 does move with the zone: seven hours back is 19:30 on
  // 30 September, eight hours ahead is 10:30 on 1 October.
  test.each([
    ['America/Los_Angeles', DEC_12, '2026-12-12', BOOKED_0606_LA, '2026-01-20 6:06'],
    ['Asia/Shanghai', DEC_12, '2026-12-12', BOOKED_0606_LA, '2026-01-20 22:06'],
    ['America/Los_Angeles', String(DEC_12), '2026-12-12', OCT_1_0230, '2026-09-30 19:30'],
    ['Asia/Shanghai', String(DEC_12), '2026-12-12', String(OCT_1_0230), '2026-10-01 10:30'],
  ])('in %s: the wedding day %j is %s, the booking %j is %s', (zone, date, day, time, booked) => {
    setZone(zone)
    expect(weddingDayText(date)).toBe(day)
    expect(bookedAtText(time)).toBe(booked)
    // Lines are looked up by label, so this case doesn't depend on their order in the card.
    const lines = Object.fromEntries(scheduleCard({ date, time }).lines.map((l) => [l.label, l.value]))
    expect([lines['婚礼日期'], lines['预约时间']]).toEqual([day, booked])
  })

  // Several of these turn into a number in plain JavaScript: " " gives 0 and true gives 1, which
  // would show a day in 1970 if they were taken as seconds.
  test.each([undefined, null, '', ' ', 0, '0', -86400, 'abc', NaN, {}, true])(
    'should show no date for %j in either zone',
    (value) => {
      for (const zone of ['America/Los_Angeles', 'Asia/Shanghai']) {
        setZone(zone)
        expect([weddingDayText(value), bookedAtText(value)]).toEqual(['', ''])
      }
    },
  )
})

describe('schedule card', () => {
  const row: Appointment = {
    id: 7,
    avatar: 'http://s/web/img/avatar1.png',
    nickname: '林小满',
    state: 1,
    address: '广州市天河区天河路385号',
    date: DEC_12,
    place: '花园酒店',
    name: '林小满 周远',
    tel: '13800138000',
    time: BOOKED_0606_LA,
    comment: '<b>周末</b>下午方便',
  }

  test('should show the lines in order, server texts unchanged', () => {
    setZone('Asia/Shanghai')
    expect(scheduleCard(row)).toEqual({
      id: 7,
      avatar: 'http://s/web/img/avatar1.png',
      nickname: '林小满',
      label: { text: '未联系', color: '#ef343b' },
      contact: true,
      lines: [
        { label: '店铺地址', value: '广州市天河区天河路385号' },
        { label: '婚礼日期', value: '2026-12-12' },
        { label: '婚礼场地', value: '花园酒店' },
        { label: '新人姓名', value: '林小满 周远' },
        { label: '新人手机', value: '13800138000' },
        { label: '预约时间', value: '2026-01-20 22:06' },
        { label: '新人留言', value: '<b>周末</b>下午方便' },
      ],
    })
  })

  test('should replace the text "null": the nickname by "佚名", the other texts by "无"', () => {
    // Only the text fields become "null"; date and time keep their numbers, so their two lines
    // must be absent from the "无" list below.
    const nulls = {
      ...row,
      nickname: 'null',
      address: 'null',
      place: 'null',
      name: 'null',
      tel: 'null',
      comment: 'null',
    }
    const card = scheduleCard(nulls)
    expect(card.nickname).toBe('佚名')
    expect(card.lines.filter((l) => l.value === '无').map((l) => l.label)).toEqual([
      '店铺地址',
      '婚礼场地',
      '新人姓名',
      '新人手机',
      '新人留言',
    ])
  })

  // The replacement needs the exact text "null". "Null" stays as it is, while a real null or a
  // missing field becomes an empty text and not "无".
  test.each([
    ['an empty message', { comment: '' }, '新人留言', ''],
    ['a message of "Null"', { comment: 'Null' }, '新人留言', 'Null'],
    ['a phone given as a number', { tel: 13800138000 as unknown as string }, '新人手机', '13800138000'],
    ['a missing place', { place: undefined }, '婚礼场地', ''],
    ['a null name', { name: null as unknown as string }, '新人姓名', ''],
  ])('should show %s as it came', (_, change, label, value) => {
    const card = scheduleCard({ ...row, ...change })
    expect(card.lines.find((l) => l.label === label)?.value).toBe(value)
  })

  // The trailing space is enough to keep "null " from being replaced by "佚名".
  test.each([
    ['an empty nickname', '', ''],
    ['no nickname', undefined, ''],
    ['a nickname of "null "', 'null ', 'null '],
  ])('should show %s as it came', (_, nickname, shown) => {
    expect(scheduleCard({ ...row, nickname }).nickname).toBe(shown)
  })
})

describe('list answers', () => {
  test('should ask for one page that holds all', () => {
    expect(scheduleQuery(1)).toEqual({ listrow: 9999999999, page: 1, m_id: 1 })
  })

  // An empty array and undefined mean different things: a success without a usable list gives [],
  // a refusal gives undefined even when it carries rows. Entries that are not records, here 'x'
  // and null, are dropped.
  test.each([
    ['a list', { code: 1, data: { data: [{ id: 1 }, 'x', null, { id: 2 }] } }, [{ id: 1 }, { id: 2 }]],
    ['code "1"', { code: '1', data: { data: [{ id: 3 }] } }, [{ id: 3 }]],
    ['an empty list', { code: 1, data: { data: [] } }, []],
    ['data null', { code: 1, data: null }, []],
    ['data.data not a list', { code: 1, data: { data: { id: 1 } } }, []],
    ['a list in data itself', { code: 1, data: [{ id: 1 }] }, []],
    ['code 0', { code: 0, msg: '商家不存在', data: { data: [{ id: 1 }] } }, undefined],
    ['no code', {}, undefined],
  ])('schedule rows of %s', (_, reply, rows) => {
    expect(scheduleRows(reply)).toEqual(rows)
  })

  // Fans lie directly in data, one level higher than the appointments, so here a bare array is the
  // good case and a record gives no rows.
  test.each([
    ['a list', { code: 1, data: [{ id: 1 }, 7, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['data null', { code: '1', data: null }, []],
    ['a record for data', { code: 1, data: { id: 1 } }, []],
    ['code 0', { code: 0, data: [{ id: 1 }] }, undefined],
  ])('fan rows of %s', (_, reply, rows) => {
    expect(fanRows(reply)).toEqual(rows)
  })
})

describe('fan detail', () => {
  test('should carry the whole row through the query, separators and all', () => {
    // The values hold ?, &, =, # and %, which would cut or split the query if they were not
    // encoded.
    const row = { id: 3, avatar: 'http://s/a.png?x=1&y=2', nickname: '周远 #1 & 100%', phone: '13600136000' }
    const url = fanDetailUrl(row)
    const { path, query } = parseUrl(url)
    expect(path).toBe('pagesB/fanListDetail')
    expect(JSON.parse(query.data)).toEqual(row)
    // The id travels in the URL but is not part of what the detail page shows.
    expect(fanDetailOf(query.data)).toEqual({
      avatar: row.avatar,
      nickname: row.nickname,
      phone: row.phone,
    })
  })

  // A missing text is parsed as '' and throws like the broken one. JSON null and the list parse
  // but yield no fan fields, and values of other types become empty texts.
  test.each([
    ['text that does not parse', '{"nickname":'],
    ['nothing', undefined],
    ['JSON null', 'null'],
    ['a list', '[{"nickname":"x"}]'],
    ['a record of other types', '{"avatar":{},"nickname":null,"phone":false}'],
  ])('should show empty values for %s', (_, data) => {
    expect(fanDetailOf(data)).toEqual({ avatar: '', nickname: '', phone: '' })
  })
})

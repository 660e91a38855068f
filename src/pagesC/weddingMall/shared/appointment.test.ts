/*
 * Checks the appointment rules as plain functions, without a form or requests. It follows a
 * booking through its life: what the latest appointment fills in, how that merges with what is
 * already typed, which checks come before the request and what its body holds, and how a booked
 * one shows in the user's list. Two results depend on the time zone, the wedding day and the
 * booking time, so those tests set the zone themselves before they call the code.
 */
import { describe, expect, test } from 'vitest'
import { useTimeZone } from '@/testing/timeZone'
import {
  appointmentPrefill,
  appointmentSend,
  appointmentsOf,
  bookedAt,
  fillEmpty,
  newAppointmentForm,
  stateLook,
  type AppointmentForm,
  type PrefillAsker,
} from './appointment'

/**
 * Called without a zone, it hands back a setter, so that a test can choose its own.
 */
const setZone = useTimeZone()

// 2026-10-01 00:00 UTC
const OCT_1 = 1790812800

/** An earlier appointment with merchant 3, as the server lists it, with the fields it adds. */
const EARLIER = {
  id: 41,
  f_id: 103,
  m_id: 3,
  uid: 1,
  address: '广州市越秀区东风中路410号',
  date: OCT_1,
  showDate: '2026-09-30',
  place: '白天鹅宾馆',
  name: '林小满 周远',
  tel: '13800138000',
  comment: '想看宴会厅',
  state: 3,
  time: 1772000000,
  logo: 'http://x/logo.png',
  store_name: '白天鹅宴会中心',
  avatar: 'http://x/a.png',
  nickname: '林小满',
}
/**
 * Differs from `EARLIER` in merchant, branch, place and name, so that reading the wrong end of the
 * list shows up in the result.
 */
const OLDER = { ...EARLIER, id: 40, place: '旧场地', name: '旧名字', f_id: 101, m_id: 1 }

/**
 * What is expected from `EARLIER` without its store. The day follows from `date`, since the
 * record's `showDate` names the day before.
 */
const COUPLE = {
  showDate: '2026-10-01',
  date: OCT_1,
  place: '白天鹅宾馆',
  name: '林小满 周远',
  tel: '13800138000',
  comment: '想看宴会厅',
}

const STOREFRONT: PrefillAsker = { page: 'storefront' }

describe('prefill from my_appointment', () => {
  test.each<[string, Record<string, unknown>, PrefillAsker, unknown]>([
    ['a failing code', { code: 0, data: [EARLIER] }, STOREFRONT, undefined],
    ['no code', { data: [EARLIER] }, STOREFRONT, undefined],
    ['an empty list', { code: 1, data: [] }, STOREFRONT, undefined],
    ['a record instead of a list', { code: 1, data: EARLIER }, STOREFRONT, undefined],
    ['a text instead of a list', { code: '1', data: 'x' }, STOREFRONT, undefined],
    // The last record is the newest; the server's own fields stay behind, and so does the store.
    ['two records, on the storefront', { code: 1, data: [OLDER, EARLIER] }, STOREFRONT, COUPLE],
    [
      'two records, on the goods page of the same merchant',
      { code: '1', data: [OLDER, EARLIER] },
      { page: 'goods', merchantId: '3' },
      { f_id: 103, address: '广州市越秀区东风中路410号', ...COUPLE },
    ],
    [
      'two records, on the goods page of another merchant',
      { code: 1, data: [OLDER, EARLIER] },
      { page: 'goods', merchantId: 1 },
      COUPLE,
    ],
    [
      'a record with only a phone',
      { code: 1, data: [{ id: 9, tel: 13800138000, date: 'x', place: null }] },
      STOREFRONT,
      { tel: '13800138000' },
    ],
  ])('%s', (_, reply, asker, prefill) => {
    // In the last case the numeric phone turns into text, while the unreadable date and the null
    // place leave no key behind, so they cannot blank a field later.
    expect(appointmentPrefill(reply, asker)).toEqual(prefill)
  })

  test.each(['America/Los_Angeles', 'Asia/Shanghai'])(
    'should show the stored day itself in %s, not the day the instant falls on there',
    (zone) => {
      // Midnight UTC of 1 October is still 17:00 on 30 September in Los Angeles, so a day read in
      // local time would be one too early there.
      setZone(zone)
      const prefill = appointmentPrefill({ code: 1, data: [EARLIER] }, STOREFRONT)
      expect(prefill?.showDate).toBe('2026-10-01')
    },
  )

  test('should fill only what is still empty, the store as a pair', () => {
    // Both halves of the store are set, so neither is replaced: id 7 must not end up beside the
    // address of branch 103.
    const form: AppointmentForm = { ...newAppointmentForm(1), name: '已输入', address: '已选门店', f_id: 7 }
    fillEmpty(form, { f_id: 103, address: '旧门店', place: '白天鹅宾馆', name: '林小满', tel: '13800138000' })
    expect(form).toEqual({
      f_id: 7,
      m_id: '',
      address: '已选门店',
      tel: '13800138000',
      uid: 1,
      name: '已输入',
      place: '白天鹅宾馆',
    })
  })
})

describe('sending', () => {
  const USER = { id: 1, phone: '13800138000' }
  // Without a phone the key is left out of the spread, so the empty text of the new form stays. An
  // explicit undefined would overwrite it.
  const filled = (tel?: string): AppointmentForm => ({
    ...newAppointmentForm(1),
    ...(tel === undefined ? {} : { tel }),
    place: '花城',
  })

  test.each<[string, string | undefined, Record<string, unknown>, string | undefined]>([
    ['10 characters', '1380013800', USER, '不符合手机号格式'],
    ['12 characters', '138001380001', USER, '不符合手机号格式'],
    ['none typed', undefined, USER, '不符合手机号格式'],
    // The phone is checked before the login.
    ['10 characters, logged out', '1380013800', {}, '不符合手机号格式'],
    ['11 characters, logged out', '13800138000', {}, '请先登录'],
    ['11 characters, logged in', '13800138000', USER, undefined],
  ])('a phone of %s', (_, tel, user, toast) => {
    const send = appointmentSend(filled(tel), 5, user)
    expect(send.ok ? undefined : send.toast).toBe(toast)
  })

  test('should send the form as it is, with the page merchant and the user stored now', () => {
    const form = { ...newAppointmentForm(1), tel: '13800138000', f_id: 101, address: '门店' }
    // The empty comment is written because the form had none at all, and it stays in the body:
    // only undefined fields are dropped before sending.
    fillEmpty(form, { showDate: '2026-10-01', date: OCT_1, comment: '' })
    const send = appointmentSend(form, '5', { id: 2 })
    // The user stored now, 2, replaces the 1 the form was made with, and the merchant goes out as
    // the text it was passed as. Both overwrite keys the form already has, so they keep their
    // places in the order checked below.
    expect(send).toEqual({
      ok: true,
      body: {
        f_id: 101,
        m_id: '5',
        address: '门店',
        tel: '13800138000',
        uid: 2,
        showDate: '2026-10-01',
        date: OCT_1,
        comment: '',
      },
    })
    // In the order the form holds its fields.
    expect(Object.keys(send.ok ? send.body : {})).toEqual([
      'f_id',
      'm_id',
      'address',
      'tel',
      'uid',
      'showDate',
      'date',
      'comment',
    ])
  })
})

describe('my reservations', () => {
  test.each([
    [1, { text: '预约中', color: '#fcc268' }],
    ['2', { text: '已完成', color: '#44beb5' }],
    [3, { text: '已取消', color: '#d2d2d2' }],
    [0, undefined],
    [undefined, undefined],
  ])('state %j looks %j', (state, look) => {
    // States compare by value, so the text "2" finds its look. 0 is the tab for all appointments
    // and not a state, so it has none.
    expect(stateLook(state)).toEqual(look)
  })

  test.each([
    [{ code: 1, data: [{ id: 1 }, null, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ code: 1, data: { id: 1 } }, []],
    [{ code: 0, data: [{ id: 1 }] }, []],
  ])('the list of %j', (reply, list) => {
    // With code 0 even a well-formed list counts as empty, and a single record is not taken for a
    // list.
    expect(appointmentsOf(reply)).toEqual(list)
  })

  test.each([
    [1772000000, true],
    ['1772000000', true],
    [undefined, false],
    ['', false],
    ['昨天', false],
    [8.64e15, false],
  ])('a time of %j shows a date: %s', (time, shows) => {
    // The expected text holds an hour, so the zone is fixed: 1772000000 is 06:13 UTC, which reads
    // 14:13 in Shanghai.
    setZone('Asia/Shanghai')
    const text = bookedAt(time)
    // 8.64e15 is a finite number, but taken as seconds it lies far beyond the last instant a Date
    // can hold, so it has to read as empty and not as a broken date.
    expect(text === '' ? false : text).toBe(shows ? '2026-02-25 14:13' : false)
  })
})

/*
 * Feeds plain values to the card rules and compares the results, with no component mounted. Most
 * rules are run as tables of input and expected output. The field order of a record is kept in one
 * list, which the tests of a new card and of its save body share, so both are held to the same
 * sequence. The crop sizes are likewise worked out from one screen size for a 375 x 667 window.
 */
import { describe, expect, test } from 'vitest'
import { baseUrl } from '@/app/helpers'
import { settings } from '@/app/settings'
import {
  PICTURE_FIELDS,
  actionButton,
  coordinate,
  cropSize,
  guestCardId,
  infoProblem,
  infoTexts,
  musicIndex,
  newCard,
  saveBody,
  screenSize,
  venueOf,
  type CardMode,
  type PictureField,
} from './card'

/**
 * Texts and coordinates are written out by hand, so moving a field in newCard fails the tests. The
 * picture fields at the end come from PICTURE_FIELDS, which newCard reads too, so a change there
 * moves both sides together.
 */
const RECORD_ORDER = [
  'groom',
  'bride',
  'wedding_date',
  'wedding_time',
  'title',
  'intro',
  'page1_name1',
  'page1_name2',
  'page2_name1',
  'page2_name2',
  'page2_name3',
  'page2_name4',
  'page3_name1',
  'page4_name1',
  'page4_name2',
  'page5_name1',
  'page5_name2',
  'page6_name',
  'ctx9',
  'page8_name1',
  'ctx11',
  'page8_name2',
  'ctx13',
  'page8_name3',
  'ctx15',
  'page8_longitude',
  'page8_latitude',
  'page8_location_name',
  'page8_location_address',
  ...PICTURE_FIELDS.map(([field]) => field),
]

describe('a new card', () => {
  test('should carry the fields in record order, with no id, music or owner', () => {
    // Object.keys gives text keys in the order they were inserted, and toEqual compares arrays by
    // position. One check thus covers the order and the absence of id, music_i and user_id.
    expect(Object.keys(newCard())).toEqual(RECORD_ORDER)
  })

  test('should start with the sample texts, names and venue of the settings', () => {
    // The cover lines are built from the surnames and the page 4 line from the bride's full name,
    // so each needs its own value here.
    const sample = { ...settings.cardSample, groomSurname: '王', brideSurname: '赵', brideName: '赵小雅' }
    const card = newCard(sample)
    // The colon after 新娘 is full-width in a new card. infoTexts later writes the same line with an
    // ASCII colon.
    expect(card).toMatchObject({
      groom: '',
      wedding_date: '',
      page1_name1: 'Mr.王先生',
      page1_name2: 'Miss.赵小姐',
      page2_name2: '沉浸在幸福中的我们\n 在这美丽的季节里\n 需要您的见证与祝福',
      page2_name3: '2020/12/20 13:14',
      page4_name1: '新娘：赵小雅',
      ctx11: '【时间】',
      ctx13: '【地点】',
      page8_name2: '2020/02/02 (星期六) 18时18分',
      page8_longitude: sample.venue.longitude,
      page8_latitude: sample.venue.latitude,
    })
  })

  // The art number is not the page number: page2_small_img starts with picture 10, so its address
  // ends in qiv10.png.
  test.each([
    ['page1_bg_img', 1],
    ['page2_small_img', 10],
    ['page6_big_img', 26],
    ['page8_bg_img', 2],
    ['page3_small_img2', 17],
    ['page6_small_img3', 24],
  ])('should show card art on %s', (field, art) => {
    expect(newCard()[field]).toBe(`${baseUrl}/web/img/qiv${art}.png`)
  })
})

describe('guestCardId', () => {
  // Only the first "&" piece of a scene counts: "id=57&x=1" gives "57", while "57&id=3" gives no
  // id although a later piece has one. The lone "%" in "100%" is not valid URI encoding, so that
  // row covers the fallback to the raw text.
  test.each<[string, Record<string, string>, string | undefined]>([
    ['scene pairs', { scene: 'id=57&x=1' }, '57'],
    ['an encoded scene', { scene: encodeURIComponent('id=57&x=1') }, '57'],
    ['qingjianid alone', { qingjianid: '57' }, '57'],
    ['scene before qingjianid', { scene: 'id=8', qingjianid: '57' }, '8'],
    ['an empty scene', { scene: '', qingjianid: '57' }, '57'],
    ['a scene that does not decode', { scene: 'id=9&note=100%' }, '9'],
    ['a first piece without "="', { scene: '57&id=3' }, undefined],
    ['nothing', {}, undefined],
  ])('should read %s', (_case, query, id) => {
    expect(guestCardId(query)).toBe(id)
  })
})

describe('actionButton', () => {
  // The page matters only once canMake is true: before that the label shows on page 1 as on page
  // 8. Mode 3 is turned away first, so even editing on page 8 gives a guest no button.
  test.each<[CardMode, boolean, number, string | null]>([
    [1, false, 1, '开始制作'],
    [1, false, 8, '开始制作'],
    [2, false, 3, '编辑'],
    [2, false, 8, '编辑'],
    [1, true, 7, null],
    [1, true, 8, '保存'],
    [2, true, 1, null],
    [2, true, 8, '保存'],
    [3, false, 1, null],
    [3, false, 8, null],
    [3, true, 8, null],
  ])('mode %s, canMake %s, page %s: %s', (mode, canMake, page, label) => {
    // Optional chaining turns a null action into undefined; the fallback brings it back to the
    // null written in the table.
    expect(actionButton(mode, canMake, page)?.label ?? null).toBe(label)
  })
})

describe('cropSize', () => {
  // A 375 x 667 window: twice its width, twice its height less the 50 px of 100 design units.
  const screen = screenSize(375, 667)

  test('should take the screen as twice the window less 100 design units of height', () => {
    expect(screen).toEqual({ width: 750, height: 1234 })
  })

  // The two big pictures take the screen width and a reduced height: 1234 - 560 = 674 for page 3
  // and 1234 - 630 = 604 for page 6. Squares, portraits and page2_small_img have fixed sizes that
  // ignore the window.
  test.each<[PictureField, number, number]>([
    ['page1_bg_img', 750, 1234],
    ['page2_bg_img', 750, 1234],
    ['page4_bg_img', 750, 1234],
    ['page5_bg_img', 750, 1234],
    ['page7_bg_img', 750, 1234],
    ['page8_bg_img', 750, 1234],
    ['page2_small_img', 1100, 412],
    ['page3_big_img', 750, 674],
    ['page6_big_img', 750, 604],
    ['page3_small_img1', 404, 404],
    ['page3_small_img2', 404, 404],
    ['page6_small_img1', 404, 404],
    ['page6_small_img2', 404, 404],
    ['page6_small_img3', 404, 404],
    ['page4_small_img', 500, 672],
    ['page5_small_img', 500, 672],
  ])('%s is cropped to %i x %i', (field, w, h) => {
    expect(cropSize(field, screen)).toEqual({ w, h })
  })
})

describe('the information dialog', () => {
  const full = { groom: '周远', bride: '林小满', wedding_date: '2026-10-01', wedding_time: '11:58' }

  // The checks run groom, bride, date, time and stop at the first gap, so a card missing
  // everything is told only about the groom. Names are trimmed before the check, which is why
  // spaces count as missing.
  test.each([
    ['no groom', { ...full, groom: '' }, '请输入新郎姓名'],
    ['a groom of spaces', { ...full, groom: '  ' }, '请输入新郎姓名'],
    ['nothing at all', { groom: '', bride: '', wedding_date: '', wedding_time: '' }, '请输入新郎姓名'],
    ['no bride', { ...full, bride: '' }, '请输入新娘姓名'],
    ['no date', { ...full, wedding_date: '' }, '请选择婚礼日期'],
    ['no date and no time', { ...full, wedding_date: '', wedding_time: '' }, '请选择婚礼日期'],
    ['no time', { ...full, wedding_time: '' }, '请选择婚礼时间'],
    ['everything', full, null],
  ])('should find %s', (_case, card, problem) => {
    expect(infoProblem(card)).toBe(problem)
  })

  test('should write the cover, both people and both date lines, with ASCII colons', () => {
    // toEqual also rejects extra keys, so the dialog cannot start writing another field unnoticed.
    expect(infoTexts(full)).toEqual({
      page1_name1: 'Mr.周远',
      page1_name2: 'Miss.林小满',
      page4_name1: '新娘:林小满',
      page5_name1: '新郎:周远',
      page2_name3: '2026-10-01 11:58',
      page8_name2: '2026-10-01 11:58',
    })
  })
})

describe('saveBody', () => {
  test('should append the music and the owner to a new card, with no id', () => {
    const body = saveBody({ ...newCard(), page3_name1: '我们的时光' }, 3, 7)
    expect(Object.keys(body)).toEqual([...RECORD_ORDER, 'music_i', 'user_id'])
    expect(body).toMatchObject({ page3_name1: '我们的时光', music_i: 3, user_id: 7 })
    expect(body).not.toHaveProperty('id')
  })

  test('should keep every loaded field of an edited card in its place, the id included', () => {
    const loaded = { ...newCard(), id: 12, music_i: '4', user_id: 7, create_time: '2026-03-08', extra: 1 }
    const body = saveBody(loaded, 1, 7)
    // Spreading the card and then naming music_i again replaces the value but keeps the key's
    // place, so the loaded "4" becomes 1 without moving to the end.
    expect(Object.keys(body)).toEqual(Object.keys(loaded))
    expect(body).toMatchObject({ id: 12, music_i: 1, user_id: 7, create_time: '2026-03-08', extra: 1 })
  })
})

describe('musicIndex', () => {
  // With five songs the last usable index is 4, so 5 falls back to 0, as do negative, fractional
  // and unreadable values.
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [2, 2],
    ['3', 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ['两', 0],
  ])('%j plays entry %i', (value, index) => {
    expect(musicIndex(value, 5)).toBe(index)
  })
})

describe('coordinates', () => {
  // The fallback 9 differs from every readable input, so a fallback cannot pass for a parsed
  // value. The empty text must give 9, where a bare Number('') would give 0, a real coordinate.
  test.each<[unknown, number]>([
    [113.25, 113.25],
    ['23.1077', 23.1077],
    [' 23.5 ', 23.5],
    ['', 9],
    ['北纬', 9],
    [null, 9],
    [{}, 9],
  ])('%j reads as %d', (value, number) => {
    expect(coordinate(value, 9)).toBe(number)
  })

  test('should give the map numbers for a venue saved as texts', () => {
    const venue = venueOf({ ...newCard(), page8_latitude: '23.1077', page8_longitude: '113.2587' })
    expect(venue).toEqual({ latitude: 23.1077, longitude: 113.2587 })
  })
})

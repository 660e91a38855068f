/*
 * Checks the review rules without mounting a component: tab titles and lists by level, and the
 * texts and pictures of a review card. The day and the deposit come from shared helpers, imported
 * here under the names of their role on the card. The day depends on the time zone, so the zone is
 * set once for the whole file.
 */
import { describe, expect, test } from 'vitest'
import { useTimeZone } from '@/testing/timeZone'
import type { GoodsComment } from '@/utils/mallRecords'
import { dayOfSeconds as reviewDay } from '@/utils/time'
import { amountText as depositText } from '@/utils/money'
import { reviewer, reviewsOf, splitByLevel, tabTitles } from './reviews'

// The days read in Beijing, as the phones of the app's users are set.
useTimeZone('Asia/Shanghai')

describe('the level tabs', () => {
  test.each<[string, Parameters<typeof tabTitles>[0], string[]]>([
    ['before the answer', undefined, ['全部', '好评', '中评', '差评']],
    ['with the counts', { l1: 3, l2: '1', l3: 0 }, ['全部', '好评(3)', '中评(1)', '差评(0)']],
    ['with a count missing', { l1: 2, l3: 1 }, ['全部', '好评(2)', '中评', '差评(1)']],
    [
      'with counts that are not counts',
      { l1: null as unknown as number, l2: '', l3: '很多' },
      ['全部', '好评', '中评', '差评'],
    ],
    [
      'with negative and broken numbers',
      { l1: -1, l2: 1.5, l3: Number.NaN },
      ['全部', '好评', '中评', '差评'],
    ],
  ])('should read %s', (_, counts, titles) => {
    // A count shows only as a whole number from zero up, or as a text of digits. So 0 gives
    // "差评(0)", while -1, 1.5 and an empty text leave the bare name.
    expect(tabTitles(counts)).toEqual(titles)
  })

  test('should split the reviews by level compared by value, in the order they came', () => {
    const list: GoodsComment[] = [
      { id: 1, level: 1 },
      { id: 2, level: '2' },
      { id: 3, level: 3 },
      { id: 4, level: 4 },
      { id: 5, level: '1' },
      { id: 6 },
      { id: 7, level: ' 3' },
    ]
    const ids = splitByLevel(list).map((tab) => tab.map((r) => r.id))
    // Level 4, no level and a padded text are reviews of no tab but "全部".
    expect(ids).toEqual([[1, 2, 3, 4, 5, 6, 7], [1, 5], [2], [3]])
  })

  test('should give four empty lists for no reviews', () => {
    // The lists exist even without reviews, so a tab's index can be used without a check.
    expect(splitByLevel([])).toEqual([[], [], [], []])
  })
})

describe('a review card', () => {
  test.each<[string, unknown, string]>([
    ['a time in seconds', 1772424000, '2026-03-02'],
    ['a time as text', '1772424000', '2026-03-02'],
    ['no time', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['zero', 0, ''],
    ['a word', '昨天', ''],
  ])('should show the day of %s', (_, time, day) => {
    // 1772424000 is noon of 2 March 2026 in Beijing. Zero counts as no time here and does not show
    // as a day in 1970.
    expect(reviewDay(time)).toBe(day)
  })

  test.each<[string, GoodsComment, { avatar: string; nickname: string }]>([
    [
      'as written',
      { avatar: 'http://x/a.png', nickname: '小鹿' },
      { avatar: 'http://x/a.png', nickname: '小鹿' },
    ],
    ['without avatar and nickname', {}, { avatar: 'http://s/qiv/321.png', nickname: '佚名' }],
    ['with empty ones', { avatar: ' ', nickname: '' }, { avatar: 'http://s/qiv/321.png', nickname: '佚名' }],
  ])('should show the reviewer %s', (_, review, shown) => {
    // The avatar of a single space counts as missing, so blank texts fall back to the placeholder
    // as well.
    expect(reviewer(review, 'http://s/qiv/321.png')).toEqual(shown)
  })

  test.each<[unknown, string]>([
    [300, '300.00'],
    ['0.1', '0.10'],
    [0.2, '0.20'],
    ['1e3', '1e3'],
    [undefined, ''],
    ['<b>9</b>', '<b>9</b>'],
  ])('should show the deposit %j as %j', (deposit, text) => {
    // Plain decimals get two places; "1e3" and markup come back unchanged, so "1e3" does not turn
    // into 1000.00.
    expect(depositText(deposit)).toBe(text)
  })

  test('should take records only from a list', () => {
    // The nested list `[2]` is dropped along with the text and null: a list is no record. The
    // records keep their order.
    expect(reviewsOf([{ id: 1 }, '出错了', null, [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    // A single record outside a list is not wrapped into one.
    expect(reviewsOf({ id: 1 })).toEqual([])
  })
})

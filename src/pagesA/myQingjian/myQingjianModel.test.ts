/*
 * Runs the title, introduction and list functions on tables of inputs and expected results,
 * without mounting a page.
 */
import { describe, expect, test } from 'vitest'
import { cardIntro, cardRows, cardTitle } from './myQingjianModel'

describe('my invitations', () => {
  // Each name falls back by itself: the third card keeps its own groom and takes just the bride
  // from the cover.
  test.each([
    [{ groom: 'A', bride: 'B', page1_name1: 'Mr.甲', page1_name2: 'Miss.乙' }, 'A&B的婚礼邀请函'],
    [{ groom: '', bride: '', page1_name1: 'Mr.甲', page1_name2: 'Miss.乙' }, 'Mr.甲&Miss.乙的婚礼邀请函'],
    [{ groom: '周远', bride: '', page1_name2: 'Miss.乙' }, '周远&Miss.乙的婚礼邀请函'],
    [{}, '&的婚礼邀请函'],
  ])('should title %j as %s', (card, title) => {
    expect(cardTitle(card)).toBe(title)
  })

  const SENTENCE = (day: string) => `我们将于${day}举行婚礼，良辰已定，诚挚邀请您的到来`
  // `wedding_date` wins over page 8's time. The rejected texts split on "/" into one part, two
  // parts, or three with an empty month, and each gives an empty introduction.
  test.each([
    [{ wedding_date: '2020-12-20', page8_name2: '2021/01/01 (星期五) 10时' }, SENTENCE('2020-12-20')],
    [{ wedding_date: '', page8_name2: '2020/02/02 (星期六) 18时18分' }, SENTENCE('2020年02月02日')],
    [{ page8_name2: '2020/02/02' }, SENTENCE('2020年02月02日')],
    [{ wedding_date: '', page8_name2: '2026-10-01 11:58' }, ''],
    [{ wedding_date: '', page8_name2: '2020/02 18时' }, ''],
    [{ wedding_date: '', page8_name2: '2020//02 18时' }, ''],
    [{ wedding_date: '', page8_name2: '' }, ''],
    [{ wedding_date: '' }, ''],
  ])('should introduce %j as %j', (card, intro) => {
    expect(cardIntro(card)).toBe(intro)
  })

  // Entries without a usable id are dropped one by one, while numeric and text ids keep their
  // type.
  test.each<[unknown, unknown[]]>([
    [
      [{ id: 3, groom: 'A' }, { id: '4' }],
      [{ id: 3, groom: 'A' }, { id: '4' }],
    ],
    [[null, { groom: 'no id' }, { id: '' }, 'x', { id: 5 }], [{ id: 5 }]],
    [{ id: 1 }, []],
    ['出错了', []],
    [null, []],
  ])('should read the list answer %j', (result, rows) => {
    expect(cardRows(result)).toEqual(rows)
  })
})

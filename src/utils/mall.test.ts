/*
 * Pins the mall's list rules on plain values: how categories are cut into rows, what the merchant
 * query sends, how a row's codes are read and what counts as a list. No page or request is
 * involved, so each case is one call and its result.
 */
import { describe, expect, test } from 'vitest'
import { categoryRows, listOf, merchantQuery, rowMarks } from './mall'
import type { MallSort } from './mallRecords'

const sorts = (n: number): MallSort[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类${i + 1}`, icon: `/i${i + 1}.png` }))

describe('category rows', () => {
  test.each([
    [0, [['全部']], 140],
    [
      6,
      [
        ['全部', '类1', '类2', '类3'],
        ['类4', '类5', '类6'],
      ],
      560,
    ],
    [
      7,
      [
        ['全部', '类1', '类2', '类3'],
        ['类4', '类5', '类6', '类7'],
      ],
      560,
    ],
    [1, [['全部'], ['类1']], 140],
  ])('should cut %i categories behind "全部" into rows', (n, names, width) => {
    // Six categories and "全部" make 7 entries, so a row takes ceil(7 / 2) = 4 and is 4 × 140 = 560
    // wide, leaving 3 for the second row. With none, the single entry gives one row.
    const { rows, rowWidth } = categoryRows(sorts(n), '/new/16.png')
    expect(rows.map((row) => row.map((e) => e.name))).toEqual(names)
    expect(rowWidth).toBe(width)
    expect(rows[0][0]).toEqual({ id: '', name: '全部', icon: '/new/16.png' })
  })
})

describe('merchant query', () => {
  test.each([
    ['全部', '天河区', 1, { sort: '', district: '天河区', uid: 1 }],
    ['婚纱摄影', '全国', '1', { sort: '婚纱摄影', district: '', uid: '1' }],
    ['', '越秀区', undefined, { sort: '', district: '越秀区', uid: undefined }],
  ])('should send category %s in %s as its body', (sort, region, uid, body) => {
    expect(merchantQuery(sort, region, uid)).toEqual(body)
  })
})

describe('row marks', () => {
  test.each([
    [0, false, false],
    ['0', false, false],
    [1, true, true],
    ['1', true, true],
    [null, false, true],
    [2, false, true],
  ])('should read %j as logo %s and followed %s', (code, showLogo, followed) => {
    // One code feeds both fields because their tests differ: the logo needs exactly 1, while
    // following needs anything but 0. Null and 2 therefore hide the logo yet read as followed.
    expect(rowMarks({ is_logo: code, user_follow: code })).toEqual({ showLogo, followed })
  })
})

describe('list fields', () => {
  test.each([[null], [{ 0: 'a' }], ['ab'], [undefined], [3]])('should read %j as empty', (value) => {
    expect(listOf(value)).toEqual([])
  })
})

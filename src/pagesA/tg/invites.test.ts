/*
 * Pins down the invite rules as pure functions: summing points of mixed types, naming friends
 * without a nickname, searching by nickname and building the poster's layout data.
 */
import { describe, expect, test } from 'vitest'
import { invitePosterData, pointsTotal, searchByNickname, withNicknames, type InviteRecord } from './invites'

/**
 * Wraps bare values as records holding only `invert`; the cast lets through types and gaps the
 * record type may not allow.
 */
const rows = (...invert: unknown[]) => invert.map((v) => ({ invert: v }) as InviteRecord)

describe('invite rules', () => {
  // Unusable values add nothing and numeric text counts, spaces included. Plain addition gives
  // 0.30000000000000004 for 0.1 + 0.2, so the exact `toBe(0.3)` needs a rounded total.
  test.each([
    [rows(5, '3', 0), 8],
    [rows(5, '3', 0, 'abc'), 8],
    [rows(undefined, null, '', ' 2 '), 2],
    [rows('1.5', 0.25), 1.75],
    [rows(0.1, 0.2), 0.3],
    [[], 0],
  ])('should total the points of %j as %d', (list, total) => {
    expect(pointsTotal(list)).toBe(total)
  })

  test('should name friends without a nickname after the messaging service and keep the others', () => {
    const list = [{ nickname: '' }, {}, { nickname: '苏可', invert: 5 }] as InviteRecord[]
    expect(withNicknames(list)).toEqual([{ nickname: '微信用户' }, { nickname: '微信用户' }, list[2]])
  })

  // Named first, so the friend with an empty nickname can be found by the substitute name.
  const friends = withNicknames([{ nickname: '周晓雨' }, { nickname: '' }, { nickname: '陈晓' }])
  // A blank keyword keeps the whole list in order; otherwise the trimmed keyword may match any
  // part of the name.
  test.each([
    ['', ['周晓雨', '微信用户', '陈晓']],
    ['  ', ['周晓雨', '微信用户', '陈晓']],
    ['晓', ['周晓雨', '陈晓']],
    [' 陈晓 ', ['陈晓']],
    ['微信', ['微信用户']],
    ['张三', []],
  ])('should find %j in %j', (keyword, names) => {
    expect(searchByNickname(friends, keyword).map((r) => r.nickname)).toEqual(names)
  })

  test('should lay out the invite poster with the nickname and the call to scan', () => {
    expect(invitePosterData('http://server', '林小满')).toEqual({
      poster: { url: 'http://server/qiv/myimg/poster.png', r: 0, w: 300, h: 480, p: 20 },
      mainImg: { r: 0, w: 250, h: 200 },
      title: { text: '', fontSize: 16, color: '#000', lineHeight: 25, mt: 20 },
      codeImg: { url: 'http://server/qiv/myimg/poster.png', w: 100, h: 100, mt: 50, r: 0 },
      tips: [
        { text: '林小满', fontSize: 14, color: '#2f1709', align: 'center', lineHeight: 25, mt: 20 },
        {
          text: '扫描二维码，加入我的邀请',
          fontSize: 12,
          color: '#2f1709',
          align: 'center',
          lineHeight: 25,
          mt: 20,
        },
      ],
    })
  })
})

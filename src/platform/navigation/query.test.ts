/*
 * Checks that values survive `buildUrl` followed by `parseUrl`, that odd query texts still parse,
 * and that page paths resolve against the current page. Building and parsing run together in the
 * first cases, so a mismatch between the two shows as a changed value.
 */
import { describe, expect, test } from 'vitest'
import { buildUrl, parseQuery, parseUrl, resolvePath } from './query'

describe('query codec', () => {
  const values: [string, string][] = [
    ['symbols', 'a&b=c#d%e+f g'],
    ['json', JSON.stringify({ name: '李雷&韩梅梅', list: [1, 2], url: 'https://x.cn/a?b=1&c=2' })],
    ['chinese', '婚礼 · 请柬'],
    ['empty', ''],
    ['percent', '100%'],
  ]

  test.each(values)('should carry a %s value unchanged through build and parse', (_, value) => {
    const url = buildUrl('/pagesA/chat/chat', { v: value, id: 5 })
    // The number 5 comes back as '5', since parsed values are texts.
    expect(parseUrl(url).query).toEqual({ v: value, id: '5' })
  })

  test('should split a pair at its first "=" only', () => {
    expect(parseQuery('scene=id%3D12&x=a=b')).toEqual({ scene: 'id=12', x: 'a=b' })
  })

  test('should take a value that does not decode as it stands', () => {
    // '%E4%B8' is an incomplete UTF-8 sequence, so decoding throws and the text is kept.
    expect(parseQuery('a=%E4%B8&b=50%')).toEqual({ a: '%E4%B8', b: '50%' })
  })

  test('should leave out absent values and keep a key without "="', () => {
    expect(buildUrl('/p', { a: undefined, b: null, c: false })).toBe('/p?c=false')
    expect(parseQuery('flag&x=1')).toEqual({ flag: '', x: '1' })
  })
})

describe('address resolution', () => {
  // A relative path starts from the current page's folder: '../tk/tk' starts in pagesC/myOrder,
  // '..' leaves pagesC, and the result is pagesC/tk/tk.
  test.each([
    ['/pagesA/chat/chat', 'pages/me/me', 'pagesA/chat/chat'],
    ['./index', 'pagesB/businessLogin', 'pagesB/index'],
    ['../tk/tk', 'pagesC/myOrder/myOrder', 'pagesC/tk/tk'],
    ['./commodity', 'pagesC/weddingMall/shopkeeper', 'pagesC/weddingMall/commodity'],
    ['plan/plan', 'pagesA/myMap/myMap', 'pagesA/myMap/plan/plan'],
    ['//pages/home/home', 'pagesA/x/x', 'pages/home/home'],
  ])('should resolve %s from %s to %s', (path, current, expected) => {
    expect(resolvePath(path, current)).toBe(expected)
  })

  test('should resolve the path of a relative address with its query', () => {
    expect(parseUrl('../tk/tk?id=3', 'pagesC/myOrder/myOrder')).toEqual({
      path: 'pagesC/tk/tk',
      query: { id: '3' },
      search: 'id=3',
    })
  })
})

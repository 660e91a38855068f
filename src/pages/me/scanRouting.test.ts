/*
 * Checks the pure routing rules on plain strings, with no page or request involved. The groups
 * follow a code's way through them: the marker picks kind and payload, a deciphered plaintext
 * yields a plan id, and both end in a page address. Addresses are read back with parseUrl, so
 * escaping is tested as a round trip.
 */
import { describe, expect, test } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { confirmPageUrl, planIdOf, planPageUrl, routeCode } from './scanRouting'

describe('routeCode', () => {
  const long = 'x'.repeat(200_000)
  // The order of the marker list decides, not the position in the text: "xw_0f0fchat_abc" is a
  // chat code, because "chat_" is tried first and found at index 7, which leaves "abc" from index
  // 12.
  test.each([
    ['a chat code', 'chat_abc', 'chat', 'abc'],
    ['junk before "chat_"', 'https://qiv.example/p?chat_abc', 'chat', 'abc'],
    ['a find-your-seat code', 'xw_0f0f', 'findDesk', '0f0f'],
    ['"xw_" after "um1_"', 'um1_u-1xw_0f0f', 'findDesk', '0f0f'],
    ['"chat_" after "xw_"', 'xw_0f0fchat_abc', 'chat', 'abc'],
    ['a second "um1_"', 'um1_u-1um1_trailing', 'um1', 'u-1'],
    ['a third "um1_"', 'um1_u-1um1_middleum1_', 'um1', 'u-1'],
    ['"um1_" at the very end', 'um1_', 'um1', ''],
    ['a "um2_" code', 'um2_u-2', 'um2', 'u-2'],
    ['"um1_" after "um2_"', 'um2_u-2um1_u-1', 'um1', 'u-1'],
    ['markers without their "_"', 'chatxw um1 um2', 'none', 'chatxw um1 um2'],
    ['empty text', '', 'none', ''],
    ['a marker deep inside a very long text', long + 'um2_u-3' + long, 'um2', 'u-3' + long],
    ['a very long text without a marker', long, 'none', long],
  ])('should route %s', (_, text, kind, payload) => {
    const routed = routeCode(text)
    expect(routed.kind).toBe(kind)
    // Compared as a flag: a failing 200 000-character diff would drown the report.
    expect(routed.payload.length).toBe(payload.length)
    expect(routed.payload === payload).toBe(true)
  })
})

describe('planIdOf', () => {
  // Text ids keep their leading zeros because they are never turned into numbers. 1e21 is whole
  // but beyond the safe integers, and String would write it as "1e+21".
  test.each([
    ['5', '5'],
    ['"5"', '5'],
    ['0', '0'],
    ['"007"', '007'],
    ['1.5', null],
    ['-3', null],
    ['1e21', null],
    ['"abc"', null],
    ['"5 "', null],
    ['""', null],
    ['{}', null],
    ['[5]', null],
    ['null', null],
    ['true', null],
    ['not json', null],
  ])('should read plaintext %s as plan id %j', (plaintext, id) => {
    expect(planIdOf(plaintext)).toBe(id)
  })
})

describe('target addresses', () => {
  test.each([
    ['chat', '/pagesA/chat/chat'],
    ['findDesk', '/pagesA/findDesk/findDesk'],
  ] as const)('should open %s with the launch key scene', (kind, path) => {
    const url = planPageUrl(kind, '5')
    expect(url).toBe(`${path}?scene=id%3D5`)
    expect(parseUrl(url).query).toEqual({ scene: 'id=5' })
  })

  // An unescaped "&" would split the third payload and add a second type. The type is passed as a
  // number and read back as text.
  test.each([
    ['um1', 'u-1', { um: 'u-1', type: '1' }],
    ['um2', 'u-2', { um: 'u-2', type: '2' }],
    ['um1', 'u&type=2', { um: 'u&type=2', type: '1' }],
    ['um2', '', { um: '', type: '2' }],
  ] as const)('should keep the %s payload %j whole in um', (kind, um, query) => {
    expect(parseUrl(confirmPageUrl(kind, um)).query).toEqual(query)
  })
})

/*
 * Tables pairs of values against `sameCode`, which accepts only texts and finite numbers and then
 * compares them as text.
 */
import { describe, expect, test } from 'vitest'
import { sameCode } from './codes'

describe('sameCode', () => {
  // Text comparison keeps '01' and ' 1' apart from 1. `[1]` would also read "1" as text, but its
  // type rules it out first.
  test.each([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    ['5', '5', true],
    [0, 0, true],
    ['0', 0, true],
    [0, 1, false],
    ['0', 1, false],
    [2, 1, false],
    ['', 0, false],
    ['01', 1, false],
    [' 1', 1, false],
    [true, 1, false],
    [null, 0, false],
    [null, 1, false],
    [undefined, undefined, false],
    [undefined, 1, false],
    [Number.NaN, Number.NaN, false],
    [{}, 1, false],
    [[1], 1, false],
  ])('should take %j and %j as %s', (value, code, same) => {
    expect(sameCode(value, code as number | string | undefined)).toBe(same)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { absolute, flag, num, type Context } from './handlers'
import { seed } from './state'

describe('body fields', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('flag(%j) is %s', (value, on) => {
    expect(flag(value)).toBe(on)
  })

  it.each([
    [3, 3],
    ['3', 3],
    [' 2.5 ', 2.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [[1], undefined],
  ])('num(%j) is %j', (value, n) => {
    expect(num(value)).toBe(n)
  })

  it('makes server paths absolute and leaves full addresses alone', () => {
    const ctx: Context = { state: seed(), base: 'http://127.0.0.1:5173', today: '2026-05-20', devCode: '1' }
    expect(absolute(ctx, '/web/img/a.png')).toBe('http://127.0.0.1:5173/web/img/a.png')
    expect(absolute(ctx, 'uploads/b.png')).toBe('http://127.0.0.1:5173/uploads/b.png')
    expect(absolute(ctx, 'https://cdn.example/c.png')).toBe('https://cdn.example/c.png')
  })
})

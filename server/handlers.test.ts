// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { absolute, flag, mergeHandlers, num, type Context, type MainHandler } from './handlers'
import { seed } from './state'

describe('body fields', () => {
  // Form bodies send text, and `Boolean('0')` and `Boolean('false')` are both true, so the text
  // rows depend on `flag` listing its off words.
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

  // `Number('')` is 0 and `Number([1])` is 1, so both rows need the checks `num` makes before
  // converting. Spaces around 2.5 are ignored by `Number` itself.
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
    // A path without a leading slash still gets exactly one after the origin.
    expect(absolute(ctx, 'uploads/b.png')).toBe('http://127.0.0.1:5173/uploads/b.png')
    expect(absolute(ctx, 'https://cdn.example/c.png')).toBe('https://cdn.example/c.png')
  })
})

describe('merging handler tables', () => {
  // Each handler answers with its own message, which tells whose handler ended up under a name.
  const answer =
    (msg: string): MainHandler =>
    () => ({ result: true, msg })

  it('keeps every handler of every table under its name', () => {
    const merged = mergeHandlers({ a: answer('a'), b: answer('b') }, { c: answer('c') })
    expect(Object.keys(merged)).toEqual(['a', 'b', 'c'])
    expect(merged.c({}, {} as Context)).toEqual({ result: true, msg: 'c' })
  })

  it('throws on a name that two tables answer, naming it', () => {
    expect(() => mergeHandlers({ a: answer('a'), save: answer('1') }, { save: answer('2') })).toThrow(
      /"save"/,
    )
  })

  // On a plain object literal, `merged.constructor` would be the inherited `Object` function, and
  // a request naming it would seem to have a handler. The merged table has no prototype, so such
  // names are undefined.
  it('answers nothing for names of the object prototype', () => {
    const merged = mergeHandlers({ a: answer('a') })
    expect(merged.constructor).toBeUndefined()
    expect(merged.toString).toBeUndefined()
  })
})

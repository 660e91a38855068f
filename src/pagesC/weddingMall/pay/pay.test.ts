/*
 * Checks the pay page's rules as plain functions: comparing a balance in yuan with an amount in
 * fen, showing the balance, and reading the cart lines to keep from JSON text.
 */
import { describe, expect, test } from 'vitest'
import { balanceCovers, balanceText, keptLines } from './pay'

describe('balance test', () => {
  test.each([
    ['88.50', 30, true],
    ['0.30', 30, true],
    [0.3, 30, true],
    ['0.29', 30, false],
    [undefined, 30, false],
    ['', 30, false],
    ['abc', 30, false],
    ['-1', 0, true],
    [undefined, 0, true],
    ['0.1', 10, true],
    // Floating-point yuan would call 0.1 + 0.2 more than 0.30.
    ['0.30', 10 + 20, true],
  ])('a balance of %j covers %i fen: %s', (balance, fen, covers) => {
    // '0.29' becomes 29 fen and falls short of 30. '-1' covers 0 fen because it counts as 0; taken
    // as -100 it would not.
    expect(balanceCovers(balance, fen)).toBe(covers)
  })

  test.each([
    ['88.50', '88.50'],
    [12, '12'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [{}, '0'],
  ])('shows a balance of %j as %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text)
  })
})

describe('lines kept in the cart', () => {
  const line = { goods_id: 1, goods_name: 'A&B=C#D%E', checked: false }
  test.each([
    ['a list of lines', JSON.stringify([line]), [line]],
    ['an empty list', '[]', []],
    ['nothing', undefined, undefined],
    ['not JSON', '[{', undefined],
    ['a record', JSON.stringify(line), undefined],
    ['a list with a text', JSON.stringify([line, 'x']), undefined],
    ['a list with a list', JSON.stringify([[line]]), undefined],
    ['null', 'null', undefined],
    ['an empty text', '', undefined],
  ])('%s gives %j', (_, gwc, lines) => {
    // '[]' gives an empty list, a cart with nothing left, while undefined means there is nothing
    // fit to write back. One entry that is no record rejects the whole list.
    expect(keptLines(gwc)).toEqual(lines)
  })
})

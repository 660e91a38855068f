import { describe, expect, test } from 'vitest'
import { sumFen, toFen, yuanText } from './money'

describe('amounts in fen', () => {
  test.each([
    ['100', 10000],
    ['100.5', 10050],
    [100.5, 10050],
    ['0.1', 10],
    ['0.01', 1],
    [' 3.20 ', 320],
    [0, 0],
    ['007', 700],
  ])('should read %j as %i fen', (amount, fen) => {
    expect(toFen(amount)).toBe(fen)
  })

  test.each([
    [''],
    ['-1'],
    ['1e3'],
    ['0x10'],
    ['1.005'],
    [null],
    [undefined],
    ['1,000'],
    ['.5'],
    ['1.'],
    [NaN],
    [-1],
    [1e21],
    [0.1 + 0.2],
    [{}],
    ['99999999999999999'],
  ])('should refuse %j', (amount) => {
    expect(toFen(amount)).toBeUndefined()
  })

  test('should add 0.1 and 0.2 to exactly 0.30', () => {
    expect(yuanText(sumFen([toFen('0.1')!, toFen('0.2')!]))).toBe('0.30')
  })

  test.each([
    [0, '0.00'],
    [5, '0.05'],
    [30, '0.30'],
    [10050, '100.50'],
    [-120, '-1.20'],
  ])('should write %i fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})

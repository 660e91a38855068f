/*
 * Follows an amount from text or number to whole fen and back to yuan text, then through the typed
 * field's filter and the red packet checks to the bodies that are sent. Refusal is tested as
 * closely as conversion: what is not plainly an amount must give undefined, or a toast text for a
 * packet, never a nearby number.
 */
import { describe, expect, test } from 'vitest'
import {
  amountFen,
  checkRedBag,
  filterAmount,
  RED_BAG_GREETING,
  redBagPayBody,
  redBagRecordBody,
  signedFen,
  sumFen,
  toFen,
  withdrawalFen,
  yuanText,
} from './money'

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
    // Decimals are padded to two digits before they are added: "0.1" becomes 0 × 100 + 10, not 1.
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
    // 0.1 + 0.2 is refused because its text is 0.30000000000000004, which has too many decimals.
    // The seventeen nines match the pattern but exceed the safe integers once counted in fen.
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
    // The sign is set aside before dividing; flooring -120 / 100 directly would give -2 yuan
    // instead of -1.
    expect(yuanText(fen)).toBe(text)
  })
})

describe('typed amounts', () => {
  // What the field shows after typing, and what the shown text is in fen (undefined: no number).
  test.each<[string, string, number | undefined]>([
    ['000.5', '0.5', 50],
    ['0123', '123', 12300],
    ['1.234', '1.23', 123],
    ['12a3', '123', 12300],
    ['1..5', '1.5', 150],
    ['1.2.3', '1.2', 120],
    ['05.5', '5.5', 550],
    ['00', '00', 0],
    ['.', '.', undefined],
    ['007', '7', 700],
    ['0010', '10', 1000],
    ['12.345', '12.34', 1234],
    ['1.', '1.', 100],
    ['.5', '.5', 50],
    ['¥ 8.8元', '8.8', 880],
    ['-3', '3', 300],
    ['1e3', '13', 1300],
    ['', '', undefined],
    ['abc', '', undefined],
    ['0.00', '0.00', 0],
    ['99999999999999999', '99999999999999999', undefined],
    ['90071992547409.92', '90071992547409.92', undefined],
  ])('should show %j as %j, which is %j fen', (typed, shown, fen) => {
    expect(filterAmount(typed)).toBe(shown)
    // 90071992547409.92 is 9007199254740992 fen, one above the largest safe integer, so it can be
    // shown but not read.
    expect(amountFen(filterAmount(typed))).toBe(fen)
  })

  test('should leave a filtered text as it is', () => {
    // The field's own text goes through the filter again at the next keystroke, so a second pass
    // must change nothing.
    for (const text of ['0.5', '123', '1.', '00', '.', '12.34']) expect(filterAmount(text)).toBe(text)
  })
})

describe('red packet checks', () => {
  // Count and filtered total as typed, and the toast or what the payment and the record get.
  test.each<[string, string, string | [number, string, string]]>([
    ['', '12.34', '请填写个数'],
    ['0', '12.34', '请填写个数'],
    ['1.5', '12.34', '请填写个数'],
    ['-1', '12.34', '请填写个数'],
    ['', '', '请填写个数'],
    ['3', '', '请填写总金额'],
    ['3', '0', '请填写总金额'],
    ['3', '0.00', '请填写总金额'],
    ['3', '.', '请填写总金额'],
    ['3', filterAmount('0012.345'), [12.34, '12.34', '3']],
    ['1', '0.01', [0.01, '0.01', '1']],
    ['10', '1.', [1, '1.', '10']],
  ])('count %j and total %j give %j', (count, amount, expected) => {
    const check = checkRedBag(count, amount)
    if (typeof expected === 'string') {
      // The count is checked before the total, so a form with both left empty asks for the count.
      expect(check).toEqual({ error: expected })
      return
    }
    expect(check.error).toBeUndefined()
    // Narrows the union for TypeScript, which the `expect` above does not do, so `check` can be
    // passed to the body builders.
    if (check.error) return
    const [allMoney, allMoneyText, userCount] = expected
    // The payment gets fen divided by 100, so "1." is paid as the number 1 while the record below
    // keeps the text "1.".
    expect(redBagPayBody(7, check)).toEqual({ user_id: 7, allMoney, platform: 'app' })
    expect(redBagRecordBody(7, 'room1', '早生贵子', check)).toEqual({
      user_id: 7,
      roomid: 'room1',
      msg: '早生贵子',
      hasRedBag: 1,
      allMoney: allMoneyText,
      userCount,
    })
  })

  test('should record an empty greeting as the default one', () => {
    const check = checkRedBag('2', '5')
    if (check.error) throw new Error(check.error)
    expect(redBagRecordBody(7, 'room1', '', check).msg).toBe(RED_BAG_GREETING)
    // `toEqual` ignores the order of keys, so the key list is compared as text to fix the order in
    // which the body is written.
    expect(JSON.stringify(Object.keys(redBagRecordBody(7, 'room1', '', check)))).toBe(
      '["user_id","roomid","msg","hasRedBag","allMoney","userCount"]',
    )
  })
})

describe('signed and typed amounts', () => {
  test.each([
    ['-20', -2000],
    [-0.5, -50],
    [' -1.25 ', -125],
    ['50', 5000],
    ['--1', undefined],
    ['-', undefined],
    ['-1e3', undefined],
    [null, undefined],
  ])('should read %j signed as %j fen', (amount, fen) => {
    // One minus is taken off and the rest goes to `toFen`, which accepts no sign, so "--1" is
    // refused.
    expect(signedFen(amount)).toBe(fen)
  })

  test.each([
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['100.5', 10050],
    [' 20 ', 2000],
    ['-1', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['1.005', undefined],
    ['abc', undefined],
  ])('should read the withdrawal %j as %j fen', (typed, fen) => {
    // Only a blank field counts as 0; a minus is refused here, unlike in `signedFen`.
    expect(withdrawalFen(typed)).toBe(fen)
  })
})

/*
 * Fixes how points and balance entries become display rows: the signed amount, its colour and the
 * title's colour.
 */
import { describe, expect, it } from 'vitest'
import { balanceRow, GAIN_COLOUR as RED, giftRow, LOSS_COLOUR as GREEN } from './ledgerRows'

describe('points log rows', () => {
  // Only a gift above zero gets a plus sign and the gain colour; zero and a missing gift take the
  // loss colour.
  it.each([
    [5, '+5', RED],
    ['5', '+5', RED],
    [0, '0', GREEN],
    [-5, '-5', GREEN],
    [null, '', GREEN],
  ])('gift %j shows %j', (gift, amount, colour) => {
    const row = giftRow({ gift, type_text: '签到', create_time: '2026-12-01 08:00:00' })
    expect(row).toMatchObject({ amount, amountColour: colour, titleColour: colour, title: '签到' })
  })
})

describe('balance log rows', () => {
  // For types 6 and 7 a positive sum is shown as spent: 50 becomes '-50.00' in the loss colour,
  // while the title keeps the gain colour. Text that is no number is shown unchanged.
  it.each([
    // type, money, amount, amount colour, title colour
    [1, 50, '+50.00', RED, RED],
    [1, -20, '-20.00', GREEN, GREEN],
    ['1', '0.1', '+0.10', RED, RED],
    [2, 0, '0.00', GREEN, GREEN],
    [6, 50, '-50.00', GREEN, RED],
    ['7', '12.5', '-12.50', GREEN, RED],
    [1, 'abc', 'abc', GREEN, GREEN],
    [6, null, '', GREEN, GREEN],
  ])('type %j money %j shows %j', (type, money, amount, amountColour, titleColour) => {
    expect(balanceRow({ type, money, type_text: '充值', create_time: 't' })).toEqual({
      title: '充值',
      time: 't',
      amount,
      amountColour,
      titleColour,
    })
  })
})

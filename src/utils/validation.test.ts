/*
 * Sets the two phone checks side by side: isPhone tests the whole text against the number pattern,
 * while isPhoneText asks only for a text of 11 characters.
 */
import { describe, expect, test } from 'vitest'
import { isPhone, isPhoneText } from './validation'

describe('isPhone', () => {
  // The pattern is anchored at both ends, and without the m flag "$" doesn't match before a final
  // newline. In JavaScript \d covers ASCII digits only, so full-width ones fail.
  test.each([
    ['13800138000', true],
    ['14700000000', true],
    ['15912345678', true],
    ['16600000000', true],
    ['17012345678', true],
    ['18888888888', true],
    ['19912345678', true],
    ['12800138000', false], // second digit 2
    ['10800138000', false], // second digit 0
    ['23800138000', false], // does not begin with 1
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['13800138000138001380', false], // 20 digits
    [' 13800138000', false],
    ['138 0013 8000', false],
    ['13800138000\n', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false], // full-width digits
    ['', false],
  ])('%j is a phone number: %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })

  test('refuses values that are not text', () => {
    // The type is tested first; the pattern alone would turn the number into text and accept it.
    expect(isPhone(13800138000)).toBe(false)
    expect(isPhone(undefined)).toBe(false)
  })
})

describe('isPhoneText', () => {
  test.each([
    ['1380013800', false],
    ['13800138000', true],
    ['138001380001', false],
    ['1380013800a', true],
    [13800138000, false],
    [undefined, false],
    [null, false],
  ])('%j has a text of 11 characters: %s', (phone, ok) => {
    expect(isPhoneText(phone)).toBe(ok)
  })
})

/*
 * Checks the app's AES-128-CBC deciphering against ciphertext that Node's cipher makes while the
 * tests run, so no sample ciphertext is stored. Plain texts must survive the round trip; malformed
 * hex, wrong padding, broken UTF-8 and unusable keys or IVs must reject.
 */
import { describe, expect, test } from 'vitest'
import { decipherAesCbcHex } from './crypto'
import { encipherHex } from './cryptoTesting'

/**
 * Key and IV are 16 ASCII characters each, as asciiBytes demands; with any other length the round
 * trips would reject too.
 */
const KEY = 'yunjianxishi2026'
const IV = 'qiv-scan-iv-0001'
const encipher = (plain: string | Uint8Array, options: { padding?: boolean } = {}) =>
  encipherHex(plain, KEY, IV, options)

describe('decipherAesCbcHex', () => {
  test.each([
    ['5', 'a JSON number'],
    ['"12"', 'a JSON text'],
    ['{"id":7,"name":"林小满"}', 'UTF-8 beyond ASCII'],
    ['0123456789abcdef', 'a whole block, which gains a block of padding'],
  ])('should give back %s (%s)', async (plain) => {
    const hex = encipher(plain)
    expect(await decipherAesCbcHex(hex, KEY, IV)).toBe(plain)
    expect(await decipherAesCbcHex(hex.toUpperCase(), KEY, IV)).toBe(plain)
  })

  test.each([
    ['', 'empty text'],
    ['abc', 'an odd length'],
    [encipher('5').slice(0, -2) + 'zz', 'characters that are not hex'],
    [encipher('5') + '00', 'a length that is not whole blocks'],
    [' ' + encipher('5'), 'a blank before the hex'],
  ])('should reject %j (%s)', async (hex) => {
    await expect(decipherAesCbcHex(hex, KEY, IV)).rejects.toThrow()
  })

  test('should reject a last block whose padding is wrong', async () => {
    // 16 bytes enciphered without padding: the last byte, 0x41, is no valid padding length.
    const hex = encipher('AAAAAAAAAAAAAAAA', { padding: false })
    await expect(decipherAesCbcHex(hex, KEY, IV)).rejects.toThrow()
  })

  test('should reject plaintext that is not UTF-8', async () => {
    await expect(decipherAesCbcHex(encipher(new Uint8Array([0xff, 0xfe])), KEY, IV)).rejects.toThrow()
  })

  // The third key is 16 characters long, so it passes the length check and only the ASCII check
  // stops it.
  test.each([
    ['short', IV],
    [KEY, 'short'],
    ['云笺喜事云笺喜事云笺喜事云笺喜事', IV],
  ])('should reject key %j with IV %j', async (key, iv) => {
    await expect(decipherAesCbcHex(encipher('5'), key, iv)).rejects.toThrow()
  })

  // In CBC the IV affects only the first block. The padding sits in the second of these two blocks
  // (26 bytes) and still checks out, so the garbled text may decode or fail as UTF-8; either
  // outcome counts.
  test('should not give the plaintext back with another IV', async () => {
    const plain = '{"id":12345,"kind":"chat"}'
    const outcome = await decipherAesCbcHex(encipher(plain), KEY, 'another-iv-00001').catch(() => 'rejected')
    expect(outcome).not.toBe(plain)
  })
})

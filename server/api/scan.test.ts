// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { SCAN_CODE_IV, SCAN_CODE_KEY } from './scan'

const standIn = useStandIn()
const { post } = standIn

/**
 * Undoes `makePlanCode`: hexadecimal to bytes, then AES-128-CBC with the same key and IV. The
 * result is the JSON text, not the parsed id, so the number 5 and the text "5" can be told apart.
 */
function decipher(hex: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(SCAN_CODE_KEY), Buffer.from(SCAN_CODE_IV))
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8')
}

describe('scan login', () => {
  it('gives a known user a fresh token pair and nobody else any', async () => {
    // The same user is asked for twice, once by number and once by text; both ids must be found,
    // and the tokens must differ because they are drawn at random per call.
    const [first, second] = [
      await post('/qiv/user/umAppScan', { uid: 1 }),
      await post('/qiv/user/umAppScan', { uid: '1' }),
    ]
    for (const answer of [first, second]) {
      expect(answer.result).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) })
    }
    expect(first.result).not.toEqual(second.result)
    expect(await post('/qiv/user/umAppScan', { uid: 99 })).toEqual({ result: null, msg: '用户不存在' })
  })

  it('records a scan login of any text and answers success', async () => {
    const text = 'https://example.com/login?code=abc&x=1'
    expect(await post('/qiv/user/appScanLogin', { uid: 1, scan_uuid: text })).toEqual({
      result: true,
      msg: '扫码成功',
    })
    expect(standIn.state.scanLogins).toMatchObject([{ uid: 1, scan_uuid: text }])
  })
})

describe('plan codes for the scanner', () => {
  // A digit id is enciphered as a JSON number, so `id=5` deciphers to 5. With `as=text` it stays a
  // JSON text and deciphers to "5" with its quotes.
  it.each([
    ['kind=chat&id=5', 'chat_', '5'],
    ['kind=xw&id=12', 'xw_', '12'],
    ['kind=chat&id=5&as=text', 'chat_', '"5"'],
  ])('makes a plan code for %s that the app key deciphers', async (query, marker, plain) => {
    const code = await (await fetch(`${standIn.base}/__test/scan-code?${query}`)).text()
    expect(code.startsWith(marker)).toBe(true)
    // The marker is not enciphered and has to be cut off first: what follows it is plain
    // hexadecimal.
    expect(decipher(code.slice(marker.length))).toBe(plain)
  })

  // The first row has an id but a kind that is neither `chat` nor `xw`; the second has a good kind
  // and no id.
  it.each(['kind=um1&id=5', 'kind=chat'])('refuses a plan code for %s', async (query) => {
    expect((await fetch(`${standIn.base}/__test/scan-code?${query}`)).status).toBe(400)
  })
})

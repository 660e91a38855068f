// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { logLine, maskSecrets } from './log'

describe('request log', () => {
  // A key is hidden when a secret word is the whole name or follows an underscore at its end. So
  // "sms_code" and the nested "verify_code" are masked, while "codename" only starts with one and
  // stays.
  it('hides passwords and codes at any depth, and nothing else', () => {
    const body = {
      phone: '13800138000',
      password: 'hunter2',
      code: '1234',
      sms_code: '5678',
      mch: { pwd: 'x', name: '花店', list: [{ verify_code: '9' }] },
      order_sn: 'SN1',
      codename: 'keep',
    }
    expect(maskSecrets(body)).toEqual({
      phone: '13800138000',
      password: '***',
      code: '***',
      sms_code: '***',
      mch: { pwd: '***', name: '花店', list: [{ verify_code: '***' }] },
      order_sn: 'SN1',
      codename: 'keep',
    })
  })

  it("hides a withdrawal's payee but not its amount", () => {
    const line = logLine('POST', '/api/qiv.zfbtx/withdraw', 200, 1, {
      id: 5,
      money: 100,
      real_name: '林小满',
      account: 'xiaoman@example.com',
    })
    expect(line).toContain('"id":5,"money":100,"real_name":"***","account":"***"')
    expect(line).not.toMatch(/林小满|xiaoman/)
    // The payee keys must match as whole names, so longer names that merely contain "account" keep
    // their values.
    expect(maskSecrets({ account_type: 1, accounts: 2 })).toEqual({ account_type: 1, accounts: 2 })
  })

  it('writes one short line without secrets', () => {
    const line = logLine('POST', '/qiv/user/login', 200, 3.4, {
      phone: '1',
      password: 'hunter2',
      note: 'x'.repeat(500),
    })
    expect(line).toMatch(/^POST \/qiv\/user\/login 200 3ms \{"phone":"1","password":"\*\*\*"/)
    expect(line).not.toContain('hunter2')
    expect(line).not.toContain('\n')
    // Body text over 160 characters is cut to 157 plus three dots. With the 28 characters before
    // it and a space, this line comes to 189.
    expect(line.length).toBeLessThan(220)
    // An empty body adds nothing after the time, not even a pair of braces.
    expect(logLine('GET', '/', 304, 1, {})).toBe('GET / 304 1ms')
  })
})

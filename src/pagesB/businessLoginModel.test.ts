/*
 * These tests run the login rules without a page, handing in fakes for the request and the
 * messaging login and reading the real storage afterwards. Each table row gives an input, the
 * server's answer and the expected end, so one body checks the result, the number of requests and
 * what was stored. Separate tests cover requests that reject and the copying of the inputs.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import type { MallReply } from '@/utils/api'
import { applicationStep, LOGIN_TOASTS, loginStep, type LoginInputs } from './businessLoginModel'

// Both steps write to the same storage, so a record or open id left by an earlier row would break
// the `undefined` expectations.
beforeEach(() => localStorage.clear())

const RECORD = { id: 1, name: '花嫁婚纱摄影', is_logo: 1, state: 2, openid: 'mch-openid-1' }
const FILLED: LoginInputs = { account: 'huajia', password: 'huajia520', agreed: true }

describe('merchant login', () => {
  // The columns are the title, the inputs, the server's answer, the expected end and the expected
  // stored record. A null answer marks a row whose checks must stop before the request.
  test.each<[string, LoginInputs, MallReply | null, unknown, unknown]>([
    [
      'unticked with both filled',
      { ...FILLED, agreed: false },
      null,
      { to: 'toast', text: LOGIN_TOASTS.consent },
      undefined,
    ],
    [
      'an empty password',
      { ...FILLED, password: '' },
      null,
      { to: 'toast', text: LOGIN_TOASTS.empty },
      undefined,
    ],
    [
      'an empty account',
      { ...FILLED, account: '' },
      null,
      { to: 'toast', text: LOGIN_TOASTS.empty },
      undefined,
    ],
    [
      'code "1" with a record that carries a password',
      FILLED,
      { code: '1', msg: '登录成功', data: { ...RECORD, password: 'huajia520' } },
      { to: 'home' },
      RECORD,
    ],
    [
      'code 1 with data null',
      FILLED,
      { code: 1, msg: '登录成功', data: null },
      { to: 'toast', text: '登录成功' },
      undefined,
    ],
    [
      'code 1 with a record without an id',
      FILLED,
      { code: 1, data: { name: 'x' } },
      { to: 'toast', text: LOGIN_TOASTS.failed },
      undefined,
    ],
    [
      'code 0',
      FILLED,
      { code: 0, msg: '账号或密码错误' },
      { to: 'toast', text: '账号或密码错误' },
      undefined,
    ],
    ['code 0 without a msg', FILLED, { code: 0 }, { to: 'toast', text: LOGIN_TOASTS.failed }, undefined],
  ])('%s', async (_, inputs, reply, end, stored) => {
    // The `{}` fallback only keeps the types satisfied for rows with a null answer; the call count
    // below fails if `send` is reached there.
    const send = vi.fn(async () => {
      return { data: reply ?? {} }
    })
    await expect(loginStep(inputs, send)).resolves.toEqual(end)
    expect(send).toHaveBeenCalledTimes(reply === null ? 0 : 1)
    expect(getStorageSync('shopInfo')).toEqual(stored)
  })

  test('should let a request that failed on the way reject, storing nothing', async () => {
    const send = vi.fn(async () => Promise.reject(new Error('offline')))
    // The rejection has to pass through unchanged, since the caller's lock on the tap is what
    // reports it.
    await expect(loginStep(FILLED, send)).rejects.toThrow('offline')
    expect(getStorageSync('shopInfo')).toBeUndefined()
  })

  test('should send a copy of the inputs as typed', async () => {
    // The spaces around and inside the values must reach the server: the rules compare with an
    // empty text and trim nothing.
    const inputs = { account: ' huajia ', password: ' p w ', agreed: true }
    const send = vi.fn(async () => ({ data: { code: 0, msg: '账号或密码错误' } }))
    await loginStep(inputs, send)
    expect(send).toHaveBeenCalledWith({ account: ' huajia ', password: ' p w ' })
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before the body can be read.
    const [[body]] = send.mock.calls as unknown as [[Record<string, unknown>]]
    // Writing to the sent body and finding `inputs` unchanged proves that they are two objects.
    body.account = 'changed'
    expect(inputs.account).toBe(' huajia ')
  })
})

describe('application step', () => {
  test('should let a request that failed on the way reject, the open id kept', async () => {
    const deps = {
      login: async () => ({ authResult: { openid: 'wx-1' } }),
      ask: async () => Promise.reject(new Error('offline')),
    }
    await expect(applicationStep(deps)).rejects.toThrow('offline')
    // The open id is stored before the server is asked, so it remains even though the request
    // failed.
    expect(getStorageSync('openid')).toBe('wx-1')
  })

  type Login = 'fail' | 'cancel' | { authResult?: { openid?: unknown } }
  const ok = (openid: unknown) => ({ authResult: { openid } })

  // The columns are the title, the login's result, the server's answer and the expected end. A
  // null answer here means that the login gave no usable open id, so nothing may be asked or
  // stored.
  test.each<[string, Login, MallReply | null, unknown]>([
    ['a failed login', 'fail', null, { to: 'nothing' }],
    ['a cancelled login', 'cancel', null, { to: 'nothing' }],
    ['a login without an open id', ok(''), null, { to: 'nothing' }],
    ['a login result without its auth part', {}, null, { to: 'nothing' }],
    [
      'state 2',
      ok('wx-1'),
      { code: 1, data: { id: 1, state: 2 } },
      { to: 'toast', text: LOGIN_TOASTS.bound },
    ],
    [
      'state "2"',
      ok('wx-1'),
      { code: '1', data: { id: 1, state: '2' } },
      { to: 'toast', text: LOGIN_TOASTS.bound },
    ],
    [
      'state 1',
      ok('wx-1'),
      { code: 1, data: { id: 9, state: 1 } },
      { to: 'toast', text: LOGIN_TOASTS.underReview },
    ],
    ['state 3', ok('wx-1'), { code: 1, data: { id: 9, state: 3 } }, { to: 'register' }],
    ['data null', ok('wx-1'), { code: 1, data: null }, { to: 'register' }],
    ['a list for data', ok('wx-1'), { code: 1, data: [{ state: 2 }] }, { to: 'register' }],
    ['code 0', ok('wx-1'), { code: 0, msg: '商家不存在' }, { to: 'register' }],
  ])('%s', async (_, login, reply, end) => {
    const ask = vi.fn(async () => {
      return { data: reply ?? {} }
    })
    const deps = {
      login: async () => {
        // Throwing inside an async function rejects its promise, which is how the step sees both a
        // failed and a cancelled login.
        if (login === 'fail' || login === 'cancel') throw new Error(`login:${login}`)
        return login
      },
      ask,
    }
    await expect(applicationStep(deps)).resolves.toEqual(end)
    // `mock.calls` holds one argument list per call, so the expected value is one call with one
    // body.
    expect(ask.mock.calls).toEqual(reply === null ? [] : [[{ openid: 'wx-1' }]])
    expect(getStorageSync('openid')).toBe(reply === null ? undefined : 'wx-1')
  })
})

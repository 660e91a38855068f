/*
 * Covers the main API client in three layers: where a path is sent, what a reply turns into, and
 * `http.post`, which joins the two over a fake transport. The first two are called directly with
 * fixed input. The post tests also watch `console.log`, because the log lines and what they leave
 * out are part of the behaviour.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setTransport, TransportError, type RawReply, type RequestOptions } from '@/platform/request'
import { answerOf, http, resolveAddress } from './http'

const BASE = 'https://api.example.cn/'

describe('address rule', () => {
  test.each([
    ['/qiv/config/get', 'https://api.example.cn/qiv/config/get'],
    ['qiv/config/get', 'https://api.example.cn/qiv/config/get'],
    ['///qiv/config/get', '///qiv/config/get'],
    ['', BASE],
    ['https://restapi.amap.com/v3/geocode/regeo?key=k', 'https://restapi.amap.com/v3/geocode/regeo?key=k'],
    ['//cdn.example.cn/a', '//cdn.example.cn/a'],
    ['web+app://x', 'web+app://x'],
    ['1http://x', 'https://api.example.cn/1http://x'],
  ])('should send %j to %s', (path, expected) => {
    expect(resolveAddress(path, BASE)).toBe(expected)
  })

  test('should not double the slash when the base has several', () => {
    expect(resolveAddress('/a', 'https://h.cn///')).toBe('https://h.cn/a')
  })
})

describe('answer rule', () => {
  const reply = (statusCode: number, data: unknown): RawReply => ({ statusCode, data, header: {} })

  test.each([
    [200, { result: { id: 1 }, msg: 'ok' }, { result: { id: 1 }, msg: 'ok' }],
    [201, { result: 1 }, { result: 1 }],
    [200, '<html>server error</html>', {}],
    [200, null, {}],
    [200, [1, 2], {}],
  ])('should deliver the envelope of status %i', (status, body, expected) => {
    expect(answerOf(reply(status, body))).toEqual(expected)
  })

  test.each([204, 302, 400, 404, 500])('should fail status %i with the raw reply and its path', (status) => {
    const raw = reply(status, { result: 1 })
    // This has to come before the try block: if nothing were thrown, the catch below would never
    // run and its check would pass unnoticed.
    expect(() => answerOf(raw, '/qiv/config/get')).toThrow()
    try {
      answerOf(raw, '/qiv/config/get')
    } catch (err) {
      // The failure is a copy of the reply with `path` added, so status, body and header all
      // remain available to the caller.
      expect(err).toEqual({ ...raw, path: '/qiv/config/get' })
    }
  })
})

describe('http.post', () => {
  afterEach(() => setTransport(null))

  test('should POST the body as built to the resolved address', async () => {
    const seen: RequestOptions[] = []
    setTransport(async (opts) => {
      seen.push(opts)
      return { statusCode: 200, data: { result: true }, header: {} }
    })
    const body = { user_id: 1, guest: [{ code: 1, name: '张三' }] }
    await expect(http.post('/qiv/user/checkin', body)).resolves.toEqual({ result: true })
    expect(seen[0].method).toBe('POST')
    // Only the end of the address is matched, because the server root comes from the settings.
    expect(seen[0].url).toMatch(/\/qiv\/user\/checkin$/)
    expect(seen[0].data).toEqual(body)
  })

  test('should fail with the transport error and log "C" when no reply arrives', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setTransport(async () => {
      throw new TransportError('no answer within 60000 ms', 'timeout')
    })
    // The client logs and rethrows the same error, so callers can still tell a transport failure
    // by its class.
    await expect(http.post('/qiv/config/get')).rejects.toBeInstanceOf(TransportError)
    expect(log.mock.calls.some((c) => c.includes('C'))).toBe(true)
  })

  test('should log "A" with the status and the path, never the body, for a status other than 200 and 201', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const body = { result: { phone: '13800138000', nickname: '张三' }, msg: 'oops' }
    setTransport(async () => ({ statusCode: 500, data: body, header: {} }))
    // The caller receives the full body in the rejection; only the log has to do without it.
    await expect(http.post('/qiv/user/getUserById')).rejects.toMatchObject({ statusCode: 500, data: body })
    expect(log.mock.calls).toContainEqual([expect.any(String), 'A', 'status 500 /qiv/user/getUserById'])
    // Every logged call is searched as one text, so a phone number, name or message leaking into
    // any argument would be found.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/13800138000|张三|oops/)
  })
})

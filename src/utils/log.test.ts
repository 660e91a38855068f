import { afterEach, describe, expect, test, vi } from 'vitest'
import { setTransport, TransportError } from '@/platform/request'
import { http } from './http'
import { log, loggable, logError } from './log'

describe('loggable', () => {
  const reply = { statusCode: 404, data: { result: { phone: '13800138000' } }, header: {} }
  test.each([
    ['an Error', new Error('offline'), 'offline'],
    [
      'a transport error',
      new TransportError('no answer within 60000 ms', 'timeout'),
      'no answer within 60000 ms',
    ],
    [
      'a rejected reply with its path',
      { ...reply, path: '/qiv/user/getUserById' },
      'status 404 /qiv/user/getUserById',
    ],
    ['a reply without a path', reply, 'status 404'],
    ['a text', 'plan 5', 'plan 5'],
    ['a number', 7, 7],
    ['undefined', undefined, undefined],
  ])('should log %s as %j', (_what, value, shown) => {
    expect(loggable(value)).toEqual(shown)
  })

  test('should leave other records as they are', () => {
    // Fails `isReply` twice, with a `statusCode` that is text and no `data` field. `toBe` demands
    // the same object back, not a copy.
    const record = { statusCode: 'x', kind: 'not a reply' }
    expect(loggable(record)).toBe(record)
  })
})

describe('log lines of a failed request', () => {
  afterEach(() => setTransport(null))

  test.each([
    ['log', 'log', log],
    ['logError', 'error', logError],
  ] as const)(
    '%s should carry the status and the path of a rejection, not its body',
    async (_name, method, write) => {
      const written = vi.spyOn(console, method).mockImplementation(() => undefined)
      setTransport(async () => ({ statusCode: 502, data: { result: { nickname: '张三' } }, header: {} }))
      const err = await http.post('/qiv/user/getUserById', { id: 9 }).catch((e: unknown) => e)
      write('user refresh failed', err)
      const line = written.mock.calls.at(-1)
      // The first argument is the caller's file and line in brackets, which shifts with every
      // edit, so it is left out of the comparison.
      expect(line?.slice(1)).toEqual(['user refresh failed', 'status 502 /qiv/user/getUserById'])
      // Searches all recorded calls, so a line written while the request was failing would count
      // too.
      expect(JSON.stringify(written.mock.calls)).not.toContain('张三')
    },
  )
})

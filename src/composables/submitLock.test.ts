/*
 * Runs the locks against a replaceable transport and a mocked toast, so that a request goes
 * through the real http and api modules and its outcome shows in the toast calls, the console
 * spies and the busy flag. The single lock is tested for how each kind of ending is reported and
 * for repeated taps, the keyed locks for keeping cards apart. The toast mock, the console spies
 * and the transport are shared by the tests, so the hooks around each test clear or restore them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { TransportError, setTransport, type Transport } from '@/platform/request'
import { api } from '@/utils/api'
import { http } from '@/utils/http'
import { NETWORK_FAILURE, useSubmitLock, useSubmitLocks } from './submitLock'

/**
 * vi.mock is moved above the imports, so the mock it hands out must be created by vi.hoisted to
 * exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const reply = (statusCode: number, data: unknown = { result: true }) => ({ statusCode, data, header: {} })

beforeEach(() => {
  toast.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Silences the output and also records it: the logging tests below read these calls.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

describe('useSubmitLock', () => {
  // Two of these reject in the transport and two come back with a status that the client refuses;
  // the lock has to treat all four alike.
  const failures: [string, Transport][] = [
    ['no answer', async () => Promise.reject(new TransportError('offline', 'network'))],
    ['a time-out', async () => Promise.reject(new TransportError('no answer within 60000 ms', 'timeout'))],
    ['status 500', async () => reply(500, '<html>oops</html>')],
    ['status 204', async () => reply(204, '')],
  ]

  test.each(failures)(
    'should end a tapped main-API request that gets %s with one plain toast',
    async (_, t) => {
      setTransport(t)
      const save = useSubmitLock(async () => {
        await http.post('/qiv/user_plan/save', {})
      })
      // Awaiting without a catch is part of the check: a failure that escaped the lock would fail
      // the test here.
      await save()
      expect(toast.mock.calls).toEqual([[NETWORK_FAILURE]])
    },
  )

  test.each(failures)('should end a tapped catalogue action that gets %s the same way', async (_, t) => {
    setTransport(t)
    const logOff = useSubmitLock(async () => {
      await api.log_off({ id: 1 })
    })
    await logOff()
    expect(toast.mock.calls).toEqual([[NETWORK_FAILURE]])
  })

  test.each([
    ['a refusal, which the page shows itself', reply(200, { result: null, msg: '验证码错误' })],
    ['a body that is not JSON, which is an answer', reply(200, 'not json')],
  ])('should add nothing to %s', async (_, answer) => {
    setTransport(async () => answer)
    const login = useSubmitLock(async () => {
      const res = await http.post('/qiv/user/appLogin', {})
      if (!res.result) toast(res.msg)
    })
    await login()
    expect(toast).not.toHaveBeenCalledWith(NETWORK_FAILURE)
    // The one call is the action's own toast, made because `res.result` is falsy in both cases; a
    // second would mean the lock had spoken too.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  test('should only log a failure that is not a request, such as a cancelled platform sheet', async () => {
    const bind = useSubmitLock(async () => {
      throw new Error('已取消微信登录')
    })
    // The error is no failed request, so the lock skips the toast, logs it and still resolves.
    await expect(bind()).resolves.toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'tapped action failed', '已取消微信登录')
  })

  test('should never log the body of a refused reply', async () => {
    setTransport(async () => reply(500, { phone: '13800138000' }))
    // The phone number stands in the refused reply's body, so it would show up in the logged
    // arguments if the error carried that body along.
    await useSubmitLock(() => http.post('/qiv/user/appLogin', {}))()
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
    expect(logged).toContain('status 500')
    expect(logged).not.toContain('13800138000')
  })

  test('should send nothing for a second tap while the first runs, and take a tap again after a failure', async () => {
    // Each transport call puts its own resolve function here, so `answer` belongs to the request
    // sent last.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined
    let calls = 0
    setTransport(() => {
      calls++
      return new Promise((resolve) => (answer = resolve))
    })
    const save = useSubmitLock(() => http.post('/qiv/user_plan/save', {}))
    const first = save()
    // This returns at once because busy is already true. Had it sent a request, the await would
    // hang, since nothing has answered yet.
    await save()
    expect(calls).toBe(1)
    expect(save.busy.value).toBe(true)
    // The 502 makes the first action fail, so this also shows that the lock is released in
    // `finally` and not only after a success.
    answer(reply(502))
    await first
    expect(save.busy.value).toBe(false)
    // Not awaited, because this request gets no answer; the transport is reached before the call
    // returns, so the count can be read straight away.
    void save()
    expect(calls).toBe(2)
  })
})

describe('useSubmitLocks', () => {
  test('should hold each card apart: a second tap on a busy card sends nothing, another card still goes', async () => {
    // Keyed by the raw id, where 7 and '7' would be two entries, whereas the locks turn both into
    // the key '7'.
    const answers = new Map<unknown, () => void>()
    const sent: unknown[] = []
    const cancelOf = useSubmitLocks((card: { id?: unknown }) => {
      sent.push(card.id)
      return new Promise<void>((resolve) => answers.set(card.id, resolve))
    })
    const first = cancelOf({ id: 7 })()
    await cancelOf({ id: '7' })()
    void cancelOf({ id: 8 })()
    expect(sent).toEqual([7, 8])
    // The same function must come back for both, or a template would read the busy flag of one
    // lock while the tap runs another.
    expect(cancelOf({ id: 7 })).toBe(cancelOf({ id: '7' }))
    expect(cancelOf({ id: 7 }).busy.value).toBe(true)
    answers.get(7)?.()
    await first
    expect(cancelOf({ id: 7 }).busy.value).toBe(false)
    expect(cancelOf({ id: 8 }).busy.value).toBe(true)
    // With card 7 free again a tap sends a third request, while card 8 is still waiting for its
    // answer.
    void cancelOf({ id: 7 })()
    expect(sent).toEqual([7, 8, 7])
  })

  test('should end a card whose request fails with the one plain toast and free its lock', async () => {
    setTransport(async () => Promise.reject(new TransportError('offline', 'network')))
    const deleteOf = useSubmitLocks((card: { id?: unknown }) =>
      http.post('/qiv/user/deleteInvitationCard', card),
    )
    await deleteOf({ id: 1 })()
    expect(toast.mock.calls).toEqual([[NETWORK_FAILURE]])
    expect(deleteOf({ id: 1 }).busy.value).toBe(false)
  })
})

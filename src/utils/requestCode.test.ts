/*
 * Drives requestCode with a mocked toast, a mocked countdown and a fake transport that logs what
 * is sent. The cases follow the order of its steps: the phone check, the start of the countdown,
 * the request, then the toast or the rejection. The mocks and the log are shared, so they are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setTransport, TransportError, type RawReply, type RequestOptions } from '@/platform/request'
import { requestCode } from './requestCode'

/**
 * vi.mock is lifted above the imports, so its factory can only use a mock that vi.hoisted has
 * created by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

let sent: { path: string; body: unknown }[]
const countdown = { start: vi.fn(), reset: vi.fn() }

/**
 * Takes a function, not a reply, so that a test can hold the answer back or make it fail.
 */
function answer(reply: () => Promise<RawReply> | RawReply) {
  setTransport(async (opts: RequestOptions) => {
    sent.push({ path: new URL(opts.url).pathname, body: opts.data })
    return reply()
  })
}

const ok = (data: unknown): RawReply => ({ statusCode: 200, data, header: {} })

beforeEach(() => {
  sent = []
  toast.mockReset()
  countdown.start.mockReset()
  countdown.reset.mockReset()
  answer(() => ok({ result: true, msg: '验证码已发送' }))
})

afterEach(() => setTransport(null))

describe('requestCode', () => {
  test.each([
    ['', '请填写手机号'],
    ['12800138000', '手机号输入有误'],
    ['1380013800', '手机号输入有误'],
    [' 13800138000', '手机号输入有误'],
  ])('should refuse the phone %j with the plain toast %j and send nothing', async (phone, text) => {
    await requestCode(phone, countdown)
    // Comparing the whole call list proves one toast with the text alone, without an icon option.
    expect(toast.mock.calls).toEqual([[text]])
    expect(countdown.start).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  test('should start the countdown before the answer arrives and send the phone', async () => {
    let release: (r: RawReply) => void = () => {}
    // The request must reach the transport before requestCode first yields; otherwise release is
    // still the empty function when called below, and awaiting done never ends.
    answer(() => new Promise((r) => (release = r)))
    const done = requestCode('13800138000', countdown)
    // Nothing has been released yet, so this start cannot have come from the answer.
    expect(countdown.start).toHaveBeenCalledTimes(1)
    release(ok({ result: true }))
    await done
    expect(sent).toEqual([{ path: '/qiv/user/sendCode', body: { phone: '13800138000' } }])
  })

  test.each([
    ['a truthy result', { result: true, msg: 'ok' }, ['验证码已发送', { icon: 'success' }]],
    ['a falsy result', { result: false, msg: '发送过于频繁' }, ['发送过于频繁']],
    ['no result', { msg: '手机号格式错误' }, ['手机号格式错误']],
  ])('should answer %s with %j', async (_what, reply, toastCall) => {
    answer(() => ok(reply))
    await requestCode('13800138000', countdown)
    // Success shows the fixed text even though the server said 'ok'; a refusal shows the server's
    // msg as it came.
    expect(toast.mock.calls).toEqual([toastCall])
    expect(countdown.start).toHaveBeenCalledTimes(1)
  })

  test.each<[string, () => Promise<RawReply> | RawReply]>([
    ['gets no answer', () => Promise.reject(new TransportError('offline', 'network'))],
    ['is answered with status 500', () => ({ statusCode: 500, data: '', header: {} })],
  ])(
    'should give up the countdown and reject, for the tap to tell, when the request %s',
    async (_, reply) => {
      answer(reply)
      await expect(requestCode('13800138000', countdown)).rejects.toBeDefined()
      // No toast here: the rejection is passed on, and a second message would double what the
      // caller tells.
      expect(toast).not.toHaveBeenCalled()
      expect(countdown.start).toHaveBeenCalledTimes(1)
      expect(countdown.reset).toHaveBeenCalledTimes(1)
    },
  )

  test('should keep the countdown after a refusal', async () => {
    answer(() => ok({ result: false, msg: '发送过于频繁' }))
    await requestCode('13800138000', countdown)
    // A refusal is still an answer, so the post resolves and the catch that resets is not entered.
    expect(countdown.reset).not.toHaveBeenCalled()
  })
})

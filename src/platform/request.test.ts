/*
 * Runs the real fetch transport against a stubbed global `fetch`, so time-outs, encoding and
 * parsing are exercised without a network. The time-out tests pair fake timers with a stub that
 * settles only on abort; the others return canned responses. Both the stub and the timers are
 * global, so they are undone after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { formEncode, request, TransportError, uploadFile } from './request'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Like the real `fetch`, it rejects once its signal aborts, so only the transport's own timer can
 * end the call.
 */
function fetchThatNeverAnswers() {
  return vi.fn((_url: string, init: RequestInit) => {
    return new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  })
}

describe('transport', () => {
  test('should fail a request that gets no answer within 60000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchThatNeverAnswers())
    const pending = request({ url: 'https://h.cn/qiv/config/get', data: {} })
    // The handler is attached before the clock moves, so the rejection never counts as unhandled.
    const outcome = pending.catch((err: unknown) => err)
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    const err = await outcome
    expect(err).toBeInstanceOf(TransportError)
    expect((err as TransportError).kind).toBe('timeout')
  })

  test('should time out an upload too', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchThatNeverAnswers())
    const outcome = uploadFile({ url: 'https://h.cn/cms/file', file: new Blob(['x']), name: 'file' }).catch(
      (e) => e,
    )
    // Uploads have their own setting, `networkTimeout.uploadFile`; this holds it to 60000 ms at
    // most.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toBeInstanceOf(TransportError)
  })

  test('should deliver every status with the parsed body, or the text when it is not JSON', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.endsWith('json')
          ? new Response('{"result":1}', { status: 500 })
          : new Response('oops', { status: 200 }),
      ),
    )
    await expect(request({ url: 'https://h.cn/json' })).resolves.toMatchObject({
      statusCode: 500,
      data: { result: 1 },
    })
    await expect(request({ url: 'https://h.cn/text' })).resolves.toMatchObject({
      statusCode: 200,
      data: 'oops',
    })
  })

  test('should send JSON by default with the fields and nesting as built', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    const data = { id: 1, guest: [{ code: 2, name: '王五' }] }
    await request({ url: 'https://h.cn/a', data })
    // The stub declares no parameters, so its recorded calls need a cast before they can be read.
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(init.method).toBe('POST')
    expect(JSON.parse(String(init.body))).toEqual(data)
    expect((init.headers as Record<string, string>)['content-type']).toBe('application/json')
  })

  // A space becomes `+` and `&` becomes `%26`. An undefined field is dropped, null is sent empty
  // and 0 is kept. An array travels as JSON text, so `[1,2]` is escaped as one value.
  test.each([
    [{ id: 1, name: '张 三&' }, 'id=1&name=%E5%BC%A0+%E4%B8%89%26'],
    [{ a: undefined, b: null, c: 0 }, 'b=&c=0'],
    [{ list: [1, 2] }, 'list=%5B1%2C2%5D'],
  ])('should encode the form %j', (data, expected) => {
    expect(formEncode(data)).toBe(expected)
  })
})

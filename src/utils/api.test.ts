/*
 * Checks the mall catalogue against a fake transport, so a call passes through the real `api`
 * function and `mallRequest` and stops just short of the network. Tests look either at the
 * recorded request (address, body, header) or at what a given status, body or failure turns into
 * for the caller. The last block calls `replyRecord` directly and needs no transport.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setTransport, type RequestOptions } from '@/platform/request'
import { api, mallActions, replyRecord } from './api'
import { sameCode } from './codes'

afterEach(() => setTransport(null))

/**
 * Installs a transport that answers every request with status 200 and `data`, and returns the
 * array it fills. That array is still empty on return: `seen[0]` exists only once a call has gone
 * out.
 */
function capture(data: unknown = { code: 1, data: null }) {
  const seen: RequestOptions[] = []
  setTransport(async (opts) => {
    seen.push(opts)
    return { statusCode: 200, data, header: {} }
  })
  return seen
}

describe('mall catalogue', () => {
  test('should hold all 54 actions, each a function named after its action', () => {
    expect(mallActions).toHaveLength(54)
    expect(new Set(mallActions).size).toBe(54)
    for (const action of mallActions) expect(typeof api[action]).toBe('function')
  })

  test('should send the action name as the last segment with a form body', async () => {
    const seen = capture()
    await api.mch_detail({ id: 7, uid: 3 })
    expect(seen[0].url).toMatch(/\/mall\/mch_detail$/)
    expect(seen[0].data).toEqual({ id: 7, uid: 3 })
    expect(seen[0].header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  test('should send the cart as JSON always, and an order with the header its caller passes', async () => {
    const seen = capture()
    await api.shopcart_edit({ uid: 1, content: [{ id: 1, num: 2 }] })
    await api.wedding_order_add({ order: [{ g_id: 1 }] }, { 'content-type': 'application/json' })
    await api.switch_display({ id: 1 }, { 'content-type': 'application/json' })
    expect(seen[0].header).toEqual({ 'content-type': 'application/json' })
    expect(seen[1].header).toEqual({ 'content-type': 'application/json' })
    // other actions ignore a passed header
    expect(seen[2].header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  // The text body is replaced by `{}`, so `code` is undefined and `sameCode` says false even
  // though the status was 200.
  test('should hand back a reply without a code when the body is not a record', async () => {
    capture('<html>bad gateway</html>')
    const res = await api.switch_display({ id: 1 })
    expect(res.data).toEqual({})
    expect(sameCode(res.data.code, 1)).toBe(false)
  })

  // The body says code 1 in every row, so the status alone must cause the rejection; 204 and 301
  // fail like 404 and 500.
  test.each([204, 301, 404, 500])('should reject with the raw reply on status %i', async (statusCode) => {
    setTransport(async () => ({ statusCode, data: { code: 1 }, header: {} }))
    await expect(api.log_off({ id: 1 })).rejects.toMatchObject({ statusCode })
  })

  test('should reject on a transport failure', async () => {
    setTransport(async () => {
      throw new Error('offline')
    })
    await expect(api.service_display()).rejects.toThrow('offline')
  })
})

describe('reply record', () => {
  // A record comes back only when the code is 1, as number or text, and `data` is itself a record;
  // a list holding one is refused.
  test.each([
    [
      { code: 1, data: { id: 5, balance: '1.00' } },
      { id: 5, balance: '1.00' },
    ],
    [{ code: '1', data: { id: 5 } }, { id: 5 }],
    [{ code: 0, data: { id: 5 } }, undefined],
    [{ code: 1, data: null }, undefined],
    [{ code: 1, data: [{ id: 5 }] }, undefined],
    [{}, undefined],
  ])('should read the record of %j', (reply, record) => {
    expect(replyRecord(reply)).toEqual(record)
  })
})

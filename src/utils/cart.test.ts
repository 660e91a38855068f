/*
 * Runs the cart queue against a small in-memory server, to show that overlapping changes neither
 * lose lines nor write over a cart that could not be read. Most tests start two operations without
 * awaiting the first, then check the list left in `stored.content` and the order of actions in
 * `sent`. The queue belongs to the cart module and is shared by all tests here, so each test waits
 * for the operations it started before it ends.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { TransportError, setTransport, type RequestOptions } from '@/platform/request'
import { addCartLine, cartLines, editCart, readCart, writeCart } from './cart'

interface FakeCart {
  /** What `shopcart_detail` answers with; the stored list by default. */
  detail?: () => unknown
  /** Fails the next requests of this action in transport. */
  failing?: Set<string>
}

/** The stand-in's cart behind a fake transport: answers wait a tick, as a network's would. */
function serveCart(stored: { content?: unknown[] }, fake: FakeCart = {}) {
  // Each action is recorded when its request arrives, before the wait and before any failure, so
  // `sent` shows attempts and includes the ones that fail.
  const sent: string[] = []
  setTransport(async (opts: RequestOptions) => {
    const action = new URL(opts.url).pathname.split('/').pop()!
    const body = opts.data as Record<string, unknown>
    sent.push(action)
    // Without this wait an answer would come back almost at once, and changes that overlap on a
    // real network might not overlap here.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The set is looked up after the wait, not on arrival. A test can therefore clear it while a
    // request is pending and that request will succeed.
    if (fake.failing?.has(action)) throw new TransportError('offline', 'network')
    if (action === 'shopcart_detail') {
      const data = fake.detail ? fake.detail() : { code: 1, data: { uid: body.uid, content: stored.content } }
      return { statusCode: 200, data, header: {} }
    }
    // A write replaces the whole list, as the server does, so a change based on an outdated read
    // would visibly drop lines.
    stored.content = body.content as unknown[]
    return { statusCode: 200, data: { code: 1, msg: '保存成功' }, header: {} }
  })
  return sent
}

afterEach(() => setTransport(null))

const line = (goods_id: number) => ({ goods_id, goods_name: `套系${goods_id}`, checked: false })

describe('the cart queue', () => {
  test('should keep both lines of two additions started together', async () => {
    const stored = { content: [line(1)] }
    const sent = serveCart(stored)
    // Both calls start in the same tick. Unqueued, both would read [1] and write [1, 2], leaving
    // two lines; queued, the second reads [1, 2] and writes [1, 2, 2].
    const [a, b] = await Promise.all([addCartLine(1, line(2)), addCartLine(1, line(2))])
    expect(a).toEqual({ written: true, reply: { code: 1, msg: '保存成功' } })
    expect(b.written).toBe(true)
    // The same goods twice is two lines; nothing is merged.
    expect(stored.content).toEqual([line(1), line(2), line(2)])
    // Each change reads only after the one before it has written.
    expect(sent).toEqual(['shopcart_detail', 'shopcart_edit', 'shopcart_detail', 'shopcart_edit'])
  })

  test('should keep an addition made during a deletion', async () => {
    const stored = { content: [line(1), line(2)] }
    serveCart(stored)
    await Promise.all([
      editCart(1, (lines) => lines.filter((l) => l.goods_id !== 1)),
      addCartLine(1, line(3)),
    ])
    expect(stored.content).toEqual([line(2), line(3)])
  })

  test('should write nothing when the read fails in transport, and go on with the next change', async () => {
    const stored = { content: [line(1)] }
    const failing = new Set(['shopcart_detail'])
    const sent = serveCart(stored, { failing })
    const failed = addCartLine(1, line(2))
    // Queued before the first has failed: the queue continues from a promise whose rejection is
    // swallowed, while `failed` itself still rejects for its own caller.
    const next = addCartLine(1, line(3))
    await expect(failed).rejects.toThrow(TransportError)
    // The second read starts as soon as the first has failed, but it checks `failing` only after
    // its tick, so clearing the set here is early enough.
    failing.clear()
    await next
    expect(stored.content).toEqual([line(1), line(3)])
    // Two reads and one write: the failed read was not followed by a `shopcart_edit`.
    expect(sent).toEqual(['shopcart_detail', 'shopcart_detail', 'shopcart_edit'])
  })

  test('should start the next change after a write that failed in transport', async () => {
    const stored = { content: [line(1)] }
    const failing = new Set(['shopcart_edit'])
    serveCart(stored, { failing })
    const failed = addCartLine(1, line(2))
    await expect(failed).rejects.toThrow(TransportError)
    failing.clear()
    expect((await addCartLine(1, line(3))).written).toBe(true)
    expect(stored.content).toEqual([line(1), line(3)])
  })

  // Each row gives a name, the read's answer and the list expected to be written, where undefined
  // means no write at all. A missing cart or missing content counts as an empty cart, so the
  // addition writes [9]. Data or content of the wrong kind, even the text '[]', stops the change,
  // since the existing lines are unknown.
  test.each<[string, unknown, unknown[] | undefined]>([
    ['code 0: a user without a cart', { code: 0, msg: '购物车为空' }, [line(9)]],
    ['no code', {}, [line(9)]],
    ['code 1 without data', { code: 1 }, [line(9)]],
    ['code 1 without content', { code: '1', data: { uid: 1 } }, [line(9)]],
    ['code 1, content null', { code: 1, data: { content: null } }, [line(9)]],
    ['code 1, content a text', { code: 1, data: { content: '[]' } }, undefined],
    ['code 1, content a record', { code: 1, data: { content: { a: 1 } } }, undefined],
    ['code 1, data a text', { code: 1, data: 'x' }, undefined],
  ])('after a read answering %s, writes %j', async (_, answer, written) => {
    // Starting from undefined lets the same comparison serve both outcomes: the field stays
    // undefined unless a write sets it.
    const stored: { content?: unknown[] } = { content: undefined }
    const sent = serveCart(stored, { detail: () => answer })
    const change = await addCartLine(1, line(9))
    expect(change.written).toBe(written !== undefined)
    expect(stored.content).toEqual(written)
    expect(sent.includes('shopcart_edit')).toBe(written !== undefined)
  })

  test('should send the whole list with the user', async () => {
    const bodies: unknown[] = []
    setTransport(async (opts) => {
      bodies.push({ url: new URL(opts.url).pathname, data: opts.data, header: opts.header })
      return { statusCode: 200, data: { code: 1, data: { content: [line(1)] } }, header: {} }
    })
    await addCartLine('7', line(2))
    expect(bodies).toEqual([
      { url: '/mall/shopcart_detail', data: { uid: '7' }, header: expect.anything() },
      {
        url: '/mall/shopcart_edit',
        data: { uid: '7', content: [line(1), line(2)] },
        header: { 'content-type': 'application/json' },
      },
    ])
  })

  test('should read the cart only after an addition started before it has written', async () => {
    const stored = { content: [line(1)] }
    const sent = serveCart(stored)
    const [, read] = await Promise.all([addCartLine(1, line(2)), readCart(1)])
    expect(cartLines(read)).toEqual([line(1), line(2)])
    expect(sent).toEqual(['shopcart_detail', 'shopcart_edit', 'shopcart_detail'])
  })

  test('should keep an addition queued after a whole write, and write the list as it was handed over', async () => {
    const stored = { content: [line(1), line(2), line(3)] }
    serveCart(stored)
    const kept = [line(3)]
    const write = writeCart(1, kept)
    // The caller's list changing after the call does not change what is written.
    kept.push(line(8))
    const [reply] = await Promise.all([write, addCartLine(1, line(4))])
    expect(reply).toEqual({ code: 1, msg: '保存成功' })
    expect(stored.content).toEqual([line(3), line(4)])
  })

  test('should write a whole list only after an addition started before it has written', async () => {
    const stored = { content: [line(1)] }
    const sent = serveCart(stored)
    await Promise.all([addCartLine(1, line(2)), writeCart(1, [line(5)])])
    // A whole write sends no read of its own, hence three requests for two operations. The
    // addition stores [1, 2] first and [5] then replaces it.
    expect(sent).toEqual(['shopcart_detail', 'shopcart_edit', 'shopcart_edit'])
    expect(stored.content).toEqual([line(5)])
  })

  // The failing action differs by row because a read sends only `shopcart_detail` and a whole
  // write only `shopcart_edit`. The follow-up is a read in both rows, and its [1] also shows that
  // the failed write stored nothing.
  test.each<[string, string, (uid: number) => Promise<unknown>]>([
    ['a read', 'shopcart_detail', (uid) => readCart(uid)],
    ['a whole write', 'shopcart_edit', (uid) => writeCart(uid, [line(5)])],
  ])('should reject %s that fails in transport and go on with the next change', async (_, action, run) => {
    const stored = { content: [line(1)] }
    const failing = new Set([action])
    serveCart(stored, { failing })
    const failed = run(1)
    const next = readCart(1)
    await expect(failed).rejects.toThrow(TransportError)
    failing.clear()
    expect(cartLines(await next)).toEqual([line(1)])
  })

  test('should read a list answer as its lines', () => {
    expect(cartLines({ code: 1, data: { content: [line(1)] } })).toEqual([line(1)])
  })
})

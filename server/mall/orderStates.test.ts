// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer, type StandIn } from '../app'
import { useStandIn } from '../testHarness'

/**
 * Follows paid deposit orders through listing, confirmed use, refund request and refund decision.
 * An order carries two separate values, `state` and `refund_state`, and the cases check which
 * pairs of them let an action through. Refused actions are compared with a copy taken before, to
 * show that nothing moved. The seeded orders are changed in place, so each case counts on starting
 * from the seed: order 1, for one, is confirmed as used in one case and refunded in another.
 */
const standIn = useStandIn()
const { mall } = standIn

/**
 * Returns the live record, not a copy; spread it before an action when the old values are needed
 * afterwards.
 */
const order = (id: number) => standIn.state.mall.weddingOrders.find((o) => o.id === id)!
const ids = (data: unknown) => (data as { id: number }[]).map((o) => o.id)
/**
 * Sends partial orders to the test state route. The case using it relies on their being merged by
 * id, with the fields and orders left out staying as seeded.
 */
const patch = (weddingOrders: unknown[]) =>
  fetch(`${standIn.base}/__test/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ weddingOrders }),
  })

// The seed: 1 to use, 2 to use with a refund pending, 3 refunded, 4 refused, 5 to review, 6 reviewed.
describe("the user's order list", () => {
  // An empty filter lets every order through, and '2' matches 2 by value. Orders 2 and 3 are
  // listed as to use despite their refunds, because `state` does not change with `refund_state`.
  it.each<[string, Record<string, string | number>, number[]]>([
    ['every paid order, newest first', { state: '', uid: 1, refund_state: '' }, [6, 5, 4, 3, 2, 1]],
    ['orders to use', { state: 1, uid: 1, refund_state: '' }, [4, 3, 2, 1]],
    ['orders to review', { state: '2', uid: '1', refund_state: '' }, [5]],
    ['pending refunds', { state: '', uid: 1, refund_state: 1 }, [2]],
    ['both filters', { state: 1, uid: 1, refund_state: 3 }, [4]],
    ['a state no order is in', { state: 9, uid: 1, refund_state: '' }, []],
    ['a user without orders', { state: '', uid: 2, refund_state: '' }, []],
  ])('lists %s', async (_, body, listed) => {
    const answer = await mall('user_wedding_order', body)
    expect(answer.code).toBe(1)
    expect(ids(answer.data)).toEqual(listed)
  })

  it('lists no unpaid order and no order of another user, with absolute pictures', async () => {
    await patch([
      { id: 3, state: 0 },
      { id: 4, uid: 2 },
    ])
    const answer = await mall('user_wedding_order', { state: '', uid: 1, refund_state: '' })
    // Order 3 drops out as unpaid and order 4 as another user's, leaving 6, 5, 2 and 1.
    expect(ids(answer.data)).toEqual([6, 5, 2, 1])
    expect((answer.data as { pic: string }[])[0].pic).toMatch(/^http:\/\//)
    expect(ids((await mall('user_wedding_order', { state: '', uid: 2, refund_state: '' })).data)).toEqual([4])
  })

  it('refuses a list for no user', async () => {
    expect((await mall('user_wedding_order', { state: '', uid: '', refund_state: '' })).code).toBe(0)
    expect((await mall('user_wedding_order', { state: '', uid: 99, refund_state: '' })).code).toBe(0)
  })
})

describe('use and refund', () => {
  // order: [state, refund_state] before; whether use and a refund may be asked
  it.each<[number, string, boolean]>([
    [1, 'to use', true],
    [2, 'to use, refund pending', false],
    [3, 'to use, refunded', false],
    [4, 'to use, refund refused', true],
    [5, 'to review', false],
    [6, 'reviewed', false],
  ])('order %i (%s): use confirmed: %s', async (id, _, open) => {
    // The copy must be taken before the call, since the handler writes to the same object.
    // Comparing the whole record also shows that a confirmation changes `state` alone.
    const before = { ...order(id) }
    const answer = await mall('use_confirm', { id })
    expect(answer.code).toBe(open ? 1 : 0)
    expect(order(id)).toEqual(open ? { ...before, state: 2 } : before)
  })

  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [3, false],
    [4, true],
    [5, false],
    [6, false],
  ])('order %i: refund taken: %s', async (id, open) => {
    const before = { ...order(id) }
    const answer = await mall('refund_apply', { id, reason: '改期' })
    expect(answer.code).toBe(open ? 1 : 0)
    // Only refusals are compared here; a taken request also writes the current time, which the
    // next case checks.
    if (!open) expect(order(id)).toEqual(before)
  })

  it('keeps the reason as typed and the time of the request; a refused refund asked again waits anew', async () => {
    // Rounded down to seconds like the handler's own stamp. With the fraction kept, a request
    // within the same second would seem to come before `now`.
    const now = Math.floor(Date.now() / 1000)
    const reason = '  婚期改了 & 100% #2 = "退"\n'
    expect((await mall('refund_apply', { id: 4, reason })).code).toBe(1)
    // Order 4 was refused earlier and so has a decision time; asking again must reset it to 0, or
    // the waiting request would look decided.
    expect(order(4)).toMatchObject({ state: 1, refund_state: 1, return_reason: reason, return_time: 0 })
    expect(order(4).apply_time).toBeGreaterThanOrEqual(now)
    // A second request while the first waits is refused, and so is a use that would end it.
    expect((await mall('refund_apply', { id: 4, reason: 'x' })).code).toBe(0)
    expect((await mall('use_confirm', { id: 4 })).code).toBe(0)
    expect(order(4).return_reason).toBe(reason)
  })

  it('takes an empty reason, and nothing without an order', async () => {
    expect((await mall('refund_apply', { id: 1, reason: '' })).code).toBe(1)
    expect(order(1)).toMatchObject({ refund_state: 1, return_reason: '' })
    expect((await mall('refund_apply', { reason: 'x' })).code).toBe(0)
    expect((await mall('use_confirm', { id: 99 })).code).toBe(0)
  })
})

describe('the refund decision link', () => {
  const decide = (query: string) => fetch(`${standIn.base}/__test/decide-refund?${query}`)

  it.each([
    [2, '已退款'],
    [3, '退款失败'],
  ])('decides a pending refund as %i (%s), with the time of the decision', async (refund_state) => {
    const now = Math.floor(Date.now() / 1000)
    const res = await decide(`id=2&refund_state=${refund_state}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ ok: true, id: 2, refund_state })
    expect(order(2).refund_state).toBe(refund_state)
    expect(order(2).return_time).toBeGreaterThanOrEqual(now)
  })

  // The checks run in a fixed order: the decision first (400), then the order (404), then whether
  // a refund is pending (409). With both an invalid decision and an unknown id, the answer would
  // be 400.
  it.each([
    ['a refund that is not pending', 'id=3&refund_state=3', 409],
    ['an order that does not exist', 'id=99&refund_state=2', 404],
    ['no order', 'refund_state=2', 404],
    ['another decision', 'id=2&refund_state=1', 400],
    ['no decision', 'id=2', 400],
  ])('refuses %s and changes nothing', async (_, query, status) => {
    const before = structuredClone(standIn.state.mall.weddingOrders)
    expect((await decide(query)).status).toBe(status)
    expect(standIn.state.mall.weddingOrders).toEqual(before)
  })
})

describe('links at the console', () => {
  let server: StandIn | undefined
  // `server` is assigned inside the case, so it may still be undefined here if creation failed.
  afterEach(() => server?.close())

  it('prints both decision links of each refund request, and they decide it', async () => {
    // A server of its own with the logger on, because this case reads the links from the console
    // output.
    server = await createServer({ logger: true })
    const base = await server.listen(0)
    const printed: string[] = []
    // The spy must stand before the request, as the links are printed while it is handled.
    vi.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args.join(' ')))
    await fetch(`${base}/mall/refund_apply`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'id=1&reason=x',
    })
    // Both links are printed in one notice, so the pattern is global and stops at whitespace;
    // `flatMap` joins the matches of all printed lines.
    const links = printed.flatMap((line) => line.match(/http\S+decide-refund\S+/g) ?? [])
    expect(links).toEqual([
      `${base}/__test/decide-refund?id=1&refund_state=2`,
      `${base}/__test/decide-refund?id=1&refund_state=3`,
    ])
    // The second link refuses the refund (3). Following it shows that the printed address works as
    // it stands.
    expect(await (await fetch(links[1])).json()).toMatchObject({ ok: true, id: 1, refund_state: 3 })
  })
})

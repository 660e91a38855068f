// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer, type StandIn } from './app'
import { startLines } from './devLinks'
import { seed } from './state'

describe('console lines for a person at the stand-in', () => {
  it('names the SMS code, the approval link and the refund decision under the address', () => {
    const lines = startLines('http://127.0.0.1:8787', '123456').join('\n')
    expect(lines).toContain('123456')
    expect(lines).toContain('http://127.0.0.1:8787/__test/approve-seat?uid=1')
    expect(lines).toContain('http://127.0.0.1:8787/__test/decide-refund?id=<订单id>&refund_state=3')
  })

  it('names the seeded merchant account with the password the stand-in seeds', () => {
    // Account and password both come from the seed's first merchant, so this fails when the
    // console line and the seeded records stop agreeing. The line is picked by its 商家登录 label, not
    // by its place in the list.
    const [approved] = seed().mall.merchants
    const line = startLines('http://127.0.0.1:8787', '123456').find((l) => l.includes('商家登录'))
    expect(line).toContain(`账号 ${approved.account} 密码 ${seed().mall.merchantPasswords[approved.id]}`)
  })

  let server: StandIn | undefined
  // Just the last test starts a server, so the close is optional; its result is returned for
  // Vitest to wait on.
  afterEach(() => server?.close())

  it('prints the approval link of each new application, and the link approves it', async () => {
    server = await createServer({ logger: true })
    // Port 0 lets the system pick a free port, so the links are checked against the address
    // `listen` returns.
    const base = await server.listen(0)
    const printed: string[] = []
    vi.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args.join(' ')))
    await fetch(`${base}/mall/seat_apply`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'uid=2&tel=13912345678&name=x&place=y&showDate=2026-10-01&date=0&comment=',
    })
    // Lines without the link map to undefined, and `find(Boolean)` skips them.
    const link = printed.map((line) => /http\S+approve-seat\?uid=2/.exec(line)?.[0]).find(Boolean)
    expect(link).toBe(`${base}/__test/approve-seat?uid=2`)
    expect(await (await fetch(link!)).json()).toMatchObject({ ok: true, uid: 2 })
  })
})

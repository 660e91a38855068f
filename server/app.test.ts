// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, localDate, weekOf } from './dates'
import { nextEvent as next, useStandIn } from './testHarness'

const standIn = useStandIn()

/**
 * A string body is sent exactly as given, which lets a test send forms or broken JSON; other
 * values are turned into JSON. Without a body no content type is sent either. The answer is parsed
 * as JSON whatever its status, so error answers must be JSON too.
 */
async function post(path: string, body?: unknown, type = 'application/json') {
  const res = await fetch(standIn.base + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': type },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, headers: res.headers, body: (await res.json()) as Record<string, unknown> }
}

const getJson = async (path: string) => (await fetch(standIn.base + path)).json()

describe('main API', () => {
  // `constructor` is a name that plain objects inherit, so a bare property lookup would find a
  // function there instead of no handler.
  it.each(['/qiv/nothing/here', '/qiv/user/nope', '/api/foo/bar', '/qiv/user/constructor'])(
    'answers an unknown path %s with result null and status 200',
    async (path) => {
      expect(await post(path, {})).toMatchObject({ status: 200, body: { result: null, msg: '未知接口' } })
    },
  )

  it('gives the config, with or without a body', async () => {
    const { body } = await post('/qiv/config/get')
    expect(body.result).toMatchObject({
      banner_index: 'banner1.png,banner2.png,banner3.png',
      shop_fee_per: 0.6,
    })
    // Fastify's own JSON parser refuses an empty body with status 400; the server's replacement
    // reads it as an empty object.
    expect((await post('/qiv/config/get', '', 'application/json')).body).toMatchObject({
      result: { withdraw_floor: 10 },
    })
  })

  it('finds users by id from JSON and form bodies, with an absolute avatar', async () => {
    const one = await post('/qiv/user/getUserById', { id: 1 })
    expect(one.body.result).toMatchObject({
      id: 1,
      phone: '13800138000',
      gift: 120,
      balance: '88.50',
      avatar: `${standIn.base}/web/img/avatar1.png`,
    })
    const two = await post('/qiv/user/getUserById', 'id=2', 'application/x-www-form-urlencoded')
    expect(two.body.result).toMatchObject({ id: 2, phone: '', nickname: '微信用户' })
    // The body starts with a brace, so it is parsed as JSON despite its form type.
    const jsonAsForm = await post('/qiv/user/getUserById', '{"id":2}', 'application/x-www-form-urlencoded')
    expect(jsonAsForm.body.result).toMatchObject({ id: 2 })
    // This works only because the built-in `text/plain` parser is removed. It would leave the body
    // a string, which `bodyOf` turns into an empty object, and the id would be lost.
    expect((await post('/qiv/user/getUserById', '{"id":1}', 'text/plain')).body.result).toMatchObject({
      id: 1,
    })
    expect((await post('/qiv/user/getUserById', { id: 99 })).body).toEqual({
      result: null,
      msg: '用户不存在',
    })
  })

  it('checks in once a day, crediting 5 points', async () => {
    const first = await post('/qiv/user/checkin', { user_id: 1 })
    expect(first.body).toEqual({ result: true, msg: '签到成功，积分+5' })
    // The repeat arrives as a form, with the user id as text, and must still count as the same
    // user on the same day.
    const second = await post('/qiv/user/checkin', 'user_id=1', 'application/x-www-form-urlencoded')
    expect(second.body.result).toBeFalsy()
    expect(second.body.msg).toBe('今日已签到')
    // 120 seeded points plus 5 make 125, so the refused second check-in credited nothing.
    expect((await post('/qiv/user/getUserById', { id: 1 })).body).toMatchObject({ result: { gift: 125 } })
    expect((await post('/qiv/user/checkin', { user_id: 42 })).body).toEqual({ result: null, msg: '请先登录' })
  })

  it("lists this week's check-ins or all of them", async () => {
    const today = localDate()
    const { monday } = weekOf(today)
    // Three days before Monday is the previous Friday, outside this week on whatever day the test
    // runs.
    const lastWeek = addDays(monday, -3)
    const patched = await post('/__test/state', { checkins: { user_id: 1, dates: [lastWeek, monday] } })
    expect(patched.body).toEqual({ ok: true })
    await post('/qiv/user/checkin', { user_id: 1 })
    // On a Monday both dates are the same and the check-in above adds no second entry, so the set
    // reduces the expected list to one date.
    const expected = [...new Set([monday, today])]

    type Row = { date: string }
    const week = (await post('/qiv/user/getCheckinLog', { user_id: 1, week: 1 })).body.result as Row[]
    expect(week.map((e) => e.date)).toEqual(expected)
    expect(week[0]).toMatchObject({ user_id: 1, gift: 5, id: expect.any(Number) })
    // The form delivers `week` as the text '0', which JavaScript counts as true, so it has to be
    // read as a number to mean all weeks.
    const all = await post('/qiv/user/getCheckinLog', 'user_id=1&week=0', 'application/x-www-form-urlencoded')
    expect((all.body.result as Row[]).map((e) => e.date)).toEqual([lastWeek, ...expected])
  })
})

describe('mall', () => {
  const form = 'application/x-www-form-urlencoded'

  it('answers an unknown action with code 0', async () => {
    expect((await post('/mall/no_such_action', 'a=1', form)).body).toEqual({ code: 0, msg: '未知操作' })
  })

  it('shows the splash as the state says, with an address on the request host', async () => {
    const on = await post('/mall/switch_display', 'id=1', form)
    expect(on.body).toMatchObject({
      code: 1,
      data: { id: 1, switch: 1, content: `${standIn.base}/web/img/splash.png` },
    })

    await post('/__test/state', { splashSwitch: 0 })
    expect((await post('/mall/switch_display', { id: 1 })).body).toMatchObject({ data: { switch: 0 } })

    await post('/__test/state', { splashStatus: 'fail' })
    expect((await post('/mall/switch_display', 'id=1', form)).body.code).toBe(0)
    // Only item 1 follows the splash settings: item 2 still answers with switch 1, although the
    // state now has the splash switched off and failing.
    expect((await post('/mall/switch_display', 'id=2', form)).body).toMatchObject({
      code: 1,
      data: { id: 2, switch: 1, content: expect.stringContaining('席位图') },
    })
  })
})

describe('CORS', () => {
  // The server repeats the header names the preflight asks for and falls back to its own list when
  // none are named. The origin sent here has no influence on the answer.
  it('answers preflights with 204 and the allowed methods and headers', async () => {
    const res = await fetch(`${standIn.base}/qiv/user/checkin`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(res.headers.get('access-control-allow-headers')).toContain('content-type')
  })

  it('marks error answers too', async () => {
    // The header is set in the `onRequest` hook, before the body is parsed, so a parsing failure
    // carries it as well. Without it a browser would hide the error answer from a page of another
    // origin.
    const bad = await post('/qiv/user/checkin', '{not json', 'application/json')
    expect(bad.status).toBe(400)
    expect(bad.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('test routes', () => {
  it('records main, mall and upload requests and filters them by path', async () => {
    await post('/qiv/user/checkin', { user_id: 1 })
    await post('/mall/switch_display', 'id=2', 'application/x-www-form-urlencoded')
    await post('/qiv/config/get')

    const checkins = await getJson('/__test/requests?path=/qiv/user/checkin')
    expect(checkins).toEqual([
      { kind: 'main', path: '/qiv/user/checkin', body: { user_id: 1 }, at: expect.any(String) },
    ])
    // Mall requests are recorded under the bare action name, not the URL path, and with the body
    // as parsed, so the form's id is still text.
    expect(await getJson('/__test/requests?path=switch_display')).toMatchObject([
      { kind: 'mall', body: { id: '2' } },
    ])
    // The two queries above are absent from the list, because reading the records adds none.
    expect((await getJson('/__test/requests')).map((r: { path: string }) => r.path)).toEqual([
      '/qiv/user/checkin',
      'switch_display',
      '/qiv/config/get',
    ])
  })

  it('resets state and records to the seed', async () => {
    await post('/qiv/user/checkin', { user_id: 1 })
    await post('/__test/state', { splashSwitch: 0, users: [{ id: 2, phone: '13900000000' }] })
    await post('/__test/reset')
    // Read before the requests below, which would add records of their own.
    expect(await getJson('/__test/requests')).toEqual([])
    expect((await post('/qiv/user/checkin', { user_id: 1 })).body.result).toBe(true)
    expect((await post('/mall/switch_display', { id: 1 })).body).toMatchObject({ data: { switch: 1 } })
    expect((await post('/qiv/user/getUserById', { id: 2 })).body).toMatchObject({ result: { phone: '' } })
  })

  // Several patches pair a valid `splashSwitch: 0` with a bad second part. The whole patch must
  // therefore be checked before any of it is applied, or the splash would already be off when the
  // refusal comes.
  it.each([
    [{ splashStatus: 'broken' }],
    [{ splashSwitch: '0' }],
    [{ checkins: { user_id: 9, dates: [] } }],
    [{ checkins: { user_id: 1, dates: ['2026-02-30'] } }],
    [{ users: [{ id: 1, gift: '5' }] }],
    [{ splashSwitch: 0, surprise: true }],
    [{ splashSwitch: 0, carts: [{ uid: 9, content: [] }] }],
    [{ splashSwitch: 0, carts: [{ uid: 1, content: 'x' }] }],
    [{ splashSwitch: 0, weddingOrders: [{ id: 99, state: 2 }] }],
    [{ splashSwitch: 0, weddingOrders: [{ id: 1, state: '2' }] }],
    [{ splashSwitch: 0, weddingOrders: [{ id: 1, surprise: 1 }] }],
  ])('refuses the patch %j and changes nothing', async (patch) => {
    // Deep copies are needed, since a reference would show the same changes as the state it is
    // compared with.
    const carts = structuredClone(standIn.state.carts)
    const orders = structuredClone(standIn.state.mall.weddingOrders)
    const res = await post('/__test/state', patch)
    expect(res.status).toBe(400)
    expect(standIn.state.splash).toEqual({ switch: 1, status: 'ok' })
    expect(standIn.state.users[0].gift).toBe(120)
    expect(standIn.state.carts).toEqual(carts)
    expect(standIn.state.mall.weddingOrders).toEqual(orders)
  })

  it("replaces a user's cart and changes fields of an order", async () => {
    const patch = {
      carts: [{ uid: 1, content: [{ goods_id: 3 }] }],
      weddingOrders: [{ id: 2, massage: null }],
    }
    expect((await post('/__test/state', patch)).body).toEqual({ ok: true })
    expect(standIn.state.carts.filter((c) => c.uid === 1)).toEqual([{ uid: 1, content: [{ goods_id: 3 }] }])
    // `state` is still 1, so a patch touches only the fields it names.
    expect(standIn.state.mall.weddingOrders[1]).toMatchObject({ id: 2, massage: null, state: 1 })
  })
})

describe('realtime', () => {
  const client = () => standIn.connect()

  it('relays room messages to the others in the same room only', async () => {
    const [a, b, c] = await Promise.all([client(), client(), client()])
    // The listeners are attached before the joins are sent, so that no answer can arrive unheard.
    const joined = [
      next(a, 'joinQingJianRoom_res'),
      next(b, 'joinQingJianRoom_res'),
      next(c, 'joinQingJianRoom_res'),
    ]
    a.emit('userlogin', { user_id: 1 })
    a.emit('joinQingJianRoom', { qingjian_id: 7 })
    b.emit('joinQingJianRoom', { qingjian_id: 7 })
    c.emit('joinQingJianRoom', { qingjian_id: 8 })
    // Waiting for all three answers makes sure every client is in its room before the first
    // message goes out.
    expect(await Promise.all(joined)).toEqual([
      { result: true, qingjian_id: 7 },
      { result: true, qingjian_id: 7 },
      { result: true, qingjian_id: 8 },
    ])

    // Collects the name of either client that should hear nothing: `a` as the sender, `c` as a
    // member of room 8.
    const heard: string[] = []
    for (const [name, s] of [
      ['a', a],
      ['c', c],
    ] as const)
      s.on('receiveQingJianRoomMsg', () => heard.push(name))
    const got = next(b, 'receiveQingJianRoomMsg')
    const message = { qingjian_id: 7, user_id: 1, content: '新婚快乐' }
    a.emit('sendQingJianRoomMsg', message)
    expect(await got).toEqual(message)

    // a guest room works the same way, and the message above never reached a or c
    b.emit('joinRoom', { room_id: 3 })
    c.emit('joinRoom', { room_id: 3 })
    await Promise.all([next(b, 'joinRoom_res'), next(c, 'joinRoom_res')])
    const roomGot = next(c, 'receiveRoomMsg')
    b.emit('sendRoomMsg', { room_id: 3, text: 'hi' })
    expect(await roomGot).toEqual({ room_id: 3, text: 'hi' })
    // Silence cannot be awaited, so it is checked last. By now `c` has received a later message on
    // the same socket, and a stray earlier one would have come before it; `a` has had the time of
    // the guest-room exchange.
    expect(heard).toEqual([])
  })
})

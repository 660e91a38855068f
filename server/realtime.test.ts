// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Socket } from 'socket.io-client'
import { idOf } from './realtime'
import { nextEvent as next, useStandIn } from './testHarness'

describe('room ids of realtime payloads', () => {
  // The order of the keys decides, not the order in the payload: `{ id: 9, qingjian_id: 3 }` gives
  // '3'. An empty value is passed over, so `{ qingjian_id: '', id: 8 }` falls through to '8'.
  const keys = ['qingjian_id', 'id']
  it.each([
    [{ qingjian_id: 7, text: 'hi' }, '7'],
    [{ qingjian_id: '', id: 8 }, '8'],
    [{ id: 9, qingjian_id: 3 }, '3'],
    ['{"qingjian_id":"12"}', '12'],
    [15, '15'],
    ['16', '16'],
    [{ room_id: 4 }, undefined],
    [null, undefined],
    ['', undefined],
    ['{broken', undefined],
  ])('%j gives %j', (payload, id) => {
    // Ids come out as text whatever form they had: a JSON string is parsed and a bare 15 gives
    // '15'. Broken JSON gives undefined instead of throwing.
    expect(idOf(payload, keys)).toBe(id)
  })
})

describe('realtime relay', () => {
  const standIn = useStandIn()
  const client = () => standIn.connect()
  /** Events of one connection are handled in order: once this answer is back, the ones before it are done. */
  const settled = async (socket: Socket) => {
    // The listener is set before the emit so that the answer cannot be missed.
    const answer = next(socket, 'joinQingJianRoom_res')
    socket.emit('joinQingJianRoom', { qingjianid: 'qingjian-barrier' })
    await answer
  }

  function listen(sockets: Record<string, Socket>, event: string): string[] {
    // The array is returned at once and fills later, so it has to be read after the sockets have
    // settled.
    const heard: string[] = []
    for (const [name, s] of Object.entries(sockets)) s.on(event, () => heard.push(name))
    return heard
  }

  // Columns: join event, its payload, send event, receive event, the key that holds the room, and
  // the room's name. Both kinds of room must behave alike.
  it.each([
    ['joinRoom', { roomid: 'room5' }, 'sendRoomMsg', 'receiveRoomMsg', 'roomid', 'room5'],
    [
      'joinQingJianRoom',
      { qingjianid: 'qingjian9' },
      'sendQingJianRoomMsg',
      'receiveQingJianRoomMsg',
      'qingjianid',
      'qingjian9',
    ],
  ])(
    'after %s %j a message reaches the other members unchanged, never the sender or another room',
    async (join, room, send, receive, key, name) => {
      const [sender, member, stranger] = await Promise.all([client(), client(), client()])
      sender.emit('userlogin', { userid: 1, nickname: '林小满', avatar: 'a.png', device: 'wx' })
      sender.emit(join, room)
      member.emit(join, room)
      // The stranger's room is 'room50' or 'qingjian90', which begins with the tested name, so
      // matching rooms by prefix would show up as a failure.
      stranger.emit(join, { [key]: name + '0' })
      // Order holds only within one connection, so all joins must be done before the message is
      // sent; otherwise the member might not be in the room yet.
      await Promise.all([sender, member, stranger].map(settled))

      const heard = listen({ sender, stranger }, receive)
      const got = next(member, receive)
      const message = {
        [key]: name,
        msg: '新婚快乐',
        nickname: '林小满',
        uid: 1,
        color: '1',
        hasRedBag: false,
      }
      sender.emit(send, message)
      expect(await got).toEqual(message)
      // Silence can only be checked after a barrier: a message wrongly sent to these two would
      // have arrived before their answers.
      await Promise.all([sender, stranger].map(settled))
      expect(heard).toEqual([])
    },
  )

  it('answers a join of an invitation room with the room it joined', async () => {
    const socket = await client()
    const answer = next(socket, 'joinQingJianRoom_res')
    socket.emit('joinQingJianRoom', { qingjianid: 'qingjian9' })
    expect(await answer).toEqual({ result: true, qingjianid: 'qingjian9' })
  })

  it('names the connection after "userlogin", in either form', async () => {
    const [long, short] = await Promise.all([client(), client()])
    long.emit('userlogin', { userid: 1, nickname: '林小满', avatar: 'a.png', device: 'wx' })
    short.emit('userlogin', { userid: 2, device: 'wx' })
    await Promise.all([long, short].map(settled))
    // Only the id and nickname are kept on the connection; an avatar or device stored there would
    // fail the match. The short form leaves the nickname undefined. `arrayContaining` is used
    // because the order of the sockets does not matter.
    const named = (await standIn.io.fetchSockets()).map((s) => s.data)
    expect(named).toEqual(
      expect.arrayContaining([
        { userId: 1, nickname: '林小满' },
        { userId: 2, nickname: undefined },
      ]),
    )
  })

  it('accepts "refresh_userplan" without answering or relaying it', async () => {
    const [sender, member] = await Promise.all([client(), client()])
    sender.emit('joinRoom', { roomid: 'room5' })
    member.emit('joinRoom', { roomid: 'room5' })
    await Promise.all([sender, member].map(settled))
    // The sender is listened to as well, since an answer would go to it and a relay to the other
    // member.
    const heard = listen({ sender, member }, 'refresh_userplan')
    sender.emit('refresh_userplan', { roomid: 'room5' })
    await Promise.all([sender, member].map(settled))
    expect(heard).toEqual([])
  })

  it('delivers "umloginConfirm" to the waiting PC page, which never sees the tokens', async () => {
    const page = await (await fetch(`${standIn.base}/qiv/um`)).text()
    // The page carries the code that ties it to the app: the app sends the same value back as
    // `um_uuid`, and the page asks for its status by it.
    const uuid = /data-uuid="([^"]+)"/.exec(page)![1]
    const status = async () => (await fetch(`${standIn.base}/qiv/um/status?uuid=${uuid}`)).json()
    expect(await status()).toEqual({ confirmed: false, type: null, xw_id: null })

    const app = await client()
    app.emit('umloginConfirm', {
      um_uuid: uuid,
      type: '1',
      access_token: 'access-secret',
      refresh_token: 'refresh-secret',
      xw_id: 2,
    })
    // The event has no answer of its own, so the barrier makes sure it was handled before the
    // status is read.
    await settled(app)
    const answer = await status()
    expect(answer).toEqual({ confirmed: true, type: '1', xw_id: 2 })
    expect(JSON.stringify(answer)).not.toContain('secret')
    // The tokens do arrive, but stay in the server's state; the status tells the page only the
    // type and `xw_id`.
    expect(standIn.state.pcLogins[uuid].confirmed).toMatchObject({
      access_token: 'access-secret',
      refresh_token: 'refresh-secret',
    })
  })

  it('ignores a confirmation without a code or a token', async () => {
    const app = await client()
    // The first has no code and the second no `refresh_token`. No page is opened in this test, so
    // `pcLogins` must still be empty.
    app.emit('umloginConfirm', { um_uuid: '', type: '2', access_token: 'a', refresh_token: 'r' })
    app.emit('umloginConfirm', { um_uuid: 'u-1', type: '2', access_token: 'a' })
    await settled(app)
    expect(standIn.state.pcLogins).toEqual({})
  })
})

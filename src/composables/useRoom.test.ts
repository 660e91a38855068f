/* eslint-disable vue/one-component-per-file -- the test pages are a few lines each */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { io as connect, type Socket } from 'socket.io-client'
import { mount, type VueWrapper } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/app/globalData'
import { setStorageSync } from '@/platform/storage'
import {
  PageStack,
  back,
  configureNavigation,
  currentEntry,
  onLoad,
  open,
  relaunch,
  resetNavigation,
} from '@/platform/navigation'
import type { RealtimeSocket } from '@/platform/realtime'
import { startRealtimeStandIn, until, type RealtimeStandIn } from '@/platform/realtimeTesting'
import { useRoom } from './useRoom'

/**
 * One server serves the whole file, so its event record must be emptied between tests; the wrapper
 * and the guest belong to a single test.
 */
let standIn: RealtimeStandIn
let wrapper: VueWrapper
let guest: Socket | undefined
/** Messages the open pages heard, as [page, text]. */
let heard: [string, string][]

/**
 * Gives the join function for a room. useRoom calls it on every connect, so it must be able to run
 * more than once.
 */
const joinRoom = (roomid: string) => (socket: RealtimeSocket) => socket.emit('joinRoom', { roomid })
/**
 * Looks up `heard` when a message arrives, so it writes to the array that the current test started
 * with.
 */
const hear = (page: string) => (message: { msg: string }) => heard.push([page, message.msg])

// The guest room joins from its load hook, find-your-seat from its setup: the two ways pages call it.
const ChatPage = defineComponent({
  setup() {
    onLoad((query) => {
      const room = 'room' + query.id
      useRoom({ room, join: joinRoom(room), handlers: { receiveRoomMsg: hear('chat' + query.id) } })
    })
    return () => h('div', 'chat')
  },
})
const FindDeskPage = defineComponent({
  setup() {
    const room = 'room' + currentEntry()!.query.id
    // No `room`: this page hears every message the connection gets.
    useRoom({ join: joinRoom(room), handlers: { receiveRoomMsg: hear('findDesk') } })
    return () => h('div', 'find desk')
  },
})
/** Lets a page's setup go on after its await. */
let releaseLate: () => void = () => undefined
// The invitation's guest view joins only after its card has loaded, when another page may be on top.
const LatePage = defineComponent({
  setup() {
    // Read during setup, before the wait: by the time the promise resolves there is no current
    // component, and the top page may be another one.
    const entry = currentEntry()
    const room = 'room' + entry!.query.id
    void new Promise<void>((resolve) => (releaseLate = resolve)).then(() =>
      useRoom({ room, entry, join: joinRoom(room), handlers: { receiveRoomMsg: hear('late') } }),
    )
    return () => h('div', 'late')
  },
})
const pages: Record<string, Component> = {
  'pagesA/chat/chat': ChatPage,
  'pagesA/findDesk/findDesk': FindDeskPage,
  'pagesA/visitqingjian/visitqingjian': LatePage,
}

/**
 * Read from globalData at each call, because the cleanup closes the connection and the setup
 * resets the globals, so a stored socket would go stale.
 */
const app = () => globalData.socket as unknown as RealtimeSocket
/**
 * Gives pairs of event and payload in order of arrival; without a name it gives them all, which
 * lets a test check the order of different events.
 */
const sent = (event?: string) =>
  standIn.events.filter((e) => event === undefined || e.event === event).map((e) => [e.event, e.payload])

/** Events of one connection are handled in order: once this answer is back, the ones before it arrived. */
async function settled(socket: Socket | RealtimeSocket): Promise<void> {
  // The listener is in place before the emit, so the answer cannot be missed.
  const plain = socket as Socket
  const answer = new Promise((resolve) => plain.once('joinQingJianRoom_res', resolve))
  plain.emit('joinQingJianRoom', { qingjianid: 'qingjian-barrier' })
  await answer
  // Takes the barrier's own event out of the record. The array belongs to the server, so it is
  // changed in place instead of being replaced.
  standIn.events.splice(
    0,
    standIn.events.length,
    ...standIn.events.filter((e) => e.event !== 'joinQingJianRoom'),
  )
}

async function guestInRoom(roomid: string): Promise<Socket> {
  // forceNew gives the guest a connection of its own, so that it acts as a second client rather
  // than sharing one that is already open.
  guest = connect(standIn.base, { transports: ['websocket'], forceNew: true })
  await new Promise((resolve) => guest!.once('connect', () => resolve(undefined)))
  guest.emit('joinRoom', { roomid })
  // Returns only when the server has handled the join, so a message sent next to this room finds
  // the guest in it.
  await settled(guest)
  return guest
}

beforeAll(async () => {
  standIn = await startRealtimeStandIn()
})
afterAll(() => standIn.close())

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.clear()
  resetGlobalData()
  heard = []
  resetNavigation()
  configureNavigation({ loader: async (route) => pages[route.path] ?? defineComponent(() => () => h('div')) })
  wrapper = mount(PageStack, { attachTo: document.body })
})

// The pages close first, while their socket still exists, so that their handlers are removed from
// it; the record is emptied last, after both connections have been closed.
afterEach(() => {
  wrapper.unmount()
  globalData.socket?.close()
  guest?.close()
  guest = undefined
  standIn.events.length = 0
  document.body.innerHTML = ''
})

describe('useRoom', () => {
  test.each([
    [
      'a user with a nickname',
      { id: 1, phone: '138', nickname: '林小满', avatar: 'https://x/a.png' },
      { userid: 1, nickname: '林小满', avatar: 'https://x/a.png', device: 'wx' },
    ],
    ['a user without a nickname', { id: 2, phone: '139' }, { userid: 2, device: 'wx' }],
    ['nobody', undefined, { device: 'wx' }],
  ])(
    'should, for %s, create the connection and send the handshake, then the join',
    async (_, user, handshake) => {
      if (user) setStorageSync('userInfo', user)
      await relaunch('/pagesA/chat/chat?id=5')
      await until(() => sent('joinRoom').length > 0, 'the join')
      // The whole list is compared, so it proves the order and that nothing was sent twice. The
      // first case also shows that the phone number stays out of the handshake, since an extra key
      // would fail the match.
      expect(sent()).toEqual([
        ['userlogin', handshake],
        ['joinRoom', { roomid: 'room5' }],
      ])
    },
  )

  test('should build the handshake from the user record read at load', async () => {
    setStorageSync('userInfo', { id: 1, nickname: '林小满' })
    await relaunch('/pagesA/chat/chat?id=5')
    // Replaces the stored record after the page has loaded. The handshake must still carry id 1,
    // because useRoom keeps the record it read and does not look again on connect.
    setStorageSync('userInfo', { id: 9, nickname: '别人' })
    await until(() => sent('joinRoom').length > 0, 'the join')
    expect(sent('userlogin')).toEqual([['userlogin', { userid: 1, nickname: '林小满', device: 'wx' }]])
  })

  test('should join at once, and once only, on a page that loads while the connection is up', async () => {
    await relaunch('/pagesA/chat/chat?id=5')
    await until(() => app().connected && sent('joinRoom').length > 0, 'the first join')
    // Clears the first page's events, so that what follows is only what the second page sends.
    standIn.events.length = 0

    await open('/pagesA/findDesk/findDesk?id=6')
    // No "connect" comes for a page opened on a live connection, so useRoom runs its connect step
    // itself. Waiting for the barrier also gives a wrongly repeated join time to arrive.
    await settled(app())
    expect(sent()).toEqual([
      ['userlogin', { device: 'wx' }],
      ['joinRoom', { roomid: 'room6' }],
    ])
    // The outer list has a single entry: one connection that is in both rooms, not one connection
    // for each page.
    expect(await standIn.rooms()).toEqual([expect.arrayContaining(['room5', 'room6'])])
  })

  async function bothRoomsOpen(): Promise<Socket> {
    await relaunch('/pagesA/chat/chat?id=5')
    await open('/pagesA/findDesk/findDesk?id=6')
    // Each page adds its own connect listener to the shared socket, so two joins are expected
    // before the guest comes in.
    await until(() => app().connected && sent('joinRoom').length === 2, 'both joins')
    const other = await guestInRoom('room6')
    // Not awaited: whatever the guest sends later travels on the same connection and is handled
    // after this join.
    other.emit('joinRoom', { roomid: 'room5' })
    return other
  }

  // Sends to room6 first and to room5 last, so hearing the room5 text means the room6 one has had
  // its turn. This needs a page that hears room5 to be open, or the wait does not end. The last
  // barrier lets anything still on its way to the pages arrive before the test looks.
  async function guestSays(other: Socket): Promise<void> {
    other.emit('sendRoomMsg', { roomid: 'room6', msg: '有人吗' })
    other.emit('sendRoomMsg', { roomid: 'room5', msg: '开席啦' })
    await settled(other)
    await until(() => heard.some(([, text]) => text === '开席啦'), 'the room5 message')
    await settled(app())
  }

  test('should hand a page that names its room only the messages of that room', async () => {
    const other = await bothRoomsOpen()
    await guestSays(other)
    // The room5 message is heard twice: by the chat page, whose handler was registered first, and
    // by the find-desk page, which names no room and so is not filtered.
    expect(heard).toEqual([
      ['findDesk', '有人吗'],
      ['chat5', '开席啦'],
      ['findDesk', '开席啦'],
    ])
  })

  // Two chat pages name different rooms, so each message must land on exactly one of them. The
  // room is given as a number, as a string, inside JSON text and as a bare id: `room_id: 5` has to
  // match 'room5', and `id: 6` has to match 'room6'.
  test('should tell the room of a message in every form the relay hands on', async () => {
    await relaunch('/pagesA/chat/chat?id=5')
    await open('/pagesA/chat/chat?id=6')
    await until(() => app().connected && sent('joinRoom').length === 2, 'both joins')
    const other = await guestInRoom('room6')
    other.emit('joinRoom', { roomid: 'room5' })
    const says = other.emit.bind(other) as (event: string, payload: unknown) => void
    says('sendRoomMsg', { room_id: 5, msg: '五号桌的' })
    says('sendRoomMsg', { room_id: '6', msg: '六号桌的' })
    says('sendRoomMsg', JSON.stringify({ roomid: 'room5', msg: '五号桌的文字' }))
    says('sendRoomMsg', { id: 6, msg: '只有编号' })
    // Sent last as a marker: once it is heard, the four before it have been handed out or dropped.
    says('sendRoomMsg', { roomid: 'room6', msg: '最后一句' })
    await settled(other)
    await until(() => heard.some(([, text]) => text === '最后一句'), 'the last message')
    await settled(app())
    expect(heard).toEqual([
      ['chat5', '五号桌的'],
      ['chat6', '六号桌的'],
      ['chat5', '五号桌的文字'],
      ['chat6', '只有编号'],
      ['chat6', '最后一句'],
    ])
  })

  test('should stop hearing and joining for a page once it is closed', async () => {
    const other = await bothRoomsOpen()
    await back(1)
    // The connection is still in room6 on the server; only the closed page's handler is gone.
    await guestSays(other)
    // Without the removal, the find-desk page would have heard both messages, as it names no room.
    expect(heard).toEqual([['chat5', '开席啦']])

    standIn.events.length = 0
    // Registered before the connection is cut, so the new "connect" cannot slip by unheard.
    const reconnected = new Promise((resolve) => app().once('connect', () => resolve(undefined)))
    // Closes the transport under the socket instead of the socket itself, so the client reconnects
    // on its own; a socket closed by hand would stay closed.
    app().io.engine.close()
    await reconnected
    await settled(app())
    // One handshake and one join: the open page's listener ran again, while the closed page's was
    // gone and room6 was not joined anew.
    expect(sent()).toEqual([
      ['userlogin', { device: 'wx' }],
      ['joinRoom', { roomid: 'room5' }],
    ])
  })

  test('should tie a room joined after an await to the page that was set up, not the top one', async () => {
    await relaunch('/pagesA/visitqingjian/visitqingjian?id=7')
    await open('/pagesA/findDesk/findDesk?id=6')
    // Only now does the late page call useRoom, with the find-desk page on top.
    releaseLate()
    await until(() => app().connected && sent('joinRoom').length === 2, 'both joins')
    const other = await guestInRoom('room7')
    // The page on top closes: the late page is still open and still hears its room.
    await back(1)
    other.emit('sendRoomMsg', { roomid: 'room7', msg: '还在吗' })
    await settled(other)
    await until(() => heard.length > 0, 'the room7 message')
    expect(heard).toEqual([['late', '还在吗']])
  })
})

/*
 * Runs the guest chat room against served requests and a fake socket. Opening the page with a
 * scene loads the settings and history over requests and joins the room over the socket; live
 * messages are then injected through the socket and the rows are read back from the document. A
 * global mixin counts how often message rows mount and update, so needless redraws can be caught.
 * The socket, the counters and the stored user are shared by the tests and set afresh before each.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { back, buildUrl, currentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  launch,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
} from '@/testing/pages'
import { fakeSocket } from '@/testing/socket'
import Chat from './chat.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
// The factory imports the module itself because it runs ahead of this file's imports; both get the
// same module, so fakeSocket is the socket the page talks through.
vi.mock('@/app/socket', async () => (await import('@/testing/socket')).socketModule)

const CHAT = 'pagesA/chat/chat'
const USER = { id: 2, nickname: '微信用户', avatar: '/web/img/avatar2.png' }
const PACKET = { roomid: 'room1', msg: '谢谢', nickname: '林小满', uid: 1, color: '3', hasRedBag: 1, id: 6 }
const HISTORY = [{ roomid: 'room1', msg: '<b>恭喜</b>', nickname: '周远', uid: 3, color: '2' }, PACKET]

/** Renders of the message rows: each row is drawn once, and again only when its own message changes. */
const messageRenders = { mounted: 0, updated: 0 }
// Registered before a page is mounted, since the mixins are applied when the app is created. Vue
// sets __name from the file name of a script-setup component, and the filter on it keeps other
// components out of the counts.
config.global.mixins.push({
  mounted(this: { $options: { __name?: string } }) {
    if (this.$options.__name === 'ChatMessage') messageRenders.mounted++
  },
  updated(this: { $options: { __name?: string } }) {
    if (this.$options.__name === 'ChatMessage') messageRenders.updated++
  },
})

usePageStack({ [CHAT]: Chat })

/**
 * The overrides are spread last, so a handler given for a path replaces the default one and the
 * remaining defaults stay.
 */
function serveChat(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/config/get': () => ({ result: { showRedBag: 1 } }),
    // A copy per answer, as off the wire: the page marks opened packets on its own records.
    '/qiv/user/getChatList': () => ({ result: structuredClone(HISTORY) }),
    ...overrides,
  })
}

const openChat = (scene = 'id=1') => launch(buildUrl('/' + CHAT, { scene }))
const bubbles = () => [...document.querySelectorAll('[data-message]')].map((el) => el.textContent?.trim())
/**
 * Looks the element up at each call, since the rows and the overlay change between clicks. If
 * nothing matches, the call throws, so a missing button fails the test at once.
 */
const click = async (selector: string, index = 0) => {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await settle()
}
const paths = () => sent.map((s) => s.path)

beforeEach(() => {
  // The counters are reset in place because the mixin holds on to this very object.
  Object.assign(messageRenders, { mounted: 0, updated: 0 })
  toast.mockReset()
  fakeSocket.reset()
  setStorageSync('userInfo', USER)
  serveChat()
})

describe('the guest chat room', () => {
  test('loads the room of the scene, joins it and shows the history as text', async () => {
    // The scene is handed over already encoded, as id%3D1, and must still lead to room1.
    await openChat(encodeURIComponent('id=1'))
    expect(sent).toEqual([
      { path: '/qiv/config/get', body: {} },
      { path: '/qiv/user/getChatList', body: { roomid: 'room1' } },
    ])
    expect(fakeSocket.sent.map(([event]) => event)).toEqual(['userlogin', 'joinRoom'])
    expect(fakeSocket.sent[1][1]).toEqual({ roomid: 'room1' })
    // The tags in the first message show as typed. Together with the missing b element this proves
    // that a guest's text is never parsed as HTML.
    expect(bubbles()).toEqual(['周远：<b>恭喜</b>', '林小满发了一个红包谢谢红包'])
    expect(document.querySelector('b')).toBeNull()
    expect(document.querySelector('.chat__bubble--2')).not.toBeNull()
    expect(document.querySelector('[data-red-bag-icon]')).not.toBeNull()
  })

  test.each(['', 'x', 'id='])('a scene %j naming no plan sends nothing', async (scene) => {
    await openChat(scene)
    expect(sent).toEqual([])
    expect(fakeSocket.sent).toEqual([])
  })

  test('keeps live messages received before the history after it, and drops other rooms and bad ones', async () => {
    // Holds the history back until the three live messages are in. Of these only the first
    // survives: the second belongs to room2 and the third has no msg. It must come after the two
    // history rows although it arrived before them.
    const history = deferred()
    serveChat({ '/qiv/user/getChatList': () => history.promise })
    await openChat()
    fakeSocket.receive('receiveRoomMsg', { roomid: 'room1', msg: '早到', nickname: '苏可', color: '4' })
    fakeSocket.receive('receiveRoomMsg', { roomid: 'room2', msg: '别的房间', nickname: '甲' })
    fakeSocket.receive('receiveRoomMsg', { roomid: 'room1', nickname: '乙' })
    history.answer({ result: HISTORY })
    await settle()
    expect(bubbles()).toEqual(['周远：<b>恭喜</b>', '林小满发了一个红包谢谢红包', '苏可：早到'])
  })

  test('renders only the new message when one arrives, and only the opened card when a packet opens', async () => {
    await openChat()
    // The two history rows mount once each. A new message makes it three mounts and still no
    // update, so the old rows were left alone; opening the packet then updates one row.
    expect(messageRenders).toEqual({ mounted: HISTORY.length, updated: 0 })
    fakeSocket.receive('receiveRoomMsg', { roomid: 'room1', msg: '新来的', nickname: '苏可', color: '4' })
    await settle()
    expect(bubbles().at(-1)).toBe('苏可：新来的')
    expect(messageRenders).toEqual({ mounted: HISTORY.length + 1, updated: 0 })
    await click('[data-packet]')
    await click('[data-open]')
    expect(bubbles()[1]).toContain('已领取')
    expect(messageRenders).toEqual({ mounted: HISTORY.length + 1, updated: 1 })
  })

  // Neither a text nor null is a list, so both count as no messages and the page still opens.
  test.each([{ result: 'oops' }, { result: null }])('a history of %j is empty', async (answer) => {
    serveChat({ '/qiv/user/getChatList': () => answer })
    await openChat()
    expect(bubbles()).toEqual([])
  })

  test('sends a text once: shown, relayed and stored', async () => {
    serveChat({ '/qiv/user/addChat': () => ({ result: true }) })
    await openChat()
    const field = document.querySelector<HTMLInputElement>('input[placeholder="请留下你的祝福..."]')!
    field.value = '干杯'
    // v-model listens for the input event; setting the value alone would leave the page's own text
    // empty.
    field.dispatchEvent(new Event('input'))
    await click('.chat__send')
    // The room gets the whole message with name, picture and style, since the other guests draw it
    // from that. The request that stores it carries just the user id, the room and the text.
    const message = {
      roomid: 'room1',
      msg: '干杯',
      avatar: USER.avatar,
      nickname: USER.nickname,
      uid: 2,
      color: '1',
      hasRedBag: false,
    }
    expect(fakeSocket.sent.at(-1)).toEqual(['sendRoomMsg', message])
    expect(sent.at(-1)).toEqual({
      path: '/qiv/user/addChat',
      body: { user_id: 2, roomid: 'room1', msg: '干杯' },
    })
    expect(bubbles().at(-1)).toBe('微信用户：干杯')
    expect(field.value).toBe('')
    // The field was emptied by the first send, so this click has nothing to send and the count
    // stays at one.
    await click('.chat__send')
    expect(paths().filter((p) => p === '/qiv/user/addChat')).toHaveLength(1)
  })

  test('opens a packet once: marks it, asks for one share and opens the receive page; again only opens it', async () => {
    // The share is left unanswered while the overlay and the mark are checked, which shows that
    // the card closes and is marked without waiting for the server.
    const share = deferred()
    serveChat({ '/qiv/user/gainRedBag': () => share.promise })
    await openChat()
    await click('[data-packet]')
    expect(document.querySelector('[data-overlay]')?.textContent).toContain('林小满的红包')
    await click('[data-open]')
    expect(document.querySelector('[data-overlay]')).toBeNull()
    expect(bubbles()[1]).toContain('已领取')
    // Even a null result leads on to the receive page.
    share.answer({ result: null })
    await settle()
    expect(sent.filter((s) => s.path === '/qiv/user/gainRedBag')).toEqual([
      { path: '/qiv/user/gainRedBag', body: { chat_id: 6, user_id: 2 } },
    ])
    const top = currentPages().at(-1)!
    expect(top.route.path).toBe('pagesA/getRedBag/getRedBag')
    expect(JSON.parse(top.query.bag_user)).toMatchObject({ ...PACKET, isGet: true })
    back()
    await settle()
    // The packet is marked as opened by now, so this round shows the receive page again but asks
    // for no second share.
    await click('[data-packet]')
    await click('[data-open]')
    expect(sent.filter((s) => s.path === '/qiv/user/gainRedBag')).toHaveLength(1)
    expect(stackPaths()).toEqual([CHAT, 'pagesA/getRedBag/getRedBag'])
  })

  test('asks a guest without an id to log in before a share or a packet', async () => {
    setStorageSync('userInfo', { nickname: '访客' })
    await openChat()
    // The card still opens for this guest, else the next click would find no button. The two
    // toasts belong to taking the share and to tapping the icon.
    await click('[data-packet]')
    await click('[data-open]')
    await click('[data-red-bag-icon]')
    expect(toastsOf(toast)).toEqual([
      ['请先登录', 'none'],
      ['请先登录', 'none'],
    ])
    expect(paths()).not.toContain('/qiv/user/gainRedBag')
    expect(stackPaths()).toEqual([CHAT])
  })

  test('without a nickname every tap opens the authorisation page', async () => {
    // The user has an id here, so the missing nickname alone sends the tap to the authorisation
    // page.
    setStorageSync('userInfo', { id: 2 })
    await openChat()
    await click('[data-nickname-gate]')
    expect(stackPaths()).toEqual([CHAT, 'pagesC/wxauth/wxauth'])
  })

  test.each([[0], ['2'], [null]])('hides the red-packet icon for showRedBag %j', async (showRedBag) => {
    serveChat({ '/qiv/config/get': () => ({ result: { showRedBag } }) })
    await openChat()
    expect(document.querySelector('[data-red-bag-icon]')).toBeNull()
  })

  test('a packet handed over by the red-packet page shows and goes to the room', async () => {
    await openChat()
    // The red-packet page reaches the room through what the chat page exposes, so sendMoney is
    // called the same way here. The packet must go out over the socket unchanged.
    const room = currentPages()[0].exposed as { sendMoney: (m: object) => void }
    const packet = { ...PACKET, uid: 2, nickname: USER.nickname, id: 41, hasRedBag: true, isGet: false }
    room.sendMoney(packet)
    await settle()
    expect(fakeSocket.sent.at(-1)).toEqual(['sendRoomMsg', packet])
    expect(bubbles().at(-1)).toBe('微信用户发了一个红包谢谢红包')
  })
})

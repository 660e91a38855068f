import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import { isProxy } from 'vue'
import { globalData, resetGlobalData } from '@/app/globalData'
import { emit, getSocket, handshakeOf, realtimeEndpoint } from './realtime'
import { startRealtimeStandIn, until, type RealtimeStandIn } from './realtimeTesting'

let standIn: RealtimeStandIn

beforeAll(async () => {
  standIn = await startRealtimeStandIn()
})
afterAll(() => standIn.close())
afterEach(() => {
  globalData.socket?.close()
  resetGlobalData()
  standIn.events.length = 0
})

describe('realtimeEndpoint', () => {
  test.each([
    ['https://api.yunjian.example', 'wss://api.yunjian.example'],
    ['https://api.yunjian.example:8443/qiv-root/', 'wss://api.yunjian.example:8443'],
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
  ])('should reach %s at %s, on the default path', (root, endpoint) => {
    expect(realtimeEndpoint(root)).toBe(endpoint)
  })
})

describe('handshakeOf', () => {
  test.each([
    [
      'a user with a nickname',
      { id: 1, nickname: '林小满', avatar: 'https://x/a.png', phone: '138' },
      { userid: 1, nickname: '林小满', avatar: 'https://x/a.png', device: 'wx' },
    ],
    ['a user without a nickname', { id: 2, avatar: 'https://x/b.png' }, { userid: 2, device: 'wx' }],
    ['a user with an empty nickname', { id: 3, nickname: '' }, { userid: 3, device: 'wx' }],
    ['nobody logged in', {}, { userid: undefined, device: 'wx' }],
  ])('should give %s the right form', (_, user, handshake) => {
    expect(handshakeOf(user)).toStrictEqual(handshake)
  })
})

describe('getSocket', () => {
  test('should create one app-wide connection to the server root with the 60000 ms time-out', () => {
    expect(globalData.socket).toBeNull()
    const socket = getSocket()
    expect(getSocket()).toBe(socket)
    // Kept as the socket itself: a reactive copy would not be the object its handlers are on.
    expect(globalData.socket).toBe(socket)
    expect(isProxy(globalData.socket)).toBe(false)
    expect(socket.io.timeout()).toBe(60000)
    expect(socket.io.opts.path).toBe('/socket.io')
    expect(socket.hasListeners('connect')).toBe(false)
  })

  test('should deliver what is sent before the connection is up, once it is', async () => {
    emit('umloginConfirm', { um_uuid: 'u-1', type: '2', access_token: 'a', refresh_token: 'r' })
    expect(globalData.socket!.connected).toBe(false)
    await until(() => standIn.events.length > 0, 'the buffered event')
    expect(standIn.events.map((e) => [e.event, e.payload])).toEqual([
      ['umloginConfirm', { um_uuid: 'u-1', type: '2', access_token: 'a', refresh_token: 'r' }],
    ])
  })
})

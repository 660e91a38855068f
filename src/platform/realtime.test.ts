/*
 * Checks the two pure helpers of the live connection, the endpoint made from a server root and the
 * login record made from a user, without opening a socket.
 */
import { describe, expect, test } from 'vitest'
import { handshakeOf, realtimeEndpoint } from './realtime'

describe('realtimeEndpoint', () => {
  // `URL.host` keeps an explicit port but no path, so the second root keeps 8443 and loses
  // `/qiv-root/`.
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
    // Strict equality tells a missing `nickname` key from one set to undefined.
    expect(handshakeOf(user)).toStrictEqual(handshake)
  })
})

import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import { isProxy } from 'vue'
import { globalData, resetGlobalData } from '@/app/globalData'
import { startRealtimeStandIn, until, type RealtimeStandIn } from '@/platform/realtimeTesting'
import { emit, getSocket } from './socket'

let standIn: RealtimeStandIn

beforeAll(async () => {
  standIn = await startRealtimeStandIn()
})
afterAll(() => standIn.close())
afterEach(() => {
  // Closed before the reset, because the socket is reached through the very record being reset.
  globalData.socket?.close()
  resetGlobalData()
  standIn.events.length = 0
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
    // `emit` opened the socket in this same turn, so the event was handed over while still
    // unconnected.
    expect(globalData.socket!.connected).toBe(false)
    await until(() => standIn.events.length > 0, 'the buffered event')
    expect(standIn.events.map((e) => [e.event, e.payload])).toEqual([
      ['umloginConfirm', { um_uuid: 'u-1', type: '2', access_token: 'a', refresh_token: 'r' }],
    ])
  })
})

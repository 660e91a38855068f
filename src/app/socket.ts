/**
 * The app's one live connection to the server. It is opened by the first page that needs it, kept in the
 * app-wide `socket` and never closed: log-out and clearing storage leave it alone.
 */
import { markRaw } from 'vue'
import type { Socket } from 'socket.io-client'
import { globalData } from '@/app/globalData'
import {
  connectRealtime,
  type OutgoingEvent,
  type OutgoingEvents,
  type RealtimeSocket,
} from '@/platform/realtime'

/** The app-wide connection, opened on first use; it connects in the background. */
export function getSocket(): RealtimeSocket {
  if (globalData.socket) return globalData.socket as unknown as RealtimeSocket
  const socket = connectRealtime()
  // The app-wide record is reactive; a proxied socket would no longer be the object its handlers see.
  globalData.socket = markRaw(socket) as unknown as Socket
  return socket
}

/** Sends on the app-wide connection whatever its state: the client holds events until it is up. */
export function emit<E extends OutgoingEvent>(event: E, ...payload: Parameters<OutgoingEvents[E]>): void {
  getSocket().emit(event, ...payload)
}

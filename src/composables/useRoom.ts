/**
 * A room page's share of the realtime connection: on every "connect" it names its user and joins its
 * room again, and it hears the room's messages, for as long as the page is open.
 */
import { getCurrentInstance } from 'vue'
import { storedUser, type UserRecord } from '@/app/session'
import { currentPages, onPageUnload, onUnload, type PageEntry } from '@/platform/navigation'
import { getSocket } from '@/app/socket'
import { handshakeOf, type IncomingEvents, type RealtimeSocket } from '@/platform/realtime'
import { log, logError } from '@/utils/log'
import { messageRecord, roomOfMessage } from '@/utils/messageRoom'

type Listener = (...args: never[]) => void
interface Listeners {
  on(event: string, listener: Listener): void
  off(event: string, listener: Listener): void
}

export interface RoomOptions {
  /**
   * Sends the page's join ("joinRoom" or "joinQingJianRoom"), right after the handshake.
   */
  join: (socket: RealtimeSocket) => void
  /**
   * The user record the page read at its load; the handshake is built from it on every connect.
   * @default the stored user record, read now
   */
  user?: Partial<UserRecord>
  /**
   * Handlers of incoming events, in place while the page is open.
   * @default none
   */
  handlers?: Partial<IncomingEvents>
  /**
   * The page's room ("room5", "qingjian9"). The connection stays in the rooms of pages closed earlier
   * (there is no leave), so a message ("receiveRoomMsg", "receiveQingJianRoomMsg") that names another
   * room, in any form the relay hands on, or names none that can be read, is not handed to this page's
   * handlers; one sent as JSON text reaches them as a record.
   * @default every message reaches the handlers
   */
  room?: string
  /**
   * The page whose closing removes the handlers, for a room joined after an await in the page's setup,
   * where there is no current component any more and the top page may be another one: pass what
   * `currentEntry()` gave during the setup.
   * @default the page being set up, or the top page when called from a load hook
   */
  entry?: PageEntry
}

/**
 * Call from the page's setup, or straight from its load hook (not after an await there), or anywhere
 * with `entry`: the handlers are tied to that page and removed when it closes.
 */
export function useRoom(options: RoomOptions): RealtimeSocket {
  const socket = getSocket()
  const user = options.user ?? storedUser()
  const incoming = (Object.entries(options.handlers ?? {}) as [string, Listener][]).map(
    ([event, handler]): [string, Listener] => [event, forOwnRoom(event, handler, options.room)],
  )
  // One loop for handlers of different events: the options' type has matched each to its event already.
  const listeners = socket as unknown as Listeners

  const onConnect = () => {
    log('realtime connected')
    socket.emit('userlogin', handshakeOf(user))
    options.join(socket)
  }

  socket.on('connect', onConnect)
  for (const [event, handler] of incoming) listeners.on(event, handler)
  // "connect" has already been reported and does not come again until a re-connection, while the
  // page expects to be in its room as it shows.
  if (socket.connected) onConnect()

  whenPageCloses(options.entry, () => {
    socket.off('connect', onConnect)
    for (const [event, handler] of incoming) listeners.off(event, handler)
  })
  return socket
}

/** The events that carry a room's messages; the others reach the page as they come. */
const MESSAGE_EVENTS = new Set(['receiveRoomMsg', 'receiveQingJianRoomMsg'])

function forOwnRoom(event: string, handler: Listener, room: string | undefined): Listener {
  if (room === undefined || !MESSAGE_EVENTS.has(event)) return handler
  return (...args: never[]) => {
    const message = messageRecord(args[0])
    // Another room's message would show on the wrong page; one whose room is unreadable may be too.
    if (!message || roomOfMessage(message, room) !== room) return
    handler(message as never)
  }
}

function whenPageCloses(page: PageEntry | undefined, cleanup: () => void): void {
  if (page) {
    onPageUnload(page, cleanup)
    return
  }
  if (getCurrentInstance()) {
    onUnload(cleanup)
    return
  }
  // From a load hook there is no component to inject from; the page being loaded is the top one.
  const entry = currentPages().at(-1)
  if (entry) onPageUnload(entry, cleanup)
  else logError('useRoom called outside a page: its handlers stay in place')
}

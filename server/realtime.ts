/**
 * Realtime messages over socket.io, on the same HTTP server as the API. The app names its rooms itself
 * ("room5" for a seating plan's guest room, "qingjian9" for an invitation) and the relay uses those
 * names as given. Messages sent to a room reach everyone else in it, unchanged; the sender shows its own
 * copy already. "umloginConfirm" goes to the waiting PC login page through the State.
 */
import type { Server as HttpServer } from 'node:http'
import { Server, type DefaultEventsMap, type Socket } from 'socket.io'
import { confirmPcLogin } from './pc'
import type { State } from './state'

export interface SocketData {
  userId?: number | string
  nickname?: string
}

export type RealtimeServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>
type RealtimeSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>

/** Payloads may come as objects, JSON text or a bare id. */
function parse(payload: unknown): unknown {
  if (typeof payload === 'string' && /^\s*[[{]/.test(payload)) {
    try {
      return JSON.parse(payload)
    } catch {
      return undefined
    }
  }
  return payload
}

/** The first present id field of a payload (or the payload itself when it is a bare id). */
export function idOf(payload: unknown, keys: readonly string[]): string | undefined {
  const value = parse(payload)
  if (typeof value === 'number' || typeof value === 'string') return String(value).trim() || undefined
  if (value === null || typeof value !== 'object') return undefined
  for (const key of keys) {
    const v = (value as Record<string, unknown>)[key]
    if ((typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '') return String(v).trim()
  }
  return undefined
}

/** Ids go back as numbers when they are numbers, as the app sent them. */
function asId(id: string): number | string {
  return /^\d+$/.test(id) ? Number(id) : id
}

interface RoomKind {
  /** The payload field that carries the room's name, as the app sends it: "room5", "qingjian9". */
  key: string
  prefix: string
  /** Fields of the older payloads that carried the bare id ({ room_id: 5 }); still understood. */
  idKeys: readonly string[]
}

const GUEST_ROOM: RoomKind = { key: 'roomid', prefix: 'room', idKeys: ['room_id', 'id'] }
const QINGJIAN_ROOM: RoomKind = { key: 'qingjianid', prefix: 'qingjian', idKeys: ['qingjian_id', 'id'] }

/** The room a payload names, and whether it named it by a bare id. */
function roomOf(payload: unknown, kind: RoomKind): { room: string; byId: boolean } | undefined {
  const value = parse(payload)
  if (value !== null && typeof value === 'object') {
    const named = idOf(value, [kind.key])
    if (named !== undefined) return { room: named, byId: false }
  }
  const id = idOf(value, kind.idKeys)
  if (id === undefined) return undefined
  return { room: id.startsWith(kind.prefix) ? id : kind.prefix + id, byId: true }
}

/** Hears an event the relay received, for the test record. */
export type RealtimeRecorder = (event: string, payload: unknown) => void

function onConnection(socket: RealtimeSocket, state: State, record: RealtimeRecorder) {
  socket.on('userlogin', (payload) => {
    const id = idOf(payload, ['userid', 'user_id', 'id'])
    socket.data.userId = id === undefined ? undefined : asId(id)
    const nickname = (parse(payload) as { nickname?: unknown } | undefined)?.nickname
    socket.data.nickname = typeof nickname === 'string' ? nickname : undefined
  })

  socket.on('joinRoom', (payload) => {
    record('joinRoom', payload)
    const found = roomOf(payload, GUEST_ROOM)
    if (found === undefined) return
    void socket.join(found.room)
    socket.emit('joinRoom_res', answerOf(found, GUEST_ROOM))
  })

  socket.on('joinQingJianRoom', (payload) => {
    const found = roomOf(payload, QINGJIAN_ROOM)
    if (found === undefined) {
      socket.emit('joinQingJianRoom_res', { result: false, msg: '缺少请柬房间' })
      return
    }
    void socket.join(found.room)
    socket.emit('joinQingJianRoom_res', answerOf(found, QINGJIAN_ROOM))
  })

  socket.on('sendRoomMsg', (payload) => {
    record('sendRoomMsg', payload)
    const found = roomOf(payload, GUEST_ROOM)
    if (found !== undefined) socket.to(found.room).emit('receiveRoomMsg', payload)
  })

  socket.on('sendQingJianRoomMsg', (payload) => {
    const found = roomOf(payload, QINGJIAN_ROOM)
    if (found !== undefined) socket.to(found.room).emit('receiveQingJianRoomMsg', payload)
  })

  // A real server updates the plan's sign-in counts here; nobody listens for an answer.
  socket.on('refresh_userplan', (payload) => record('refresh_userplan', payload))

  // Carries tokens: recorded, never written to the log.
  socket.on('umloginConfirm', (payload) => {
    confirmPcLogin(state, parse(payload))
  })
}

/** A join's answer names the room the way the join did. */
function answerOf(found: { room: string; byId: boolean }, kind: RoomKind) {
  if (!found.byId) return { result: true, [kind.key]: found.room }
  return { result: true, [kind.idKeys[0]]: asId(found.room.slice(kind.prefix.length)) }
}

export function attachRealtime(
  server: HttpServer,
  state: State,
  record: RealtimeRecorder = () => undefined,
): RealtimeServer {
  const io: RealtimeServer = new Server(server, { path: '/socket.io', cors: { origin: '*' } })
  io.on('connection', (socket) => onConnection(socket, state, record))
  return io
}

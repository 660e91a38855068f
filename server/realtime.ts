/**
 * Realtime messages over socket.io, on the same HTTP server as the API. Two kinds of rooms: a guest
 * room (`room<id>`) and an invitation's room (`qingjian<id>`). Messages sent to a room reach everyone
 * else in it, unchanged.
 */
import type { Server as HttpServer } from 'node:http'
import { Server, type DefaultEventsMap, type Socket } from 'socket.io'

export interface SocketData {
  userId?: number | string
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

const ROOM_KEYS = ['room_id', 'id']
const QINGJIAN_KEYS = ['qingjian_id', 'id']
const USER_KEYS = ['user_id', 'id']

function onConnection(socket: RealtimeSocket) {
  socket.on('userlogin', (payload) => {
    const id = idOf(payload, USER_KEYS)
    if (id !== undefined) socket.data.userId = asId(id)
  })

  socket.on('joinRoom', (payload) => {
    const id = idOf(payload, ROOM_KEYS)
    if (id === undefined) return
    void socket.join(`room${id}`)
    socket.emit('joinRoom_res', { result: true, room_id: asId(id) })
  })

  socket.on('joinQingJianRoom', (payload) => {
    const id = idOf(payload, QINGJIAN_KEYS)
    if (id === undefined) {
      socket.emit('joinQingJianRoom_res', { result: false, msg: '缺少请柬编号' })
      return
    }
    void socket.join(`qingjian${id}`)
    socket.emit('joinQingJianRoom_res', { result: true, qingjian_id: asId(id) })
  })

  socket.on('sendRoomMsg', (payload) => {
    const id = idOf(payload, ROOM_KEYS)
    if (id !== undefined) socket.to(`room${id}`).emit('receiveRoomMsg', payload)
  })

  socket.on('sendQingJianRoomMsg', (payload) => {
    const id = idOf(payload, QINGJIAN_KEYS)
    if (id !== undefined) socket.to(`qingjian${id}`).emit('receiveQingJianRoomMsg', payload)
  })
}

export function attachRealtime(server: HttpServer): RealtimeServer {
  const io: RealtimeServer = new Server(server, { path: '/socket.io', cors: { origin: '*' } })
  io.on('connection', onConnection)
  return io
}

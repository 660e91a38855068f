/**
 * Live connections to the server (Socket.IO) and the events they carry. The app keeps one of them for its
 * whole run (`src/app/socket.ts`).
 */
import { io, type Socket } from 'socket.io-client'
import { appConfig } from '@/app/routes'
import { serverRoot } from '@/app/settings'

/** A user's id as the server's records carry it. */
type UserId = number | string

/** "userlogin": names the connection as the user the page read at its load. */
export type Handshake =
  | { userid: UserId | undefined; nickname: string; avatar: string | undefined; device: 'wx' }
  | { userid: UserId | undefined; device: 'wx' }

/** A guest-room message; the room's page owns the meaning of the colour codes and the red-packet fields. */
export interface RoomMessage {
  /** "room" + the seating plan's id. */
  roomid: string
  msg: string
  avatar?: string
  nickname?: string
  uid?: UserId
  color: string
  hasRedBag: boolean
  /** True once this user opened the packet on this device. */
  isGet?: boolean
  /** The message's id; on a paid red packet, the `chat_id` of its requests. */
  id?: number | string
  [field: string]: unknown
}

export interface QingJianRoomMessage {
  /** "qingjian" + the card's id. */
  qingjianid: string
  msg: string
  nickname?: string
  uid?: UserId
}

/** What the PC side waiting under `um_uuid` needs to log in. */
export interface UmLoginConfirm {
  um_uuid: string
  /** "1" (with a seating plan) or "2", as the scanned code gave it. */
  type: string
  access_token: string
  refresh_token: string
  /** The chosen seating plan, for type 1 only. */
  xw_id?: number | string
}

/** Events the app sends. */
export interface OutgoingEvents {
  userlogin: (handshake: Handshake) => void
  joinRoom: (room: { roomid: string }) => void
  sendRoomMsg: (message: RoomMessage) => void
  refresh_userplan: (room: { roomid: string }) => void
  joinQingJianRoom: (room: { qingjianid: string }) => void
  sendQingJianRoomMsg: (message: QingJianRoomMessage) => void
  umloginConfirm: (confirmation: UmLoginConfirm) => void
}

/** Events the app listens for. */
export interface IncomingEvents {
  receiveRoomMsg: (message: RoomMessage) => void
  /** Only written to the log. */
  joinQingJianRoom_res: (answer: unknown) => void
  /** Only `nickname` and `msg` are read. */
  receiveQingJianRoomMsg: (message: { nickname?: string; msg?: string; [field: string]: unknown }) => void
}

export type RealtimeSocket = Socket<IncomingEvents, OutgoingEvents>
export type OutgoingEvent = keyof OutgoingEvents

/** The host of the server root, under the WebSocket scheme that matches the root's own. */
export function realtimeEndpoint(root: string = serverRoot()): string {
  const url = new URL(root)
  return `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`
}

/** A new connection to the server root; it connects in the background and holds what is sent until it is up. */
export function connectRealtime(): RealtimeSocket {
  return io(realtimeEndpoint(), { timeout: appConfig.networkTimeout.connectSocket }) as RealtimeSocket
}

/** The two forms of "userlogin"; the long one only when the record has a nickname. */
export function handshakeOf(user: { id?: UserId; nickname?: string; avatar?: string }): Handshake {
  if (user.nickname) return { userid: user.id, nickname: user.nickname, avatar: user.avatar, device: 'wx' }
  return { userid: user.id, device: 'wx' }
}

/**
 * The stand-in server for tests of the realtime connection: a real socket.io relay on a free port, with
 * the events each connection sent, in the order the server got them.
 */
import { vi } from 'vitest'

export interface ServerEvent {
  /** The server's id of the connection. */
  socket: string
  event: string
  payload: unknown
}

interface StandInLike {
  io: {
    on(event: 'connection', listener: (socket: ServerSocket) => void): void
    fetchSockets(): Promise<{ id: string; rooms: Set<string> }[]>
  }
  listen(port: number): Promise<string>
  close(): Promise<void>
}

interface ServerSocket {
  id: string
  onAny(listener: (event: string, payload: unknown) => void): void
}

export interface RealtimeStandIn {
  base: string
  /** Every event the connections sent, oldest first. */
  events: ServerEvent[]
  rooms(): Promise<string[][]>
  close(): Promise<void>
}

// The server is Node code outside the app's type set; it is loaded by a specifier the type checker
// does not follow.
const SERVER_MODULE = '../../server/app.ts'

/** Starts the stand-in and points the app's server root at it. */
export async function startRealtimeStandIn(): Promise<RealtimeStandIn> {
  const { createServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
    createServer: (options: { logger: boolean }) => Promise<StandInLike>
  }
  const standIn = await createServer({ logger: false })
  const base = await standIn.listen(0)
  const events: ServerEvent[] = []
  standIn.io.on('connection', (socket) =>
    socket.onAny((event, payload) => events.push({ socket: socket.id, event, payload })),
  )
  vi.stubEnv('VITE_SERVER_ROOT', base)
  return {
    base,
    events,
    rooms: async () => (await standIn.io.fetchSockets()).map((s) => [...s.rooms].filter((r) => r !== s.id)),
    close: () => standIn.close(),
  }
}

/** Waits until `ready` holds, checking every few milliseconds. */
export async function until(ready: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!ready()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

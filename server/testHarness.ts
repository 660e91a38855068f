/**
 * One stand-in server per test file or suite: started on a free port before its tests, closed after
 * them, and reached the two ways the app reaches it.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { createServer, type StandIn } from './app'

/** An answer of either API: the main API's `result`, the mall's `code` and `data`, and the `msg` of both. */
export interface Answer {
  result?: unknown
  code?: number
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export interface StandInOptions {
  /** The verification code the server accepts. @default the server's own development code */
  devCode?: string
  /** Puts the seeded state back, and empties the request record, before each test. @default true */
  resetEachTest?: boolean
}

export interface TestStandIn extends Pick<StandIn, 'state' | 'recorded' | 'io'> {
  /** The server's address, without a trailing slash. */
  readonly base: string
  /** Posts JSON to a main-API path, as the app's http client does. */
  post(path: string, body: Record<string, unknown>): Promise<Answer>
  /** Sends a mall action as a form, as the app's catalogue does, so every value arrives as text. */
  mall(action: string, data?: Record<string, string | number>): Promise<Answer>
  /** A realtime connection of its own, once it is up; closed after the test. */
  connect(): Promise<Socket>
}

/** The next `event` the connection receives. */
export const nextEvent = (socket: Socket, event: string): Promise<unknown> =>
  new Promise((resolve) => socket.once(event, resolve))

export function useStandIn(options: StandInOptions = {}): TestStandIn {
  let running: StandIn | undefined
  let base = ''
  const sockets: Socket[] = []

  beforeAll(async () => {
    running = await createServer({ logger: false, devCode: options.devCode })
    base = await running.listen(0)
  })
  afterAll(() => running?.close())
  // Closed before the next test's reset, so nothing a test's connections sent reaches the next test.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.close()))
  if (options.resetEachTest !== false) {
    beforeEach(async () => {
      await fetch(`${base}/__test/reset`, { method: 'POST' })
    })
  }

  return {
    get base() {
      started()
      return base
    },
    get state() {
      return started().state
    },
    get recorded() {
      return started().recorded
    },
    get io() {
      return started().io
    },
    async post(path, body) {
      const res = await fetch(base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return (await res.json()) as Answer
    },
    async mall(action, data = {}) {
      const form = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
      const res = await fetch(`${base}/mall/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      })
      return (await res.json()) as Answer
    },
    async connect() {
      const socket = connect(base, { transports: ['websocket'], forceNew: true })
      sockets.push(socket)
      await new Promise<void>((resolve, reject) =>
        socket.once('connect', resolve).once('connect_error', reject),
      )
      return socket
    },
  }

  function started(): StandIn {
    if (!running) throw new Error('the stand-in starts before the first test of its file')
    return running
  }
}

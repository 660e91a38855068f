/**
 * A fake of the app-wide realtime connection for page tests: connected from the start, it records what
 * the page sends and hands the page's handlers what a test says the room sent.
 */
type Listener = (...args: unknown[]) => void

export class FakeSocket {
  connected = true
  /** What the page sent, as [event, payload]. */
  readonly sent: [string, unknown][] = []
  private readonly listeners = new Map<string, Set<Listener>>()

  on(event: string, listener: Listener): this {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set())
    this.listeners.get(event)!.add(listener)
    return this
  }

  off(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener)
    return this
  }

  emit(event: string, payload?: unknown): this {
    this.sent.push([event, payload])
    return this
  }

  /** The room sends `event` to the page. */
  receive(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload)
  }

  listening(event: string): number {
    return this.listeners.get(event)?.size ?? 0
  }

  reset(): void {
    this.sent.length = 0
    this.listeners.clear()
  }
}

export const fakeSocket = new FakeSocket()

/** Stands in for `@/app/socket` through vi.mock. */
export const socketModule = {
  getSocket: () => fakeSocket,
  emit: (event: string, payload?: unknown) => fakeSocket.emit(event, payload),
}

/**
 * Developer log lines. Each line names the file and line of its caller. Never pass a password, token,
 * code or personal field.
 *
 * What a failure carries is unwrapped before it is written: an Error gives its message, and a rejected
 * reply gives its status and path. A reply's body is the server's answer about a person (a record, a
 * phone number, a message) and never reaches a log line.
 */
export function log(...args: unknown[]): void {
  console.log(`[${caller()}]`, ...args.map(loggable))
}

export function logError(...args: unknown[]): void {
  console.error(`[${caller()}]`, ...args.map(loggable))
}

/** What of `value` a log line shows. */
export function loggable(value: unknown): unknown {
  if (value instanceof Error) return value.message
  if (isReply(value)) {
    const path = typeof value.path === 'string' && value.path !== '' ? ` ${value.path}` : ''
    return `status ${value.statusCode}${path}`
  }
  return value
}

/** A transport reply (`statusCode`, `data`, `header`), as a failed request rejects with it. */
function isReply(value: unknown): value is { statusCode: number; path?: unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { statusCode?: unknown }).statusCode === 'number' &&
    'data' in value
  )
}

function caller(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // 0 is "Error", 1 is caller(), 2 is log(), 3 is whoever called log()
  const frame = stack[3] ?? ''
  const m = /([^/\\()\s?]+?)(?:\?[^:)]*)?:(\d+):\d+\)?\s*$/.exec(frame)
  return m ? `${m[1]}:${m[2]}` : 'app'
}

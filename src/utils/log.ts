/**
 * Developer log lines. Each line names the file and line of its caller. Never pass a password, token,
 * code or personal field.
 */
export function log(...args: unknown[]): void {
  console.log(`[${caller()}]`, ...args)
}

export function logError(...args: unknown[]): void {
  console.error(`[${caller()}]`, ...args)
}

function caller(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // 0 is "Error", 1 is caller(), 2 is log(), 3 is whoever called log()
  const frame = stack[3] ?? ''
  const m = /([^/\\()\s?]+?)(?:\?[^:)]*)?:(\d+):\d+\)?\s*$/.exec(frame)
  return m ? `${m[1]}:${m[2]}` : 'app'
}

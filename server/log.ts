/**
 * One short line per request. Bodies are shortened, and secrets (passwords, verification codes) and the
 * payee of a withdrawal (real name, account) never appear: their values are replaced before anything
 * is written.
 */
const SECRET = /(^|_)(password|passwd|pwd|pass|code|captcha)$|^(real_name|account)$/i

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET.test(k) ? '***' : maskSecrets(v)]),
    )
  }
  return value
}

export function logLine(method: string, url: string, status: number, ms: number, body?: unknown): string {
  let line = `${method} ${url} ${status} ${ms.toFixed(0)}ms`
  if (body !== undefined && body !== null && typeof body === 'object' && Object.keys(body).length > 0) {
    const text = JSON.stringify(maskSecrets(body))
    line += ' ' + (text.length > 160 ? text.slice(0, 157) + '...' : text)
  }
  return line
}

/**
 * Node's AES cipher for tests: the reference the app's deciphering is checked against, the way the
 * code-making side enciphers.
 */
interface NodeCipher {
  update(data: Uint8Array): Uint8Array
  final(): Uint8Array
  setAutoPadding(on: boolean): NodeCipher
}

// The app's type set is the browser's; Node's module is reached without its declarations, by a
// specifier the type checker does not follow.
const NODE_CRYPTO = 'node:crypto'
const { createCipheriv } = (await import(/* @vite-ignore */ NODE_CRYPTO)) as {
  createCipheriv: (algorithm: string, key: Uint8Array, iv: Uint8Array) => NodeCipher
}

const bytes = (text: string) => new TextEncoder().encode(text)

/** AES-128-CBC of `plain` as hexadecimal text; `padding: false` leaves PKCS#7 out. */
export function encipherHex(
  plain: string | Uint8Array,
  key: string,
  iv: string,
  options: { padding?: boolean } = {},
): string {
  const cipher = createCipheriv('aes-128-cbc', bytes(key), bytes(iv))
  cipher.setAutoPadding(options.padding ?? true)
  const data = typeof plain === 'string' ? bytes(plain) : plain
  return [...cipher.update(data), ...cipher.final()].map((b) => b.toString(16).padStart(2, '0')).join('')
}

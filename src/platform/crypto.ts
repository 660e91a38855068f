/**
 * AES-128-CBC deciphering of the scanner's codes, with the browser's Web Crypto. Web Crypto checks and
 * removes the PKCS#7 padding itself, and rejects a ciphertext whose padding is wrong.
 */

const BLOCK = 16

/** Deciphers hexadecimal ciphertext to UTF-8 text; rejects on bad hex, a bad key or IV and bad padding. */
export async function decipherAesCbcHex(hex: string, key: string, iv: string): Promise<string> {
  const data = hexBytes(hex)
  const subtle = globalThis.crypto?.subtle
  // Browsers offer Web Crypto only to secure pages (https, localhost).
  if (!subtle) throw new Error('Web Crypto is not available on this page')
  const cryptoKey = await subtle.importKey('raw', asciiBytes(key, 'key'), { name: 'AES-CBC' }, false, [
    'decrypt',
  ])
  const plain = await subtle.decrypt({ name: 'AES-CBC', iv: asciiBytes(iv, 'IV') }, cryptoKey, data)
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}

function hexBytes(hex: string): Uint8Array<ArrayBuffer> {
  if (!/^(?:[0-9a-f]{2})+$/i.test(hex)) throw new Error('ciphertext is not hexadecimal text')
  const bytes = new Uint8Array(hex.length / 2)
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  if (bytes.length % BLOCK !== 0) throw new Error('ciphertext is not a whole number of blocks')
  return bytes
}

/** The characters byte for byte, as the code-making side takes them. */
function asciiBytes(text: string, name: string): Uint8Array<ArrayBuffer> {
  if (text.length !== BLOCK || !/^[\x20-\x7e]*$/.test(text)) {
    throw new Error(`the ${name} must be ${BLOCK} ASCII characters`)
  }
  return Uint8Array.from(text, (ch) => ch.charCodeAt(0))
}

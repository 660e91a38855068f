/**
 * Main-API paths of the code scanner and the PC scan login (area `qiv/user`), and the making of the
 * enciphered seating-plan codes that the guest-room and find-your-seat posters carry.
 */
import { createCipheriv, randomBytes } from 'node:crypto'
import type { MainHandler } from '../handlers'
import { findUser } from '../state'

/**
 * Key and IV of the seating-plan codes (AES-128-CBC, 16 ASCII characters each). They must match the
 * app's development defaults (`scannerKey` and `scannerIv` in src/app/settings.ts), or the app cannot
 * read the codes this server makes.
 */
export const SCAN_CODE_KEY = 'yunjianxishi2026'
export const SCAN_CODE_IV = 'qiv-scan-iv-0001'

export type PlanCodeKind = 'chat' | 'xw'

/**
 * A seating-plan code: the marker and the hexadecimal ciphertext of the plan id as JSON. A digit text
 * id is enciphered as a JSON number unless `asText` asks for a JSON text.
 */
export function makePlanCode(kind: PlanCodeKind, id: string | number, asText = false): string {
  const value = !asText && /^\d+$/.test(String(id)) ? Number(id) : String(id)
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(SCAN_CODE_KEY), Buffer.from(SCAN_CODE_IV))
  const hex = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('hex')
  return `${kind}_${hex}`
}

function token(): string {
  return randomBytes(24).toString('base64url')
}

export const scan: Record<string, MainHandler> = {
  appScanLogin: (body, ctx) => {
    const scanUuid = typeof body.scan_uuid === 'string' ? body.scan_uuid : String(body.scan_uuid ?? '')
    ctx.state.scanLogins.push({ uid: body.uid, scan_uuid: scanUuid, at: new Date().toISOString() })
    return { result: true, msg: '扫码成功' }
  },

  umAppScan: (body, ctx) => {
    if (!findUser(ctx.state, body.uid)) return { result: null, msg: '用户不存在' }
    return { result: { access_token: token(), refresh_token: token() }, msg: 'ok' }
  },
}

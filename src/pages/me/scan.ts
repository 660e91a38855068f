/**
 * The user centre's code scanner: read a code with the camera and follow it. Plan codes open the guest
 * room or find-your-seat, PC codes the login confirmation, and any other text is posted as a scan login.
 * Nothing a code holds can make this throw; a code that leads nowhere shows nothing.
 */
import { storedUser, type UserRecord } from '@/app/session'
import { settings } from '@/app/settings'
import { decipherAesCbcHex } from '@/platform/crypto'
import { open } from '@/platform/navigation'
import { scanCode } from '@/platform/scanner'
import { http } from '@/utils/http'
import { log, logError } from '@/utils/log'
import { confirmPageUrl, planIdOf, planPageUrl, routeCode } from './scanRouting'

/** Gate A is the caller's: the user centre checks the phone login before it calls this. */
export async function openScanner(): Promise<void> {
  let scanned: { result: string } | null
  try {
    scanned = await scanCode({ onlyFromCamera: true })
  } catch (err) {
    logError('scanner failed', err)
    return
  }
  if (scanned) await followCode(scanned.result)
}

/** Follows one scanned code text. */
export async function followCode(text: string, user: Partial<UserRecord> = storedUser()): Promise<void> {
  const { kind, payload } = routeCode(String(text))
  try {
    switch (kind) {
      case 'chat':
      case 'findDesk': {
        const planId = await planIdFromPayload(payload)
        if (planId !== null) await open(planPageUrl(kind, planId))
        return
      }
      case 'um1':
      case 'um2':
        await open(confirmPageUrl(kind, payload))
        return
      case 'none':
        await http.post('/qiv/user/appScanLogin', { uid: user.id, scan_uuid: payload })
        return
    }
  } catch (err) {
    // Never shown to the user; the code text itself stays out of the log.
    logError('scanned code', kind, err)
  }
}

async function planIdFromPayload(payload: string): Promise<string | null> {
  let plaintext: string
  try {
    plaintext = await decipherAesCbcHex(payload, settings.scannerKey, settings.scannerIv)
  } catch {
    log('plan code does not decipher')
    return null
  }
  const planId = planIdOf(plaintext)
  if (planId === null) log('plan code names no plan')
  return planId
}

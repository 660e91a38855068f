/**
 * The camera code scanner. A native shell scans with its own scanner (`window.__appBridge.scanCode`);
 * a browser shows our full-screen view over the camera. Resolves with the code's text, or null when the
 * person cancels or no camera can be used.
 */
import { settings } from '@/app/settings'
import { logError } from '@/utils/log'
import { appBridge } from './bridge'
import { mountOverlay } from './overlay'

export interface ScanOptions {
  /** Only the camera: no picking a picture from the album. */
  onlyFromCamera: true
}

export interface ScanResult {
  result: string
}

let pending: Promise<ScanResult | null> | null = null

/** One scanner at a time: a second call while one is open waits for the same answer. */
export function scanCode(options: ScanOptions): Promise<ScanResult | null> {
  pending ??= scan(options).finally(() => (pending = null))
  return pending
}

async function scan(options: ScanOptions): Promise<ScanResult | null> {
  const bridge = appBridge()
  if (bridge?.scanCode) {
    try {
      const answer = await bridge.scanCode(options)
      return answer && typeof answer.result === 'string' ? { result: answer.result } : null
    } catch (err) {
      logError('shell scanner', err)
      return null
    }
  }
  const text = await showScannerView()
  return text === null ? null : { result: text }
}

/** The view's code is loaded on the first scan, with the QR decoder it brings along. */
async function showScannerView(): Promise<string | null> {
  const { default: ScannerView } = await import('./scanner/ScannerView.vue')
  return new Promise((resolve) => {
    const close = mountOverlay(ScannerView, {
      pasteField: settings.standIns,
      onDone: (text: string | null) => {
        close()
        resolve(text)
      },
    })
  })
}

/*
 * Drives the scanner from openScanner down to the page stack and the requests, with the camera and
 * the toast replaced by mocks. Routing, deciphering and address building run for real, so a plan
 * code here must be truly enciphered. Before each test the user is stored, a default scan-login
 * answer is served and the user centre is launched. A test then queues one scanner answer and
 * looks at three outcomes: the top page, the requests sent and the toast.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '@/app/settings'
import { setStorageSync } from '@/platform/storage'
import { currentPages } from '@/platform/navigation'
import { encipherHex } from '@/platform/cryptoTesting'
import { launch, sent, serve, settle, stackPaths, usePageStack } from '@/testing/pages'
import { openScanner } from './scan'

/**
 * vi.mock is lifted above the imports, so its factory may run before ordinary constants exist;
 * vi.hoisted lifts the mock function along with it.
 */
const scanCode = vi.hoisted(() => vi.fn())
vi.mock('@/platform/scanner', () => ({ scanCode }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const USER = { id: 1, phone: '13800138000', nickname: '林小满' }

/**
 * Hex has no underscore, so the ciphertext can't contain a marker and routeCode takes it whole.
 */
const planCode = (marker: string, plain: string) =>
  marker + encipherHex(plain, settings.scannerKey, settings.scannerIv)

async function scan(text: string | null): Promise<void> {
  scanCode.mockResolvedValueOnce(text === null ? null : { result: text })
  await openScanner()
  await settle()
}

const top = () => {
  const entry = currentPages().at(-1)!
  return { path: entry.route.path, query: entry.query }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  localStorage.clear()
  setStorageSync('userInfo', USER)
  // The reset also drops queued one-time answers, so a leftover can't reach the next test.
  scanCode.mockReset()
  toast.mockReset()
  serve({ '/qiv/user/appScanLogin': () => ({ result: true, msg: '扫码成功' }) })
})
usePageStack({})
beforeEach(() => launch('/pages/me/me'))

describe('openScanner', () => {
  test('should ask the scanner for the camera only', async () => {
    await scan(null)
    expect(scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
  })

  test.each([
    ['a JSON number', 'chat_', '5', 'pagesA/chat/chat', 'id=5'],
    ['a JSON text of the same digits', 'chat_', '"5"', 'pagesA/chat/chat', 'id=5'],
    ['a find-your-seat code', 'xw_', '12', 'pagesA/findDesk/findDesk', 'id=12'],
  ])('should open the plan page of %s', async (_, marker, plain, path, scene) => {
    await scan('https://qiv.example/poster?' + planCode(marker, plain))
    expect(top()).toEqual({ path, query: { scene } })
    expect(sent).toEqual([])
  })

  // The first four rows decipher and are then refused by planIdOf; the others are broken as
  // ciphertext. In the padding row sixteen characters fill one AES block exactly, and its last
  // byte, 65, is no valid padding length.
  test.each([
    ['a fraction', planCode('chat_', '1.5')],
    ['a word', planCode('chat_', '"abc"')],
    ['a record', planCode('xw_', '{}')],
    ['a plaintext that is not JSON', planCode('chat_', 'id=5')],
    ['bad hex', 'chat_zz12'],
    ['an odd length of hex', 'xw_abc'],
    [
      'bad padding',
      'chat_' + encipherHex('AAAAAAAAAAAAAAAA', settings.scannerKey, settings.scannerIv, { padding: false }),
    ],
    ['another key', 'chat_' + encipherHex('5', 'another-key-0000', settings.scannerIv)],
  ])('should open nothing and show nothing for %s', async (_, text) => {
    await scan(text)
    expect(stackPaths()).toEqual(['pages/me/me'])
    expect(toast).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  // In the last row the payload ends at the second "um1_", and its "&type=2" stays inside um, so
  // type still comes from the marker.
  test.each([
    ['um1_u-1', { um: 'u-1', type: '1' }],
    ['PC:um2_u-2', { um: 'u-2', type: '2' }],
    ['um1_u-1&type=2um1_', { um: 'u-1&type=2', type: '1' }],
  ])('should open the PC login confirmation for %s', async (text, query) => {
    await scan(text)
    expect(top()).toEqual({ path: 'pagesA/loginConfirm/loginConfirm', query })
  })

  test('should post a code without a marker whole, and stay', async () => {
    const text = 'https://other.example/login?uuid=8f1c&from=qr'
    await scan(text)
    expect(sent).toEqual([{ path: '/qiv/user/appScanLogin', body: { uid: 1, scan_uuid: text } }])
    expect(stackPaths()).toEqual(['pages/me/me'])
  })

  test.each([
    ['a refusal', () => ({ result: false, msg: '二维码已过期' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('should show nothing after %s of the scan login', async (_, answer) => {
    serve({ '/qiv/user/appScanLogin': answer })
    // followCode catches the rejected request, so the promise resolves in both rows.
    await expect(scan('plain-text-code')).resolves.toBeUndefined()
    expect(sent.map((s) => s.path)).toEqual(['/qiv/user/appScanLogin'])
    expect(toast).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['pages/me/me'])
  })

  test('should do nothing when the scan is cancelled or the scanner fails', async () => {
    await scan(null)
    // Calls openScanner directly, because scan() queues a resolved answer and can't make the
    // scanner fail.
    scanCode.mockRejectedValueOnce(new Error('camera gone'))
    await expect(openScanner()).resolves.toBeUndefined()
    expect(stackPaths()).toEqual(['pages/me/me'])
    expect(sent).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })
})

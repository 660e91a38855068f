/*
 * Checks scanCode along its two routes: handed to a fake shell on `window.__appBridge`, or run in
 * the page with a fake camera, stubbed video frames and a mocked jsQR. A browser test prepares the
 * camera and frames first, then starts the scan, acts on the view through its labels and buttons,
 * and awaits the scan's promise. Since a call made during an open scan joins that scan, one left
 * open would leak into the next test, so the cleanup hook presses "取消" as well.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { scanCode, type ScanResult } from './scanner'
import type { AppBridge } from './bridge'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
/**
 * Stands for the decoder: null means a frame without a code, an object with `data` means a code
 * was read.
 */
const jsQR = vi.hoisted(() => vi.fn())
vi.mock('jsqr', () => ({ default: jsQR }))

const setBridge = (b: AppBridge | undefined) => (window.__appBridge = b)

interface FakeCamera {
  getUserMedia: ReturnType<typeof vi.fn>
  stopped: () => boolean
  grant: () => void
}

/** A camera that hands out one stream, at once or when `grant` is called. */
function fakeCamera(options: { waitForGrant?: boolean } = {}): FakeCamera {
  // The stream's only track, so a call to its `stop` shows that the camera was let go.
  const track = { stop: vi.fn() }
  const stream = new MediaStream()
  stream.getTracks = () => [track as unknown as MediaStreamTrack]
  // Does nothing until `getUserMedia` is called, which puts the promise's resolver here.
  let grant: () => void = () => {}
  const getUserMedia = vi.fn(
    () =>
      new Promise((resolve) => {
        grant = () => resolve(stream)
        if (!options.waitForGrant) grant()
      }),
  )
  setMediaDevices({ getUserMedia })
  // `grant` is wrapped so that the variable is read at call time; passing it directly would hand
  // out the empty placeholder.
  return { getUserMedia, stopped: () => track.stop.mock.calls.length > 0, grant: () => grant() }
}

function setMediaDevices(value: unknown): void {
  // Must be configurable, because each test defines it anew and the cleanup sets it to undefined.
  Object.defineProperty(navigator, 'mediaDevices', { value, configurable: true })
}

/** Frames of 1280 x 720 that the canvas can read; what jsQR finds in them is up to each test. */
function framesReady(): void {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  // 4 is HAVE_ENOUGH_DATA, so the video counts as having a frame to draw.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  // happy-dom's video has no frame size of its own.
  for (const [name, value] of [
    ['videoWidth', 1280],
    ['videoHeight', 720],
  ] as const) {
    // A plain property on the prototype, not a spy, so the cleanup has to delete it by hand.
    Object.defineProperty(HTMLVideoElement.prototype, name, { get: () => value, configurable: true })
  }
  const context = {
    drawImage: vi.fn(),
    // Four bytes per pixel (RGBA), so a 640 x 360 frame gives 921 600 bytes, all zero.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
}

const view = () => document.querySelector('[aria-label="扫码"]')
const pasteField = () =>
  document.querySelector<HTMLInputElement>('input[placeholder="粘贴二维码内容（开发环境）"]')
/**
 * Matches the whole trimmed text, so a longer label that merely contains it is not picked.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

async function until(ready: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 3000
  while (!ready()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Starts a scan and waits for the view, keeping the answer. */
async function startScan(): Promise<{ answer: () => ScanResult | null | undefined; done: Promise<unknown> }> {
  // Stays undefined while the scan is open; null means it ended without a code.
  let answer: ScanResult | null | undefined
  const done = scanCode({ onlyFromCamera: true }).then((a) => (answer = a))
  await until(() => view() !== null, 'the scanner view')
  await flushPromises()
  // `answer` is a function because the variable is filled only after this helper has returned.
  return { answer: () => answer, done }
}

const standIns = settings.standIns

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  toast.mockReset()
  jsQR.mockReset()
  setBridge(undefined)
  document.body.innerHTML = '<div id="app"></div>'
})

afterEach(() => {
  // A test that failed half-way leaves its scan open; the next one must not wait on it.
  button('取消')?.click()
  // Deleting is harmless in tests that never called framesReady, as the property is then simply
  // absent.
  delete (HTMLVideoElement.prototype as Partial<Record<'videoWidth' | 'videoHeight', number>>).videoWidth
  delete (HTMLVideoElement.prototype as Partial<Record<'videoWidth' | 'videoHeight', number>>).videoHeight
  settings.standIns = standIns
  setMediaDevices(undefined)
  document.body.innerHTML = ''
})

describe('scanCode with a native shell', () => {
  // A failure gives null just as a cancel does, so the caller cannot tell them apart from the
  // result.
  test.each([
    ['a read code', () => Promise.resolve({ result: 'um1_u-1' }), { result: 'um1_u-1' }],
    ['a cancel', () => Promise.resolve(null), null],
    ['a failure', () => Promise.reject(new Error('denied')), null],
  ])('should hand back what the shell gives on %s, without a view', async (_, shell, expected) => {
    const bridge = { scanCode: vi.fn(shell) }
    setBridge(bridge)
    expect(await scanCode({ onlyFromCamera: true })).toEqual(expected)
    expect(bridge.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true })
    expect(view()).toBeNull()
  })
})

describe('scanCode in a browser', () => {
  test('should read a code from the back camera and let go of the camera', async () => {
    const camera = fakeCamera()
    framesReady()
    // The first frame holds no code, so the scan has to go on to a second one. At 1280 x 720 the
    // scale is 640 / 1280 = 0.5, which gives the 640 x 360 checked below.
    jsQR.mockReturnValueOnce(null).mockReturnValueOnce({ data: 'chat_0a1b' })
    const scan = await startScan()
    await scan.done
    expect(scan.answer()).toEqual({ result: 'chat_0a1b' })
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    // Frames are scaled down to 640 on the long side before decoding.
    expect(jsQR).toHaveBeenLastCalledWith(expect.any(Uint8ClampedArray), 640, 360, expect.anything())
    expect(camera.stopped()).toBe(true)
    expect(view()).toBeNull()
  })

  test('should resolve null on "取消" and let go of the camera', async () => {
    const camera = fakeCamera()
    framesReady()
    jsQR.mockReturnValue(null)
    const scan = await startScan()
    button('取消')!.click()
    await scan.done
    expect(scan.answer()).toBeNull()
    expect(camera.stopped()).toBe(true)
    expect(view()).toBeNull()
  })

  test('should let go of a camera granted only after "取消"', async () => {
    const camera = fakeCamera({ waitForGrant: true })
    const scan = await startScan()
    button('取消')!.click()
    await scan.done
    // The stream arrives when the scan has already resolved, and its track must still be stopped
    // or the camera would stay on.
    camera.grant()
    await flushPromises()
    expect(scan.answer()).toBeNull()
    expect(camera.stopped()).toBe(true)
  })

  test('should take a pasted code text in development and test builds', async () => {
    fakeCamera()
    framesReady()
    jsQR.mockReturnValue(null)
    const scan = await startScan()
    const field = pasteField()!
    field.value = 'um2_u-2'
    // Setting `value` from script fires no event, so the input event is sent by hand, and the
    // flush lets the view take it in before the click.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    button('确定')!.click()
    await scan.done
    expect(scan.answer()).toEqual({ result: 'um2_u-2' })
  })

  test('should answer a second call with the open scan, not a second view', async () => {
    fakeCamera()
    framesReady()
    jsQR.mockReturnValue(null)
    const scan = await startScan()
    // Not awaited yet: it settles only when the open scan does, and the single "取消" below answers
    // both calls.
    const again = scanCode({ onlyFromCamera: true })
    await flushPromises()
    expect(document.querySelectorAll('[aria-label="扫码"]')).toHaveLength(1)
    button('取消')!.click()
    expect(await again).toBeNull()
    await scan.done
  })

  // Each entry holds a function, so the camera is changed inside the test, after the hooks have
  // run.
  const refusals = [
    ['no camera API', () => setMediaDevices(undefined)],
    [
      'a refused permission',
      () =>
        setMediaDevices({
          getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        }),
    ],
  ] as const

  test.each(refusals)(
    'should toast and resolve null with %s outside the stand-in builds',
    async (_, camera) => {
      settings.standIns = false
      camera()
      expect(await scanCode({ onlyFromCamera: true })).toBeNull()
      expect(toast).toHaveBeenCalledWith('无法使用相机，请检查相机权限')
      expect(view()).toBeNull()
    },
  )

  test.each(refusals)(
    'should toast and keep the paste field with %s in the stand-in builds',
    async (_, camera) => {
      camera()
      const scan = await startScan()
      // The camera's refusal arrives asynchronously, so the toast may come after the view is up.
      await until(() => toast.mock.calls.length > 0, 'the toast')
      expect(toast).toHaveBeenCalledWith('无法使用相机，请检查相机权限')
      expect(pasteField()).not.toBeNull()
      expect(view()!.textContent).toContain('相机不可用')
      button('取消')!.click()
      await scan.done
      expect(scan.answer()).toBeNull()
    },
  )
})

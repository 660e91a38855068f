/*
 * Checks the three routes for saving a picture, in the order the code tries them (native bridge,
 * share sheet, download), then picking a file and where a preview starts. Nothing real opens:
 * clicks on links and file inputs are caught in arrays, and the object URL functions, the bridge
 * and the share methods are replaced. A save test chooses its route by what it puts on `window` or
 * `navigator` beforehand, and `afterEach` takes that away again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview/index'
import { chooseImage, previewImage, saveImageToPhotosAlbum } from './media'

vi.mock('vant/es/image-preview/index', () => ({ showImagePreview: vi.fn() }))

/**
 * Twelve base64 characters with one pad make 8 bytes, the file size the share sheet test expects.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo='
const pngBlob = () =>
  new Blob([Uint8Array.from(atob('iVBORw0KGgo='), (c) => c.charCodeAt(0))], { type: 'image/png' })

let clicked: HTMLAnchorElement[]

beforeEach(() => {
  clicked = []
  // A plain function rather than an arrow, so that `this` is the link whose click was called.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})

afterEach(() => {
  delete window.__appBridge
  // A share sheet left on `navigator` would send the next test's picture there instead of to the
  // download.
  for (const name of ['canShare', 'share']) delete (navigator as unknown as Record<string, unknown>)[name]
})

/**
 * `canShare` decides whether the sheet is used at all; `share` may reject, which plays a cancelled
 * sheet.
 */
function offerShareSheet(canShare: boolean, share: () => Promise<void>) {
  const fakes = { canShare: vi.fn(() => canShare), share: vi.fn((_data: ShareData) => share()) }
  Object.assign(navigator, fakes)
  return fakes
}

describe('saveImageToPhotosAlbum', () => {
  test.each([
    ['a data address', PNG_DATA_URL],
    ['a blob', pngBlob()],
  ])('should hand %s to the native shell as a data address', async (_name, picture) => {
    const saveImage = vi.fn(async () => {})
    window.__appBridge = { saveImage }
    // A working share sheet is on offer as well, so the test shows that the bridge goes first.
    const share = offerShareSheet(true, async () => {})
    await saveImageToPhotosAlbum(picture, 'poster.png')
    expect(saveImage).toHaveBeenCalledWith({ dataUrl: PNG_DATA_URL, fileName: 'poster.png' })
    expect(share.share).not.toHaveBeenCalled()
    expect(clicked).toEqual([])
  })

  test('should fail when the native shell fails', async () => {
    window.__appBridge = { saveImage: async () => Promise.reject(new Error('no permission')) }
    await expect(saveImageToPhotosAlbum(pngBlob(), 'poster.png')).rejects.toThrow('no permission')
  })

  test.each([
    ['a blob', pngBlob()],
    ['a data address', PNG_DATA_URL],
  ])('should offer %s on the share sheet as a PNG file', async (_name, picture) => {
    const sheet = offerShareSheet(true, async () => {})
    await saveImageToPhotosAlbum(picture, 'poster.png')
    const files = sheet.share.mock.calls[0][0].files ?? []
    // For the data address, type and size show that the type was read from its head and the base64
    // was decoded: 8 bytes, not 12 characters.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['poster.png', 'image/png', 8]])
    expect(clicked).toEqual([])
  })

  test('should fail when the share sheet is cancelled', async () => {
    // A cancelled sheet must reject without falling back to a download, hence the empty `clicked`.
    offerShareSheet(true, () => Promise.reject(new DOMException('Share canceled', 'AbortError')))
    await expect(saveImageToPhotosAlbum(pngBlob(), 'poster.png')).rejects.toThrow('Share canceled')
    expect(clicked).toEqual([])
  })

  test.each([
    ['no share sheet', () => undefined],
    ['a share sheet that takes no files', () => offerShareSheet(false, async () => {})],
  ])('should download the file with %s', async (_name, setUp) => {
    setUp()
    // Must come before the save, which sets the 30 second timer that later revokes the address.
    vi.useFakeTimers()
    await saveImageToPhotosAlbum(pngBlob(), 'poster.png')
    expect(clicked.map((a) => [a.href, a.download])).toEqual([['blob:poster', 'poster.png']])
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toBeInstanceOf(File)
    // The address must outlive the click, or the download could be cut off.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:poster')
    vi.useRealTimers()
  })
})

describe('chooseImage', () => {
  // The field the picker was opened from: the element its click was called on.
  const opened: HTMLInputElement[] = []

  beforeEach(() => {
    opened.length = 0
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
    })
  })

  test('should resolve with the picked picture and take its field away', async () => {
    const picked = chooseImage({ count: 1 })
    // The field is clicked while the promise is being made, so it is already here before anything
    // is awaited.
    const [input] = opened
    expect([input?.type, input?.accept, input?.isConnected]).toEqual(['file', 'image/*', true])
    const file = new File(['x'], 'me.png', { type: 'image/png' })
    // An own property covers the input's built-in `files`, so the change listener reads this list.
    Object.defineProperty(input, 'files', { value: [file] })
    input!.dispatchEvent(new Event('change'))
    expect(await picked).toBe(file)
    expect(input!.isConnected).toBe(false)
  })

  test('should resolve with null when the picker is cancelled', async () => {
    const picked = chooseImage()
    const [input] = opened
    input!.dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
    expect(input!.isConnected).toBe(false)
  })
})

describe('previewImage', () => {
  // 'b.png' is found at 1 and the number 2 passes as it is; for 'z.png' `indexOf` gives -1, which
  // is raised to 0.
  test.each([
    ['an address of the list', 'b.png', 1],
    ['an index', 2, 2],
    ['an address not in the list', 'z.png', 0],
  ])('should start at %s', (_name, current, startPosition) => {
    previewImage(['a.png', 'b.png', 'c.png'], current)
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['a.png', 'b.png', 'c.png'], startPosition }),
    )
  })
})

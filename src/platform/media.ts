/**
 * Pictures: save one to the phone's album, pick one, preview some. A native shell saves through
 * `window.__appBridge`; a browser has no album, so it offers the system share sheet (where "save image"
 * lives on phones) or, failing that, downloads the file.
 */
import { showImagePreview } from 'vant/es/image-preview/index'
import 'vant/es/image-preview/style/index'
import { appBridge } from './bridge'

/**
 * Saves a picture (a Blob or a data: address) under `fileName`. Resolves once it is saved, shared or
 * handed to the browser's downloads; rejects when that fails, a cancelled share sheet included.
 */
export async function saveImageToPhotosAlbum(picture: Blob | string, fileName: string): Promise<void> {
  const save = appBridge()?.saveImage
  if (save) {
    await save({ dataUrl: typeof picture === 'string' ? picture : await toDataUrl(picture), fileName })
    return
  }
  const blob = typeof picture === 'string' ? dataUrlToBlob(picture) : picture
  const file = new File([blob], fileName, { type: blob.type || 'image/png' })
  // The share sheet needs the tap's user activation, which lasts a few seconds: long enough for an export.
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] })
    return
  }
  download(file, fileName)
}

/** Opens the picture picker; resolves with the picked picture, or null when the person cancels. */
export function chooseImage(_options: { count: 1 } = { count: 1 }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    // Some browsers open the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.click()
  })
}

/** Shows the pictures full screen, starting at `current` (an address of the list, or an index). */
export function previewImage(urls: string[], current: string | number = 0): void {
  const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  showImagePreview({ images: urls, startPosition: index, closeable: true })
}

function download(file: File, fileName: string): void {
  const address = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  link.click()
  // The browser reads the address after the click returns; revoking at once could cancel the download.
  setTimeout(() => URL.revokeObjectURL(address), 30_000)
}

function toDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('picture could not be read'))
    reader.readAsDataURL(blob)
  })
}

function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl)
  if (!match) throw new Error('not a data address')
  const [, type, base64, data] = match
  if (!base64) return new Blob([decodeURIComponent(data)], { type })
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

/**
 * Canvas work of the share poster: the metrics, pictures, wrapped text and the export. Everything that
 * touches a 2D context lives here, so the poster component itself stays plain logic.
 */
import { exportSize, type Box, type CanvasMetrics, type PosterAlign } from './layout'

/** Poster units per app width: a unit is one CSS pixel of a 375-pixel-wide phone, on any width. */
export const DESIGN_WIDTH = 375
/** The app column's widest size (its root style says the same), for when the column is not on screen. */
const APP_MAX_WIDTH = 480
/** Sharp enough on every phone; more only multiplies the canvas memory. */
const MAX_PIXEL_RATIO = 3
const FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

/**
 * The canvas covers the app's window: the app column's width and height in CSS pixels. `scale` is
 * `w / 375`, so the poster keeps its share of the width on every phone.
 */
export function getSystem(): CanvasMetrics {
  const app = document.getElementById('app')
  const w = app?.clientWidth || Math.min(window.innerWidth, APP_MAX_WIDTH)
  const h = app?.clientHeight || window.innerHeight
  return { w, h, scale: w / DESIGN_WIDTH }
}

export function pixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, Math.max(1, window.devicePixelRatio || 1))
}

/**
 * Sizes the canvas's pixels to its CSS size times the device pixel ratio (a canvas of CSS pixels looks
 * blurred on a phone) and returns a context that still draws in CSS pixels. Resizing also clears it.
 */
export function prepareCanvas(canvas: HTMLCanvasElement, metrics: CanvasMetrics): CanvasRenderingContext2D {
  const ratio = pixelRatio()
  canvas.width = Math.round(metrics.w * ratio)
  canvas.height = Math.round(metrics.h * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas context')
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

/**
 * Draws the picture at `url` into the box, clipped to rounded corners when `r` > 0, once it has loaded.
 * Rejects when the picture cannot be loaded.
 */
export async function drawSquarePic(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  url: string,
): Promise<void> {
  const picture = await loadPicture(url)
  ctx.save()
  if (r > 0) {
    roundedRect(ctx, x, y, w, h, r)
    ctx.clip()
  }
  ctx.drawImage(picture, x, y, w, h)
  ctx.restore()
}

/**
 * Draws the text from `y` down, wrapped to `width`, one line per `lineHeight`, aligned within the width,
 * and returns the y just below its last line. An empty text draws nothing and returns `y`.
 */
export function drawTextReturnH(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  width: number,
  fontSize: number,
  color: string,
  lineHeight: number,
  align: PosterAlign = 'left',
): number {
  ctx.save()
  ctx.font = `${fontSize}px ${FONT_FAMILY}`
  ctx.fillStyle = color
  ctx.textAlign = align
  // Each line is centred in its line box, the way a line height places text on a page.
  ctx.textBaseline = 'middle'
  const lines = wrapText(text, width, (s) => ctx.measureText(s).width)
  const anchor = align === 'center' ? x + width / 2 : align === 'right' ? x + width : x
  lines.forEach((line, i) => ctx.fillText(line, anchor, y + i * lineHeight + lineHeight / 2))
  ctx.restore()
  return y + lines.length * lineHeight
}

/**
 * Copies the box of a prepared canvas to a PNG of `factor` times the box's CSS size (bounded by
 * `exportSize`). Rejects when the browser cannot export it: a picture without CORS permission taints
 * the canvas, and a canvas past the browser's limits yields no picture.
 */
export function exportRegion(
  canvas: HTMLCanvasElement,
  metrics: CanvasMetrics,
  box: Box,
  factor = 5,
): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const ratio = canvas.width / metrics.w
    const size = exportSize(box, factor)
    const out = document.createElement('canvas')
    out.width = size.width
    out.height = size.height
    const ctx = out.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas context')
    ctx.imageSmoothingQuality = 'high'
    ctx.drawImage(
      canvas,
      box.x * ratio,
      box.y * ratio,
      box.w * ratio,
      box.h * ratio,
      0,
      0,
      size.width,
      size.height,
    )
    out.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
      'image/png',
    )
  })
}

// Latin words stay whole where they fit; Chinese (and other wide) characters break anywhere.
const TOKENS = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|\s+|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+/gu

/** Breaks text into lines no wider than `width` by `measure`; "\n" always breaks. Empty text has no lines. */
export function wrapText(text: string, width: number, measure: (s: string) => number): string[] {
  if (text === '') return []
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const token of paragraph.match(TOKENS) ?? []) {
      const blank = token.trim() === ''
      if (line === '' && blank) continue
      if (measure(line + token) <= width) {
        line += token
        continue
      }
      if (line !== '') lines.push(line.trimEnd())
      line = ''
      if (blank) continue
      // A token wider than the line (a long word or number) breaks by character.
      for (const ch of Array.from(token)) {
        if (line !== '' && measure(line + ch) > width) {
          lines.push(line)
          line = ''
        }
        line += ch
      }
    }
    lines.push(line.trimEnd())
  }
  return lines
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    // Without CORS the picture taints the canvas, and the poster could not be exported afterwards.
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error(`picture did not load: ${url}`))
    if (!url) reject(new Error('picture without an address'))
    else picture.src = url
  })
}

function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const radius = Math.min(r, w / 2, h / 2)
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

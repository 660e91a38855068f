/**
 * A small PNG encoder (8-bit RGBA, no interlace), its decoder for the files it wrote, and a pixel canvas
 * with the few drawing operations the placeholder pictures need.
 */
import { deflateSync, inflateSync } from 'node:zlib'

export type Rgba = readonly [number, number, number, number?]

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes width x height pixels given as RGBA bytes, row by row from the top left. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`bad picture size ${width}x${height}`)
  }
  if (rgba.length !== width * height * 4) throw new RangeError('pixel data does not match the size')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type: RGBA
  // compression, filter and interlace methods stay 0
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    // each row starts with its filter type, 0 = none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(png: Uint8Array): { width: number; height: number } | null {
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength)
  if (buf.length < 24 || !buf.subarray(0, 8).equals(SIGNATURE) || buf.toString('ascii', 12, 16) !== 'IHDR') {
    return null
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) }
}

/**
 * The pixels of a PNG of the form `encodePng` writes (8-bit RGBA, no interlace, rows unfiltered): the
 * committed captions are written that way. Anything else is refused rather than misread.
 */
export function decodePng(png: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength)
  const size = pngSize(buf)
  if (!size) throw new Error('not a PNG')
  const { width, height } = size
  if (buf[24] !== 8 || buf[25] !== 6 || buf[28] !== 0)
    throw new Error('not an 8-bit RGBA PNG without interlace')
  const data: Buffer[] = []
  for (let at = 8; at + 8 <= buf.length;) {
    const length = buf.readUInt32BE(at)
    const type = buf.toString('ascii', at + 4, at + 8)
    if (type === 'IDAT') data.push(buf.subarray(at + 8, at + 8 + length))
    if (type === 'IEND') break
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * 4
  if (raw.length !== (stride + 1) * height) throw new Error('PNG data does not match its size')
  const rgba = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    if (raw[y * (stride + 1)] !== 0) throw new Error('filtered PNG rows are not read here')
    rgba.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride)
  }
  return { width, height, rgba }
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    (a[3] ?? 255) + ((b[3] ?? 255) - (a[3] ?? 255)) * t,
  ]
}

export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
  }

  /** Paints one pixel, blending over what is there by the colour's alpha. */
  plot(x: number, y: number, color: Rgba): void {
    x = Math.floor(x)
    y = Math.floor(y)
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 4
    const p = this.pixels
    const a = (color[3] ?? 255) / 255
    const under = p[i + 3] / 255
    const out = a + under * (1 - a)
    if (out === 0) return
    for (let c = 0; c < 3; c++) p[i + c] = Math.round((color[c]! * a + p[i + c] * under * (1 - a)) / out)
    p[i + 3] = Math.round(out * 255)
  }

  fill(color: Rgba): this {
    return this.rect(0, 0, this.width, this.height, color)
  }

  /** A gradient from the top left corner to the bottom right one. */
  gradient(from: Rgba, to: Rgba): this {
    const span = this.width + this.height - 2 || 1
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.plot(x, y, mix(from, to, (x + y) / span))
    }
    return this
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): this {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.plot(i, j, color)
    }
    return this
  }

  /** A frame of the given thickness just inside the edges, `inset` pixels in. */
  border(thickness: number, color: Rgba, inset = 0): this {
    const w = this.width - 2 * inset
    const h = this.height - 2 * inset
    this.rect(inset, inset, w, thickness, color)
    this.rect(inset, inset + h - thickness, w, thickness, color)
    this.rect(inset, inset + thickness, thickness, h - 2 * thickness, color)
    this.rect(inset + w - thickness, inset + thickness, thickness, h - 2 * thickness, color)
    return this
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dx = x + 0.5 - cx
        const dy = y + 0.5 - cy
        if (dx * dx + dy * dy <= r * r) this.plot(x, y, color)
      }
    }
    return this
  }

  /**
   * A ring `thickness` wide inside radius `r`. Rows below `maxY` are left out, which cuts an arch from
   * the ring (a headset's band).
   */
  ring(cx: number, cy: number, r: number, thickness: number, color: Rgba, maxY = Infinity): this {
    for (let y = Math.floor(cy - r); y <= Math.min(Math.ceil(cy + r), maxY); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy)
        if (d <= r && d >= r - thickness) this.plot(x, y, color)
      }
    }
    return this
  }

  /** A straight stroke with round ends. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgba): this {
    const r = width / 2
    const len2 = (x2 - x1) ** 2 + (y2 - y1) ** 2 || 1
    const [minX, maxX] = [Math.min(x1, x2) - r, Math.max(x1, x2) + r]
    const [minY, maxY] = [Math.min(y1, y2) - r, Math.max(y1, y2) + r]
    for (let y = Math.floor(minY); y <= Math.ceil(maxY); y++) {
      for (let x = Math.floor(minX); x <= Math.ceil(maxX); x++) {
        const px = x + 0.5
        const py = y + 0.5
        const t = Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / len2))
        const dx = px - (x1 + t * (x2 - x1))
        const dy = py - (y1 + t * (y2 - y1))
        if (dx * dx + dy * dy <= r * r) this.plot(x, y, color)
      }
    }
    return this
  }

  /** Lays another canvas over this one, its top left corner at (x, y), blending by its alpha. */
  draw(over: Canvas, x = 0, y = 0): this {
    const p = over.pixels
    for (let j = 0; j < over.height; j++) {
      for (let i = 0; i < over.width; i++) {
        const k = (j * over.width + i) * 4
        if (p[k + 3]) this.plot(x + i, y + j, [p[k], p[k + 1], p[k + 2], p[k + 3]])
      }
    }
    return this
  }

  /** A canvas holding the pixels of a PNG that `encodePng` wrote. */
  static fromPng(png: Uint8Array): Canvas {
    const { width, height, rgba } = decodePng(png)
    const c = new Canvas(width, height)
    c.pixels.set(rgba)
    return c
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels)
  }
}

/** A colour from hue (0-360), saturation and lightness (0-1). */
export function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), alpha]
}

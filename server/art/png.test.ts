// @vitest-environment node
import { deflateSync, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { Canvas, crc32, decodePng, encodePng, hsl, pngSize } from './png'

/** Reads the chunks back, checking each CRC, and returns the header fields and raw pixel rows. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const chunks: { type: string; data: Buffer }[] = []
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // plus the data's length.
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + len)
    // The CRC covers the type and the data but not the length field.
    expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)))
    chunks.push({ type, data })
    at += 12 + len
  }
  // The encoder puts all pixel data into one IDAT, so the second chunk alone can be inflated
  // below.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
  const ihdr = chunks[0].data
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    depthAndType: [ihdr[8], ihdr[9], ihdr[10], ihdr[11], ihdr[12]],
    raw: inflateSync(chunks[1].data),
  }
}

describe('PNG encoder', () => {
  it('computes the standard CRC-32', () => {
    // 0xcbf43926 is the well-known check value of CRC-32 for these nine digits.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
    expect(crc32(new Uint8Array(0))).toBe(0)
  })

  it('writes RGBA rows, each behind a "none" filter byte', () => {
    // Two rows of three pixels, 12 bytes each; with a filter byte before each row the raw data
    // comes to 26 bytes.
    const pixels = Uint8Array.from([
      255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ])
    const out = decode(encodePng(3, 2, pixels))
    expect(out).toMatchObject({ width: 3, height: 2, depthAndType: [8, 6, 0, 0, 0] })
    expect(out.raw).toEqual(
      Buffer.concat([Buffer.from([0]), pixels.subarray(0, 12), Buffer.from([0]), pixels.subarray(12)]),
    )
  })

  it('reads the size back and rejects non-PNG bytes', () => {
    // A width of 750 does not fit in one byte, so a wrong byte order would show.
    expect(pngSize(encodePng(750, 2, new Uint8Array(750 * 2 * 4)))).toEqual({ width: 750, height: 2 })
    // At 27 bytes the text is long enough for a header, so it is the signature check that refuses
    // it.
    expect(pngSize(Buffer.from('GIF89a not a png at all....'))).toBeNull()
  })

  it.each([
    [0, 1, 0],
    [2, 2, 15],
  ])('refuses a size of %ix%i or pixels that do not match it', (w, h, bytes) => {
    // Zero pixels do match 0x1, so only the size check can refuse that case; 2x2 needs 16 bytes
    // and gets 15.
    expect(() => encodePng(w, h, new Uint8Array(bytes))).toThrow(RangeError)
  })
})

describe('PNG decoder', () => {
  it('reads back the pixels the encoder wrote, split over several data chunks too', () => {
    // 37 is odd, so these 60 bytes all differ and a misplaced one would show.
    const pixels = Uint8Array.from({ length: 5 * 3 * 4 }, (_v, i) => (i * 37) % 256)
    const png = encodePng(5, 3, pixels)
    expect(decodePng(png)).toEqual({ width: 5, height: 3, rgba: pixels })
    // The same data in two IDAT chunks, as other encoders write it.
    const at = png.indexOf('IDAT') - 4
    // The search finds the chunk's type; its length field lies 4 bytes before.
    const length = png.readUInt32BE(at)
    const data = png.subarray(at + 8, at + 8 + length)
    // The cut falls inside the compressed stream, so the decoder has to join the parts before
    // inflating them.
    const half = Math.floor(length / 2)
    const chunk = (part: Buffer) => {
      const head = Buffer.alloc(8)
      head.writeUInt32BE(part.length, 0)
      head.write('IDAT', 4, 'ascii')
      // Four zero bytes fill the CRC's place; decodePng steps over that field without comparing
      // it.
      return Buffer.concat([head, part, Buffer.alloc(4)])
    }
    const split = Buffer.concat([
      png.subarray(0, at),
      chunk(data.subarray(0, half)),
      chunk(data.subarray(half)),
      png.subarray(at + 12 + length),
    ])
    expect(decodePng(split).rgba).toEqual(pixels)
  })

  it('refuses rows it would misread: a filtered row, another colour type, bytes that are no PNG', () => {
    const png = encodePng(2, 1, new Uint8Array(8))
    const at = png.indexOf('IDAT') - 4
    // One row of two pixels is 9 bytes with its filter byte, so the size check passes and only the
    // filter type 1 is refused. The tail begins at the old CRC.
    const filtered = Buffer.concat([
      png.subarray(0, at + 8),
      deflateSync(Buffer.from([1, 0, 0, 0, 0, 0, 0, 0, 0])),
      png.subarray(at + 8 + png.readUInt32BE(at)),
    ])
    // The new data length is the total less what precedes the chunk, its own 12 bytes of framing
    // and the 12 bytes of IEND.
    filtered.writeUInt32BE(filtered.length - at - 12 - 12, at)
    expect(() => decodePng(filtered)).toThrow(/filtered/)
    const grey = Buffer.from(png)
    // Byte 25 is the colour type: 8 bytes of signature, 8 of chunk head, then offset 9 in IHDR.
    // Buffer.from copies, so png itself stays intact.
    grey[25] = 0
    expect(() => decodePng(grey)).toThrow(/RGBA/)
    expect(() => decodePng(Buffer.from('GIF89a not a png at all....'))).toThrow(/not a PNG/)
  })
})

describe('canvas', () => {
  const at = (c: Canvas, x: number, y: number) =>
    Array.from(c.pixels.subarray((y * c.width + x) * 4, (y * c.width + x) * 4 + 4))

  it('blends half-transparent paint over an opaque background', () => {
    const c = new Canvas(4, 4).fill([0, 0, 0]).rect(1, 1, 2, 2, [255, 255, 255, 128])
    expect(at(c, 0, 0)).toEqual([0, 0, 0, 255])
    // White at alpha 128 over opaque black gives 255 * 128 / 255 = 128, and the alpha stays full.
    expect(at(c, 1, 1)).toEqual([128, 128, 128, 255])
  })

  it('keeps shapes inside their bounds and clips at the edges', () => {
    const c = new Canvas(10, 10)
      .circle(5, 5, 3, [255, 0, 0])
      .border(1, [0, 0, 255])
      .line(-5, 9, 20, 9, 1, [0, 255, 0])
    expect(at(c, 5, 5)).toEqual([255, 0, 0, 255])
    // Pixels are tested at their centres: 2.5 lies 2.5 left of the circle's middle, within radius
    // 3, while pixel 1 at 1.5 lies outside.
    expect(at(c, 2, 5)).toEqual([255, 0, 0, 255])
    expect(at(c, 1, 5)[3]).toBe(0) // outside the circle and the frame: untouched
    expect(at(c, 0, 4)).toEqual([0, 0, 255, 255])
    expect(at(c, 4, 9)).toEqual([0, 255, 0, 255]) // the line painted over the frame
  })

  it('lays one canvas over another at an offset, blending by its alpha', () => {
    // Paint on an empty canvas keeps its own colour and alpha, so this pixel is still white at 128
    // when draw blends it.
    const over = new Canvas(2, 1).rect(0, 0, 1, 1, [255, 255, 255, 128])
    over.plot(1, 0, [0, 0, 255])
    const c = new Canvas(4, 2).fill([0, 0, 0]).draw(over, 2, 1)
    expect(at(c, 2, 1)).toEqual([128, 128, 128, 255])
    expect(at(c, 3, 1)).toEqual([0, 0, 255, 255])
    expect(at(c, 0, 0)).toEqual([0, 0, 0, 255])
  })

  it.each([
    [0, [255, 0, 0]],
    [120, [0, 255, 0]],
    [240, [0, 0, 255]],
  ])('converts hue %i to RGB', (h, rgb) => {
    // The slice drops the alpha, which hsl sets to 255 by default.
    expect(hsl(h, 1, 0.5).slice(0, 3)).toEqual(rgb)
  })
})

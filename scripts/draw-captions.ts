/**
 * Draws the captions of the stand-in's pictures (the home banner, tiles and footer, the seating and
 * points-mall banners, the favicon's glyph) and writes them as PNGs into server/art/captions/. The server
 * lays each caption over the picture it draws in code; the text itself is set here, by headless Chromium
 * with the Noto CJK fonts, because the server has no text rasteriser and the captions change rarely.
 * Each caption is white text on a transparent ground, the size of its picture; the server adds the shadow.
 *
 *   npx tsx scripts/draw-captions.ts     # redraw every caption (needs Chromium and fonts-noto-cjk)
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'
import { CAPTIONS } from '../server/art/captions.ts'
import { encodePng } from '../server/art/png.ts'

const OUT_DIR = fileURLToPath(new URL('../server/art/captions/', import.meta.url))

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage()
  await page.setContent('<html><body></body></html>')
  await mkdir(OUT_DIR, { recursive: true })
  for (const caption of CAPTIONS) {
    const pixels = await page.evaluate(async (c) => {
      await document.fonts.load(`700 ${c.lines[0].size}px "Noto Sans CJK SC"`)
      const canvas = document.createElement('canvas')
      canvas.width = c.width
      canvas.height = c.height
      const ctx = canvas.getContext('2d')!
      ctx.textBaseline = 'middle'
      ctx.fillStyle = '#ffffff'
      for (const line of c.lines) {
        ctx.font = `${line.weight} ${line.size}px "Noto Sans CJK SC"`
        ctx.letterSpacing = `${Math.round(line.size * 0.08)}px`
        ctx.textAlign = line.align
        ctx.fillText(line.text, line.x, line.y)
      }
      return Array.from(ctx.getImageData(0, 0, c.width, c.height).data)
    }, caption)
    await writeFile(OUT_DIR + caption.file, encodePng(caption.width, caption.height, Uint8Array.from(pixels)))
    console.log(`${caption.file} ${caption.width}x${caption.height}`)
  }
} finally {
  await browser.close()
}

/**
 * The share poster's geometry: where each part of `posterData` lands on the canvas, in CSS pixels.
 * Sizes and margins of the boxes are poster units (times `scale`); font sizes, line heights and the
 * tips' margins are pixels already.
 */

export type PosterAlign = 'left' | 'center' | 'right'

export interface PosterPicture {
  /** Picture address; it must be served with CORS headers, or the poster cannot be exported. */
  url: string
  /** Corner radius, poster units; 0 draws square corners. */
  r: number
  w: number
  h: number
}

export interface PosterText {
  text: string
  /** Pixels, not scaled. */
  fontSize: number
  color: string
  /** Pixels, not scaled. */
  lineHeight: number
}

export interface PosterTip extends PosterText {
  align: PosterAlign
  /** Gap above the tip, pixels, not scaled. */
  mt: number
}

export interface PosterData {
  /** The background picture; `p` is its inner top margin. */
  poster: PosterPicture & { p: number }
  /** Never drawn: its box places the title and gives every text its width. */
  mainImg: { r: number; w: number; h: number }
  /** `mt` is poster units. */
  title: PosterText & { mt: number }
  /** `mt` is poster units, measured below the title. */
  codeImg: PosterPicture & { mt: number }
  tips: PosterTip[]
}

export interface CanvasMetrics {
  /** Canvas width and height, CSS pixels. */
  w: number
  h: number
  /** CSS pixels per poster unit. */
  scale: number
}

export interface Box {
  x: number
  y: number
  w: number
  h: number
  /** Corner radius. */
  r: number
}

export interface PosterLayout {
  background: Box
  main: Box
  /** Where the title's first line starts. */
  title: { x: number; y: number }
  /**
   * The code picture with its `y` measured from the canvas top; the title's bottom is added when drawing
   * (see `codeTop`), since only drawing the title tells how many lines it takes.
   */
  code: Box
}

export function posterLayout(data: PosterData, metrics: CanvasMetrics): PosterLayout {
  const { w, h, scale } = metrics
  const bgW = data.poster.w * scale
  const bgH = data.poster.h * scale
  const background = { x: (w - bgW) / 2, y: (h - bgH) / 2, w: bgW, h: bgH, r: data.poster.r * scale }
  const mainW = data.mainImg.w * scale
  const mainH = data.mainImg.h * scale
  const main = {
    x: (w - mainW) / 2,
    y: background.y + data.poster.p * scale,
    w: mainW,
    h: mainH,
    r: data.mainImg.r * scale,
  }
  const codeW = data.codeImg.w * scale
  const code = {
    x: (w - codeW) / 2,
    y: data.codeImg.mt * scale,
    w: codeW,
    h: data.codeImg.h * scale,
    r: data.codeImg.r * scale,
  }
  return { background, main, title: { x: main.x, y: main.y + main.h + data.title.mt * scale }, code }
}

/** The code picture's top, given the y just below the title (the title offset). */
export function codeTop(layout: PosterLayout, titleOffset: number): number {
  return layout.code.y + titleOffset
}

/**
 * The top of a tip: the first sits its margin below the code's bottom, every other one its margin below
 * the bottom of the tip before (`previousBottom`, as drawing that tip returned it).
 */
export function tipTop(
  layout: PosterLayout,
  titleOffset: number,
  tip: Pick<PosterTip, 'mt'>,
  previousBottom?: number,
): number {
  return previousBottom === undefined
    ? codeTop(layout, titleOffset) + tip.mt + layout.code.h
    : previousBottom + tip.mt
}

/**
 * The exported picture's size: `factor` times the box, each side at most `maxSide` pixels. Phone
 * browsers refuse (or silently blank) larger canvases, so an oversized export shrinks both sides by the
 * same ratio and keeps the poster's shape.
 */
export function exportSize(
  box: Pick<Box, 'w' | 'h'>,
  factor = 5,
  maxSide = 4096,
): { width: number; height: number } {
  const width = box.w * factor
  const height = box.h * factor
  const shrink = Math.min(1, maxSide / width, maxSide / height)
  return {
    width: Math.max(1, Math.min(maxSide, Math.round(width * shrink))),
    height: Math.max(1, Math.min(maxSide, Math.round(height * shrink))),
  }
}

/**
 * The mall's pictures: banners, category icons, logos, header pictures, goods photos and the small
 * marks of the mall pages (follow marks, offer marks, the bar's icons). Drawn as the stand-in's other
 * pictures are: soft gradients told apart by hue, and plain shapes for the marks.
 */
import { withCaption } from '../art/captions'
import { Canvas, hsl, type Rgba } from '../art/png'
import { DETAIL_PICTURES, seedMall } from './mallSeed'

type Draw = () => Canvas

const WHITE: Rgba = [255, 255, 255]
const BRAND: Rgba = hsl(0, 0.75, 0.7)
const GREY: Rgba = [170, 170, 170]
const ORANGE: Rgba = hsl(25, 0.9, 0.6)

/** A gradient with `count` dots across it and a light frame, the way banners are drawn. */
function photo(width: number, height: number, hue: number, count: number): Canvas {
  const c = new Canvas(width, height).gradient(hsl(hue, 0.7, 0.84), hsl((hue + 30) % 360, 0.6, 0.6))
  const edge = Math.max(2, Math.round(Math.min(width, height) / 40))
  c.border(edge, [255, 255, 255, 200], edge * 2)
  const r = Math.max(3, Math.min(height / 12, width / (count * 3 + 1)))
  const first = width / 2 - ((count - 1) * r * 3) / 2
  for (let i = 0; i < count; i++) c.circle(first + i * r * 3, height / 2, r, [255, 255, 255, 190])
  return c
}

/** A round mark: a disc in `color` with a white inner shape. */
function mark(color: Rgba, inner: (c: Canvas) => void): Draw {
  return () => {
    const c = new Canvas(80, 80).circle(40, 40, 39, color)
    inner(c)
    return c
  }
}

const plus = (c: Canvas) => c.line(40, 22, 40, 58, 7, WHITE).line(22, 40, 58, 40, 7, WHITE)
const tick = (c: Canvas) => c.line(22, 42, 35, 55, 7, WHITE).line(35, 55, 58, 27, 7, WHITE)
const heart = (color: Rgba) => (c: Canvas) =>
  c
    .circle(31, 34, 11, color)
    .circle(49, 34, 11, color)
    .line(22, 40, 40, 58, 10, color)
    .line(58, 40, 40, 58, 10, color)
const gift = (c: Canvas) =>
  c.rect(22, 34, 36, 24, WHITE).rect(38, 26, 4, 32, BRAND).rect(20, 28, 40, 8, WHITE)
const dot = (c: Canvas) => c.circle(40, 40, 12, WHITE)

/** The location pin: a disc on a point. */
function pin(): Canvas {
  const c = new Canvas(40, 40)
  c.line(20, 36, 10, 18, 6, BRAND).line(20, 36, 30, 18, 6, BRAND)
  return c.circle(20, 15, 12, BRAND).circle(20, 15, 5, WHITE)
}

/** A white card with a light pink edge, the background of the storefront's store cards. */
function storeCard(): Canvas {
  return new Canvas(733, 208)
    .fill([255, 255, 255])
    .border(4, hsl(0, 0.6, 0.92))
    .rect(366, 40, 2, 128, hsl(0, 0, 0.9))
}

const mall = seedMall()

export const mallPictures: [string, Draw][] = [
  ...mall.banners.map((path, i): [string, Draw] => [
    path,
    () => withCaption(photo(750, 460, [330, 20, 200][i] ?? 0, i + 1), `mall${i + 1}.png`),
  ]),
  ...mall.categories.map((c, i): [string, Draw] => [c.icon, mark(hsl(i * 50, 0.6, 0.65), dot)]),
  ...mall.merchants.map((m): [string, Draw] => [m.logo, () => photo(200, 200, m.id * 45, 1)]),
  ...mall.merchants.map((m): [string, Draw] => [m.bg_pic, () => photo(750, 400, m.id * 45 + 10, 3)]),
  ...mall.goods.map((g): [string, Draw] => [g.pic, () => photo(600, 430, (g.id * 37) % 360, (g.id % 4) + 1)]),
  ...DETAIL_PICTURES.map((path, i): [string, Draw] => [path, () => photo(750, 500, 300 + i * 40, i + 2)]),
  // "全部" among the categories.
  [
    '/new/16.png',
    mark(BRAND, (c) =>
      c
        .rect(24, 24, 13, 13, WHITE)
        .rect(43, 24, 13, 13, WHITE)
        .rect(24, 43, 13, 13, WHITE)
        .rect(43, 43, 13, 13, WHITE),
    ),
  ],
  ['/new/30.png', pin],
  // Follow marks of a merchant row: not followed, followed.
  ['/qiv/a.png', mark(BRAND, plus)],
  ['/qiv/c.png', mark(GREY, tick)],
  // The storefront's offers, promise, store card and bar.
  ['/new/26.png', mark(hsl(350, 0.8, 0.6), gift)],
  ['/new/27.png', mark(ORANGE, gift)],
  ['/new/28.png', mark(hsl(200, 0.6, 0.55), gift)],
  ['/new/29.png', mark(hsl(140, 0.45, 0.5), tick)],
  ['/new/56.png', storeCard],
  ['/new/57.png', mark(ORANGE, (c) => c.rect(24, 26, 32, 30, WHITE).rect(28, 36, 24, 2, ORANGE))],
  ['/new/58.png', mark(hsl(140, 0.45, 0.5), dot)],
  ['/new/34.png', mark(GREY, heart(WHITE))],
  ['/new/35.png', mark(BRAND, heart(WHITE))],
  ['/new/36.png', () => new Canvas(40, 40).rect(6, 8, 28, 26, WHITE).rect(10, 16, 20, 2, ORANGE)],
  ['/new/61.png', mark(hsl(140, 0.45, 0.5), dot)],
  [
    '/new/62.png',
    mark(BRAND, (c) =>
      c.line(20, 42, 40, 22, 6, WHITE).line(40, 22, 60, 42, 6, WHITE).rect(28, 42, 24, 16, WHITE),
    ),
  ],
  // The goods page: its blocks' arrow, the question mark (also on the question pages), the share mark and the bar's booking mark.
  ['/new/40.png', () => new Canvas(40, 40).line(14, 8, 28, 20, 5, GREY).line(28, 20, 14, 32, 5, GREY)],
  ['/new/46.png', mark(ORANGE, (c) => c.rect(36, 22, 8, 22, WHITE).rect(36, 50, 8, 8, WHITE))],
  // The answer mark of the question pages: lines of text on the disc.
  [
    '/new/47.png',
    mark(BRAND, (c) => c.rect(24, 28, 32, 6, WHITE).rect(24, 38, 32, 6, WHITE).rect(24, 48, 20, 6, WHITE)),
  ],
  [
    '/new/44.png',
    mark(ORANGE, (c) =>
      c
        .circle(28, 40, 7, WHITE)
        .circle(52, 28, 7, WHITE)
        .circle(52, 52, 7, WHITE)
        .line(28, 40, 52, 28, 3, WHITE)
        .line(28, 40, 52, 52, 3, WHITE),
    ),
  ],
  ['/new/63.png', mark(ORANGE, (c) => c.rect(24, 26, 32, 30, WHITE).rect(28, 36, 24, 2, ORANGE))],
  [
    '/new/64.png',
    mark(hsl(200, 0.6, 0.55), (c) =>
      c
        .circle(28, 40, 7, WHITE)
        .circle(52, 28, 7, WHITE)
        .circle(52, 52, 7, WHITE)
        .line(28, 40, 52, 28, 3, WHITE)
        .line(28, 40, 52, 52, 3, WHITE),
    ),
  ],
]

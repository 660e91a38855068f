/**
 * The pictures the pages show from the server (banners, tiles, card art, avatars): generated on first
 * request and kept in memory. Each role has its own size; within a role, colours and a row of dots (one
 * per number in the name) tell the pictures apart.
 */
import { accountPictures } from './accountPictures'
import { Canvas, hsl, type Rgba } from './png'

type Draw = () => Canvas

const WHITE: Rgba = [255, 255, 255]
const GOLD: Rgba = [212, 175, 55]

/** A soft two-tone gradient with an inner frame and `count` dots across the middle. */
function card(
  width: number,
  height: number,
  from: Rgba,
  to: Rgba,
  count: number,
  frame: Rgba = WHITE,
): Canvas {
  const c = new Canvas(width, height).gradient(from, to)
  const edge = Math.max(2, Math.round(Math.min(width, height) / 40))
  c.border(edge, [frame[0], frame[1], frame[2], 200], edge * 2)
  const r = Math.max(3, Math.min(height / 10, width / (count * 3 + 1)))
  const gap = r * 3
  const first = width / 2 - ((count - 1) * gap) / 2
  for (let i = 0; i < count; i++) c.circle(first + i * gap, height / 2, r, [255, 255, 255, 190])
  return c
}

function tones(hue: number, spread = 30): [Rgba, Rgba] {
  return [hsl(hue, 0.7, 0.82), hsl((hue + spread) % 360, 0.6, 0.6)]
}

function avatar(hue: number): Canvas {
  const c = new Canvas(200, 200).fill(hsl(hue, 0.5, 0.85))
  c.circle(100, 78, 38, hsl(hue, 0.5, 0.45)) // head
  c.circle(100, 200, 78, hsl(hue, 0.5, 0.45)) // shoulders
  return c.border(4, WHITE)
}

const BANNER_HUES = [340, 42, 355] // pink, gold, rose

const catalogue = new Map<string, Draw>([
  ...BANNER_HUES.map((hue, i): [string, Draw] => [
    `/uploads/banner${i + 1}.png`,
    () => card(750, 460, ...tones(hue, 20), i + 1, GOLD),
  ]),
  ...[1, 2].map((n): [string, Draw] => [
    `/uploads/seat${n}.png`,
    () => card(750, 360, ...tones(190 + n * 25), n),
  ]),
  ...[1, 2].map((n): [string, Draw] => [
    `/uploads/shop${n}.png`,
    () => card(750, 360, ...tones(10 + n * 25), n),
  ]),
  ['/web/img/splash.png', () => card(750, 1334, hsl(350, 0.8, 0.9), hsl(20, 0.7, 0.7), 3, GOLD)],
  ...[
    ['qiv_item1', 0],
    ['123', 150],
    ['qiv_item3', 265],
  ].map(([name, hue], i): [string, Draw] => [
    `/web/img/${name}.png`,
    () => card(710, 233, ...tones(hue as number), i + 1),
  ]),
  ['/qiv/myimg/home_footer.png', () => card(750, 100, hsl(350, 0.5, 0.95), hsl(350, 0.6, 0.85), 5, GOLD)],
  ['/web/img/qivcheckin.png', () => card(600, 300, hsl(30, 0.9, 0.75), hsl(0, 0.8, 0.6), 5, GOLD)],
  [
    '/new/60.png',
    () =>
      new Canvas(200, 200)
        .circle(100, 100, 98, hsl(42, 0.75, 0.55))
        .circle(100, 100, 80, hsl(350, 0.75, 0.6))
        .circle(100, 100, 30, [255, 255, 255, 220]),
  ],
  [
    '/new/45.png',
    () =>
      new Canvas(50, 50)
        .circle(25, 25, 24, [0, 0, 0, 110])
        .line(16, 16, 34, 34, 4, WHITE)
        .line(34, 16, 16, 34, 4, WHITE),
  ],
  ...Array.from({ length: 16 }, (_, i): [string, Draw] => [
    `/web/img/qiv${i + 1}.png`,
    () => card(750, 1334, ...tones((i * 360) / 16, 40), (i % 8) + 1, i < 8 ? GOLD : WHITE),
  ]),
  ['/web/img/avatar1.png', () => avatar(210)],
  ['/web/img/avatar2.png', () => avatar(330)],
  ...accountPictures,
])

const cache = new Map<string, Buffer>()

/** The PNG bytes of a server picture by its path, or undefined when there is no such picture. */
export function picture(path: string): Buffer | undefined {
  const draw = catalogue.get(path)
  if (!draw) return undefined
  let png = cache.get(path)
  if (!png) {
    png = draw().toPng()
    cache.set(path, png)
  }
  return png
}

export function picturePaths(): string[] {
  return [...catalogue.keys()]
}

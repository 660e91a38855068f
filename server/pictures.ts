/**
 * The pictures the pages show from the server (banners, tiles, card art, avatars): generated on first
 * request and kept in memory. Each role has its own size; within a role, colours and a row of dots (one
 * per number in the name) tell the pictures apart.
 */
import { accountPictures } from './accountPictures'
import { cardArt } from './api/card'
import { mallPictures } from './mall/mallPictures'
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

/**
 * The invite poster's background, 300 by 480 poster units at two pixels each: wedding rings in the upper
 * box (where the poster leaves its main box empty) over confetti, and a light panel below that carries
 * the invite code and the dark tips.
 */
function invitePoster(): Canvas {
  const c = new Canvas(600, 960).gradient(hsl(350, 0.75, 0.92), hsl(25, 0.8, 0.86))
  // A gold frame around the upper part only: the panel below runs off the bottom edge, where the
  // poster's last tip ends.
  const frame: Rgba = [GOLD[0], GOLD[1], GOLD[2], 200]
  c.rect(18, 18, 564, 6, frame)
    .rect(18, 498, 564, 6, frame)
    .rect(18, 24, 6, 474, frame)
    .rect(576, 24, 6, 474, frame)
  // Confetti from a fixed sequence, so the picture is the same on every start.
  let seedValue = 7
  const next = () => (seedValue = (seedValue * 16807) % 2147483647) / 2147483647
  const confetti: Rgba[] = [GOLD, WHITE, hsl(350, 0.7, 0.7), hsl(20, 0.8, 0.75)]
  for (let i = 0; i < 70; i++) {
    const x = 40 + next() * 520
    const y = 40 + next() * 440
    const color = confetti[i % confetti.length]
    c.circle(x, y, 3 + next() * 6, [color[0], color[1], color[2], 170])
  }
  c.ring(258, 250, 78, 13, hsl(42, 0.75, 0.55)).ring(342, 250, 78, 13, hsl(42, 0.65, 0.68))
  c.circle(258, 168, 12, WHITE).circle(258, 168, 6, hsl(195, 0.6, 0.85)) // the stone
  roundedRect(c, 48, 532, 504, 460, 32, [255, 255, 255, 235])
  c.line(200, 812, 400, 812, 2, [GOLD[0], GOLD[1], GOLD[2], 160])
  return c
}

/** Every pixel painted once, so a translucent panel has no darker seams. */
function roundedRect(c: Canvas, x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
  for (let j = Math.max(0, y); j < Math.min(c.height, y + h); j++) {
    for (let i = Math.max(0, x); i < Math.min(c.width, x + w); i++) {
      const dx = Math.max(x + r - (i + 0.5), i + 0.5 - (x + w - r), 0)
      const dy = Math.max(y + r - (j + 0.5), j + 0.5 - (y + h - r), 0)
      if (dx * dx + dy * dy <= r * r) c.plot(i, j, color)
    }
  }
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
  ['/qiv/myimg/poster.png', invitePoster],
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
  // The invitation card's backgrounds, photos and decorations.
  ...cardArt,
  ['/web/img/avatar1.png', () => avatar(210)],
  ['/web/img/avatar2.png', () => avatar(330)],
  // The seating plan's backdrop: a soft pink floor, light enough for the tables' codes to read on it.
  ['/web/img/qiv_bg.png', () => card(750, 1334, hsl(350, 0.7, 0.96), hsl(345, 0.6, 0.9), 0, WHITE)],
  ['/qiv/myimg/wx_login.png', wechatMark],
  ...accountPictures,
  ...mallPictures,
])

/** The authorisation page's mark: the messaging service's two speech bubbles on its green disc. */
function wechatMark(): Canvas {
  const green: Rgba = [7, 193, 96]
  const c = new Canvas(200, 200).circle(100, 100, 98, green)
  c.circle(84, 88, 50, WHITE).line(56, 120, 46, 140, 10, WHITE)
  c.circle(126, 122, 44, green).circle(126, 122, 38, WHITE).line(148, 148, 156, 164, 9, WHITE)
  for (const [x, y, r] of [
    [66, 76, 7],
    [100, 76, 7],
    [112, 114, 6],
    [140, 114, 6],
  ])
    c.circle(x, y, r, green)
  return c
}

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

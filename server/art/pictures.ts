/**
 * The pictures the pages show from the server (banners, tiles, card art, avatars): generated on first
 * request and kept in memory. Each role has its own size; banners, tiles and the footer carry their
 * caption (see captions.ts), other pictures of one role are told apart by colours and a row of dots.
 */
import { accountPictures } from './accountPictures'
import { withCaption } from './captions'
import { cardArt } from './cardArt'
import { chatPictures } from '../chat/chatPictures'
import { giftPictures } from '../ledger/giftPictures'
import { hotelPictures } from '../hotel/hotelPictures'
import { mallPictures } from '../mall/mallPictures'
import { pointsOrderPictures } from '../points/pointsOrderSeed'
import { merchantPictures } from '../mall/merchantPictures'
import { reviewPictures } from '../mall/reviewPictures'
import { walletPictures } from '../ledger/walletPictures'
import { pointsPictures } from '../points/pointsPictures'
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

/** A banner: a deeper two-tone ground with soft lights, a frame, and its caption. */
function banner(width: number, height: number, hue: number, caption: string, frame: Rgba = WHITE): Canvas {
  const c = card(width, height, hsl(hue, 0.6, 0.72), hsl((hue + 25) % 360, 0.55, 0.5), 0, frame)
  lights(c, hue)
  return withCaption(c, caption)
}

/** A home tile: its ground, two rings and a heart at the right, and its caption at the left. */
function tile(hue: number, caption: string): Canvas {
  const c = card(710, 233, hsl(hue, 0.6, 0.7), hsl((hue + 30) % 360, 0.55, 0.52), 0)
  c.circle(590, 116, 86, [255, 255, 255, 60])
  c.ring(560, 126, 44, 8, [255, 255, 255, 200]).ring(612, 126, 44, 8, [GOLD[0], GOLD[1], GOLD[2], 230])
  c.circle(586, 62, 10, [255, 255, 255, 220])
  return withCaption(c, caption)
}

/** Soft round lights from a fixed sequence, so the picture is the same on every start. */
function lights(c: Canvas, seed: number): void {
  let s = seed + 1
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647
  for (let i = 0; i < 24; i++) {
    c.circle(next() * c.width, next() * c.height, 6 + next() * 26, [255, 255, 255, 24 + next() * 40])
  }
}

const catalogue = new Map<string, Draw>([
  ['/uploads/banner1.png', () => banner(750, 460, 345, 'banner1.png', GOLD)],
  ['/uploads/banner2.png', () => banner(750, 460, 20, 'banner2.png', GOLD)],
  ['/uploads/banner3.png', () => banner(750, 460, 330, 'banner3.png', GOLD)],
  ['/uploads/seat1.png', () => banner(750, 360, 205, 'seat1.png')],
  ['/uploads/seat2.png', () => banner(750, 360, 235, 'seat2.png')],
  ['/uploads/shop1.png', () => banner(750, 360, 30, 'shop1.png')],
  ['/uploads/shop2.png', () => banner(750, 360, 10, 'shop2.png')],
  ['/web/img/splash.png', () => card(750, 1334, hsl(350, 0.8, 0.9), hsl(20, 0.7, 0.7), 3, GOLD)],
  ['/web/img/qiv_item3.png', () => tile(200, 'hotel.png')],
  ['/web/img/123.png', () => tile(25, 'mall.png')],
  ['/web/img/qiv_item1.png', () => tile(345, 'invitation.png')],
  ['/qiv/myimg/poster.png', invitePoster],
  [
    '/qiv/myimg/home_footer.png',
    () => withCaption(card(750, 100, hsl(350, 0.55, 0.72), hsl(345, 0.5, 0.6), 0, GOLD), 'footer.png'),
  ],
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
  ...walletPictures,
  ['/favicon.ico', favicon],
  ...accountPictures,
  ...mallPictures,
  ...reviewPictures,
  ...hotelPictures,
  ...chatPictures,
  ...giftPictures,
  ...pointsPictures,
  ...pointsOrderPictures,
  ...merchantPictures,
])

/** The browser tab's mark: a gold double happiness on a rose tile. */
function favicon(): Canvas {
  const c = new Canvas(64, 64)
  roundedRect(c, 0, 0, 64, 64, 14, hsl(350, 0.72, 0.56))
  const glyph = withCaption(new Canvas(64, 64), 'favicon.png')
  // The white glyph turns gold where it is drawn: keep its coverage, change its colour.
  for (let i = 0; i < glyph.pixels.length; i += 4) {
    if (glyph.pixels[i + 3] && glyph.pixels[i] > 200) glyph.pixels.set([255, 222, 140], i)
  }
  return c.draw(glyph)
}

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

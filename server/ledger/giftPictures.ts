/**
 * The check-in page's backdrop (a full screen of soft pink with confetti and a gold calendar ring at the
 * top, where the page's white panel leaves room) and the points page's mark (a gold coin with a star).
 */
import { Canvas, hsl, type Rgba } from '../art/png'

const GOLD: Rgba = [236, 196, 108]
const WHITE: Rgba = [255, 255, 255]

function signInBackdrop(): Canvas {
  const c = new Canvas(750, 1334).gradient(hsl(350, 0.75, 0.86), hsl(20, 0.8, 0.8))
  // Confetti from a fixed sequence, so the picture is the same on every start.
  let s = 11
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647
  for (let i = 0; i < 60; i++) {
    const color = i % 3 ? WHITE : GOLD
    c.circle(next() * 750, next() * 1334, 4 + next() * 10, [color[0], color[1], color[2], 120 + next() * 80])
  }
  // A page of a desk calendar, its two rings, and a tick: the day checked in.
  c.rect(255, 90, 240, 200, [255, 255, 255, 235]).rect(255, 90, 240, 54, hsl(352, 0.7, 0.62))
  c.ring(320, 94, 18, 7, GOLD).ring(430, 94, 18, 7, GOLD)
  c.line(330, 215, 365, 250, 14, hsl(352, 0.7, 0.62)).line(365, 250, 425, 180, 14, hsl(352, 0.7, 0.62))
  return c
}

function giftMark(): Canvas {
  const c = new Canvas(200, 200).circle(100, 100, 96, hsl(40, 0.85, 0.5)).circle(100, 100, 80, GOLD)
  // A five-pointed star of strokes between its points.
  const points = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5
    return [100 + 52 * Math.cos(a), 100 + 52 * Math.sin(a)] as const
  })
  for (let i = 0; i < 5; i++) {
    const [x1, y1] = points[i]!
    const [x2, y2] = points[(i + 2) % 5]!
    c.line(x1, y1, x2, y2, 10, WHITE)
  }
  return c
}

export const giftPictures: [string, () => Canvas][] = [
  ['/web/img/qiv_signin_bg.png', signInBackdrop],
  ['/qiv/myimg/gift.png', giftMark],
]

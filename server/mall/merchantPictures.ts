/**
 * The merchant centre's pictures: the merchant login's header (a storefront under an awning) and the six
 * tile icons of the merchant home, each a white sign on its own coloured disc.
 */
import { Canvas, hsl, type Rgba } from '../art/png'

const WHITE: Rgba = [255, 255, 255]
const SOFT_WHITE: Rgba = [255, 255, 255, 170]

/** The login's header: a rose street front with a striped awning, a window, a door and soft lights. */
function loginHeader(): Canvas {
  const c = new Canvas(750, 340).gradient(hsl(350, 0.75, 0.86), hsl(345, 0.6, 0.66))
  for (let i = 0; i < 14; i++)
    c.circle(40 + i * 53, 60 + ((i * 37) % 90), 10 + (i % 4) * 7, [255, 255, 255, 45])
  c.rect(195, 170, 360, 210, [255, 255, 255, 235])
  for (let i = 0; i < 8; i++) c.rect(185 + i * 47.5, 120, 47.5, 60, i % 2 ? hsl(350, 0.7, 0.6) : WHITE)
  for (let i = 0; i < 8; i++) c.circle(208.75 + i * 47.5, 180, 23.75, i % 2 ? hsl(350, 0.7, 0.6) : WHITE)
  c.rect(225, 235, 170, 95, hsl(200, 0.5, 0.85)).rect(307, 235, 6, 95, WHITE)
  c.rect(425, 225, 100, 155, hsl(350, 0.55, 0.55)).circle(510, 305, 6, WHITE)
  c.ring(300, 285, 26, 5, hsl(42, 0.75, 0.55)).ring(330, 285, 26, 5, hsl(42, 0.65, 0.68))
  return c.rect(0, 310, 750, 30, hsl(345, 0.45, 0.58))
}

/** A tile icon: a disc of `hue` and its sign drawn on top in white. */
function tile(hue: number, sign: (c: Canvas) => void): Canvas {
  const c = new Canvas(96, 96).circle(48, 48, 46, hsl(hue, 0.7, 0.62))
  sign(c)
  return c
}

function store(c: Canvas): void {
  c.rect(24, 30, 48, 12, WHITE)
    .rect(28, 44, 40, 26, WHITE)
    .rect(42, 54, 12, 16, hsl(15, 0.7, 0.62))
}

function branches(c: Canvas): void {
  c.rect(18, 42, 26, 26, SOFT_WHITE).rect(52, 34, 28, 34, WHITE)
  c.line(31, 30, 16, 44, 4, SOFT_WHITE).line(31, 30, 46, 44, 4, SOFT_WHITE)
  c.line(66, 20, 48, 36, 4, WHITE).line(66, 20, 84, 36, 4, WHITE)
}

function wallet(c: Canvas): void {
  c.rect(22, 30, 52, 38, WHITE)
    .rect(56, 42, 22, 14, hsl(35, 0.8, 0.62))
    .circle(64, 49, 3, WHITE)
}

function calendar(mark: 'star' | 'tick') {
  return (c: Canvas): void => {
    const hue = mark === 'star' ? 280 : 170
    c.rect(24, 26, 48, 46, WHITE).rect(24, 26, 48, 10, SOFT_WHITE)
    c.line(36, 20, 36, 30, 5, WHITE).line(60, 20, 60, 30, 5, WHITE)
    if (mark === 'tick')
      c.line(36, 54, 45, 62, 5, hsl(hue, 0.6, 0.45)).line(45, 62, 61, 44, 5, hsl(hue, 0.6, 0.45))
    else c.circle(48, 54, 10, hsl(hue, 0.6, 0.55)).circle(48, 54, 4, WHITE)
  }
}

function fans(c: Canvas): void {
  c.circle(60, 36, 9, SOFT_WHITE).circle(60, 58, 13, SOFT_WHITE).rect(47, 58, 26, 10, SOFT_WHITE)
  c.circle(40, 38, 11, WHITE).circle(40, 64, 16, WHITE).rect(24, 64, 32, 10, WHITE)
}

export const merchantPictures: [string, () => Canvas][] = [
  // Served as a PNG under the name the pages ask for, like every drawn picture here.
  ['/new/2.jpg', loginHeader],
  ['/new/3.png', () => tile(15, store)],
  ['/new/4.png', () => tile(200, branches)],
  ['/new/5.png', () => tile(35, wallet)],
  ['/new/6.png', () => tile(280, calendar('star'))],
  ['/new/7.png', () => tile(170, calendar('tick'))],
  ['/new/8.png', () => tile(330, fans)],
]

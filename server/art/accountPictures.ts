/**
 * Server pictures of the account pages: the user centre's row and header icons, the default avatars, the
 * login background and the merchant-login mark.
 */
import { Canvas, hsl, type Rgba } from './png'

const PINK: Rgba = [242, 129, 131]
/**
 * The same pink at alpha 70 of 255, used for the fills that lie under the full-strength outlines.
 */
const SOFT: Rgba = [242, 129, 131, 70]

/**
 * Strokes each pair of neighbouring points and returns the canvas it was given, so calls can be
 * chained. A shape closes only when its first point is repeated at the end; fewer than two points
 * draw nothing.
 */
function polyline(c: Canvas, points: [number, number][], width: number, color: Rgba): Canvas {
  for (let i = 1; i < points.length; i++) c.line(...points[i - 1], ...points[i], width, color)
  return c
}

function bag(): Canvas {
  const c = new Canvas(72, 72)
  for (let y = 28; y < 60; y++)
    c.rect(18 + Math.round((60 - y) / 16), y, 36 - Math.round((60 - y) / 8), 1, SOFT)
  polyline(
    c,
    [
      [16, 26],
      [56, 26],
      [52, 60],
      [20, 60],
      [16, 26],
    ],
    5,
    PINK,
  )
  return polyline(
    c,
    [
      [27, 30],
      [27, 18],
      [45, 18],
      [45, 30],
    ],
    5,
    PINK,
  )
}

/**
 * Coordinates are laid out on a 72-pixel grid and scaled by `s`, so at size 64 the left edge 14
 * lands at about 12.4. With `tick` the early return leaves out the day dots.
 */
function calendar(size: number, tick: boolean): Canvas {
  const c = new Canvas(size, size)
  const s = size / 72
  c.rect(14 * s, 20 * s, 44 * s, 40 * s, SOFT)
  polyline(
    c,
    [
      [14 * s, 20 * s],
      [58 * s, 20 * s],
      [58 * s, 60 * s],
      [14 * s, 60 * s],
      [14 * s, 20 * s],
    ],
    5 * s,
    PINK,
  )
  // The solid header covers the top quarter of the body, so it has to follow the soft fill.
  c.rect(14 * s, 20 * s, 44 * s, 10 * s, PINK)
  c.line(26 * s, 12 * s, 26 * s, 22 * s, 5 * s, PINK).line(46 * s, 12 * s, 46 * s, 22 * s, 5 * s, PINK)
  if (tick)
    return polyline(
      c,
      [
        [25 * s, 44 * s],
        [33 * s, 51 * s],
        [48 * s, 37 * s],
      ],
      5 * s,
      PINK,
    )
  for (const [x, y] of [
    [26, 40],
    [36, 40],
    [46, 40],
    [26, 50],
    [36, 50],
  ])
    c.circle(x * s, y * s, 3 * s, PINK)
  return c
}

function heart(): Canvas {
  const c = new Canvas(72, 72).circle(27, 30, 13, PINK).circle(45, 30, 13, PINK)
  // Rows shrink linearly to a point: at y = 45, w is about 15, giving a 30-pixel row from x = 21;
  // at y = 59 the width is 0.
  for (let y = 30; y < 60; y++) {
    const w = 31 * (1 - (y - 30) / 29)
    c.rect(Math.round(36 - w), y, Math.round(2 * w), 1, PINK)
  }
  // The highlight comes last, or the pink lobe would cover it.
  return c.circle(24, 27, 4, [255, 255, 255, 200])
}

function headset(): Canvas {
  const c = new Canvas(72, 72).ring(36, 38, 24, 5, PINK, 40)
  c.rect(10, 36, 11, 18, PINK).rect(51, 36, 11, 18, PINK)
  c.line(56, 54, 46, 62, 4, PINK)
  return c.circle(42, 62, 4, PINK)
}

/**
 * Four separate corner strokes leave a gap from 24 to 40 on each side. Since 10 + 54 = 64, the
 * frame is centred, with the scan line through its middle.
 */
function scanner(): Canvas {
  const c = new Canvas(64, 64)
  const a = 10
  const b = 54
  const l = 14
  polyline(
    c,
    [
      [a, a + l],
      [a, a],
      [a + l, a],
    ],
    5,
    PINK,
  )
  polyline(
    c,
    [
      [b - l, a],
      [b, a],
      [b, a + l],
    ],
    5,
    PINK,
  )
  polyline(
    c,
    [
      [a, b - l],
      [a, b],
      [a + l, b],
    ],
    5,
    PINK,
  )
  polyline(
    c,
    [
      [b - l, b],
      [b, b],
      [b, b - l],
    ],
    5,
    PINK,
  )
  return c.line(16, 32, 48, 32, 4, PINK)
}

function silhouette(hue: number, sat: number): Canvas {
  const c = new Canvas(200, 200).fill(hsl(hue, sat, 0.9))
  c.circle(100, 80, 36, hsl(hue, sat, 0.72))
  // Centred on the bottom edge, so only the upper half of this circle shows, as shoulders starting
  // at y = 124, 8 pixels below the head.
  return c.circle(100, 200, 76, hsl(hue, sat, 0.72))
}

function loginBackground(): Canvas {
  const c = new Canvas(750, 1334).gradient(hsl(350, 0.85, 0.92), hsl(345, 0.7, 0.78))
  for (const [x, y, r] of [
    [120, 180, 90],
    [640, 320, 130],
    [90, 1100, 110],
    [660, 1200, 80],
  ] as const) {
    // Some circles cross the side edges, such as 640 + 130 = 770 on a width of 750, so `circle`
    // must tolerate points outside the canvas.
    c.circle(x, y, r, [255, 255, 255, 70])
  }
  return c
}

function shopMark(): Canvas {
  const c = new Canvas(48, 48)
  polyline(
    c,
    [
      [8, 20],
      [12, 8],
      [36, 8],
      [40, 20],
      [8, 20],
    ],
    4,
    PINK,
  )
  return polyline(
    c,
    [
      [11, 22],
      [11, 40],
      [37, 40],
      [37, 22],
    ],
    4,
    PINK,
  ).rect(20, 28, 8, 12, PINK)
}

/**
 * Pairs each served path with a function, so listing a picture draws nothing until its function is
 * called.
 */
export const accountPictures: [string, () => Canvas][] = [
  ['/qiv/myimg/app-login-bg.png', loginBackground],
  ['/new/1.png', shopMark],
  ['/new/48.png', bag],
  ['/new/49.png', () => calendar(72, false)],
  ['/new/50.png', heart],
  ['/new/51.png', headset],
  ['/qiv/myimg/app-icon1.png', () => calendar(64, true)],
  ['/qiv/myimg/app-icon2.png', scanner],
  ['/qiv/myimg/app-default-avatar.png', () => silhouette(350, 0.35)],
  ['/qiv/321.png', () => silhouette(20, 0.15)],
]

/**
 * The invitation card's art ("/web/img/qivN.png"): backgrounds, "photos" and decorations of the eight
 * card pages, drawn in code. Painted scenes stand in for the couple's photos; decorations are gold and
 * rose ornaments on a transparent ground.
 */
import { Canvas, hsl, type Rgba } from './png'

const GOLD: Rgba = [201, 162, 90]
const GOLD_LIGHT: Rgba = [236, 205, 140]
const ROSE: Rgba = [226, 110, 126]
const WHITE: Rgba = [255, 255, 255]
const CLEAR: Rgba = [0, 0, 0, 0]

type Point = [number, number]

const alpha = (color: Rgba, a: number): Rgba => [color[0], color[1], color[2], Math.round(a)]

function mixRgba(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t))
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    (a[3] ?? 255) + ((b[3] ?? 255) - (a[3] ?? 255)) * k,
  ]
}

/** Top-to-bottom gradient through the given stops (spread evenly). */
function vertical(c: Canvas, stops: Rgba[]): Canvas {
  for (let y = 0; y < c.height; y++) {
    const t = (y / Math.max(1, c.height - 1)) * (stops.length - 1)
    const i = Math.min(stops.length - 2, Math.floor(t))
    const color = mixRgba(stops[i], stops[i + 1], t - i)
    c.rect(0, y, c.width, 1, color)
  }
  return c
}

/**
 * Paints where `inside` holds, with four samples a pixel so that edges are smooth. `inside` takes the
 * centre of a sample in canvas pixels.
 */
function shape(
  c: Canvas,
  box: [number, number, number, number],
  inside: (x: number, y: number) => boolean,
  color: Rgba,
): void {
  const [x0, y0, x1, y1] = box
  const a = color[3] ?? 255
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(c.height, Math.ceil(y1)); y++) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(c.width, Math.ceil(x1)); x++) {
      let hits = 0
      if (inside(x + 0.25, y + 0.25)) hits++
      if (inside(x + 0.75, y + 0.25)) hits++
      if (inside(x + 0.25, y + 0.75)) hits++
      if (inside(x + 0.75, y + 0.75)) hits++
      if (hits) c.plot(x, y, alpha(color, (a * hits) / 4))
    }
  }
}

/** Fills every column from the edge `top(x)` down to the bottom, with a smooth edge. */
function below(c: Canvas, top: (x: number) => number, color: Rgba): void {
  const a = color[3] ?? 255
  for (let x = 0; x < c.width; x++) {
    const edge = Math.max(0, top(x + 0.5))
    const first = Math.ceil(edge)
    if (first > 0) c.plot(x, first - 1, alpha(color, a * (first - edge)))
    c.rect(x, first, 1, c.height - first, color)
  }
}

function ellipse(c: Canvas, cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
  shape(
    c,
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    color,
  )
}

function disc(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  ellipse(c, cx, cy, r, r, color)
}

function ring(c: Canvas, cx: number, cy: number, r: number, width: number, color: Rgba): void {
  const inner = r - width
  shape(
    c,
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy)
      return d <= r && d >= inner
    },
    color,
  )
}

function polygon(c: Canvas, points: Point[], color: Rgba): void {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  shape(
    c,
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    (x, y) => {
      let inside = false
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
    color,
  )
}

/** A heart whose width is about 2.2 × size, centred on (cx, cy). */
function heart(c: Canvas, cx: number, cy: number, size: number, color: Rgba): void {
  shape(
    c,
    [cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3],
    (x, y) => {
      const u = (x - cx) / size
      const v = -(y - cy) / size + 0.25
      const q = u * u + v * v - 1
      return q * q * q - u * u * v * v * v <= 0
    },
    color,
  )
}

/** A five-petal blossom with a gold heart. */
function blossom(c: Canvas, cx: number, cy: number, r: number, petal: Rgba, turn = 0): void {
  for (let i = 0; i < 5; i++) {
    const a = turn + (i * 2 * Math.PI) / 5
    ellipse(c, cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.5, r * 0.5, petal)
  }
  disc(c, cx, cy, r * 0.3, GOLD_LIGHT)
}

/** A leaf: a pointed ellipse along the angle `a`. */
function leaf(c: Canvas, cx: number, cy: number, length: number, a: number, color: Rgba): void {
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  const half = length / 2
  shape(
    c,
    [cx - half, cy - half, cx + half, cy + half],
    (x, y) => {
      const u = ((x - cx) * cos + (y - cy) * sin) / half
      const v = (-(x - cx) * sin + (y - cy) * cos) / (half * 0.38)
      return Math.abs(u) <= 1 && Math.abs(v) <= 1 - u * u
    },
    color,
  )
}

/** Numbers between 0 and 1 from a fixed sequence, so the art is the same on every start. */
function randomFrom(seed: number): () => number {
  let s = seed
  return () => (s = (s * 16807) % 2147483647) / 2147483647
}

/** Soft round lights scattered at random. */
function bokeh(c: Canvas, count: number, colors: Rgba[], seed: number, maxR: number): void {
  const next = randomFrom(seed)
  for (let i = 0; i < count; i++) {
    const color = colors[i % colors.length]
    disc(c, next() * c.width, next() * c.height, maxR * (0.3 + next() * 0.7), alpha(color, 40 + next() * 70))
  }
}

/** A couple standing hand in hand; `x` is the middle between them, `ground` where they stand. */
function couple(c: Canvas, x: number, ground: number, h: number, color: Rgba): void {
  const head = h * 0.075
  // The groom: suit, legs, head.
  const gx = x - h * 0.13
  polygon(
    c,
    [
      [gx - h * 0.1, ground - h * 0.78],
      [gx + h * 0.1, ground - h * 0.78],
      [gx + h * 0.085, ground - h * 0.42],
      [gx + h * 0.06, ground],
      [gx - h * 0.06, ground],
      [gx - h * 0.085, ground - h * 0.42],
    ],
    color,
  )
  disc(c, gx, ground - h * 0.86, head, color)
  // The bride: a bell of a dress, a veil falling behind her.
  const bx = x + h * 0.13
  polygon(
    c,
    [
      [bx + h * 0.02, ground - h * 0.86],
      [bx + h * 0.3, ground],
      [bx + h * 0.05, ground],
    ],
    alpha(WHITE, 110),
  )
  polygon(
    c,
    [
      [bx - h * 0.065, ground - h * 0.72],
      [bx + h * 0.065, ground - h * 0.72],
      [bx + h * 0.05, ground - h * 0.55],
      [bx + h * 0.22, ground],
      [bx - h * 0.22, ground],
      [bx - h * 0.05, ground - h * 0.55],
    ],
    color,
  )
  disc(c, bx, ground - h * 0.8, head * 0.92, color)
  // Their hands meet between them.
  c.line(gx + h * 0.08, ground - h * 0.62, bx - h * 0.06, ground - h * 0.6, h * 0.03, color)
}

/** A painted "photo": a sky, a sun or moon, far hills and the couple against the light. */
function scene(
  width: number,
  height: number,
  sky: Rgba[],
  glow: Rgba,
  hills: Rgba,
  options: { night?: boolean; coupleAt?: number; hearts?: boolean } = {},
): Canvas {
  const c = vertical(new Canvas(width, height), sky)
  const horizon = height * 0.68
  const sunX = width * 0.62
  const sunY = horizon - height * 0.12
  const r = Math.min(width, height) * 0.13
  if (options.night) {
    bokeh(c, 60, [WHITE], 11, Math.max(2, width / 250))
    // A crescent: the moon's disc less a disc shifted towards the upper right.
    const mx = sunX
    const my = sunY - height * 0.18
    const mr = r * 0.8
    shape(
      c,
      [mx - mr, my - mr, mx + mr, my + mr],
      (x, y) =>
        Math.hypot(x - mx, y - my) <= mr && Math.hypot(x - mx - mr * 0.38, y - my + mr * 0.2) > mr * 0.9,
      alpha(WHITE, 235),
    )
  } else {
    for (let k = 4; k >= 1; k--) disc(c, sunX, sunY, r * (1 + k * 0.45), alpha(glow, 26))
    disc(c, sunX, sunY, r, alpha(glow, 240))
  }
  const wave = (x: number, a: number, f: number, p: number) => Math.sin((x / width) * Math.PI * f + p) * a
  below(c, (x) => horizon + wave(x, height * 0.05, 2.2, 0.6) - height * 0.04, alpha(hills, 150))
  below(c, (x) => horizon + wave(x, height * 0.035, 3.1, 2.1) + height * 0.03, alpha(hills, 255))
  couple(
    c,
    width * (options.coupleAt ?? 0.42),
    horizon + height * 0.09,
    height * 0.42,
    alpha([58, 30, 36], 235),
  )
  if (options.hearts) {
    heart(c, width * 0.42, horizon - height * 0.34, height * 0.035, alpha(ROSE, 220))
    heart(c, width * 0.5, horizon - height * 0.42, height * 0.022, alpha(ROSE, 170))
  }
  return c
}

/** A close-up "photo" of a bouquet: blossoms and leaves on a soft ground. */
function bouquet(width: number, height: number, ground: Rgba[], petals: Rgba[], seed: number): Canvas {
  const c = vertical(new Canvas(width, height), ground)
  bokeh(c, 18, [WHITE, GOLD_LIGHT], seed, width * 0.06)
  const cx = width / 2
  const cy = height * 0.46
  const r = Math.min(width, height) * 0.1
  c.line(cx, cy, cx - width * 0.08, height, width * 0.02, [96, 130, 80])
  c.line(cx, cy, cx + width * 0.06, height, width * 0.02, [96, 130, 80])
  for (let i = 0; i < 7; i++) {
    const a = (i * 2 * Math.PI) / 7 + seed
    leaf(c, cx + Math.cos(a) * r * 2.3, cy + Math.sin(a) * r * 2.3, r * 1.6, a, [110, 150, 96, 230])
  }
  const spots: Point[] = [
    [0, 0],
    [-1.5, -0.6],
    [1.5, -0.6],
    [-0.9, 1.2],
    [0.9, 1.2],
    [0, -1.6],
  ]
  spots.forEach(([dx, dy], i) => blossom(c, cx + dx * r, cy + dy * r, r, petals[i % petals.length], i))
  return c
}

/** A close-up of the two wedding rings on silk. */
function rings(width: number, height: number, ground: Rgba[]): Canvas {
  const c = vertical(new Canvas(width, height), ground)
  bokeh(c, 16, [WHITE, GOLD_LIGHT], 5, width * 0.07)
  const r = Math.min(width, height) * 0.2
  ring(c, width * 0.42, height * 0.52, r, r * 0.2, GOLD)
  ring(c, width * 0.58, height * 0.52, r, r * 0.2, GOLD_LIGHT)
  disc(c, width * 0.42, height * 0.52 - r, r * 0.16, alpha(WHITE, 240))
  heart(c, width * 0.5, height * 0.2, r * 0.22, alpha(ROSE, 230))
  return c
}

/** A portrait "photo": one figure against a soft light, the bride in her veil or the groom in his suit. */
function portrait(width: number, height: number, who: 'bride' | 'groom'): Canvas {
  const bride = who === 'bride'
  const c = vertical(
    new Canvas(width, height),
    bride ? [hsl(345, 0.6, 0.93), hsl(350, 0.55, 0.8)] : [hsl(210, 0.35, 0.9), hsl(220, 0.3, 0.72)],
  )
  bokeh(c, 20, [WHITE, GOLD_LIGHT], bride ? 3 : 9, width * 0.08)
  const ink: Rgba = bride ? [120, 56, 70, 235] : [40, 44, 66, 235]
  const cx = width / 2
  const ground = height
  const h = height * 0.95
  if (bride) {
    polygon(
      c,
      [
        [cx - width * 0.02, ground - h * 0.86],
        [cx - width * 0.46, ground],
        [cx + width * 0.46, ground],
        [cx + width * 0.04, ground - h * 0.86],
      ],
      alpha(WHITE, 120),
    )
    polygon(
      c,
      [
        [cx - width * 0.11, ground - h * 0.62],
        [cx + width * 0.11, ground - h * 0.62],
        [cx + width * 0.08, ground - h * 0.45],
        [cx + width * 0.36, ground],
        [cx - width * 0.36, ground],
        [cx - width * 0.08, ground - h * 0.45],
      ],
      ink,
    )
    disc(c, cx, ground - h * 0.72, width * 0.11, ink)
    blossom(c, cx - width * 0.1, ground - h * 0.52, width * 0.06, [245, 245, 245])
  } else {
    polygon(
      c,
      [
        [cx - width * 0.2, ground - h * 0.62],
        [cx + width * 0.2, ground - h * 0.62],
        [cx + width * 0.26, ground],
        [cx - width * 0.26, ground],
      ],
      ink,
    )
    polygon(
      c,
      [
        [cx - width * 0.05, ground - h * 0.62],
        [cx + width * 0.05, ground - h * 0.62],
        [cx, ground - h * 0.45],
      ],
      alpha(WHITE, 230),
    )
    polygon(
      c,
      [
        [cx - width * 0.045, ground - h * 0.615],
        [cx + width * 0.045, ground - h * 0.615],
        [cx + width * 0.045, ground - h * 0.585],
        [cx - width * 0.045, ground - h * 0.585],
      ],
      [30, 30, 40],
    )
    disc(c, cx, ground - h * 0.72, width * 0.12, ink)
    blossom(c, cx - width * 0.12, ground - h * 0.55, width * 0.035, ROSE)
  }
  return c
}

/** A page background of paper: a light wash, scattered small hearts and gold dust. */
function paper(stops: Rgba[], seed: number): Canvas {
  const c = vertical(new Canvas(750, 1334), stops)
  const next = randomFrom(seed)
  for (let i = 0; i < 70; i++) {
    const x = next() * 750
    const y = next() * 1334
    if (i % 3 === 0) heart(c, x, y, 6 + next() * 8, alpha(ROSE, 40 + next() * 40))
    else disc(c, x, y, 1.5 + next() * 2.5, alpha(GOLD, 90 + next() * 80))
  }
  return c
}

/** The cover's ground: deep rose with soft lights and a fine gold frame. */
function coverGround(): Canvas {
  const c = vertical(new Canvas(750, 1334), [hsl(350, 0.62, 0.42), hsl(345, 0.6, 0.3), hsl(340, 0.55, 0.18)])
  bokeh(c, 40, [GOLD_LIGHT, hsl(350, 0.8, 0.75), WHITE], 17, 42)
  c.border(3, alpha(GOLD_LIGHT, 220), 24)
  c.border(1, alpha(GOLD_LIGHT, 160), 34)
  return c
}

/** The cover's top: strings of gold beads and hearts hanging from the edge. */
function hangingHearts(): Canvas {
  const c = new Canvas(750, 300).fill(CLEAR)
  const strings: [number, number][] = [
    [90, 170],
    [200, 240],
    [310, 130],
    [440, 210],
    [560, 150],
    [660, 250],
  ]
  for (const [x, length] of strings) {
    c.line(x, 0, x, length, 2, alpha(GOLD_LIGHT, 230))
    for (let y = 20; y < length - 20; y += 26) disc(c, x, y, 4, GOLD_LIGHT)
    heart(c, x, length + 8, 20, x % 220 < 110 ? GOLD_LIGHT : [240, 150, 160])
  }
  return c
}

/** The cover's emblem: two gold rings in a wreath, a heart above. */
function emblem(): Canvas {
  const c = new Canvas(680, 680).fill(CLEAR)
  for (let i = 0; i < 26; i++) {
    const a = Math.PI * 0.65 + (i * Math.PI * 1.7) / 25
    leaf(c, 340 + Math.cos(a) * 270, 360 + Math.sin(a) * 270, 56, a + Math.PI / 2, alpha(GOLD_LIGHT, 220))
  }
  ring(c, 290, 380, 110, 20, GOLD_LIGHT)
  ring(c, 390, 380, 110, 20, GOLD)
  disc(c, 290, 270, 18, WHITE)
  heart(c, 340, 160, 42, [240, 150, 160])
  return c
}

/** The cover's foot: a garland of blossoms and leaves along the bottom. */
function garland(width: number, height: number, petals: Rgba[]): Canvas {
  const c = new Canvas(width, height).fill(CLEAR)
  const step = width / 9
  for (let i = 0; i <= 9; i++) {
    const x = i * step
    const y = height * (0.62 + 0.18 * Math.sin(i * 1.3))
    leaf(c, x - step * 0.35, y - height * 0.12, height * 0.42, -0.6, [126, 160, 108, 220])
    leaf(c, x + step * 0.35, y - height * 0.05, height * 0.38, 0.5, [110, 150, 96, 220])
    blossom(c, x, y, height * 0.22, petals[i % petals.length], i)
  }
  return c
}

/** Two interlocking rings and a small heart: the emblem at the top of the text panels. */
function ringsEmblem(): Canvas {
  const c = new Canvas(300, 200).fill(CLEAR)
  ring(c, 125, 115, 55, 11, GOLD)
  ring(c, 175, 115, 55, 11, GOLD_LIGHT)
  heart(c, 150, 38, 18, ROSE)
  c.line(20, 115, 62, 115, 3, alpha(GOLD, 200))
  c.line(238, 115, 280, 115, 3, alpha(GOLD, 200))
  return c
}

/** A gold rule with a heart in the middle. */
function divider(): Canvas {
  const c = new Canvas(840, 88).fill(CLEAR)
  c.line(40, 44, 370, 44, 3, alpha(GOLD, 220))
  c.line(470, 44, 800, 44, 3, alpha(GOLD, 220))
  for (const x of [30, 380, 460, 810]) disc(c, x, 44, 6, GOLD)
  heart(c, 420, 46, 22, ROSE)
  return c
}

/** The frame around the text panels: a double gold border with a blossom at each corner. */
function frame(): Canvas {
  const c = new Canvas(700, 1000).fill(CLEAR)
  c.border(4, GOLD, 14)
  c.border(2, alpha(GOLD_LIGHT, 230), 26)
  for (const [x, y] of [
    [30, 30],
    [670, 30],
    [30, 970],
    [670, 970],
  ] as Point[]) {
    leaf(c, x + (x < 350 ? 40 : -40), y, 50, 0, alpha(GOLD, 200))
    leaf(c, x, y + (y < 500 ? 40 : -40), 50, Math.PI / 2, alpha(GOLD, 200))
    blossom(c, x, y, 24, [240, 160, 170])
  }
  heart(c, 350, 20, 12, GOLD)
  heart(c, 350, 982, 12, GOLD)
  return c
}

/** A strip of gold lace: scallops over a fine line, with dots. */
function lace(width: number, height: number): Canvas {
  const c = new Canvas(width, height).fill(CLEAR)
  const r = height * 0.42
  for (let x = r; x < width; x += r * 2) {
    ring(c, x, height * 0.35, r, 3, alpha(GOLD_LIGHT, 220))
    disc(c, x, height * 0.35, 4, GOLD_LIGHT)
  }
  c.rect(0, Math.round(height * 0.35), width, 3, alpha(GOLD_LIGHT, 230))
  return c
}

/** A rosette: petals around a heart, for the head of the page-3 caption. */
function rosette(): Canvas {
  const c = new Canvas(180, 180).fill(CLEAR)
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4
    ellipse(c, 90 + Math.cos(a) * 48, 90 + Math.sin(a) * 48, 26, 26, alpha(GOLD_LIGHT, 200))
  }
  disc(c, 90, 90, 44, [120, 70, 50])
  heart(c, 90, 92, 26, GOLD_LIGHT)
  return c
}

/** A spray of blossoms for the top corner of the bride's and the groom's panels. */
function cornerSpray(petals: Rgba[]): Canvas {
  const c = new Canvas(440, 440).fill(CLEAR)
  c.line(20, 20, 300, 140, 6, [110, 140, 90])
  c.line(20, 20, 150, 300, 6, [110, 140, 90])
  for (let i = 0; i < 6; i++) {
    leaf(c, 60 + i * 42, 40 + i * 18, 60, 0.9, [120, 156, 100, 220])
    leaf(c, 40 + i * 18, 60 + i * 42, 60, 0.7, [120, 156, 100, 220])
  }
  blossom(c, 80, 80, 58, petals[0])
  blossom(c, 220, 110, 42, petals[1 % petals.length], 1)
  blossom(c, 110, 220, 42, petals[2 % petals.length], 2)
  blossom(c, 300, 150, 28, petals[0], 3)
  blossom(c, 150, 300, 28, petals[1 % petals.length], 4)
  return c
}

/** A line of hearts hanging in a curve, for the top of page 6's lower half. */
function heartGarland(): Canvas {
  const c = new Canvas(750, 90).fill(CLEAR)
  for (let x = 0; x < 750; x += 3) c.plot(x, 20 + Math.sin((x / 750) * Math.PI) * 40, GOLD)
  for (let i = 1; i < 12; i++) {
    const x = i * (750 / 12)
    heart(c, x, 30 + Math.sin((x / 750) * Math.PI) * 40, 11, i % 2 ? ROSE : GOLD_LIGHT)
  }
  return c
}

const PINKS: Rgba[] = [
  [244, 170, 180],
  [250, 214, 220],
  [232, 120, 140],
]

const art: Record<number, () => Canvas> = {
  1: coverGround,
  2: () => paper([hsl(30, 0.6, 0.97), hsl(350, 0.55, 0.93)], 23),
  3: () =>
    scene(
      750,
      800,
      [hsl(25, 0.8, 0.86), hsl(345, 0.6, 0.8), hsl(280, 0.3, 0.7)],
      hsl(40, 1, 0.85),
      hsl(330, 0.25, 0.45),
      {
        hearts: true,
      },
    ),
  4: () => paper([hsl(40, 0.45, 0.96), hsl(210, 0.35, 0.91)], 41),
  5: emblem,
  6: hangingHearts,
  7: () => garland(750, 240, PINKS),
  8: ringsEmblem,
  9: divider,
  10: () =>
    scene(1100, 412, [hsl(200, 0.5, 0.85), hsl(30, 0.7, 0.88)], hsl(45, 1, 0.9), hsl(110, 0.25, 0.5), {
      coupleAt: 0.3,
    }),
  11: frame,
  12: () => garland(750, 110, [[250, 226, 200], ...PINKS]),
  13: rosette,
  14: () => lace(750, 70),
  15: () =>
    bouquet(
      404,
      404,
      [hsl(40, 0.5, 0.94), hsl(30, 0.45, 0.85)],
      [
        [250, 250, 250],
        [245, 220, 200],
      ],
      15,
    ),
  // A portrait-shaped photo of the bouquet: shown as a square, cut from its middle.
  16: () => bouquet(750, 1334, [hsl(350, 0.5, 0.94), hsl(345, 0.45, 0.84)], PINKS, 16),
  17: () => rings(404, 404, [hsl(35, 0.5, 0.93), hsl(20, 0.45, 0.83)]),
  18: () => cornerSpray(PINKS),
  19: () => portrait(500, 672, 'bride'),
  20: () =>
    cornerSpray([
      [205, 220, 245],
      [250, 250, 250],
      [170, 190, 230],
    ]),
  21: () => portrait(500, 672, 'groom'),
  22: () => bouquet(404, 404, [hsl(50, 0.5, 0.93), hsl(35, 0.5, 0.84)], [[250, 240, 210], ...PINKS], 22),
  23: () => rings(404, 404, [hsl(350, 0.4, 0.92), hsl(340, 0.4, 0.82)]),
  24: () =>
    bouquet(
      404,
      404,
      [hsl(200, 0.35, 0.93), hsl(210, 0.35, 0.84)],
      [
        [250, 250, 250],
        [210, 220, 245],
      ],
      24,
    ),
  25: heartGarland,
  26: () =>
    scene(
      750,
      760,
      [hsl(235, 0.45, 0.22), hsl(280, 0.35, 0.38), hsl(330, 0.45, 0.6)],
      WHITE,
      hsl(260, 0.3, 0.22),
      {
        night: true,
        coupleAt: 0.45,
      },
    ),
}

/** Card art N, drawn on first use: the server files "/web/img/qiv1.png" to "/web/img/qiv26.png". */
export const cardArt: [string, () => Canvas][] = Object.entries(art).map(([n, draw]) => [
  `/web/img/qiv${n}.png`,
  draw,
])

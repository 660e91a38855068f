/**
 * The pictures of the seating hub and of the hotels and banquet rooms: the hub's three entries and its
 * backdrop, each hotel's banners (with the hotel's name), each room's thumb and banners. Drawn as the
 * stand-in's other pictures are: soft gradients told apart by hue, rooms with round tables on them.
 */
import { withCaption } from '../art/captions'
import { Canvas, hsl, type Rgba } from '../art/png'
import { seedHotels, seedRooms } from './hotelSeed'

type Draw = () => Canvas

const GOLD: Rgba = hsl(42, 0.75, 0.6)

/** A gradient ground with a light frame. */
function ground(width: number, height: number, hue: number): Canvas {
  const c = new Canvas(width, height).gradient(hsl(hue, 0.55, 0.8), hsl((hue + 30) % 360, 0.5, 0.55))
  const edge = Math.max(2, Math.round(Math.min(width, height) / 40))
  return c.border(edge, [255, 255, 255, 190], edge * 2)
}

/** A banquet room from above: rows of round tables under a light, gold rings for the stage. */
function hall(width: number, height: number, hue: number, rows: number): Canvas {
  const c = ground(width, height, hue)
  c.rect(width * 0.3, height * 0.1, width * 0.4, height * 0.08, [255, 255, 255, 150])
  const cols = rows + 3
  const r = Math.min(width / (cols * 3), height / (rows * 4))
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x = (width / (cols + 1)) * (i + 1)
      const y = height * 0.32 + ((height * 0.6) / rows) * j + r
      c.circle(x, y, r, [255, 255, 255, 210]).ring(x, y, r, Math.max(1, r / 6), [
        GOLD[0],
        GOLD[1],
        GOLD[2],
        200,
      ])
    }
  }
  return c
}

/** A hub entry: its ground, two rings at the right, and its caption at the left. */
function entry(hue: number, file: string): Canvas {
  const c = ground(710, 190, hue)
  c.circle(600, 95, 70, [255, 255, 255, 60])
  c.ring(576, 100, 36, 7, [255, 255, 255, 210]).ring(620, 100, 36, 7, [GOLD[0], GOLD[1], GOLD[2], 230])
  return withCaption(c, file)
}

/** The hub's backdrop: a pale rose floor that fades in from the top, with a few soft hearts. */
function backdrop(): Canvas {
  const c = new Canvas(750, 740).gradient(hsl(350, 0.8, 0.98), hsl(350, 0.7, 0.88))
  for (const [x, y, r] of [
    [110, 520, 40],
    [640, 430, 56],
    [380, 650, 30],
  ]) {
    const pink: Rgba = [242, 129, 131, 70]
    c.circle(x - r / 2, y, r / 2, pink)
      .circle(x + r / 2, y, r / 2, pink)
      .line(x - r, y + 4, x, y + r, r / 2, pink)
    c.line(x + r, y + 4, x, y + r, r / 2, pink)
  }
  return c
}

const hotels = seedHotels()
const rooms = seedRooms(hotels)

const names = (list: string) => list.split(',').filter((name) => name !== '')

export const hotelPictures: [string, Draw][] = [
  ['/web/img/qiv_item4.png', () => entry(350, 'seat_hotel.png')],
  ['/web/img/qiv_item5.png', () => entry(200, 'seat_blank.png')],
  ['/qiv/567.png', () => entry(25, 'seat_mine.png')],
  ['/web/img/qiv_home2.png', backdrop],
  ...hotels.flatMap((h) =>
    names(h.banner).map((name, i): [string, Draw] => [
      `/uploads/${name}`,
      () => withCaption(hall(750, 460, (h.id * 29 + i * 40) % 360, 2 + i), `hotel${h.id}.png`),
    ]),
  ),
  ...rooms.flatMap((r) => [
    ...names(r.thumb).map((name): [string, Draw] => [
      `/uploads/${name}`,
      () => hall(440, 360, (r.id * 47) % 360, 3),
    ]),
    ...names(r.banner).map((name, i): [string, Draw] => [
      `/uploads/${name}`,
      () => hall(750, 460, (r.id * 47 + i * 35) % 360, 3 + i),
    ]),
  ]),
]

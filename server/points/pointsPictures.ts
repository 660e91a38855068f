/**
 * The points mall's pictures: each goods' square photo and the pictures of its introduction. Drawn as
 * the stand-in's other pictures are: soft gradients told apart by hue, with a gift box in the middle.
 */
import { Canvas, hsl, type Rgba } from '../art/png'
import { introPictures, seedPointsMall } from './goodsSeed'

type Draw = () => Canvas

const WHITE: Rgba = [255, 255, 255, 230]

/** A gift box with its ribbon on a gradient ground. */
function giftBox(width: number, height: number, hue: number): Canvas {
  const c = new Canvas(width, height).gradient(hsl(hue, 0.7, 0.86), hsl((hue + 35) % 360, 0.6, 0.64))
  const edge = Math.max(2, Math.round(Math.min(width, height) / 40))
  c.border(edge, [255, 255, 255, 190], edge * 2)
  const s = Math.min(width, height) * 0.42
  const x = width / 2 - s / 2
  const y = height / 2 - s / 2 + s * 0.1
  const ribbon = hsl(hue, 0.75, 0.5)
  c.rect(x, y, s, s * 0.8, WHITE)
  c.rect(x - s * 0.06, y - s * 0.18, s * 1.12, s * 0.22, WHITE)
  c.rect(width / 2 - s * 0.07, y - s * 0.18, s * 0.14, s * 0.98, ribbon)
  c.ring(width / 2 - s * 0.16, y - s * 0.3, s * 0.14, s * 0.05, ribbon)
  return c.ring(width / 2 + s * 0.16, y - s * 0.3, s * 0.14, s * 0.05, ribbon)
}

const hueOf = (id: number) => (id * 37) % 360

export const pointsPictures: [string, Draw][] = seedPointsMall().pointsGoods.flatMap((g) => [
  ...(g.thumb ? [[`/uploads/${g.thumb}`, () => giftBox(400, 400, hueOf(g.id))] as [string, Draw]] : []),
  ...introPictures(g.id).map((path, i): [string, Draw] => [
    path,
    () => giftBox(750, 500, hueOf(g.id) + i * 60),
  ]),
])

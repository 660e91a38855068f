/**
 * Map tiles of the stand-in, so the app's maps draw without the network: a pale land colour, a faint
 * grid, a few parks and streets. Everything is laid out in the zoom level's world pixels, so streets run
 * on across tile edges, and varies with the position, so the map does not look like one tile repeated.
 * CORS comes with every answer of the server.
 */
import type { FastifyInstance } from 'fastify'
import { Canvas, type Rgba } from './art/png'

export const TILE_SIZE = 256
const MAX_ZOOM = 19

const LAND: Rgba = [242, 239, 233]
const GRID: Rgba = [226, 222, 214]
const PARK: Rgba = [205, 232, 196]
const WATER: Rgba = [190, 218, 240]
const STREET_EDGE: Rgba = [214, 208, 198]
const STREET: Rgba = [255, 255, 255]
const AVENUE: Rgba = [252, 224, 160]

/** Streets run along world lines spaced by this much, each shifted a little by its own number. */
const BLOCK = 160
/** Now and then a long road cuts across the blocks at a slant. */
const DIAGONAL_SPACING = 900
const DIAGONAL_SLOPE = 0.5
const GRID_STEP = 32
const CACHE_LIMIT = 400

const cache = new Map<string, Buffer>()

export function registerTiles(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const png = tilePng(request.params.z, request.params.x, request.params.y)
    if (!png) return reply.code(404).send({ msg: '文件不存在' })
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png)
  })
}

/** The PNG of one tile, or undefined for a tile the zoom level does not have. */
export function tilePng(zText: string, xText: string, yText: string): Buffer | undefined {
  const [z, x, y] = [zText, xText, yText].map((t) => (/^\d{1,7}$/.test(t) ? Number(t) : NaN))
  if (!(z <= MAX_ZOOM) || !(x < 2 ** z) || !(y < 2 ** z)) return undefined
  const key = `${z}/${x}/${y}`
  let png = cache.get(key)
  if (!png) {
    png = drawTile(z, x, y).toPng()
    // Oldest first out: a person panning around keeps asking for the tiles near where they look.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!)
    cache.set(key, png)
  }
  return png
}

export function drawTile(z: number, x: number, y: number): Canvas {
  const c = new Canvas(TILE_SIZE, TILE_SIZE).fill(LAND)
  const left = x * TILE_SIZE
  const top = y * TILE_SIZE

  // Parks and ponds fill some blocks, chosen by the block's number.
  for (const bx of blocksAcross(left)) {
    for (const by of blocksAcross(top)) {
      const kind = hash(z, bx, by) % 7
      if (kind > 1) continue
      const x0 = streetAt(z, 'x', bx) + 14 - left
      const y0 = streetAt(z, 'y', by) + 14 - top
      const x1 = streetAt(z, 'x', bx + 1) - 14 - left
      const y1 = streetAt(z, 'y', by + 1) - 14 - top
      c.rect(x0, y0, x1 - x0, y1 - y0, kind === 0 ? PARK : WATER)
    }
  }

  for (let g = GRID_STEP - (left % GRID_STEP); g < TILE_SIZE; g += GRID_STEP) c.rect(g, 0, 1, TILE_SIZE, GRID)
  for (let g = GRID_STEP - (top % GRID_STEP); g < TILE_SIZE; g += GRID_STEP) c.rect(0, g, TILE_SIZE, 1, GRID)

  for (const axis of ['x', 'y'] as const) {
    const start = axis === 'x' ? left : top
    for (const n of blocksAcross(start)) {
      const at = streetAt(z, axis, n) - start
      // Every fourth street is an avenue: wider, and tinted.
      const avenue = hash(z, n, axis === 'x' ? 1 : 2) % 4 === 0
      const width = avenue ? 10 : 6
      const [fill, edge] = [avenue ? AVENUE : STREET, STREET_EDGE]
      if (axis === 'x') {
        c.rect(at - width / 2 - 1, 0, width + 2, TILE_SIZE, edge)
        c.rect(at - width / 2, 0, width, TILE_SIZE, fill)
      } else {
        c.rect(0, at - width / 2 - 1, TILE_SIZE, width + 2, edge)
        c.rect(0, at - width / 2, TILE_SIZE, width, fill)
      }
    }
  }
  drawDiagonals(c, z, left, top)
  return c
}

/** Roads along world lines x = y * slope + n * spacing + shift(n), drawn past the tile's edges. */
function drawDiagonals(c: Canvas, z: number, left: number, top: number): void {
  const [above, below] = [top - 20, top + TILE_SIZE + 20]
  const lowest = left - below * DIAGONAL_SLOPE - 60
  const highest = left + TILE_SIZE - above * DIAGONAL_SLOPE + 60
  for (let n = Math.floor(lowest / DIAGONAL_SPACING); n * DIAGONAL_SPACING <= highest; n++) {
    const shift = (hash(z, n, 17) % 300) - 150
    const xAt = (worldY: number) => worldY * DIAGONAL_SLOPE + n * DIAGONAL_SPACING + shift - left
    c.line(xAt(above), above - top, xAt(below), below - top, 12, STREET_EDGE)
    c.line(xAt(above), above - top, xAt(below), below - top, 9, AVENUE)
  }
}

/** Numbers of the streets whose blocks reach into the tile that starts at world pixel `start`. */
function blocksAcross(start: number): number[] {
  const first = Math.floor(start / BLOCK) - 1
  return [first, first + 1, first + 2, first + 3]
}

/** World pixel of street `n` along an axis: on the block line, shifted by up to 40 px. */
function streetAt(z: number, axis: 'x' | 'y', n: number): number {
  return n * BLOCK + (hash(z, n, axis === 'x' ? 11 : 13) % 40) - 20
}

/** A small integer hash, the same on every start. */
function hash(...values: number[]): number {
  let h = 2166136261
  for (const v of values) {
    h ^= v & 0xffff
    h = Math.imul(h, 16777619)
    h ^= v >>> 16
    h = Math.imul(h, 16777619)
  }
  return (h ^ (h >>> 15)) >>> 0
}

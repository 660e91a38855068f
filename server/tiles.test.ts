// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pngSize } from './art/png'
import { useStandIn } from './testHarness'
import { TILE_SIZE, drawTile } from './tiles'

/**
 * The tests here only ask for tiles and store nothing, so they can share one server state.
 */
const standIn = useStandIn({ resetEachTest: false })

/**
 * Pixels lie row by row at four bytes each: in a tile 256 wide, (255, 1) starts at byte (256 +
 * 255) * 4 = 2044. Joining the four values gives a text that `===` can compare.
 */
const pixel = (c: ReturnType<typeof drawTile>, x: number, y: number) =>
  [...c.pixels.subarray((y * c.width + x) * 4, (y * c.width + x) * 4 + 4)].join(',')

describe('map tiles', () => {
  it('draws a tile as a PNG that pages of any origin may use', async () => {
    const res = await fetch(`${standIn.base}/tiles/15/26700/14218.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: TILE_SIZE, height: TILE_SIZE })
  })

  // A level has 2 ** z columns and rows, so level 2 ends at column 3 and level 0 has row 0 alone.
  // A letter or a minus sign fails the digits pattern and becomes NaN, which no range check
  // accepts.
  it.each([
    ['a zoom beyond the last level', '/tiles/20/0/0.png'],
    ['a column outside the level', '/tiles/2/4/0.png'],
    ['a row outside the level', '/tiles/0/0/1.png'],
    ['a column that is not a number', '/tiles/3/a/1.png'],
    ['a negative row', '/tiles/3/1/-1.png'],
    ['another file type', '/tiles/3/1/1.jpg'],
  ])('answers %s with 404', async (_what, path) => {
    expect((await fetch(standIn.base + path)).status).toBe(404)
  })

  it('is mostly pale land, so markers and text stand out on it', () => {
    const c = drawTile(15, 26700, 14218)
    let light = 0
    for (let i = 0; i < c.pixels.length; i += 4) {
      const [r, g, b] = c.pixels.subarray(i, i + 3)
      // The weighted sum is perceived brightness. The darkest palette colour, STREET_EDGE, comes
      // to 64.2 + 122.72 + 21.78 = 208.7, so darkening it by ten levels would already drop it
      // below the mark.
      if (0.3 * r + 0.59 * g + 0.11 * b > 200) light++
    }
    expect(light / (TILE_SIZE * TILE_SIZE)).toBeGreaterThan(0.85)
  })

  it('draws neighbouring tiles differently, and one tile the same each time', async () => {
    const tiles = ['15/26700/14218', '15/26701/14218', '15/26700/14219', '14/26700/14218']
    const bodies = await Promise.all(
      tiles.map(async (t) =>
        Buffer.from(await (await fetch(`${standIn.base}/tiles/${t}.png`)).arrayBuffer()),
      ),
    )
    // Buffers in a Set would count by identity, so the base64 texts stand in for their contents.
    expect(new Set(bodies.map((b) => b.toString('base64'))).size).toBe(tiles.length)
    const again = Buffer.from(await (await fetch(`${standIn.base}/tiles/${tiles[0]}.png`)).arrayBuffer())
    expect(again.equals(bodies[0])).toBe(true)
  })

  it('runs the streets on across the edge between two tiles', () => {
    const leftTile = drawTile(15, 26700, 14218)
    const rightTile = drawTile(15, 26701, 14218)
    const street = '255,255,255,255'
    // Plain white is the fill of ordinary streets; avenues are tinted and do not count here.
    const rowsOfStreet = (c: ReturnType<typeof drawTile>, x: number) =>
      Array.from({ length: TILE_SIZE }, (_, y) => y).filter((y) => pixel(c, x, y) === street)
    // Without this check, two edges with no street at all would compare as equal empty lists.
    expect(rowsOfStreet(leftTile, TILE_SIZE - 1).length).toBeGreaterThan(0)
    // Column 255 of the left tile and column 0 of the right one are adjacent world pixels, and
    // both tiles share the same top, so a street crossing the edge must cover the same rows in
    // both.
    expect(rowsOfStreet(rightTile, 0)).toEqual(rowsOfStreet(leftTile, TILE_SIZE - 1))
  })
})

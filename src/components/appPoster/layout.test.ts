/*
 * Checks the poster geometry as pure arithmetic, with no canvas involved. Fixtures built from the
 * real invite poster go through `posterLayout`, and the boxes that come out are compared with
 * numbers worked out by hand. The positions that depend on drawn text, `codeTop` and `tipTop`, are
 * fed offsets a drawing pass would have returned, so wrapping is simulated by larger numbers. The
 * last block checks `exportSize` on both sides of its pixel bound.
 */
import { describe, expect, test } from 'vitest'
import { invitePosterData } from '@/pagesA/tg/invites'
import { codeTop, exportSize, posterLayout, tipTop, type CanvasMetrics, type PosterData } from './layout'

const invitePoster = invitePosterData('http://server', '林小满')
/**
 * Gives every radius and margin that scales a non-zero value, so a factor left out of any of them
 * shows up in the scale 2 row: the main picture's top is 187 + 30 * 2 = 247.
 */
const rounded: PosterData = {
  ...invitePoster,
  poster: { ...invitePoster.poster, r: 10, p: 30 },
  mainImg: { r: 6, w: 200, h: 150 },
  title: { ...invitePoster.title, mt: 10 },
  codeImg: { ...invitePoster.codeImg, w: 120, h: 80, r: 8, mt: 40 },
}

const PHONE: CanvasMetrics = { w: 375, h: 667, scale: 1 }
/**
 * The scale has to match the width as `getSystem` derives it: 480 / 375 = 1.28.
 */
const WIDE: CanvasMetrics = { w: 480, h: 800, scale: 1.28 }

describe('poster layout', () => {
  test.each([
    [
      'the invite poster on a 375-pixel phone',
      invitePoster,
      PHONE,
      {
        background: { x: 37.5, y: 93.5, w: 300, h: 480, r: 0 },
        main: { x: 62.5, y: 113.5, w: 250, h: 200, r: 0 },
        title: { x: 62.5, y: 333.5 },
        code: { x: 137.5, y: 50, w: 100, h: 100, r: 0 },
      },
    ],
    [
      'the invite poster in the widest app column',
      invitePoster,
      WIDE,
      {
        background: { x: 48, y: 92.8, w: 384, h: 614.4, r: 0 },
        main: { x: 80, y: 118.4, w: 320, h: 256, r: 0 },
        title: { x: 80, y: 400 },
        code: { x: 176, y: 64, w: 128, h: 128, r: 0 },
      },
    ],
    [
      'rounded corners and other margins, all scaled',
      rounded,
      { w: 750, h: 1334, scale: 2 },
      {
        background: { x: 75, y: 187, w: 600, h: 960, r: 20 },
        main: { x: 175, y: 247, w: 400, h: 300, r: 12 },
        title: { x: 175, y: 567 },
        code: { x: 255, y: 80, w: 240, h: 160, r: 16 },
      },
    ],
  ])('should place %s', (_name, data, metrics, boxes) => {
    const layout = posterLayout(data, metrics)
    for (const [name, box] of Object.entries(boxes)) {
      for (const [field, value] of Object.entries(box)) {
        // Compared to six decimals because a scale of 1.28 gives floating-point results. The
        // message names the box and field, since one row checks many numbers.
        expect(layout[name as keyof typeof boxes][field as 'x'], `${name}.${field}`).toBeCloseTo(value, 6)
      }
    }
  })

  test.each([
    ['an empty title (it returns its own y)', 333.5, 383.5],
    ['a title of one 25-pixel line', 358.5, 408.5],
    ['a title of two lines', 383.5, 433.5],
  ])('should put the code below %s', (_name, titleOffset, top) => {
    // The code's own 50 units are added to wherever the title ended, so each extra 25-pixel title
    // line moves the code down by 25.
    expect(codeTop(posterLayout(invitePoster, PHONE), titleOffset)).toBe(top)
  })

  test('should read as the invite poster: margin, box, title, code, then the two tips', () => {
    const layout = posterLayout(invitePoster, PHONE)
    // The empty title draws no line, so its offset is where it starts.
    const titleOffset = layout.title.y
    const [nickname, call] = invitePoster.tips
    const first = tipTop(layout, titleOffset, nickname)
    // The tip before is taken to fill one line, so its bottom is its top plus one line height; a
    // wrapped tip would end lower.
    const second = tipTop(layout, titleOffset, call, first + nickname.lineHeight)
    const fromTop = (y: number) => y - layout.background.y
    // Units from the background's top: 20 + 200 + 20 + 50 to the code, its 100, then 20-pixel gaps.
    expect([codeTop(layout, titleOffset), first, second].map(fromTop)).toEqual([290, 410, 455])
  })

  test.each([
    ['the first tip sits its margin below the code', { mt: 20 }, undefined, 333.5 + 50 + 100 + 20],
    ['the first tip with another margin', { mt: 8 }, undefined, 333.5 + 50 + 100 + 8],
    ['a later tip sits its margin below the one before', { mt: 20 }, 560, 580],
    ['a later tip after a wrapped one', { mt: 12 }, 610, 622],
  ])('%s', (_name, tip, previousBottom, top) => {
    expect(tipTop(posterLayout(invitePoster, PHONE), 333.5, tip, previousBottom)).toBe(top)
  })
})

describe('export size', () => {
  test.each([
    [
      { w: 300, h: 480 },
      { width: 1500, height: 2400 },
    ],
    [
      { w: 384, h: 614.4 },
      { width: 1920, height: 3072 },
    ],
    // Past the 4096-pixel bound both sides shrink by the same ratio.
    [
      { w: 600, h: 960 },
      { width: 2560, height: 4096 },
    ],
    [
      { w: 1000, h: 500 },
      { width: 4096, height: 2048 },
    ],
  ])('should export %j as %j', (box, size) => {
    // With the default factor of 5, 600 x 960 would be 3000 x 4800; the height is over, so both
    // sides are multiplied by 4096 / 4800, giving 2560 x 4096.
    expect(exportSize(box)).toEqual(size)
  })
})

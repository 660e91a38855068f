/*
 * Tests the drawing helpers beneath the poster: wrapping and painting text, placing pictures,
 * measuring the window, sizing the canvas and exporting a part of it. A fake canvas records the
 * calls, so results are checked as arguments and not as pixels. Layout is given in CSS pixels, and
 * the later tests check where these are turned into the canvas's own pixels.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { drawSquarePic, drawTextReturnH, exportRegion, getSystem, prepareCanvas, wrapText } from './draw'
import { FakePicture, blobOutcome, callsOf, canvasCalls, installFakeCanvas } from './fakeCanvas'

const happyDOM = (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM

let canvas: HTMLCanvasElement
let ctx: CanvasRenderingContext2D

beforeEach(() => {
  installFakeCanvas()
  canvas = document.createElement('canvas')
  ctx = canvas.getContext('2d')!
})

afterEach(() => {
  vi.unstubAllGlobals()
  // The viewport is shared by the whole test environment, so sizes set in one test are put back
  // here.
  happyDOM.setViewport({ width: 1024, height: 768, devicePixelRatio: 1 })
})

describe('wrapText', () => {
  // Every character is 10 wide, the line 50.
  const tenEach = (s: string) => Array.from(s).length * 10

  test.each([
    ['', []],
    ['扫描二维码', ['扫描二维码']],
    ['扫描二维码，加入我的邀请', ['扫描二维码', '，加入我的', '邀请']],
    ['hello world', ['hello', 'world']],
    ['abcdefghijkl', ['abcde', 'fghij', 'kl']],
    ['林小满 Lin', ['林小满', 'Lin']],
    ['第一行\n第二行', ['第一行', '第二行']],
  ])('should wrap %j as %j', (text, lines) => {
    // At 10 per character a line of 50 holds five, so the 12 characters of the third row give 5, 5
    // and 2. A space at a break is dropped, a word longer than the line is cut, and a newline
    // always breaks.
    expect(wrapText(text, 50, tenEach)).toEqual(lines)
  })
})

describe('drawTextReturnH', () => {
  test.each([
    ['left', 10],
    ['center', 10 + 100 / 2],
    ['right', 10 + 100],
  ] as const)('should anchor %s text within the width', (align, x) => {
    drawTextReturnH(ctx, '你好', 10, 0, 100, 14, '#2f1709', 25, align)
    // The recorded call also carries the font, colour and alignment in force when the text was
    // painted. The y of 12.5 is the middle of the 25-pixel line.
    expect(callsOf('fillText')).toEqual([
      ['你好', x, 12.5, expect.stringMatching(/^14px /), '#2f1709', align],
    ])
  })

  test.each([
    ['no text', '', 100, []],
    ['one line', '林小满', 125, [112.5]],
    [
      'three lines (12 characters of 12 pixels in 50)',
      '扫描二维码，加入我的邀请',
      175,
      [112.5, 137.5, 162.5],
    ],
  ])('should return the y below %s', (_name, text, bottom, lineMiddles) => {
    // Four characters of 12 take 48 of the 50 pixels, so 12 characters need three lines and end at
    // 100 + 3 × 25 = 175. Empty text returns the starting y, so whatever is placed below moves up.
    expect(drawTextReturnH(ctx, text, 0, 100, 50, 12, '#000', 25, 'left')).toBe(bottom)
    expect(callsOf('fillText').map((args) => args[2])).toEqual(lineMiddles)
  })
})

describe('drawSquarePic', () => {
  test.each([
    ['square corners', 0, 0],
    ['rounded corners', 8, 1],
  ])('should draw a cross-origin picture with %s', async (_name, r, clips) => {
    await drawSquarePic(ctx, 5, 6, 70, 80, r, 'http://server/qr.png')
    const [picture] = FakePicture.requested
    // The value is captured at the moment of the request, since crossOrigin has to be set before
    // src. A cross-origin picture loaded without it taints the canvas, and the export would then
    // throw.
    expect(picture.crossOriginAtRequest).toBe('anonymous')
    expect(callsOf('drawImage')).toEqual([[picture, 5, 6, 70, 80]])
    // A radius of 0 needs no clipping path, so clip is called for rounded corners alone.
    expect(callsOf('clip')).toHaveLength(clips)
  })

  test('should reject and draw nothing when the picture fails to load', async () => {
    FakePicture.outcome = () => 'error'
    await expect(drawSquarePic(ctx, 0, 0, 10, 10, 0, 'http://server/missing.png')).rejects.toThrow()
    expect(callsOf('drawImage')).toEqual([])
  })
})

describe('canvas metrics and export', () => {
  test.each([
    [
      { width: 375, height: 667 },
      { w: 375, h: 667, scale: 1 },
    ],
    // A wide window shows the app as a 480-pixel column.
    [
      { width: 1280, height: 800 },
      { w: 480, h: 800, scale: 1.28 },
    ],
  ])('should measure the app window %j as %j', (viewport, metrics) => {
    happyDOM.setViewport(viewport)
    // The scale is the app's width over a 375-pixel design: 480 / 375 = 1.28 for the wide window,
    // where the column width counts and not the window's 1280.
    expect(getSystem()).toEqual(metrics)
  })

  test.each([
    [1, 375, 667],
    [2, 750, 1334],
    [4, 1125, 2001],
  ])('should size the canvas for pixel ratio %d as %dx%d pixels', (ratio, width, height) => {
    happyDOM.setViewport({ width: 375, height: 667, devicePixelRatio: ratio })
    prepareCanvas(canvas, { w: 375, h: 667, scale: 1 })
    expect([canvas.width, canvas.height]).toEqual([width, height])
    // The ratio is capped at 3, so a ratio of 4 gives 375 × 3 = 1125 pixels across. The same
    // factor goes into the transform, which lets drawing code keep to CSS pixels.
    const drawn = Math.min(ratio, 3)
    expect(callsOf('setTransform', canvas)).toEqual([[drawn, 0, 0, drawn, 0, 0]])
  })

  test('should export the box at five times its CSS size from the sharper canvas', async () => {
    // Set by hand to twice the 375 by 667 window, as prepareCanvas would do at pixel ratio 2.
    canvas.width = 750
    canvas.height = 1334
    const box = { x: 37.5, y: 93.5, w: 300, h: 480, r: 0 }
    const picture = await exportRegion(canvas, { w: 375, h: 667, scale: 1 }, box)
    expect(picture.type).toBe('image/png')
    const [copy] = canvasCalls.filter((c) => c.name === 'drawImage')
    expect([copy.canvas.width, copy.canvas.height]).toEqual([1500, 2400])
    // The source box is in the canvas's own pixels: twice the CSS box at pixel ratio 2.
    expect(copy.args).toEqual([canvas, 75, 187, 600, 960, 0, 0, 1500, 2400])
  })

  test.each([
    ['gives no picture', 'null'],
    ['is tainted', 'throw'],
  ] as const)('should reject when the canvas %s', async (_name, outcome) => {
    blobOutcome.next = outcome
    const box = { x: 0, y: 0, w: 10, h: 10, r: 0 }
    // A null picture and an exception from the canvas both have to surface as a rejection, so that
    // a caller needs one failure path.
    await expect(exportRegion(canvas, { w: 375, h: 667, scale: 1 }, box)).rejects.toThrow()
  })
})

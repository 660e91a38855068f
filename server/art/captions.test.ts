// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { caption, CAPTIONS } from './captions'
import { picture } from './pictures'
import { Canvas } from './png'

describe('captions', () => {
  // One case per table entry, so an entry without its PNG, or one whose size was changed without
  // redrawing the file, fails under its own name.
  it.each(CAPTIONS.map((c) => [c.file, c] as const))(
    'has %s drawn at the size of its picture',
    (_file, c) => {
      const drawn = caption(c.file)
      expect([drawn.width, drawn.height]).toEqual([c.width, c.height])
      // Text, not an empty file: some pixels are fully covered.
      expect(drawn.pixels.some((v, i) => i % 4 === 3 && v === 255)).toBe(true)
    },
  )

  // Served paths and caption files often have different names, so each pair is spelled out.
  it.each([
    ['/uploads/banner1.png', 'banner1.png'],
    ['/uploads/banner2.png', 'banner2.png'],
    ['/uploads/banner3.png', 'banner3.png'],
    ['/uploads/seat1.png', 'seat1.png'],
    ['/uploads/seat2.png', 'seat2.png'],
    ['/uploads/shop1.png', 'shop1.png'],
    ['/uploads/shop2.png', 'shop2.png'],
    ['/web/img/qiv_item3.png', 'hotel.png'],
    ['/web/img/123.png', 'mall.png'],
    ['/web/img/qiv_item1.png', 'invitation.png'],
    ['/qiv/myimg/home_footer.png', 'footer.png'],
    ['/web/img/qiv_item4.png', 'seat_hotel.png'],
    ['/qiv/567.png', 'seat_mine.png'],
    ['/uploads/hotel7_2.png', 'hotel7.png'],
  ])('shows the caption of %s in white where its text is', (path, file) => {
    const text = caption(file)
    const shown = Canvas.fromPng(picture(path)!)
    // Byte offsets of fully opaque caption pixels, valid in both canvases only while their sizes
    // match. Partly covered edge pixels are left out because the picture shows through them.
    const covered: number[] = []
    for (let i = 0; i < text.pixels.length; i += 4) if (text.pixels[i + 3] === 255) covered.push(i)
    // Without this minimum, an empty caption would skip the loop below and pass.
    expect(covered.length).toBeGreaterThan(200)
    // The darkest of red, green and blue must exceed 240; `i + 3` is exclusive, so alpha is not
    // compared.
    for (const i of covered) expect(Math.min(...shown.pixels.subarray(i, i + 3))).toBeGreaterThan(240)
  })

  // The name is checked against the table before it becomes a path to read.
  it('refuses a caption the table does not name', () => {
    expect(() => caption('../pictures.ts')).toThrow(/no caption/)
  })
})

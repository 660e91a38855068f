/**
 * The review form's level pictures, one pill per level in two looks: plain (white, grey face and word)
 * and chosen (the brand's pink, white face and word). The face tells the level without the word: a smile,
 * a straight mouth, a frown. The words are set by scripts/draw-captions.ts like the banners' captions.
 */
import { caption } from '../art/captions'
import { Canvas, hsl, type Rgba } from '../art/png'

type Draw = () => Canvas

/** 148 by 56 design units, drawn at twice that. */
export const LEVEL_PICTURE_SIZE = { width: 296, height: 112 }

const WHITE: Rgba = [255, 255, 255]
const GREY: Rgba = [160, 160, 160]
const EDGE: Rgba = [215, 215, 215]
const PINK: Rgba = hsl(0, 1, 0.77)

type Mouth = 'smile' | 'straight' | 'frown'

const LEVELS: { mouth: Mouth; word: string; plain: string; chosen: string }[] = [
  { mouth: 'smile', word: 'review-good.png', plain: '/new/9.png', chosen: '/new/12.png' },
  { mouth: 'straight', word: 'review-medium.png', plain: '/new/10.png', chosen: '/new/13.png' },
  { mouth: 'frown', word: 'review-bad.png', plain: '/new/11.png', chosen: '/new/14.png' },
]

/** A pill over the whole picture: two half discs and the band between them. */
function pill(c: Canvas, inset: number, color: Rgba): Canvas {
  const r = c.height / 2 - inset
  c.circle(c.height / 2, c.height / 2, r, color).circle(c.width - c.height / 2, c.height / 2, r, color)
  return c.rect(c.height / 2, inset, c.width - c.height, c.height - 2 * inset, color)
}

function face(c: Canvas, mouth: Mouth, color: Rgba): Canvas {
  const [x, y] = [84, 56]
  c.ring(x, y, 27, 5, color)
    .circle(x - 9, y - 7, 4, color)
    .circle(x + 9, y - 7, 4, color)
  if (mouth === 'smile')
    return c
      .line(x - 12, y + 6, x - 4, y + 12, 4, color)
      .line(x - 4, y + 12, x + 4, y + 12, 4, color)
      .line(x + 4, y + 12, x + 12, y + 6, 4, color)
  if (mouth === 'frown')
    return c
      .line(x - 12, y + 14, x - 4, y + 8, 4, color)
      .line(x - 4, y + 8, x + 4, y + 8, 4, color)
      .line(x + 4, y + 8, x + 12, y + 14, 4, color)
  return c.line(x - 11, y + 11, x + 11, y + 11, 4, color)
}

/** The level's word in `color`: the caption is white, its coverage is kept. */
function word(file: string, color: Rgba): Canvas {
  const text = caption(file)
  const tinted = new Canvas(text.width, text.height)
  for (let i = 0; i < text.pixels.length; i += 4) {
    if (text.pixels[i + 3]) tinted.pixels.set([color[0], color[1], color[2], text.pixels[i + 3]], i)
  }
  return tinted
}

function levelPicture(level: (typeof LEVELS)[number], chosen: boolean): Canvas {
  const c = new Canvas(LEVEL_PICTURE_SIZE.width, LEVEL_PICTURE_SIZE.height)
  if (chosen) pill(c, 0, PINK)
  else pill(pill(c, 0, EDGE), 3, WHITE)
  const ink = chosen ? WHITE : GREY
  return face(c, level.mouth, ink).draw(word(level.word, ink))
}

export const reviewPictures: [string, Draw][] = LEVELS.flatMap((level): [string, Draw][] => [
  [level.plain, () => levelPicture(level, false)],
  [level.chosen, () => levelPicture(level, true)],
])

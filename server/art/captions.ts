/**
 * The captions drawn into the stand-in's pictures, so that a person sees which banner or tile is which.
 * The text is set once by scripts/draw-captions.ts (Chromium with the Noto CJK fonts) into the PNGs of
 * captions/, which are committed; this table is what that script sets, and the pictures lay the files
 * over their own drawing. Change a text here, then run the script.
 */
import { readFileSync } from 'node:fs'
import { seedHotels } from '../hotel/hotelSeed'
import { artFile } from './files'
import { Canvas } from './png'

export interface CaptionLine {
  text: string
  /** Font size in pixels. */
  size: number
  weight: 400 | 700
  /** Where the line is anchored: its middle height, and its left, middle or right end by `align`. */
  x: number
  y: number
  align: 'left' | 'center' | 'right'
}

export interface Caption {
  /** File under captions/. */
  file: string
  /** The size of the picture it is laid over. */
  width: number
  height: number
  lines: CaptionLine[]
}

/** A title and a line under it, centred on the picture. */
function centred(file: string, width: number, height: number, title: string, sub: string): Caption {
  const size = Math.round(height * 0.15)
  return {
    file,
    width,
    height,
    lines: [
      { text: title, size, weight: 700, x: width / 2, y: height * 0.42, align: 'center' },
      {
        text: sub,
        size: Math.round(size * 0.5),
        weight: 400,
        x: width / 2,
        y: height * 0.64,
        align: 'center',
      },
    ],
  }
}

/**
 * A home tile (233 high) or a seating-hub entry (190 high): the title and a line under it at the left,
 * leaving the right for the tile's ornament.
 */
function tile(file: string, title: string, sub: string, height = 233): Caption {
  const scale = height / 233
  return {
    file,
    width: 710,
    height,
    lines: [
      {
        text: title,
        size: Math.round(56 * scale),
        weight: 700,
        x: 64,
        y: Math.round(92 * scale),
        align: 'left',
      },
      {
        text: sub,
        size: Math.round(28 * scale),
        weight: 400,
        x: 66,
        y: Math.round(158 * scale),
        align: 'left',
      },
    ],
  }
}

export const CAPTIONS: readonly Caption[] = [
  centred('banner1.png', 750, 460, '云笺喜事', '电子请柬 · 婚宴座位 · 婚庆好物'),
  centred('banner2.png', 750, 460, '一键制作电子请柬', '八页精美模板  音乐相伴'),
  centred('banner3.png', 750, 460, '婚宴座位图', '宾客扫码  一眼找到座位'),
  centred('seat1.png', 750, 360, '婚宴座位图服务', '提交申请  审核通过即可使用'),
  centred('seat2.png', 750, 360, '宾客扫码找座', '签到入座  一目了然'),
  centred('shop1.png', 750, 360, '积分商城', '签到赚积分  好礼免费兑'),
  centred('shop2.png', 750, 360, '积分好礼', '喜糖 · 伴手礼 · 婚庆好物'),
  centred('mall1.png', 750, 460, '婚庆商城', '甄选本地婚庆商家'),
  centred('mall2.png', 750, 460, '关注有礼', '关注商家  领取专属好礼'),
  centred('mall3.png', 750, 460, '档期预约', '线上预约  商家电话确认'),
  tile('hotel.png', '酒店查询', '婚宴酒店 · 宴会厅'),
  tile('mall.png', '婚庆商城', '婚纱摄影 · 婚庆策划 · 喜糖'),
  tile('invitation.png', '请柬制作', '电子请柬  一键分享给亲友'),
  tile('seat_hotel.png', '酒店模板', '选择酒店和宴会厅  套用席位方案', 190),
  tile('seat_blank.png', '空白席位图', '从空白开始  自由摆放餐桌', 190),
  tile('seat_mine.png', '我的席位图', '打开 · 转发 · 删除已保存的方案', 190),
  // One caption per hotel, laid over each of its pictures.
  ...seedHotels()
    .filter((h) => h.banner !== '')
    .map((h) => centred(`hotel${h.id}.png`, 750, 460, h.name, '婚宴酒店 · 宴会厅')),
  {
    file: 'footer.png',
    width: 750,
    height: 100,
    lines: [{ text: '云笺喜事 · 让每一份喜悦被看见', size: 28, weight: 400, x: 375, y: 50, align: 'center' }],
  },
  {
    file: 'favicon.png',
    width: 64,
    height: 64,
    lines: [{ text: '囍', size: 50, weight: 700, x: 32, y: 33, align: 'center' }],
  },
]

const SHADOW: [number, number, number] = [90, 30, 40]

/** Lays the caption of that file over a picture of its size, with a soft shadow under the text. */
export function withCaption(picture: Canvas, file: string): Canvas {
  const text = caption(file)
  const shadow = new Canvas(text.width, text.height)
  for (let i = 3; i < text.pixels.length; i += 4) {
    shadow.pixels.set([...SHADOW, Math.round(text.pixels[i] * 0.45)], i - 3)
  }
  const offset = Math.max(1, Math.round(text.height / 120))
  return picture
    .draw(shadow, offset, offset * 1.5)
    .draw(shadow, 0, offset)
    .draw(text)
}

const loaded = new Map<string, Canvas>()

/** The caption of that file as a canvas, read once. */
export function caption(file: string): Canvas {
  let c = loaded.get(file)
  if (!c) {
    if (!CAPTIONS.some((entry) => entry.file === file)) throw new Error(`no caption ${file}`)
    c = Canvas.fromPng(readFileSync(artFile('captions', file)))
    loaded.set(file, c)
  }
  return c
}

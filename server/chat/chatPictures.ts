/**
 * The guest chat room's pictures: its backdrop and the red packet in its three looks (a closed card, an
 * opened card, the big packet of the overlay, whose round seal is the part a guest taps).
 */
import { Canvas, hsl, type Rgba } from '../art/png'

const RED: Rgba = hsl(2, 0.78, 0.52)
const GOLD: Rgba = [236, 196, 108]

function backdrop(): Canvas {
  const c = new Canvas(750, 1334).gradient(hsl(350, 0.6, 0.95), hsl(20, 0.55, 0.88))
  for (let i = 0; i < 9; i++)
    c.circle(80 + (i % 3) * 300, 150 + i * 130, 40 + (i % 4) * 14, [255, 255, 255, 60])
  return c
}

/** A packet card: red, with a gold seal; an opened one is paler and its flap lifted. */
function packetCard(opened: boolean): Canvas {
  const c = new Canvas(460, 180).fill(opened ? hsl(8, 0.6, 0.72) : RED)
  c.circle(80, 90, 44, opened ? hsl(40, 0.5, 0.8) : GOLD)
  if (opened) c.rect(0, 0, 460, 26, hsl(8, 0.5, 0.82))
  return c
}

function bigPacket(): Canvas {
  const c = new Canvas(600, 840).fill(RED)
  c.circle(300, -220, 560, hsl(2, 0.78, 0.58))
  return c.circle(300, 560, 90, GOLD).circle(300, 560, 70, hsl(42, 0.8, 0.62))
}

export const chatPictures: [string, () => Canvas][] = [
  ['/qiv/chat-bg.png', backdrop],
  ['/qiv/myimg/wx-redbag2.png', () => packetCard(false)],
  ['/qiv/myimg/wx-redbag3.png', () => packetCard(true)],
  ['/qiv/myimg/wx-redbag4.png', bigPacket],
]

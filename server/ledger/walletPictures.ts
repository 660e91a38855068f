/** The wallet's picture: a purse with a coin, over a soft disc, the balance page's header mark. */
import { Canvas, hsl, type Rgba } from '../art/png'

const WHITE: Rgba = [255, 255, 255]
const GOLD: Rgba = [226, 180, 60]

function purse(): Canvas {
  const c = new Canvas(240, 240).circle(120, 120, 118, hsl(350, 0.8, 0.95))
  const body = hsl(355, 0.72, 0.66)
  // The purse and its flap, with the clasp at the right.
  c.rect(48, 86, 144, 96, body).rect(56, 70, 120, 20, hsl(355, 0.6, 0.78))
  c.rect(150, 116, 42, 34, hsl(355, 0.65, 0.56)).circle(166, 133, 7, WHITE)
  // A coin with a yuan mark rising out of it.
  c.circle(92, 70, 30, GOLD).ring(92, 70, 30, 4, hsl(40, 0.8, 0.42))
  c.line(80, 54, 92, 70, 5, WHITE).line(104, 54, 92, 70, 5, WHITE).line(92, 70, 92, 88, 5, WHITE)
  c.line(80, 72, 104, 72, 4, WHITE).line(80, 80, 104, 80, 4, WHITE)
  return c
}

export const walletPictures: [string, () => Canvas][] = [['/qiv/myimg/balance.png', purse]]

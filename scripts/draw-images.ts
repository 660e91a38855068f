/**
 * Draws the app's own static pictures (tab icons, row icons, marks) and writes them as PNGs into
 * src/static/images/. Each picture is an SVG on a 48-unit grid, rendered by headless Chromium at its pixel
 * size with a transparent background, so that the icons can be redrawn or restyled from this one file.
 *
 *   npx tsx scripts/draw-images.ts            # redraw every picture
 *   npx tsx scripts/draw-images.ts --sheet /tmp/sheet.png   # also a contact sheet on light and dark grounds
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const OUT_DIR = fileURLToPath(new URL('../src/static/images/', import.meta.url))

const BRAND = '#F28183'
const BRAND_DARK = '#E0636A'
const BRAND_LIGHT = '#FDE3E4'
const GREY = '#999999'
const DARK_GREY = '#666666'
const WHITE = '#FFFFFF'
const GOLD = '#F7B733'
const GOLD_DARK = '#E09A12'
const ALIPAY_BLUE = '#1677FF'
const WECHAT_GREEN = '#07C160'

interface Picture {
  /** Path under src/static/images/. */
  file: string
  /** Pixel size of the square PNG (twice the size it is shown at). */
  size: number
  /** SVG body on a 48 x 48 grid, or on a 40 x 48 one for a picture of that shape. */
  body: string
  /** Pixel height of a picture that is not square; its grid is then 40 wide and 48 high. */
  height?: number
}

/**
 * Round-capped outline strokes, the common look of every line glyph here. It sets fill="none", and the HTML
 * parser keeps the first of two equal attributes, so a filled shape puts its own fill before this.
 */
function line(color: string, width = 3): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

// ---- Tab glyphs: the unselected state is a grey outline, the selected one the same shape filled in brand.

function homeGlyph(color: string, filled: boolean): string {
  const house = 'M7 21 L24 7 L41 21 V39 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 Z'
  if (!filled) return `<path d="${house}" ${line(color)}/><path d="M19 41 V30 H29 V41" ${line(color)}/>`
  return `<path d="${house}" fill="${color}" ${line(color)}/><path d="M19 41 V30 H29 V41" ${line(WHITE)}/>`
}

function giftGlyph(color: string, filled: boolean): string {
  const bow = `<path d="M24 15 C20 7 12 8 14 13 C15 15 19 15 24 15 C29 15 33 15 34 13 C36 8 28 7 24 15 Z" ${line(color)}/>`
  const box = '<rect x="9" y="22" width="30" height="19" rx="2"/>'
  const lid = '<rect x="6" y="15" width="36" height="8" rx="2"/>'
  if (!filled) {
    return `${bow}<g ${line(color)}>${box}${lid}</g><path d="M24 15 V41" ${line(color)}/>`
  }
  return (
    `${bow}<g fill="${color}" ${line(color)}>${box}${lid}</g>` +
    `<path d="M24 17 V40" ${line(WHITE)}/><path d="M10 23 H38" ${line(WHITE, 2)}/>`
  )
}

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}

function starGlyph(color: string, filled: boolean): string {
  const points = starPoints(24, 25.5, 18, 8)
  if (!filled) return `<polygon points="${points}" ${line(color)}/>`
  return `<polygon points="${points}" fill="${color}" ${line(color)}/><circle cx="24" cy="26" r="3.5" fill="${WHITE}"/>`
}

function cartGlyph(color: string, filled: boolean): string {
  const basket = 'M12 14 H42 L38 30 H16 Z'
  const handle = `<path d="M4 8 H9.5 L16 30 L15 35 H39" ${line(color)}/>`
  const wheels = `<circle cx="18" cy="40" r="3" fill="${color}"/><circle cx="35" cy="40" r="3" fill="${color}"/>`
  if (!filled) return `${handle}<path d="${basket}" ${line(color)}/>${wheels}`
  return `${handle}<path d="${basket}" fill="${color}" ${line(color)}/><path d="M20 22 H33" ${line(WHITE)}/>${wheels}`
}

function personGlyph(color: string, filled: boolean): string {
  const head = '<circle cx="24" cy="15" r="8"/>'
  const body = '<path d="M8 41 C8 31 15 27 24 27 C33 27 40 31 40 41 Z"/>'
  if (!filled) return `<g ${line(color)}>${head}${body}</g>`
  return `<g fill="${color}" ${line(color)}>${head}${body}</g>`
}

const tabs: [string, string, (color: string, filled: boolean) => string][] = [
  ['1.png', '2.png', homeGlyph],
  ['new/52.png', 'new/54.png', giftGlyph],
  ['3.png', '6.png', starGlyph],
  ['new/53.png', 'new/55.png', cartGlyph],
  ['5.png', '4.png', personGlyph],
]

const TAB_SIZE = 81

// ---- Marks and row icons.

/** A rounded tile of the given colour, the base of the payment marks and row icons. */
function tile(color: string): string {
  return `<rect x="2" y="2" width="44" height="44" rx="10" fill="${color}"/>`
}

const alipay =
  tile(ALIPAY_BLUE) +
  `<g ${line(WHITE, 3.2)}>` +
  // 支: a cross on top, 又 beneath it.
  '<path d="M13 14 H35"/><path d="M24 8 V21"/><path d="M11 21.5 H37"/>' +
  '<path d="M15 26 H32 C29 33 22 38 12 41"/><path d="M19 29 C23 35 29 39 37 41"/></g>'

const wechat =
  tile(WECHAT_GREEN) +
  `<ellipse cx="19.5" cy="20" rx="12" ry="10" fill="${WHITE}"/>` +
  `<path d="M12 27 L10 33 L17 29 Z" fill="${WHITE}"/>` +
  `<ellipse cx="31" cy="29" rx="10" ry="8.5" stroke="${WECHAT_GREEN}" stroke-width="2" fill="${WHITE}"/>` +
  `<path d="M37 35 L39 40 L33 37 Z" fill="${WHITE}"/>` +
  `<circle cx="15.5" cy="17.5" r="1.8" fill="${WECHAT_GREEN}"/><circle cx="23.5" cy="17.5" r="1.8" fill="${WECHAT_GREEN}"/>` +
  `<circle cx="27.5" cy="27.5" r="1.5" fill="${WECHAT_GREEN}"/><circle cx="34.5" cy="27.5" r="1.5" fill="${WECHAT_GREEN}"/>`

const balance =
  `<path d="M8 15 L32 6 L35 14" fill="${BRAND_LIGHT}" ${line(BRAND_DARK, 2.5)}/>` +
  `<rect x="5" y="14" width="38" height="28" rx="5" fill="${BRAND}"/>` +
  `<rect x="28" y="22" width="15" height="12" rx="4" fill="${BRAND_DARK}"/>` +
  `<circle cx="33.5" cy="28" r="2.5" fill="${WHITE}"/>`

/** Invitation card: an envelope sealed with a heart. */
const row7 =
  `<rect x="5" y="11" width="38" height="28" rx="4" fill="${BRAND}"/>` +
  `<path d="M7 14 L24 27 L41 14" ${line(WHITE, 2.5)}/>` +
  `<path d="M24 37 C18 32 16 30 16 27.5 C16 25 19 24 20.5 24 C22 24 23.5 25 24 26 C24.5 25 26 24 27.5 24 C29 24 32 25 32 27.5 C32 30 30 32 24 37 Z" fill="${BRAND_LIGHT}" stroke="${WHITE}" stroke-width="1.5"/>`

/** Seating chart: a round table with chairs around it. */
function seats(): string {
  const chairs: string[] = []
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4
    chairs.push(
      `<circle cx="${(24 + 18 * Math.cos(a)).toFixed(2)}" cy="${(24 + 18 * Math.sin(a)).toFixed(2)}" r="4"/>`,
    )
  }
  return (
    `<g fill="${BRAND_LIGHT}" stroke="${BRAND}" stroke-width="2">${chairs.join('')}</g>` +
    `<circle cx="24" cy="24" r="11" fill="${BRAND}"/>` +
    `<circle cx="24" cy="24" r="6" ${line(WHITE, 2)}/>`
  )
}
const row8 = seats()

/** Orders: a clipboard with a list. */
const row9 =
  `<rect x="9" y="8" width="30" height="36" rx="4" fill="${BRAND}"/>` +
  `<rect x="17" y="4" width="14" height="8" rx="3" fill="${BRAND_DARK}" stroke="${WHITE}" stroke-width="1.5"/>` +
  `<g ${line(WHITE, 2.8)}><path d="M16 21 H32"/><path d="M16 29 H32"/><path d="M16 37 H26"/></g>`

/** Invite friends: a person with a plus. */
const pp =
  `<circle cx="19" cy="15" r="8" fill="${BRAND}"/>` +
  `<path d="M4 41 C4 31 11 26 19 26 C27 26 34 31 34 41 Z" fill="${BRAND}"/>` +
  `<circle cx="36" cy="31" r="9" fill="${BRAND_DARK}" stroke="${WHITE}" stroke-width="2"/>` +
  `<g ${line(WHITE, 2.6)}><path d="M36 26.5 V35.5"/><path d="M31.5 31 H40.5"/></g>`

/** Gear: teeth are dashes of a thick ring, so they stay evenly spaced. */
function gear(color: string): string {
  const r = 16
  const period = (2 * Math.PI * r) / 8
  return (
    `<circle cx="24" cy="24" r="${r}" fill="none" stroke="${color}" stroke-width="7" stroke-dasharray="${(period / 2).toFixed(3)} ${(period / 2).toFixed(3)}" transform="rotate(-11.25 24 24)"/>` +
    `<circle cx="24" cy="24" r="12.5" fill="none" stroke="${color}" stroke-width="5"/>` +
    `<circle cx="24" cy="24" r="4" fill="none" stroke="${color}" stroke-width="3"/>`
  )
}
const setting = gear(BRAND)

/** Invite page: two people, one in front of the other. */
const person =
  `<circle cx="31" cy="14" r="7" fill="${BRAND_LIGHT}" stroke="${BRAND}" stroke-width="2"/>` +
  `<path d="M19 38 C19 28 25 24 31 24 C38 24 44 28 44 37 Z" fill="${BRAND_LIGHT}" stroke="${BRAND}" stroke-width="2" stroke-linejoin="round"/>` +
  `<circle cx="18" cy="18" r="8" fill="${BRAND}" stroke="${WHITE}" stroke-width="1.5"/>` +
  `<path d="M3 43 C3 33 10 28 18 28 C26 28 33 33 33 43 Z" fill="${BRAND}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>`

const video =
  `<circle cx="24" cy="24" r="21" fill="${BRAND}"/>` +
  `<path d="M19 14.5 L34 24 L19 33.5 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`

const jifen =
  `<circle cx="24" cy="24" r="21" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="2.5"/>` +
  `<circle cx="24" cy="24" r="15.5" fill="none" stroke="${WHITE}" stroke-width="1.5" stroke-opacity="0.7"/>` +
  `<polygon points="${starPoints(24, 25, 11, 4.8)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>`

const arrow = `<path d="M12 18 L24 30 L36 18" ${line(DARK_GREY, 6)}/>`

const location =
  `<path d="M24 45 C24 45 9 29 9 19 C9 10.7 15.7 4 24 4 C32.3 4 39 10.7 39 19 C39 29 24 45 24 45 Z" fill="${BRAND}"/>` +
  `<circle cx="24" cy="19" r="6" fill="${WHITE}"/>`

const checked14 = `<circle cx="24" cy="24" r="22" fill="${BRAND}"/><path d="M13 24.5 L21 32 L35 17" ${line(WHITE, 4.5)}/>`

const back = `<path d="M30 8 L14 24 L30 40" ${line(WHITE, 4.5)}/>`

const homeNav = `<path d="M7 22 L24 8 L41 22" ${line(WHITE, 4)}/><path d="M12 19 V40 H36 V19" ${line(WHITE, 4)}/><path d="M20.5 40 V30 H27.5 V40" ${line(WHITE, 3.5)}/>`

// ---- Login field icons: brand outlines, shown at 40 units inside the fields.

/** Phone field: a mobile phone with its speaker slot and home button. */
const appPhone =
  `<rect x="13" y="4" width="22" height="40" rx="4.5" ${line(BRAND, 3.2)}/>` +
  `<path d="M21 9.5 H27" ${line(BRAND, 3)}/>` +
  `<circle cx="24" cy="37" r="2.2" fill="${BRAND}"/>`

/** Code field: a shield with a tick, the sign of a check sent to the phone. */
const appCode =
  `<path d="M24 4 L40 10 V22 C40 32 33 40 24 44 C15 40 8 32 8 22 V10 Z" ${line(BRAND, 3.2)}/>` +
  `<path d="M16.5 23.5 L22 29 L32 18.5" ${line(BRAND, 3.4)}/>`

/** Password fields: a padlock with its keyhole. */
const appPwd =
  `<path d="M15 21 V15 C15 9.5 19 6 24 6 C29 6 33 9.5 33 15 V21" ${line(BRAND, 3.2)}/>` +
  `<rect x="9" y="21" width="30" height="22" rx="4" ${line(BRAND, 3.2)}/>` +
  `<circle cx="24" cy="30.5" r="2.6" fill="${BRAND}"/><path d="M24 32 V36.5" ${line(BRAND, 3)}/>`

// ---- Invitation card: the music disc, the map pin and the white glyphs of its editing marks.

/** A record disc with a note: it turns while the music plays, so it is round and reads at any angle. */
const music =
  `<circle cx="24" cy="24" r="22" fill="${BRAND}" stroke="${WHITE}" stroke-width="2"/>` +
  `<circle cx="24" cy="24" r="17" fill="none" stroke="${WHITE}" stroke-width="0.8" stroke-opacity="0.6"/>` +
  `<circle cx="24" cy="24" r="13" fill="none" stroke="${WHITE}" stroke-width="0.8" stroke-opacity="0.6"/>` +
  `<path d="M21 31 V16 L31 13.5 V28" ${line(WHITE, 2.6)}/>` +
  `<ellipse cx="18.5" cy="31" rx="3.6" ry="2.8" fill="${WHITE}"/>` +
  `<ellipse cx="28.5" cy="28" rx="3.6" ry="2.8" fill="${WHITE}"/>`

/** The venue's pin on the map: drawn in the brand colour with a heart in its head. */
const point =
  `<path d="M24 46 C24 46 8 29 8 18 C8 9.2 15.2 2 24 2 C32.8 2 40 9.2 40 18 C40 29 24 46 24 46 Z" fill="${BRAND_DARK}" stroke="${WHITE}" stroke-width="2"/>` +
  `<path d="M24 26 C20 23 17.5 21 17.5 18 C17.5 15.5 19.5 14 21.2 14 C22.5 14 23.5 14.8 24 15.8 C24.5 14.8 25.5 14 26.8 14 C28.5 14 30.5 15.5 30.5 18 C30.5 21 28 23 24 26 Z" fill="${WHITE}"/>`

/** Picture mark: a camera. */
const photo =
  `<path d="M6 16 a3 3 0 0 1 3 -3 H15 L18.5 8 H29.5 L33 13 H39 a3 3 0 0 1 3 3 V37 a3 3 0 0 1 -3 3 H9 a3 3 0 0 1 -3 -3 Z" ${line(WHITE, 3.4)}/>` +
  `<circle cx="24" cy="26" r="7" ${line(WHITE, 3.4)}/>`

/** Edit mark: a pencil over a line. */
const edit =
  `<path d="M30 8 L40 18 L19 39 L8 41 L10 30 Z" ${line(WHITE, 3.4)}/>` +
  `<path d="M26 12 L36 22" ${line(WHITE, 3)}/>`

/** Map mark: a pin outline. */
const mapMark =
  `<path d="M24 44 C24 44 10 29 10 19 C10 11.3 16.3 5 24 5 C31.7 5 38 11.3 38 19 C38 29 24 44 24 44 Z" ${line(WHITE, 3.4)}/>` +
  `<circle cx="24" cy="19" r="5" ${line(WHITE, 3.2)}/>`

// ---- Invitation guest view: the money-gift icon of the message bar, a red packet 40 wide and 48 high.

const RED = '#E53935'
const RED_DARK = '#B71C1C'
const redBag =
  `<rect x="3" y="2" width="34" height="44" rx="5" fill="${RED}"/>` +
  `<path d="M3 7 a5 5 0 0 1 5 -5 H32 a5 5 0 0 1 5 5 V15 C28 22 12 22 3 15 Z" fill="${RED_DARK}"/>` +
  `<circle cx="20" cy="18.5" r="6.5" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1.2"/>` +
  `<path d="M17 15.5 L20 19 L23 15.5 M20 19 V23 M17.2 19.8 H22.8" ${line(RED_DARK, 1.6)}/>`

// ---- Find-your-seat: the mark on the chosen seat, a pin in the brand colour with a tick.

const findsite =
  `<path d="M24 46 C24 46 8 29 8 18 C8 9.2 15.2 2 24 2 C32.8 2 40 9.2 40 18 C40 29 24 46 24 46 Z" fill="${BRAND}"/>` +
  `<path d="M16.5 18.5 L22 24 L31.5 13.5" ${line(WHITE, 3.6)}/>`

const pictures: Picture[] = [
  ...tabs.flatMap(([off, on, glyph]): Picture[] => [
    { file: off, size: TAB_SIZE, body: glyph(GREY, false) },
    { file: on, size: TAB_SIZE, body: glyph(BRAND, true) },
  ]),
  { file: 'alipay.png', size: 64, body: alipay },
  { file: 'wechat.png', size: 64, body: wechat },
  { file: 'balance.png', size: 64, body: balance },
  { file: '7.png', size: 72, body: row7 },
  { file: '8.png', size: 72, body: row8 },
  { file: '9.png', size: 72, body: row9 },
  { file: 'pp.png', size: 72, body: pp },
  { file: 'setting.png', size: 64, body: setting },
  { file: 'person.png', size: 96, body: person },
  { file: 'video.png', size: 96, body: video },
  { file: 'jifen.png', size: 64, body: jifen },
  { file: 'arrow.png', size: 24, body: arrow },
  { file: 'location.png', size: 32, body: location },
  { file: '14.png', size: 64, body: checked14 },
  { file: 'back.png', size: 48, body: back },
  { file: 'home.png', size: 48, body: homeNav },
  { file: 'app_phone.png', size: 48, body: appPhone },
  { file: 'app_code.png', size: 48, body: appCode },
  { file: 'app_pwd.png', size: 48, body: appPwd },
  { file: 'music.png', size: 72, body: music },
  { file: 'point.png', size: 64, body: point },
  { file: 'photo.png', size: 36, body: photo },
  { file: 'edit.png', size: 36, body: edit },
  { file: 'map_mark.png', size: 36, body: mapMark },
  { file: 'red-bag-icon.png', size: 80, height: 96, body: redBag },
  { file: 'findsite-icon.png', size: 48, body: findsite },
]

function svg(p: Picture): string {
  const height = p.height ?? p.size
  const grid = p.height === undefined ? '0 0 48 48' : '0 0 40 48'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.size}" height="${height}" viewBox="${grid}">${p.body}</svg>`
}

function page(inner: string): string {
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${inner}</body></html>`
}

/** Every picture twice, on white and on the brand colour, so white marks can be checked too. */
function sheet(): string {
  const row = (bg: string) =>
    `<div style="display:flex;flex-wrap:wrap;gap:8px;padding:8px;background:${bg}">` +
    pictures.map((p) => `<div title="${p.file}">${svg(p)}</div>`).join('') +
    '</div>'
  return row('#FFFFFF') + row(BRAND) + row('#333333')
}

async function main(): Promise<void> {
  const sheetAt = process.argv.indexOf('--sheet')
  const sheetPath = sheetAt >= 0 ? process.argv[sheetAt + 1] : undefined
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    const tab = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of pictures) {
      const height = p.height ?? p.size
      await tab.setViewportSize({ width: p.size, height })
      await tab.setContent(page(svg(p)))
      const png = await tab.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: p.size, height },
      })
      const target = join(OUT_DIR, p.file)
      await mkdir(dirname(target), { recursive: true })
      await writeFile(target, png)
      console.log(`${p.file}\t${p.size}x${height}\t${png.length} B`)
    }
    if (sheetPath) {
      await tab.setViewportSize({ width: 900, height: 200 })
      await tab.setContent(page(sheet()))
      await tab.screenshot({ path: sheetPath, fullPage: true })
      console.log(`sheet\t${sheetPath}`)
    }
  } finally {
    await browser.close()
  }
}

await main()

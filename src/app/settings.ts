/**
 * Every setting of a build, read from VITE_* variables. The defaults are development values that the
 * stand-in server in server/ understands.
 */
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export interface MusicEntry {
  title: string
  url: string
}

/** Files and titles pair up in order; a file without a title is named by its number. */
function musicEntries(files: string[], titles: string[]): MusicEntry[] {
  return files.map((file, i) => ({
    title: titles[i] ?? `音乐${i + 1}`,
    url: /^[a-z][a-z0-9+.-]*:\/\//i.test(file) ? file : `${serverRoot()}/qiv/myimg/${file}`,
  }))
}

function point(
  value: string | undefined,
  fallback: { longitude: number; latitude: number },
): { longitude: number; latitude: number } {
  const [longitude, latitude] = (value ?? '').split(',').map((s) => Number(s.trim()))
  const valid =
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  return valid ? { longitude, latitude } : fallback
}

/** The server root without a trailing slash. Unset means the page's own origin (the stand-in serves the app). */
export function serverRoot(): string {
  const configured = text(env.VITE_SERVER_ROOT, '')
  const root = configured || (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1')
  return root.replace(/\/+$/, '')
}

/** The Android package that the download page offers: it lives under the server root. */
export function packageUrl(): string {
  return serverRoot() + '/qiv/qiv.apk'
}

/** The PC seating web page, which the seating hub shows and copies: it lives under the server root. */
export function pcSeatingUrl(): string {
  return serverRoot() + '/qiv/um'
}

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
// Development and test builds draw the stand-in server's own tiles, so maps work without the network; a
// production build names its tile server in VITE_MAP_TILES.
const mapTiles = text(
  env.VITE_MAP_TILES,
  env.DEV || env.MODE === 'test' ? serverRoot() + '/tiles/{z}/{x}/{y}.png' : OSM_TILES,
)

export const settings = {
  /** Path under the server root at which the mall catalogue's actions live. */
  mallBase: text(env.VITE_MALL_BASE, '/mall/'),
  /** Province, city and district names that preselect the region pickers. */
  defaultRegion: list(env.VITE_DEFAULT_REGION, ['广东省', '广州市', '天河区']) as [string, string, string],
  /** Key of the map provider's geocoding service. */
  mapKey: text(env.VITE_MAP_KEY, 'dev-map-key'),
  /** Address of the map provider's web services; development and test builds ask the stand-in server. */
  mapBase: text(
    env.VITE_MAP_BASE,
    env.DEV || env.MODE === 'test' ? serverRoot() : 'https://restapi.amap.com',
  ),
  /** Address pattern of the maps' tiles ({z}/{x}/{y}). */
  mapTiles,
  /** Credit line the tile server asks for, shown in a corner of each map; none for the stand-in's tiles. */
  mapAttribution: text(env.VITE_MAP_ATTRIBUTION, mapTiles === OSM_TILES ? '© OpenStreetMap' : ''),
  /** Key and IV of the scanner's AES-128-CBC codes: 16 bytes each, as text. */
  scannerKey: text(env.VITE_SCANNER_KEY, 'yunjianxishi2026'),
  scannerIv: text(env.VITE_SCANNER_IV, 'qiv-scan-iv-0001'),
  /** The invitation card's songs: files in the server folder "/qiv/myimg/" and the titles the music list shows. */
  musicList: musicEntries(
    list(env.VITE_MUSIC_LIST, ['1.mp3', '2.mp3', '3.mp3', '4.mp3', '5.mp3']),
    list(env.VITE_MUSIC_TITLES, ['婚礼进行曲', '梦中的婚礼', '卡农', '爱的礼赞', '月亮代表我的心']),
  ),
  /** The couple, venue and map point a new invitation card starts with, before the couple types their own. */
  cardSample: {
    groomSurname: text(env.VITE_CARD_GROOM_SURNAME, '张'),
    brideSurname: text(env.VITE_CARD_BRIDE_SURNAME, '李'),
    groomName: text(env.VITE_CARD_GROOM_NAME, '张一凡'),
    brideName: text(env.VITE_CARD_BRIDE_NAME, '李思思'),
    hotel: text(env.VITE_CARD_HOTEL, '花园酒店'),
    hall: text(env.VITE_CARD_HALL, '三楼花园宴会厅'),
    address: text(env.VITE_CARD_ADDRESS, '广州市越秀区环市东路368号'),
    /** Longitude and latitude in degrees, written "113.2839,23.1418". */
    venue: point(env.VITE_CARD_VENUE, { longitude: 113.2839, latitude: 23.1418 }),
  },
  avatars: list(env.VITE_AVATARS, ['/web/img/avatar1.png', '/web/img/avatar2.png']),
  companyName: text(env.VITE_COMPANY_NAME, '云笺喜事网络科技有限公司'),
  /** File name of the tutorial video in the server's upload area; both rows of the help page play it. */
  tutorialVideo: text(env.VITE_TUTORIAL_VIDEO, 'tutorial.mp4'),
  /** Simulated platform sheets (payment, messaging-service login) where no native shell is present. */
  standIns: env.DEV || env.MODE === 'test' || env.VITE_STANDINS === '1',
}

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

export const settings = {
  /** Path under the server root at which the mall catalogue's actions live. */
  mallBase: text(env.VITE_MALL_BASE, '/mall/'),
  /** Province, city and district names that preselect the region pickers. */
  defaultRegion: list(env.VITE_DEFAULT_REGION, ['广东省', '广州市', '天河区']) as [string, string, string],
  mapKey: text(env.VITE_MAP_KEY, 'dev-map-key'),
  mapTiles: text(env.VITE_MAP_TILES, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** Key and IV of the scanner's AES-128-CBC codes: 16 bytes each, as text. */
  scannerKey: text(env.VITE_SCANNER_KEY, 'yunjianxishi2026'),
  scannerIv: text(env.VITE_SCANNER_IV, 'qiv-scan-iv-0001'),
  musicList: list(env.VITE_MUSIC_LIST, ['1.mp3', '2.mp3', '3.mp3', '4.mp3', '5.mp3']),
  avatars: list(env.VITE_AVATARS, ['/web/img/avatar1.png', '/web/img/avatar2.png']),
  companyName: text(env.VITE_COMPANY_NAME, '云笺喜事网络科技有限公司'),
  /** File name of the tutorial video in the server's upload area; both rows of the help page play it. */
  tutorialVideo: text(env.VITE_TUTORIAL_VIDEO as string | undefined, 'tutorial.mp4'),
  /** Simulated platform sheets (payment, messaging-service login) where no native shell is present. */
  standIns: env.DEV || env.MODE === 'test' || env.VITE_STANDINS === '1',
  /** Network time-out of requests, realtime connections, uploads and downloads. */
  networkTimeout: 60000,
}

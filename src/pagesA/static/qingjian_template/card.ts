/**
 * The invitation card record and the plain rules around it: the defaults of a new card, the picture
 * fields with their card art, crop sizes, the information dialog's checks, the save body, the guest
 * page's card id and the action button. No Vue here, so each rule is tested as a table.
 */
import { settings, type MusicEntry } from '@/app/settings'
import { baseUrl } from '@/app/helpers'
import { cardArtPath } from '@/app/serverImages'
import { toCoordinate, type Coordinates, type MapMarker } from '@/platform/location/coordinates'
import { sceneId } from '@/utils/scene'

/** "1" makes a new card, "2" edits a saved one, "3" is a guest's view. */
export type CardMode = 1 | 2 | 3

/** A flat record of texts, two coordinates and picture addresses; a loaded card carries whatever the server sent. */
export interface InvitationCard {
  groom: string
  bride: string
  /** YYYY-MM-DD */
  wedding_date: string
  /** HH:mm */
  wedding_time: string
  title: string
  intro: string
  page1_name1: string
  page1_name2: string
  page2_name1: string
  page2_name2: string
  page2_name3: string
  page2_name4: string
  page3_name1: string
  page4_name1: string
  page4_name2: string
  page5_name1: string
  page5_name2: string
  page6_name: string
  ctx9: string
  page8_name1: string
  ctx11: string
  page8_name2: string
  ctx13: string
  page8_name3: string
  ctx15: string
  /** Degrees; the server may send them as texts. */
  page8_longitude: number | string
  page8_latitude: number | string
  page8_location_name: string
  page8_location_address: string
  page1_bg_img: string
  page2_bg_img: string
  page2_small_img: string
  page3_big_img: string
  page4_bg_img: string
  page5_bg_img: string
  page6_big_img: string
  page7_bg_img: string
  page8_bg_img: string
  page3_small_img1: string
  page3_small_img2: string
  page4_small_img: string
  page5_small_img: string
  page6_small_img1: string
  page6_small_img2: string
  page6_small_img3: string
  /** Index into the music list, appended by the save. */
  music_i?: number | string
  /** The owner, appended by the save. */
  user_id?: number | string
  /** The server's id of a saved card. */
  id?: number | string
  [field: string]: unknown
}

/** The 16 picture fields in record order, each with the number of the card art it starts with. */
export const PICTURE_FIELDS = [
  ['page1_bg_img', 1],
  ['page2_bg_img', 2],
  ['page2_small_img', 10],
  ['page3_big_img', 3],
  ['page4_bg_img', 2],
  ['page5_bg_img', 4],
  ['page6_big_img', 26],
  ['page7_bg_img', 2],
  ['page8_bg_img', 2],
  ['page3_small_img1', 16],
  ['page3_small_img2', 17],
  ['page4_small_img', 19],
  ['page5_small_img', 21],
  ['page6_small_img1', 22],
  ['page6_small_img2', 23],
  ['page6_small_img3', 24],
] as const

export type PictureField = (typeof PICTURE_FIELDS)[number][0]

/** The texts behind an edit mark; the text dialog writes only these. */
export const EDIT_FIELDS = [
  'page2_name1',
  'page2_name2',
  'page2_name4',
  'page3_name1',
  'page4_name2',
  'page5_name2',
  'page6_name',
  'page8_name1',
  'page8_name3',
] as const

export type EditField = (typeof EDIT_FIELDS)[number]

export const TIME_LABEL = '【时间】'
export const PLACE_LABEL = '【地点】'
const HEADING = '- 诚挚邀请您见证我们的爱情 -'

/** Card art N: a picture file of the server. */
export function cardArt(n: number): string {
  return baseUrl + cardArtPath(n)
}

/** The record of a new card, fields in the order the server expects them. */
export function newCard(sample = settings.cardSample): InvitationCard {
  const pictures = Object.fromEntries(PICTURE_FIELDS.map(([field, art]) => [field, cardArt(art)])) as Record<
    PictureField,
    string
  >
  return {
    groom: '',
    bride: '',
    wedding_date: '',
    wedding_time: '',
    title: '',
    intro: '',
    page1_name1: `Mr.${sample.groomSurname}先生`,
    page1_name2: `Miss.${sample.brideSurname}小姐`,
    page2_name1: HEADING,
    page2_name2: ['沉浸在幸福中的我们', ' 在这美丽的季节里', ' 需要您的见证与祝福'].join('\n'),
    page2_name3: '2020/12/20 13:14',
    page2_name4: `${sample.hotel} ${sample.hall}`,
    page3_name1: '这是一段属于我们的幸福时光',
    page4_name1: `新娘：${sample.brideName}`,
    page4_name2: '世界上最幸福的事情，便是你我在一起那个不断流逝着的据说叫做【幸福】的日子',
    page5_name1: `新郎：${sample.groomName}`,
    page5_name2: '爱上你，我的生命中多了一种期盼，期盼着朝暮能和你厮守',
    page6_name: '世界上最幸福的事情，便是你和我在一起',
    ctx9: HEADING,
    page8_name1: HEADING,
    ctx11: TIME_LABEL,
    page8_name2: '2020/02/02 (星期六) 18时18分',
    ctx13: PLACE_LABEL,
    page8_name3: `${sample.address} ${sample.hotel}${sample.hall}`,
    ctx15: sample.hall,
    page8_longitude: sample.venue.longitude,
    page8_latitude: sample.venue.latitude,
    page8_location_name: sample.hotel,
    page8_location_address: sample.address,
    ...pictures,
  }
}

/** Modes compare by value: 1 and "1" are the same; anything else makes a card. */
export function modeOf(mtype: unknown): CardMode {
  const n = Number(mtype)
  return n === 2 || n === 3 ? n : 1
}

/** A stored music index as a usable one: missing, fractional or out-of-range indexes play the first song. */
export function musicIndex(value: unknown, count = settings.musicList.length): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

export function musicEntry(index: number, list: readonly MusicEntry[] = settings.musicList): MusicEntry {
  return list[musicIndex(index, list.length)]
}

/**
 * A coordinate as a number. The server may hand them over as texts; one that is not a number falls back
 * to the default venue, so the map and the system map never get NaN.
 */
export function coordinate(value: unknown, fallback: number): number {
  const n = toCoordinate(value)
  return Number.isFinite(n) ? n : fallback
}

export function venueOf(card: InvitationCard, fallback = settings.cardSample.venue): Coordinates {
  return {
    latitude: coordinate(card.page8_latitude, fallback.latitude),
    longitude: coordinate(card.page8_longitude, fallback.longitude),
  }
}

export function venueMarker(card: InvitationCard, iconPath: string): MapMarker {
  return { id: 999, ...venueOf(card), iconPath }
}

/**
 * The card id of the guest page: from `scene` when present (URI-decoded, first "&" piece, the part after
 * its "="), otherwise `qingjianid`. A scene that does not decode is read as it stands; one whose first
 * piece has no "=" names no card.
 */
export function guestCardId(query: Record<string, string | undefined>): string | undefined {
  if (query.scene !== undefined && query.scene !== '') return sceneId(query.scene)
  const id = query.qingjianid
  return id === undefined || id === '' ? undefined : id
}

export type CardAction = { label: '开始制作' | '编辑'; run: 'make' } | { label: '保存'; run: 'save' }

/** The pill at the bottom: start or edit until editing, then save on page 8; guests get none. */
export function actionButton(mode: CardMode, canMake: boolean, curIndex: number): CardAction | null {
  if (mode === 3) return null
  if (!canMake) return { label: mode === 1 ? '开始制作' : '编辑', run: 'make' }
  return curIndex === 8 ? { label: '保存', run: 'save' } : null
}

export interface ScreenSize {
  width: number
  height: number
}

/** Twice the window in px, less 100 design units of height: the size of a full-page picture. */
export function screenSize(windowWidth: number, windowHeight: number): ScreenSize {
  return { width: 2 * windowWidth, height: 2 * (windowHeight - (100 * windowWidth) / 750) }
}

const BACKGROUNDS: readonly PictureField[] = [
  'page1_bg_img',
  'page2_bg_img',
  'page4_bg_img',
  'page5_bg_img',
  'page7_bg_img',
  'page8_bg_img',
]
const SQUARES: readonly PictureField[] = [
  'page3_small_img1',
  'page3_small_img2',
  'page6_small_img1',
  'page6_small_img2',
  'page6_small_img3',
]

/** The size a picture of the field is cropped to: twice its box in design units, or the screen's size. */
export function cropSize(field: PictureField, screen: ScreenSize): { w: number; h: number } {
  if (BACKGROUNDS.includes(field)) return { w: screen.width, h: screen.height }
  if (SQUARES.includes(field)) return { w: 404, h: 404 }
  switch (field) {
    case 'page2_small_img':
      return { w: 1100, h: 412 }
    case 'page3_big_img':
      return { w: screen.width, h: screen.height - 560 }
    case 'page6_big_img':
      return { w: screen.width, h: screen.height - 630 }
    default:
      // The two portraits.
      return { w: 500, h: 672 }
  }
}

const blank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === ''

/** The first missing piece of the information dialog, as its toast, or null when all four are there. */
export function infoProblem(
  card: Pick<InvitationCard, 'groom' | 'bride' | 'wedding_date' | 'wedding_time'>,
): string | null {
  if (blank(card.groom)) return '请输入新郎姓名'
  if (blank(card.bride)) return '请输入新娘姓名'
  if (blank(card.wedding_date)) return '请选择婚礼日期'
  if (blank(card.wedding_time)) return '请选择婚礼时间'
  return null
}

/** The texts the information dialog writes: the cover names, the two people's lines and both date lines. */
export function infoTexts(card: Pick<InvitationCard, 'groom' | 'bride' | 'wedding_date' | 'wedding_time'>) {
  const when = `${card.wedding_date} ${card.wedding_time}`
  return {
    page1_name1: `Mr.${card.groom}`,
    page1_name2: `Miss.${card.bride}`,
    page4_name1: `新娘:${card.bride}`,
    page5_name1: `新郎:${card.groom}`,
    page2_name3: when,
    page8_name2: when,
  }
}

/** The whole record with the music and the owner, each replacing a field of that name or appended. */
export function saveBody(card: InvitationCard, music_i: number, user_id: number | string): InvitationCard {
  return { ...card, music_i, user_id }
}

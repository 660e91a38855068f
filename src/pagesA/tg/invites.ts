/**
 * The invite list's rules and the invite page's poster, as plain functions.
 */
import { serverImages } from '@/app/serverImages'
import type { PosterData } from '@/components/appPoster'

/** One friend who joined through the user's invite code. */
export interface InviteRecord {
  avatar?: string
  nickname?: string
  /** Shown as the server sends it. */
  create_time?: string
  /** The points this invite earned: a number or a numeric text. */
  invert?: number | string
}

export const DEFAULT_NICKNAME = '微信用户'

/** Rows without a nickname show, and are searched, as the messaging service's default name. */
export function withNicknames(rows: readonly InviteRecord[]): InviteRecord[] {
  return rows.map((row) => (row.nickname ? row : { ...row, nickname: DEFAULT_NICKNAME }))
}

/** The sum of the rows' points; a value that is not a number counts as 0 rather than spoiling the sum. */
export function pointsTotal(rows: readonly InviteRecord[]): number {
  const sum = rows.reduce((total, row) => {
    const n = Number(row.invert)
    return total + (Number.isFinite(n) ? n : 0)
  }, 0)
  // Points are whole numbers, but fractional texts must not show a float's rounding noise.
  return Math.round(sum * 100) / 100
}

/** The rows whose nickname contains the keyword; an empty keyword keeps them all. */
export function searchByNickname(rows: readonly InviteRecord[], keyword: string): InviteRecord[] {
  const wanted = keyword.trim()
  return wanted === '' ? [...rows] : rows.filter((row) => (row.nickname ?? '').includes(wanted))
}

export const POSTER_TIP = '扫描二维码，加入我的邀请'

/**
 * The invite poster: the background, an empty title below a 250 by 200 box, the invite code (the
 * background picture stands in until the code arrives) and two tips, the nickname and the call to scan.
 */
export function invitePosterData(serverRoot: string, nickname: string): PosterData {
  const background = serverRoot + serverImages.invitePoster
  const tip = { color: '#2f1709', align: 'center', lineHeight: 25, mt: 20 } as const
  return {
    poster: { url: background, r: 0, w: 300, h: 480, p: 20 },
    mainImg: { r: 0, w: 250, h: 200 },
    title: { text: '', fontSize: 16, color: '#000', lineHeight: 25, mt: 20 },
    codeImg: { url: background, w: 100, h: 100, mt: 50, r: 0 },
    tips: [
      { ...tip, text: nickname, fontSize: 14 },
      { ...tip, text: POSTER_TIP, fontSize: 12 },
    ],
  }
}

/**
 * Page-wide helpers, available in every page's script (import them) and template (global properties).
 */
import { serverRoot } from '@/app/settings'
import { setClipboardData } from '@/platform/device'
import { toast } from '@/platform/feedback'
import { open, switchTab } from '@/platform/navigation'
import { http } from '@/utils/http'
import { getDistance } from '@/utils/geo'
import {
  getYYMMDD,
  getYYMMDDhhmm,
  getYYMMDDhhmmss,
  gethhmm,
  timestampToTime,
  timestampToTimetoMs,
} from '@/utils/time'

export { http, getYYMMDD, getYYMMDDhhmm, getYYMMDDhhmmss, gethhmm }

/** The server root. */
export const baseUrl: string = serverRoot()
/** The prefix of every server file name that a record carries. */
export const imgUrl: string = baseUrl + '/uploads/'
/** The upload endpoint: one picture per multipart POST. */
export const uploadUrl: string = baseUrl + '/cms/file'

/** Opens a page on top of the stack. */
export function toPage(url: string): void {
  void open(url)
}

/** Puts `text` on the clipboard and says how that went: a tap on a copy button is never silent. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await setClipboardData(text)
  } catch {
    toast('复制失败')
    return
  }
  toast('复制成功', { icon: 'success' })
}

/** Switches to a tab page. */
export function toTab(url: string): void {
  void switchTab(url)
}

/** YYYY-MM-DD of a Unix time in milliseconds. */
export const $time = timestampToTime
/** YYYY-MM-DD H:mm of a Unix time in seconds. */
export const $timeToS = timestampToTimetoMs
/** Great-circle distance in km with two decimals; longitude first for each point. */
export const $getDistance = getDistance

export const pageHelpers = {
  http,
  baseUrl,
  imgUrl,
  toPage,
  toTab,
  getYYMMDD,
  getYYMMDDhhmm,
  getYYMMDDhhmmss,
  gethhmm,
  $time,
  $timeToS,
  $getDistance,
}

export type PageHelpers = typeof pageHelpers

declare module 'vue' {
  interface ComponentCustomProperties {
    http: PageHelpers['http']
    baseUrl: string
    imgUrl: string
    toPage: PageHelpers['toPage']
    toTab: PageHelpers['toTab']
    getYYMMDD: PageHelpers['getYYMMDD']
    getYYMMDDhhmm: PageHelpers['getYYMMDDhhmm']
    getYYMMDDhhmmss: PageHelpers['getYYMMDDhhmmss']
    gethhmm: PageHelpers['gethhmm']
    $time: PageHelpers['$time']
    $timeToS: PageHelpers['$timeToS']
    $getDistance: PageHelpers['$getDistance']
  }
}

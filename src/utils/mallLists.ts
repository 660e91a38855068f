/**
 * The mall's banners and categories, as the mall pages load them. Each resolves null when the answer is
 * not a success (the page keeps what it shows); transport failures are logged and count as null too.
 */
import { api } from './api'
import { sameCode } from './codes'
import { logError } from './log'
import { listOf } from './mall'
import type { MallSort } from './mallRecords'

/** The mall's banner pictures (`pic_display` type 2). */
export async function fetchMallBanners(): Promise<string[] | null> {
  try {
    const res = await api.pic_display<unknown>({ type: 2 })
    if (!sameCode(res.data.code, 1)) return null
    return listOf<{ pic?: unknown }>(res.data.data)
      .map((b) => b?.pic)
      .filter((pic): pic is string => typeof pic === 'string' && pic !== '')
  } catch (err) {
    logError('mall banners failed', err)
    return null
  }
}

/** The merchant categories (`sort_display`). */
export async function fetchMallSorts(): Promise<MallSort[] | null> {
  try {
    const res = await api.sort_display<unknown>()
    return sameCode(res.data.code, 1) ? listOf<MallSort>(res.data.data) : null
  } catch (err) {
    logError('mall categories failed', err)
    return null
  }
}

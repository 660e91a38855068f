/**
 * Reviews of goods without Vue: the level tabs of a goods' review list, the lists under them, how a
 * reviewer and a day show, and the level pictures of the review form.
 */
import { serverImages } from '@/app/serverImages'
import { sameCode } from '@/utils/codes'
import type { GoodsComment, GoodsComments } from '@/utils/mallRecords'
import { recordsOf } from '@/utils/records'

/** A review in the user's own list: with the picture, name and deposit of the goods it reviews. */
export interface UserComment extends GoodsComment, ReviewedGoods {}

/** The goods card of a review or of an order to review. */
export interface ReviewedGoods {
  pic?: string
  goods_name?: string
  deposit?: number | string
}

/** The tabs in their order; a tab's index is the level it lists, 0 for all. */
export const REVIEW_TABS = ['全部', '好评', '中评', '差评'] as const

/** The review levels of the form, good to bad, each with its plain and its chosen picture. */
export const REVIEW_LEVELS = [
  { level: 1, name: '好评', plain: serverImages.levelGood, chosen: serverImages.levelGoodChosen },
  { level: 2, name: '中评', plain: serverImages.levelMedium, chosen: serverImages.levelMediumChosen },
  { level: 3, name: '差评', plain: serverImages.levelBad, chosen: serverImages.levelBadChosen },
] as const

/** A tab's name once the reviews are in: each level with the server's count; a missing count, none. */
export function tabTitles(counts: Pick<GoodsComments, 'l1' | 'l2' | 'l3'> = {}): string[] {
  const shown = [undefined, counts.l1, counts.l2, counts.l3]
  return REVIEW_TABS.map((name, i) => {
    const count = countText(shown[i])
    return count === undefined ? name : `${name}(${count})`
  })
}

/**
 * The list of each tab, in the answer's order: all reviews, then those of level 1, 2 and 3. Levels
 * compare by value ("2" is 2); a review of any other level is listed under "全部" only.
 */
export function splitByLevel(list: readonly GoodsComment[]): GoodsComment[][] {
  const tabs: GoodsComment[][] = REVIEW_TABS.map(() => [])
  for (const review of list) {
    tabs[0].push(review)
    const level = REVIEW_LEVELS.find((l) => sameCode(review.level, l.level))?.level
    if (level !== undefined) tabs[level].push(review)
  }
  return tabs
}

/** The reviews of an answer's list field: records only, anything else counts as none. */
export function reviewsOf<T extends GoodsComment>(value: unknown): T[] {
  return recordsOf<T>(value)
}

/** Who wrote a review as the card shows them: the placeholder picture and "佚名" for what is missing. */
export function reviewer(review: GoodsComment, placeholder: string): { avatar: string; nickname: string } {
  return {
    avatar: filled(review.avatar) ?? placeholder,
    nickname: filled(review.nickname) ?? '佚名',
  }
}

function countText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? String(value) : undefined
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? value.trim() : undefined
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/**
 * The owner's list of cards: the title and introduction each row shows, made from the card's own fields
 * (the card's saved `title` and `intro` are never filled), and the list read from an answer.
 */
import { isRecord, textOf } from '@/utils/records'
import type { InvitationCard } from '../static/qingjian_template'

/** A saved card as the list holds it: the server's record with its id. */
export type CardRow = Partial<InvitationCard> & { id: number | string; [field: string]: unknown }

/** The groom's and bride's names, or the cover's names where they are empty. */
export function cardTitle(card: Partial<InvitationCard>): string {
  const groom = textOf(card.groom) || textOf(card.page1_name1)
  const bride = textOf(card.bride) || textOf(card.page1_name2)
  return `${groom}&${bride}的婚礼邀请函`
}

/**
 * The wedding day in words: the card's `wedding_date` as it stands, or else the year/month/day at the
 * start of page 8's time text ("2020/02/02 (星期六) 18时18分"). A time text of another form gives no
 * introduction at all rather than a sentence with holes in it.
 */
export function cardIntro(card: Partial<InvitationCard>): string {
  const date = textOf(card.wedding_date)
  if (date !== '') return `我们将于${date}举行婚礼，良辰已定，诚挚邀请您的到来`
  const parts = textOf(card.page8_name2).trim().split(' ')[0].split('/')
  if (parts.length !== 3 || parts.some((p) => p === '')) return ''
  const [year, month, day] = parts
  return `我们将于${year}年${month}月${day}日举行婚礼，良辰已定，诚挚邀请您的到来`
}

/** The cards of a list answer, in the server's order; an answer that is no list holds none. */
export function cardRows(result: unknown): CardRow[] {
  if (!Array.isArray(result)) return []
  return result.filter(
    (card): card is CardRow =>
      isRecord(card) && (typeof card.id === 'number' || (typeof card.id === 'string' && card.id !== '')),
  )
}

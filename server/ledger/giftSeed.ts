/**
 * The seeded users' points logs, summing to the points their records hold (user 1: 120, user 3: 10,
 * user 2 none). User 1's log carries a "每日签到" entry for each seeded check-in, so the calendar and the
 * log tell the same story; the exchange before the last check-ins takes what makes the sum come out,
 * since the number of this week's check-ins depends on the weekday.
 */
import type { CheckinEntry } from '../checkin'
import type { GiftLogEntry } from './ledger'

type Draft = Omit<GiftLogEntry, 'id'>

/** User 1's points before the check-ins: registration, invites, exchanges, one of a free gift. */
const USER_1_FIXED: Draft[] = [
  { user_id: 1, gift: 150, type_text: '新用户注册赠送', create_time: '2025-05-20 13:14:00' },
  { user_id: 1, gift: 10, type_text: '邀请好友', create_time: '2025-06-02 19:40:02' },
  { user_id: 1, gift: -30, type_text: '积分商城兑换', create_time: '2025-08-16 21:13:45' },
  { user_id: 1, gift: 5, type_text: '邀请好友', create_time: '2025-10-01 12:00:09' },
  { user_id: 1, gift: 0, type_text: '积分商城兑换', create_time: '2025-11-11 10:24:31' },
]

export const USER_1_GIFT = 120

export function seedGiftLog(checkins: readonly CheckinEntry[]): GiftLogEntry[] {
  const own = checkins.filter((c) => c.user_id === 1).sort((a, b) => a.date.localeCompare(b.date))
  const checkinDrafts = own.map((c, i): Draft => ({
    user_id: 1,
    gift: c.gift,
    type_text: '每日签到',
    create_time: `${c.date} 08:${String(10 + i).padStart(2, '0')}:26`,
  }))
  const earned = [...USER_1_FIXED, ...checkinDrafts].reduce((sum, d) => sum + d.gift, 0)
  // Just before the first check-in of the seed, or after the fixed entries when there is none.
  const spendAt = own.length ? `${own[0]!.date} 07:45:10` : '2025-12-24 20:08:33'
  const drafts: Draft[] = [
    ...USER_1_FIXED,
    { user_id: 1, gift: USER_1_GIFT - earned, type_text: '积分商城兑换', create_time: spendAt },
    ...checkinDrafts,
    { user_id: 3, gift: 10, type_text: '新用户注册赠送', create_time: '2026-02-14 09:30:00' },
  ]
  // Oldest first, as the ledger keeps them; ids in that order, below the ledger's first own id.
  return drafts
    .sort((a, b) => a.create_time.localeCompare(b.create_time))
    .map((d, i) => ({ id: i + 1, ...d }))
}

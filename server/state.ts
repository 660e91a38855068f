/**
 * Everything the stand-in remembers, in one object. `seed()` builds the starting data; a reset puts a
 * fresh seed into the same object so that references to it stay valid.
 */
import { CHECKIN_GIFT, type CheckinEntry } from './checkin'
import { addDays, localDate, sameWeek, type Ymd } from './dates'

export interface SiteConfig {
  banner_index: string
  banner_seat: string
  banner_shop: string
  showRedBag: number
  fee_per: number
  withdraw_floor: number
  shop_fee_per: number
  shop_withdraw_floor: number
}

export interface User {
  id: number
  phone: string
  nickname: string
  /** A server path; answers turn it into an absolute address. */
  avatar: string
  /** Points. */
  gift: number
  /** Yuan as text with two decimals. */
  balance: string
  openid: string
  unionid: string
  create_time: string
  /** Last login, 'YYYY-MM-DD HH:mm:ss', recorded by the mall's `login_time`. */
  login_time?: string
}

/** An application for the seating-map service; `state` 1 under review, 3 open again, other values approved. */
export interface SeatApplication {
  id: number
  uid: number
  showDate: string
  /** The wedding day's midnight (UTC) in Unix seconds. */
  date: number
  place: string
  name: string
  tel: string
  comment: string
  state: number
  create_time: string
}

export interface ServiceContact {
  id: number
  name: string
  phone: string
}

export interface State {
  config: SiteConfig
  users: User[]
  checkins: CheckinEntry[]
  nextCheckinId: number
  /** The opening splash picture (mall `switch_display`, id 1). */
  splash: { switch: number; status: 'ok' | 'fail' }
  /** The notice shown before the seating-plan service (mall `switch_display`, id 2). */
  seatNotice: string
  /** At most one application per user: a new one replaces the old. */
  seatApplications: SeatApplication[]
  nextSeatApplicationId: number
  serviceContacts: ServiceContact[]
  /** SMS codes sent and not yet used, by phone number. */
  codes: Record<string, string>
  /** Account passwords, by user id; kept apart so that no answer carrying a user record shows one. */
  passwords: Record<number, string>
}

export function seed(today: Ymd = localDate()): State {
  // Check-ins on the two days before today, as long as they are in today's week.
  const earlier = [addDays(today, -2), addDays(today, -1)].filter((d) => sameWeek(d, today))
  return {
    config: {
      banner_index: 'banner1.png,banner2.png,banner3.png',
      banner_seat: 'seat1.png,seat2.png',
      banner_shop: 'shop1.png,shop2.png',
      showRedBag: 1,
      fee_per: 1,
      withdraw_floor: 10,
      shop_fee_per: 0.6,
      shop_withdraw_floor: 100,
    },
    users: [
      {
        id: 1,
        phone: '13800138000',
        nickname: '林小满',
        avatar: '/web/img/avatar1.png',
        gift: 120,
        balance: '88.50',
        openid: 'standin-openid-1',
        unionid: 'standin-unionid-1',
        create_time: '2025-05-20 13:14:00',
      },
      {
        id: 2,
        phone: '',
        nickname: '微信用户',
        avatar: '/web/img/avatar2.png',
        gift: 0,
        balance: '0.00',
        openid: 'standin-openid-2',
        unionid: 'standin-unionid-2',
        create_time: '2026-01-01 08:00:00',
      },
    ],
    checkins: earlier.map((date, i) => ({ id: i + 1, user_id: 1, date, gift: CHECKIN_GIFT })),
    nextCheckinId: earlier.length + 1,
    splash: { switch: 1, status: 'ok' },
    seatNotice: '温馨提示：席位图服务需先提交申请，审核通过后即可使用。',
    seatApplications: [],
    nextSeatApplicationId: 1,
    serviceContacts: [
      { id: 1, name: '客服小云', phone: '400-820-5210' },
      { id: 2, name: '婚礼顾问', phone: '13912345678' },
    ],
    codes: {},
    passwords: { 1: 'xiaoman520' },
  }
}

export function resetState(state: State, today?: Ymd): void {
  Object.assign(state, seed(today))
}

export function findUser(state: State, id: unknown): User | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? state.users.find((u) => u.id === n) : undefined
}

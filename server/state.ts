/**
 * Everything the stand-in remembers, in one object. `seed()` builds the starting data; a reset puts a
 * fresh seed into the same object so that references to it stay valid.
 */
import type { Ledger } from './ledger/ledger'
import { seedBalanceLog } from './ledger/balanceSeed'
import { USER_1_GIFT, seedGiftLog } from './ledger/giftSeed'
import { CHECKIN_GIFT, type CheckinEntry } from './checkin'
import { addDays, lastMonthDay, localDate, sameWeek, type Ymd } from './dates'
import { gridLayout } from './tableGrid'
import { seedMall, type MallState } from './mall/mallSeed'
import { seedAppointments, type AppointmentRecord, type CartRecord } from './mall/appointmentSeed'
import { seedCarts } from './mall/orderSeed'
import type { PendingPayment } from './payments'
import type { PointsOrderState } from './points/pointsOrders'
import { seedPointsOrders } from './points/pointsOrderSeed'
import { seedPointsMall, type PointsMallState } from './points/goodsSeed'
import { seedChatRooms, type ChatRoomState } from './chat/chatSeed'
import { seedHotels, seedRooms, type HotelRecord, type RoomRecord } from './hotel/hotelSeed'
import {
  seedBlessings,
  seedDraftCard,
  seedQingJianChats,
  type QingJianChat,
  type RedBagSingle,
} from './api/qingjianSeed'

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
  /** When the user asked to log off, 'YYYY-MM-DD HH:mm:ss'; the account is cleared 15 days later. */
  log_off_time?: string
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

/** One of a user's seating plans, as the PC side lists them and the seating editor saves them. */
export interface UserPlan {
  id: number
  user_id: number
  title: string
  /** The banquet's date, 'YYYY-MM-DD'. */
  time: string
  /** The banquet room the plan was made for; empty for a blank plan. */
  room_id: number | string
  tables: number
  /** Seats per table. */
  person: number
  /** Columns of the generated grid. */
  cols: number
  /** JSON text of the table list ({ code, x, y, disabled }), positions in design units. */
  plan: string
}

/** One named seat of a saved plan. */
export interface PlanGuest {
  id: number
  plan_id: number
  /** The table's code, as text: codes compare by value. */
  code: string
  guest_code: number | string
  guest_name: string
  /** The user who signed in on this seat. */
  signin_userid: number | null
}

/** A PC login code waiting for the app's confirmation; the tokens stay here and are never answered. */
export interface PcLogin {
  um_uuid: string
  created_at: string
  confirmed?: {
    type: string
    access_token: string
    refresh_token: string
    xw_id?: number | string
    at: string
  }
}

/** A code text without a marker that the app posted as a scan login. */
export interface ScanLogin {
  uid: unknown
  scan_uuid: string
  at: string
}

/** A friend who joined through a user's invite code. */
export interface InviteEntry {
  id: number
  /** The user whose code was used. */
  inviter_id: number
  /** Empty for a friend who never set one. */
  nickname: string
  /** A server path, or empty; answers turn it into an absolute address. */
  avatar: string
  /** The points the invite earned the inviter; the real server sends numbers and numeric texts alike. */
  invert: number | string
  /** 'YYYY-MM-DD HH:mm:ss'. */
  create_time: string
}

/**
 * A saved invitation card: the app's flat record of texts, coordinates and picture addresses, kept as it
 * was sent, with its id, owner and times. Seeded pictures are server paths; answers make them absolute.
 */
export interface InvitationCardRecord {
  id: number
  user_id: number
  create_time: string
  update_time: string
  [field: string]: unknown
}

/** A guest's reply to an invitation, as the card's page 7 sends it (`bless_add`). */
export interface Blessing {
  id: number
  /** The card's id; empty for a reply sent from a card still being made. */
  a_id: number | string
  number: string
  name: string
  phone: string
  message: string
  create_time: string
}

export interface State extends ChatRoomState, Ledger, PointsOrderState, PointsMallState {
  config: SiteConfig
  users: User[]
  /** Newest first. */
  invites: InviteEntry[]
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
  /** Oldest first. */
  appointments: AppointmentRecord[]
  nextAppointmentId: number
  carts: CartRecord[]
  /** SMS codes sent and not yet used, by phone number. */
  codes: Record<string, string>
  /** Account passwords, by user id; kept apart so that no answer carrying a user record shows one. */
  passwords: Record<number, string>
  userPlans: UserPlan[]
  planGuests: PlanGuest[]
  /** PC login codes by `um_uuid`. */
  pcLogins: Record<string, PcLogin>
  scanLogins: ScanLogin[]
  cards: InvitationCardRecord[]
  nextCardId: number
  blessings: Blessing[]
  nextBlessingId: number
  /** The stored lines of the invitations' rooms, oldest first. */
  qingjianChats: QingJianChat[]
  nextQingJianChatId: number
  /** Money gifts recorded for cards' owners. */
  redBagSingles: RedBagSingle[]
  nextRedBagSingleId: number
  mall: MallState
  /** Provider payments created and not yet known to be paid, and those settled. */
  payments: PendingPayment[]
  nextPaymentId: number
  hotels: HotelRecord[]
  rooms: RoomRecord[]
}

/** The days of last month on which user 1 checked in. */
const LAST_MONTH_CHECKINS = [6, 7, 8, 15, 20]

export function seed(today: Ymd = localDate()): State {
  // Check-ins on the two days before today, as long as they are in today's week, and on some days of
  // last month: none later than the 20th, since this week reaches back into last month at most to the
  // 25th, and the home popup's week must show only the two.
  const earlier = [
    ...LAST_MONTH_CHECKINS.map((day) => lastMonthDay(today, day)),
    ...[addDays(today, -2), addDays(today, -1)].filter((d) => sameWeek(d, today)),
  ]
  const checkins = earlier.map((date, i) => ({ id: i + 1, user_id: 1, date, gift: CHECKIN_GIFT }))
  const mall = seedMall()
  const appointments = seedAppointments()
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
        gift: USER_1_GIFT,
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
      // Someone to forward a seating plan to.
      {
        id: 3,
        phone: '13600136000',
        nickname: '周远',
        avatar: '/web/img/avatar1.png',
        gift: 10,
        balance: '0.00',
        openid: 'standin-openid-3',
        unionid: 'standin-unionid-3',
        create_time: '2026-02-14 09:30:00',
      },
    ],
    invites: seedInvites(today),
    checkins,
    nextCheckinId: earlier.length + 1,
    splash: { switch: 1, status: 'ok' },
    seatNotice: '温馨提示：席位图服务需先提交申请，审核通过后即可使用。',
    seatApplications: [],
    nextSeatApplicationId: 1,
    serviceContacts: [
      { id: 1, name: '客服小云', phone: '400-820-5210' },
      { id: 2, name: '婚礼顾问', phone: '13912345678' },
    ],
    appointments,
    nextAppointmentId: nextId(appointments),
    carts: seedCarts(mall.goods, mall.merchants),
    codes: {},
    passwords: { 1: 'xiaoman520' },
    userPlans: [
      { id: 1, user_id: 1, title: '林小满 & 周远 婚宴', time: '2026-10-01', ...seedLayout(1, 18, 10) },
      { id: 2, user_id: 1, title: '答谢宴', time: '2026-10-03', ...seedLayout('', 8, 10) },
    ],
    planGuests: seedPlanGuests(),
    pcLogins: {},
    scanLogins: [],
    cards: [seedCard(), seedDraftCard(seedCard())],
    nextCardId: 3,
    blessings: seedBlessings(),
    nextBlessingId: 4,
    qingjianChats: seedQingJianChats(),
    nextQingJianChatId: 11,
    redBagSingles: [],
    nextRedBagSingleId: 1,
    mall,
    payments: [],
    nextPaymentId: 1,
    ...seedHotelsAndRooms(),
    ...seedChatRooms(),
    ...seedPointsOrders(),
    ...seedPointsMall(),
    giftLog: seedGiftLog(checkins),
    balanceLog: seedBalanceLog(),
    // Seeded entries take ids below this.
    nextLedgerId: 1000,
  }
}

function seedHotelsAndRooms(): Pick<State, 'hotels' | 'rooms'> {
  const hotels = seedHotels()
  return { hotels, rooms: seedRooms(hotels) }
}

/** User 1's card for the banquet of the seeded seating plan; the coordinates are texts, as some saves send. */
function seedCard(): InvitationCardRecord {
  const heading = '- 诚挚邀请您见证我们的爱情 -'
  const art = (n: number) => `/web/img/qiv${n}.png`
  return {
    groom: '周远',
    bride: '林小满',
    wedding_date: '2026-10-01',
    wedding_time: '11:58',
    title: '',
    intro: '',
    page1_name1: 'Mr.周远',
    page1_name2: 'Miss.林小满',
    page2_name1: heading,
    page2_name2: '十月的风很温柔\n 我们决定牵手走过余生\n 诚邀您来见证',
    page2_name3: '2026-10-01 11:58',
    page2_name4: '白天鹅宾馆 玉堂春暖厅',
    page3_name1: '从校园到婚纱，谢谢你一直都在',
    page4_name1: '新娘:林小满',
    page4_name2: '遇见你，是我这一生最美的意外',
    page5_name1: '新郎:周远',
    page5_name2: '往后余生，风雪是你，平淡是你，心底温柔是你',
    page6_name: '愿得一心人，白首不相离',
    ctx9: heading,
    page8_name1: heading,
    ctx11: '【时间】',
    page8_name2: '2026-10-01 11:58',
    ctx13: '【地点】',
    page8_name3: '广州市荔湾区沙面南街1号 白天鹅宾馆二楼',
    ctx15: '玉堂春暖厅',
    page8_longitude: '113.2587',
    page8_latitude: '23.1077',
    page8_location_name: '白天鹅宾馆',
    page8_location_address: '广州市荔湾区沙面南街1号',
    ...Object.fromEntries(
      [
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
      ].map(([field, n]) => [field, art(n as number)]),
    ),
    music_i: 2,
    id: 1,
    user_id: 1,
    create_time: '2026-03-08 20:16:05',
    update_time: '2026-03-08 20:16:05',
  }
}

/** Five friends of user 1, two of them today; one never set a nickname or an avatar. */
function seedInvites(today: Ymd): InviteEntry[] {
  const rows: [string, string, number | string, Ymd, string][] = [
    ['周晓雨', '/web/img/avatar2.png', 5, today, '10:24:31'],
    ['', '', '3', today, '08:05:12'],
    ['陈一鸣', '/web/img/avatar1.png', '10', addDays(today, -3), '19:40:02'],
    ['苏可', '', 5, addDays(today, -12), '21:13:45'],
    ['王乐乐', '/web/img/avatar1.png', 0, addDays(today, -40), '12:00:09'],
  ]
  return rows.map(([nickname, avatar, invert, day, time], i) => ({
    id: rows.length - i,
    inviter_id: 1,
    nickname,
    avatar,
    invert,
    create_time: `${day} ${time}`,
  }))
}

/** A plan's saved fields: a grid in four columns, in design units. */
function seedLayout(room_id: number | string, tables: number, person: number) {
  return { room_id, tables, person, cols: 4, plan: JSON.stringify(gridLayout(tables, 4, 2)) }
}

/** The families at the first two tables of plan 1; one guest has already signed in. */
function seedPlanGuests(): PlanGuest[] {
  const seats: [number, number, string][] = [
    [1, 1, '林建国'],
    [1, 2, '陈秀英'],
    [1, 3, '周德明'],
    [1, 4, '王丽华'],
    [2, 1, '林小雨'],
    [2, 2, '周晓峰'],
    [2, 5, '赵一鸣'],
  ]
  const plan1 = seats.map(([table, seat, name], i) => ({
    id: i + 1,
    plan_id: 1,
    code: String(table),
    guest_code: seat,
    guest_name: name,
    signin_userid: i === 0 ? 1 : null,
  }))
  // The thank-you banquet's guests, for find-your-seat: user 2 has signed in on 林小海's seat already,
  // and an empty seat shows the server keeps nameless places too.
  const plan2: [number, number, string, number | null][] = [
    [1, 1, '林小雨', null],
    [1, 2, '林小海', 2],
    [2, 1, '赵一鸣', null],
    [2, 2, '孙婉清', null],
    [2, 3, '', null],
  ]
  return [
    ...plan1,
    ...plan2.map(([table, seat, name, signedBy], i) => ({
      id: plan1.length + i + 1,
      plan_id: 2,
      code: String(table),
      guest_code: seat,
      guest_name: name,
      signin_userid: signedBy,
    })),
  ]
}

export function resetState(state: State, today?: Ymd): void {
  Object.assign(state, seed(today))
}

/** The id after the highest one of a list. */
export function nextId(list: readonly { id: number }[]): number {
  return list.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

export function findUser(state: State, id: unknown): User | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? state.users.find((u) => u.id === n) : undefined
}

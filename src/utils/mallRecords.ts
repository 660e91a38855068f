/**
 * The records the mall catalogue's actions answer with, one type per record, for every page that sends
 * the action. Fields keep the server's names; codes and flags are compared with `sameCode`.
 */

// ---- account and user centre ----

/**
 * A display switch (`switch_display`): id 1 the splash picture, whose `content` is its address; id 2 the
 * user centre's notice on the seating-map row, whose `content` is its text.
 */
export interface DisplaySwitch {
  id?: number | string
  /** 1 on; any other value off. */
  switch?: number | string
  content?: string
}

/** One customer-service contact of the platform (`service_display`). */
export interface ServiceContact {
  id: number | string
  name: string
  phone: string
}

/** Review state of an application: 1 under review, 3 open for a new application, anything else approved. */
export type SeatState = number | string

/** An application for the seating-map service, as sent by `seat_apply` and answered by `my_seat`. */
export interface SeatMapApplication {
  uid: number | string
  /** The wedding day, YYYY-MM-DD. */
  showDate: string
  /** The wedding day's midnight (UTC) in Unix seconds. */
  date: number
  place: string
  name: string
  tel: string
  comment: string
  state?: SeatState
}

// ---- wedding mall ----

/** One merchant category (`sort_display`); merchants are filtered by its `name`. */
export interface MallSort {
  id: number | string
  name: string
  /** Absolute address of the category's picture. */
  icon: string
}

/** One goods of a merchant row: id and an absolute picture address. */
export interface MerchantGoodsPicture {
  id: number | string
  pic: string
}

/** One merchant row, as `position_store` and `my_follow` answer it. */
export interface MerchantCard {
  id: number | string
  name: string
  logo?: string
  /** 1 (number or text): the logo is shown. */
  is_logo?: number | string | null
  /** 0 (number or text): the asking user does not follow the merchant; anything else: follows. */
  user_follow?: number | string | null
  goods_number?: number | string
  goods?: MerchantGoodsPicture[]
}

/** An offer the asking user has claimed: `type` 2 coupon, 3 in-store gift, 4 consultation gift. */
export interface MerchantGift {
  id: number | string
  type: number | string
  /** 0: claimed and not used; anything else: used. */
  state: number | string
}

/** A branch of a merchant, as the storefront and `all_store` list it. */
export interface Branch {
  id: number | string
  address: string
  lat?: number | string | null
  long?: number | string | null
  phone?: string
}

/** The storefront (`mch_detail`): the merchant record with what concerns the asking user. */
export interface Storefront {
  id?: number | string
  bg_pic?: string
  goods_number?: number | string
  follow?: number | string
  is_follow?: number | string
  is_logo?: number | string
  logo?: string
  name?: string
  profile?: string
  address?: string
  lat?: number | string | null
  long?: number | string | null
  phone?: string
  store?: Branch[]
  coupon_sw?: number | string | null
  coupon?: string | null
  shop_sw?: number | string | null
  shop_gift?: string | null
  advice_sw?: number | string | null
  advice_gift?: string | null
  user_gift?: MerchantGift[]
  promise?: string
  intro?: string
  /** The gift for new followers: 1 on, and its text (read by the goods page). */
  follow_sw?: number | string | null
  follow_gift?: string | null
}

/** One goods category of a merchant (`goods_sort_display`); `name` filters `mch_goods_display`. */
export interface GoodsSort {
  id: number | string
  name: string
  number: number | string
}

/** A goods card of a storefront (`mch_goods_display`). */
export interface GoodsCard {
  id: number | string
  pic: string
  name: string
}

// ---- wedding mall: appointments and the cart ----

/** Appointment state: 1 pending, 2 done (the merchant has made contact), 3 cancelled. */
export type AppointmentState = number | string

/**
 * An appointment with a merchant, as `my_appointment` lists it. The couple fills the form's fields;
 * the server adds `id`, `state`, `time` and the two names and pictures of the lists.
 */
export interface Appointment {
  id?: number | string
  /** The store booked: a branch's `id`, or the merchant's own `id` for its main store. */
  f_id?: number | string
  m_id?: number | string
  uid?: number | string
  /** The booked store's address text. */
  address?: string
  /** The wedding day's 00:00 UTC, Unix seconds. */
  date?: number | string
  /** The wedding day, YYYY-MM-DD. */
  showDate?: string
  place?: string
  name?: string
  tel?: string
  comment?: string
  state?: AppointmentState
  /** When the appointment was made, Unix seconds. */
  time?: number | string
  logo?: string
  store_name?: string
  avatar?: string
  nickname?: string
}

// ---- wedding mall: goods, reviews, questions ----

/** One goods as `goods_detail` answers it. */
export interface WeddingGoods {
  id?: number | string
  name?: string
  pic?: string
  detail?: string
  price?: number | string
  deposit?: number | string
  sale?: number | string
  sort?: string
  description?: string
}

/**
 * One line of a deposit order, and of the cart: the goods, the user and the merchant, then the buyer's
 * fields. The field order is the order the server receives them in.
 */
export interface WeddingOrderLine {
  goods_id?: number | string
  goods_name?: string
  pic?: string
  deposit?: number | string
  price?: number | string
  avatar?: string
  uid?: number | string
  nickname?: string
  m_id?: number | string
  /** What the line pays: the deposit (a cart checkout may set another amount). */
  total?: number | string
  /** The chosen branch's address text; "" until one is chosen. */
  address: string
  name?: string
  phone: string
  /** The buyer's message to the merchant (the server's spelling). */
  massage?: string
}

/** A review of a goods (`goods_comment`): `level` 1 good, 2 medium, 3 bad; `c_time` in Unix seconds. */
export interface GoodsComment {
  id?: number | string
  avatar?: string
  nickname?: string
  c_time?: number | string
  comment?: string
  level?: number | string
}

/** The record `goods_comment` answers: the reviews, their number and the number of each level. */
export interface GoodsComments {
  comment?: GoodsComment[]
  number?: number | string
  l1?: number | string
  l2?: number | string
  l3?: number | string
}

/** A user's answer to a question; `time` in Unix seconds. */
export interface QnaAnswer {
  id?: number | string
  avatar?: string
  nickname?: string
  time?: number | string
  content?: string
}

/** The merchant's reply to a question; `time` in Unix seconds. */
export interface QnaReply {
  id?: number | string
  time?: number | string
  content?: string
}

/** A question on a goods (`goods_qna`), with the users' answers and the replies of its merchant. */
export interface GoodsQna {
  id?: number | string
  avatar?: string
  content?: string
  user_a?: QnaAnswer[]
  reply?: QnaReply[]
  mch?: { logo?: string; name?: string }
}

/** A user's server-side cart (`shopcart_detail`): the lines are written whole by `shopcart_edit`. */
export interface ShoppingCart {
  uid?: number | string
  content?: unknown
}

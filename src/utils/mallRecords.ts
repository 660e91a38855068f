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

/** A user's server-side cart (`shopcart_detail`): the lines are written whole by `shopcart_edit`. */
export interface ShoppingCart {
  uid?: number | string
  content?: unknown
}

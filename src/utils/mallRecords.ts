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

/**
 * Appointments and carts at the start: what user 1 has booked with the mall's merchants (one done, one
 * cancelled, two pending), one booking of user 2, and two more at the first merchant, so its schedule
 * holds every state: one cancelled by user 3, and one of a booker whose account is gone. Merchant and store ids are those of the mall's
 * seed: a branch's id, or the merchant's own id for its main store.
 */

/** `state` 1 pending, 2 done (the merchant has made contact), 3 cancelled. */
export interface AppointmentRecord {
  id: number
  f_id: number | string
  m_id: number
  uid: number
  address: string
  /** The wedding day's 00:00 UTC, Unix seconds; empty when none was chosen. */
  date: number | ''
  showDate: string
  place: string
  name: string
  tel: string
  comment: string
  state: number
  /** When it was made, Unix seconds. */
  time: number
}

/** A user's cart: the list the app writes whole, kept as it arrived. */
export interface CartRecord {
  uid: number
  content: unknown[]
}

export const PENDING = 1
export const DONE = 2
export const CANCELLED = 3

/** Seconds of a Beijing time. */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  Date.UTC(y, m - 1, d, h - 8, min) / 1000
/** Seconds of a day's 00:00 UTC. */
const day = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000

const COUPLE = { uid: 1, name: '林小满 周远', tel: '13800138000' }

export function seedAppointments(): AppointmentRecord[] {
  return [
    {
      id: 1,
      ...COUPLE,
      m_id: 1,
      f_id: 101,
      address: '广州市天河区珠江新城花城大道85号',
      date: day(2026, 10, 1),
      showDate: '2026-10-01',
      place: '白天鹅宾馆 玉堂春暖厅',
      comment: '想拍一组中式外景',
      state: DONE,
      time: at(2026, 3, 2, 10, 30),
    },
    {
      id: 2,
      ...COUPLE,
      m_id: 3,
      f_id: 103,
      address: '广州市越秀区东风中路410号',
      date: day(2026, 10, 1),
      showDate: '2026-10-01',
      place: '白天鹅宾馆',
      comment: '先看看宴会厅，时间再定',
      state: CANCELLED,
      time: at(2026, 3, 5, 15, 8),
    },
    {
      id: 3,
      uid: 2,
      name: '微信用户',
      tel: '13912345678',
      m_id: 1,
      f_id: 1,
      address: '广州市天河区天河路385号太古汇3楼',
      date: day(2026, 12, 12),
      showDate: '2026-12-12',
      place: '花园酒店',
      comment: '',
      state: PENDING,
      time: at(2026, 3, 8, 9, 0),
    },
    {
      id: 4,
      ...COUPLE,
      m_id: 2,
      f_id: 2,
      address: '广州市天河区体育西路103号维多利广场A座',
      date: day(2026, 10, 1),
      showDate: '2026-10-01',
      place: '白天鹅宾馆 玉堂春暖厅',
      comment: '想要户外仪式，预算三万左右',
      state: PENDING,
      time: at(2026, 3, 10, 19, 45),
    },
    {
      id: 5,
      ...COUPLE,
      m_id: 1,
      f_id: 1,
      address: '广州市天河区天河路385号太古汇3楼',
      date: day(2026, 10, 1),
      showDate: '2026-10-01',
      place: '白天鹅宾馆 玉堂春暖厅',
      comment: '周末下午方便',
      state: PENDING,
      time: at(2026, 3, 12, 14, 20),
    },
    {
      id: 6,
      uid: 3,
      name: '周远',
      tel: '13600136000',
      m_id: 1,
      f_id: 101,
      address: '广州市天河区珠江新城花城大道85号',
      date: day(2027, 5, 20),
      showDate: '2027-05-20',
      place: '花园酒店 宴会厅',
      comment: '日期还没定，先取消',
      state: CANCELLED,
      time: at(2026, 3, 14, 11, 2),
    },
    {
      // Booked from the west coast of America at 6:06 in the morning there (14:06 UTC), by an account
      // since removed; the message field was left as the server's text "null".
      id: 7,
      uid: 99,
      name: '陈一鸣 苏可',
      tel: '13712345678',
      m_id: 1,
      f_id: 1,
      address: '广州市天河区天河路385号太古汇3楼',
      date: day(2027, 1, 1),
      showDate: '2027-01-01',
      place: 'null',
      comment: 'null',
      state: PENDING,
      time: Date.UTC(2026, 0, 20, 14, 6) / 1000,
    },
  ]
}

/**
 * Calendar dates as 'YYYY-MM-DD' text in the server's local time zone. Text of this shape sorts and
 * compares like the dates themselves, so ranges are plain string comparisons.
 */
export type Ymd = string

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function localDate(d: Date = new Date()): Ymd {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local date and time, 'YYYY-MM-DD HH:mm:ss', as the server's records write it. */
export function localDateTime(d: Date = new Date()): string {
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function isYmd(text: unknown): text is Ymd {
  if (typeof text !== 'string') return false
  const m = YMD.exec(text)
  if (!m) return false
  const d = parseYmd(text)
  return d.getFullYear() === Number(m[1]) && d.getMonth() + 1 === Number(m[2]) && d.getDate() === Number(m[3])
}

/** Local noon of the date, so that adding days never trips over a daylight-saving change. */
function parseYmd(ymd: Ymd): Date {
  const [y, m, d] = ymd.split('-').map(Number)
  return new Date(y, m - 1, d, 12)
}

export function addDays(ymd: Ymd, days: number): Ymd {
  const d = parseYmd(ymd)
  d.setDate(d.getDate() + days)
  return localDate(d)
}

/** Day `day` of the month before the date's. */
export function lastMonthDay(ymd: Ymd, day: number): Ymd {
  const d = parseYmd(ymd)
  return localDate(new Date(d.getFullYear(), d.getMonth() - 1, day, 12))
}

/** The Monday and Sunday of the week the date falls in. */
export function weekOf(ymd: Ymd): { monday: Ymd; sunday: Ymd } {
  const weekday = parseYmd(ymd).getDay() // 0 = Sunday
  const monday = addDays(ymd, -((weekday + 6) % 7))
  return { monday, sunday: addDays(monday, 6) }
}

export function sameWeek(a: Ymd, b: Ymd): boolean {
  return weekOf(a).monday === weekOf(b).monday
}

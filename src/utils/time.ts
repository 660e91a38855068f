/**
 * Date and time texts, all in local time. Parts but the year are padded to two digits unless noted.
 */
const pad = (n: number): string => String(n).padStart(2, '0')

/** Reads a date text as local time; dashes become slashes first, which every browser reads as local. */
export function readDate(text?: string): Date {
  if (text === undefined || text === null || text === '') return new Date()
  return new Date(String(text).replace(/-/g, '/'))
}

/** YYYY-MM-DD of a date text, or of now. */
export function getYYMMDD(text?: string): string {
  return ymd(readDate(text))
}

/** YYYY-MM-DD HH:mm of a date text, or of now. */
export function getYYMMDDhhmm(text?: string): string {
  const d = readDate(text)
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** YYYY-MM-DD HH:mm:ss of a date text, or of now. */
export function getYYMMDDhhmmss(text?: string): string {
  const d = readDate(text)
  return `${ymd(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** HH-mm of a date text, or of now: joined by "-", not ":". */
export function gethhmm(text?: string): string {
  const d = readDate(text)
  return `${pad(d.getHours())}-${pad(d.getMinutes())}`
}

/** YYYY-MM-DD of a Unix time in milliseconds. */
export function timestampToTime(ms: number | string): string {
  return ymd(new Date(Number(ms)))
}

/**
 * YYYY-MM-DD of a server's Unix time in seconds, a number or its digits; empty for a time the record
 * lacks (missing, zero, not a number), never 1970-01-01.
 */
export function dayOfSeconds(seconds: unknown): string {
  const n = positiveSeconds(seconds)
  return n === undefined ? '' : timestampToTime(n * 1000)
}

/**
 * A server's Unix time in seconds, given as a number or its digits; undefined for a time the record
 * lacks: missing, empty, zero or below, or not a number.
 */
export function positiveSeconds(seconds: unknown): number | undefined {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined
}

/** YYYY-MM-DD H:mm of a Unix time in seconds; the hour is not padded. */
export function timestampToTimetoMs(seconds: number | string): string {
  const d = new Date(Number(seconds) * 1000)
  return `${ymd(d)} ${d.getHours()}:${pad(d.getMinutes())}`
}

export function ymd(d: Date): string {
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The calendar day of a YYYY-MM-DD text, at local midnight; undefined for any other text. */
export function dayOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** Today at local midnight: the first day a date picker offers. */
export function startOfToday(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The seven days (Monday first) of the week that holds `today`, as YYYY-MM-DD. */
export function weekOf(today: Date): string[] {
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1) + i)
    return ymd(d)
  })
}

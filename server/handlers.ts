/**
 * What every action handler gets and gives back, and helpers to read loosely typed bodies: form
 * bodies carry text only, JSON bodies may carry numbers and booleans for the same fields.
 */
import type { State } from './state'

export type Body = Record<string, unknown>

export interface Context {
  state: State
  /** The origin the request came in on (protocol and host), for absolute addresses in answers. */
  base: string
  /** Today's local date, 'YYYY-MM-DD'. */
  today: string
  /** The verification code the stand-in accepts wherever the app sends one (phone login, binding). */
  devCode: string
  /** Tells the developer at the console what a real server does unseen (an SMS sent); absent when quiet. */
  notice?: (line: string) => void
}

/** The main API's answer: a truthy `result` is success. */
export interface Envelope {
  result: unknown
  msg: string
  [field: string]: unknown
}

/** The mall catalogue's answer: `code` 1 is success. */
export interface MallReply {
  code: 0 | 1
  msg: string
  data?: unknown
  [field: string]: unknown
}

export type Handler<R> = (body: Body, ctx: Context) => R | Promise<R>
export type MainHandler = Handler<Envelope>
export type MallHandler = Handler<MallReply>

/**
 * One table of the handlers of several areas. Two areas that both answer a name would leave one of
 * them unreachable without a word, so a duplicate name is a mistake caught at start-up.
 */
export function mergeHandlers<H>(...tables: Record<string, H>[]): Record<string, H> {
  const merged = Object.create(null) as Record<string, H>
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (Object.hasOwn(merged, name)) throw new Error(`two handlers answer "${name}"`)
      merged[name] = handler
    }
  }
  return merged
}

/** A body field as a number, or undefined when it is missing or not numeric. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A body field as trimmed text: numbers as their digits, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A body field as a flag: '0', 'false' and empty text are off, as they are when sent as numbers. */
export function flag(value: unknown): boolean {
  if (typeof value === 'string') return !['', '0', 'false', 'null', 'undefined'].includes(value.trim())
  return Boolean(value)
}

/**
 * The reverse of `absolute`: an address of this server as its path, so records stay valid under another
 * host name (pictures uploaded here come back as absolute addresses); an address elsewhere as it is.
 */
export function serverPathOf(ctx: Context, address: string): string {
  return address.startsWith(ctx.base + '/') ? address.slice(ctx.base.length) : address
}

/** An absolute address for a server path. */
export function absolute(ctx: Context, path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : ctx.base + '/' + path.replace(/^\/+/, '')
}

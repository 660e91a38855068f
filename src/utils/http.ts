/**
 * The main API client: POST to a path under the server root, answered by an envelope whose truthy
 * `result` means success. Status 200 and 201 deliver the body; any other status, and no reply at all,
 * fail the request.
 */
import { serverRoot } from '@/app/settings'
import { request, type RawReply, type RequestBody } from '@/platform/request'
import { log } from '@/utils/log'
import { isRecord } from '@/utils/records'

export interface Envelope<T = unknown> {
  result?: T
  msg?: string
  [field: string]: unknown
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)?\/\//i

/** Where a path is sent: full addresses unchanged, everything else below the base address. */
export function resolveAddress(path: string, base = serverRoot() + '/'): string {
  if (ABSOLUTE.test(path)) return path
  if (path === '') return base
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** The answer rule: the envelope for 200 and 201, a failure with the raw reply otherwise. */
export function answerOf<T>(reply: RawReply): Envelope<T> {
  if (reply.statusCode === 200 || reply.statusCode === 201) {
    const body = reply.data
    // A body that is not a record (an error text, null) still succeeds; the caller finds no `result`.
    return isRecord(body) ? (body as Envelope<T>) : {}
  }
  log('A', reply.statusCode)
  throw reply
}

export const http = {
  async post<T = unknown>(path: string, body?: RequestBody): Promise<Envelope<T>> {
    let reply: RawReply
    try {
      reply = await request({ url: resolveAddress(path), method: 'POST', data: body })
    } catch (err) {
      log('C', path, err instanceof Error ? err.message : err)
      throw err
    }
    return answerOf<T>(reply)
  },
}

export type Http = typeof http

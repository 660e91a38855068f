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

/** A request that got an answer it does not accept fails with the raw reply and the path it was sent to. */
export type FailedReply = RawReply & { path: string }

/** The answer rule: the envelope for 200 and 201, a failure with the raw reply otherwise. */
export function answerOf<T>(reply: RawReply, path = ''): Envelope<T> {
  if (reply.statusCode === 200 || reply.statusCode === 201) {
    const body = reply.data
    // A body that is not a record (an error text, null) still succeeds; the caller finds no `result`.
    return isRecord(body) ? (body as Envelope<T>) : {}
  }
  const failure: FailedReply = { ...reply, path }
  // The log line names the status and the path; the body stays out of it (see log.ts).
  log('A', failure)
  throw failure
}

export const http = {
  async post<T = unknown>(path: string, body?: RequestBody): Promise<Envelope<T>> {
    let reply: RawReply
    try {
      reply = await request({ url: resolveAddress(path), method: 'POST', data: body })
    } catch (err) {
      log('C', path, err)
      throw err
    }
    return answerOf<T>(reply, path)
  },
}

export type Http = typeof http

/**
 * HTTP transport: JSON or form POST, multipart upload and download, each under the network time-out.
 * Every status is delivered to the caller, who decides what counts as success; only a missing reply
 * (network error, time-out) rejects.
 */
import { appConfig } from '@/app/routes'

export interface RawReply<T = unknown> {
  statusCode: number
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: T
  header: Record<string, string>
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/**
 * A request that got no usable reply: no answer, a time-out, or a status the client does not accept (the
 * clients reject with the raw reply then). Refusals are ordinary replies and do not count.
 */
export function isFailedRequest(err: unknown): boolean {
  if (err instanceof TransportError) return true
  if (err === null || typeof err !== 'object') return false
  const reply = err as Partial<RawReply>
  return typeof reply.statusCode === 'number' && reply.header !== null && typeof reply.header === 'object'
}

export type RequestBody = Record<string, unknown> | unknown[] | undefined

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: RequestBody
  header?: Record<string, string>
  timeout?: number
}

/** The function every request goes through; tests replace it with a fake. */
export type Transport = (options: RequestOptions) => Promise<RawReply>

let transport: Transport = fetchTransport

export function request(options: RequestOptions): Promise<RawReply> {
  return transport(options)
}

export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport
}

async function fetchTransport(options: RequestOptions): Promise<RawReply> {
  const header: Record<string, string> = { ...(options.header ?? {}) }
  const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
  let body: string | undefined
  const method = options.method ?? 'POST'
  if (method === 'POST') {
    if (contentType?.includes('x-www-form-urlencoded')) {
      body = formEncode(options.data)
    } else {
      if (!contentType) header['content-type'] = 'application/json'
      body = JSON.stringify(options.data ?? {})
    }
  }
  const res = await withTimeout(options.timeout ?? appConfig.networkTimeout.request, (signal) =>
    fetch(options.url, { method, headers: header, body, signal }),
  )
  return readReply(res)
}

/** Flat records as a form; nested values travel as JSON text, absent ones are left out. */
export function formEncode(data: RequestBody): string {
  const form = new URLSearchParams()
  if (data && !Array.isArray(data)) {
    for (const [k, v] of Object.entries(data)) {
      if (v === undefined) continue
      form.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
  }
  return form.toString()
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** The multipart field that carries the file ("file", "file_0", ...). */
  name: string
  formData?: Record<string, string>
  timeout?: number
}

export async function uploadFile(options: UploadOptions): Promise<RawReply<string>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name, options.file, options.fileName ?? fileNameOf(options.file))
  const res = await withTimeout(options.timeout ?? appConfig.networkTimeout.uploadFile, (signal) =>
    fetch(options.url, { method: 'POST', body: form, signal }),
  )
  // The upload reply is read as text: pages parse it themselves.
  return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
}

export async function downloadFile(
  url: string,
  timeout = appConfig.networkTimeout.downloadFile,
): Promise<Blob> {
  const res = await withTimeout(timeout, (signal) => fetch(url, { signal }))
  if (!res.ok) throw new TransportError(`download failed with status ${res.status}`, 'network')
  return res.blob()
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await run(controller.signal)
  } catch (err) {
    if (timedOut) throw new TransportError(`no answer within ${ms} ms`, 'timeout')
    throw new TransportError(err instanceof Error ? err.message : String(err), 'network')
  } finally {
    clearTimeout(timer)
  }
}

async function readReply(res: Response): Promise<RawReply> {
  const text = await res.text()
  let data: unknown = text
  if (text !== '') {
    try {
      data = JSON.parse(text)
    } catch {
      data = text
    }
  }
  return { statusCode: res.status, data, header: headersOf(res) }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function fileNameOf(file: Blob): string {
  const named = file as Blob & { name?: string }
  if (named.name) return named.name
  const ext = file.type.split('/')[1] ?? 'bin'
  return `upload.${ext.replace(/[^a-z0-9]/gi, '') || 'bin'}`
}

/**
 * The stand-in server: the back-end the app talks to, reduced to what development and the tests need.
 * One HTTP server carries the main API, the mall catalogue, uploads, the server's pictures, the built
 * app and the realtime socket; everything it knows lives in one in-memory State.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parse as parseQuery } from 'node:querystring'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import { mainHandler, UNKNOWN_PATH } from './api'
import { registerBuiltApp, registerCompression } from './builtApp'
import { localDate } from './dates'
import { registerFiles } from './files'
import type { Body, Context } from './handlers'
import { logLine } from './log'
import { mallHandler, UNKNOWN_ACTION } from './mall'
import { registerGeocode } from './mall/geocode'
import { registerDownloadCode } from './mall/storefront'
import { registerPcLogin } from './pc'
import { registerProviderRoutes } from './payments'
import { attachRealtime, type RealtimeServer } from './realtime'
import { seed, type State } from './state'
import { registerTestRoutes, type RecordedRequest } from './testing'
import { registerTiles } from './tiles'
import { registerUploads, UPLOAD_LIMIT, UploadStore } from './upload'

export type { RecordedRequest } from './testing'
export type { State } from './state'

export interface ServerOptions {
  /** The built app, served at `/`. */
  distDir?: string
  /** One line per request on stdout. */
  logger?: boolean
  /** The verification code accepted wherever the app sends one. */
  devCode?: string
  /** Where uploads are stored; a fresh temporary folder (removed on close) when not given. */
  uploadDir?: string
}

export interface StandIn {
  app: FastifyInstance
  io: RealtimeServer
  /** Starts listening and resolves with the base address, without a trailing slash. */
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
  state: State
  recorded: RecordedRequest[]
  /** The verification code the server accepts. */
  devCode: string
}

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, DELETE, OPTIONS'
const ALLOWED_HEADERS = 'content-type, authorization, token, x-requested-with'

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 })
}

/** JSON, tolerating an empty body (the app sends none for some actions). */
function parseJson(text: string): unknown {
  if (text.trim() === '') return {}
  try {
    return JSON.parse(text)
  } catch {
    throw badRequest('请求内容不是有效的 JSON')
  }
}

/**
 * Forms and bodies of any other type: JSON when they look like it (some callers send JSON under a form
 * type), otherwise read as a form.
 */
function parseOther(text: string): unknown {
  const trimmed = text.trim()
  if (trimmed === '') return {}
  if (/^[[{]/.test(trimmed)) return parseJson(trimmed)
  return { ...parseQuery(trimmed) }
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0]
}

export async function createServer(options: ServerOptions = {}): Promise<StandIn> {
  const devCode = options.devCode ?? '123456'
  const ownUploadDir = options.uploadDir === undefined
  const uploadDir = options.uploadDir ?? (await mkdtemp(join(tmpdir(), 'yunjian-uploads-')))
  const state = seed()
  const recorded: RecordedRequest[] = []
  const record = (kind: RecordedRequest['kind'], path: string, body: unknown) =>
    recorded.push({ kind, path, body, at: new Date().toISOString() })

  const app = Fastify({ logger: false })
  await registerCompression(app)
  const io = attachRealtime(app.server, state, (event, payload) => record('realtime', event, payload))

  // Quiet servers (the tests) print nothing; a server with its request log also says what it "sent".
  const notice = options.logger ? (line: string) => console.log(line) : undefined
  const contextOf = (request: FastifyRequest): Context => ({
    state,
    base: `${request.protocol}://${request.host}`,
    today: localDate(),
    devCode,
    notice,
  })

  // Pages of other origins (the dev server, a native shell) call the API and draw the pictures.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*')
  })
  app.options('*', async (request, reply) => {
    const asked = request.headers['access-control-request-headers']
    return reply
      .code(204)
      .header('access-control-allow-methods', ALLOWED_METHODS)
      .header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : ALLOWED_HEADERS)
      .header('access-control-max-age', '86400')
      .send()
  })

  if (options.logger) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(logLine(request.method, request.url, reply.statusCode, reply.elapsedTime, request.body))
    })
  }

  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, parseJson(String(text)))
    } catch (err) {
      done(err as Error)
    }
  })
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, parseOther(String(text)))
    } catch (err) {
      done(err as Error)
    }
  })
  // The plugin's type asks for a record; handlers read bodies through bodyOf, which copes with any value.
  await app.register(formbody, { parser: (text) => parseOther(text) as Record<string, unknown> })
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 10, fields: 50 } })

  app.setErrorHandler((err: Error & { statusCode?: number }, _request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) console.error(err)
    return reply.code(status).send({ msg: status === 500 ? '服务器错误' : err.message })
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ msg: '未找到' }))

  const main = async (request: FastifyRequest) => {
    const path = pathOf(request)
    record('main', path, request.body ?? {})
    const handler = mainHandler(path)
    return handler ? handler(bodyOf(request), contextOf(request)) : UNKNOWN_PATH
  }
  app.post('/qiv/*', main)
  app.post('/api/*', main)

  app.post<{ Params: { action: string } }>('/mall/:action', async (request) => {
    const { action } = request.params
    record('mall', action, request.body ?? {})
    const handler = mallHandler(action)
    return handler ? handler(bodyOf(request), contextOf(request)) : UNKNOWN_ACTION
  })

  const uploads = new UploadStore(uploadDir)
  registerUploads(app, uploads, (body) => record('upload', '/cms/file', body))
  registerFiles(app, uploads)
  registerTiles(app)
  registerPcLogin(app, state)
  registerProviderRoutes(app, state)
  registerGeocode(app, (query) => record('main', '/v3/geocode/regeo', query))
  registerDownloadCode(app)
  registerTestRoutes(app, state, recorded, devCode)

  if (options.distDir) {
    await registerBuiltApp(app, options.distDir)
  }

  app.addHook('preClose', async () => {
    io.local.disconnectSockets(true)
    io.engine.close()
  })
  if (ownUploadDir) app.addHook('onClose', async () => rm(uploadDir, { recursive: true, force: true }))

  return {
    app,
    io,
    state,
    recorded,
    devCode,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host })
      const address = app.server.address() as AddressInfo
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
      return `http://${shownHost}:${address.port}`
    },
    close: () => app.close(),
  }
}

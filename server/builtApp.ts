/**
 * Serves the built app the way a real web server would, since a phone's start-up depends on it: every
 * answer that compresses is sent compressed, the fingerprinted files under assets/ are cached for good
 * (a new build gives them new names), and index.html is revalidated on every start so that a phone
 * never keeps an old index that asks for files a newer build no longer has.
 */
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** Compression for every answer of the server, API and files alike; register before the routes. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] })
}

/** The cache header of a built file, by its path inside the build. */
export function cacheControlOf(path: string): string {
  return /(^|\/)assets\//.test(path) ? IMMUTABLE : REVALIDATE
}

export async function registerBuiltApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: 'index.html',
    cacheControl: false,
    setHeaders(reply, path) {
      reply.header('cache-control', cacheControlOf(path.slice(distDir.length)))
    },
  })
}

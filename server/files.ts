/**
 * GET routes of the server's files: the generated pictures, the stored uploads, the tutorial video and the
 * Android package. All of them may be drawn on a canvas by pages of another origin, hence the open CORS
 * header (set for every answer).
 */
import { readFileSync } from 'node:fs'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { artFile } from './art/files'
import { inviteQrPng } from './art/inviteQr'
import { MUSIC_FILES, musicFile } from './art/music'
import { picture } from './art/pictures'
import { UPLOAD_HEADERS, type UploadStore } from './upload'

const PICTURE_FOLDERS = ['/web/img', '/new', '/qiv/myimg']

/**
 * Stand-ins for the real video and package. The tutorial is a six-second H.264 clip made once with
 * ffmpeg (scripts/make-tutorial-video.sh) and committed; the package is an empty zip, which an APK is.
 */
const PLACEHOLDERS = new Map<string, { type: string; data: () => Buffer }>([
  ['/uploads/tutorial.mp4', { type: 'video/mp4', data: once(() => readFileSync(artFile('tutorial.mp4'))) }],
  [
    '/qiv/qiv.apk',
    {
      type: 'application/vnd.android.package-archive',
      data: once(() => Buffer.from('504b0506' + '00'.repeat(18), 'hex')),
    },
  ],
])

/** The value of `make`, made on first use. */
function once<T>(make: () => T): () => T {
  let value: T | undefined
  return () => (value ??= make())
}

export function registerFiles(app: FastifyInstance, uploads: UploadStore): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const stored = await uploads.load(request.params.name)
    if (stored) {
      return reply.type(stored.mimetype).headers(UPLOAD_HEADERS).send(stored.data)
    }
    const path = `/uploads/${request.params.name}`
    return PLACEHOLDERS.has(path) ? sendPlaceholder(request, reply, path) : sendPicture(reply, path)
  })
  // Invite codes: a real QR picture of the invite address, which the poster draws on its canvas.
  app.get<{ Params: { name: string } }>('/uploads/qr/:name', async (request, reply) => {
    const png = inviteQrPng(`${request.protocol}://${request.host}`, request.params.name)
    if (!png) return reply.code(404).send({ msg: '文件不存在' })
    return sendFile(reply, 'image/png', await png)
  })
  app.get('/qiv/qiv.apk', async (request, reply) => sendPlaceholder(request, reply, '/qiv/qiv.apk'))
  // Browsers ask for it on their own; the built app names none.
  app.get('/favicon.ico', async (_request, reply) => sendPicture(reply, '/favicon.ico'))
  // The pictures that sit directly under /qiv: the user centre's avatar for a record without one, the
  // mall rows' follow marks, the seating hub's entry to my seating maps and the guest chat room's backdrop.
  for (const path of ['/qiv/321.png', '/qiv/a.png', '/qiv/c.png', '/qiv/567.png', '/qiv/chat-bg.png']) {
    app.get(path, async (_request, reply) => sendPicture(reply, path))
  }
  // The invitation card's songs: short generated tunes, WAV under the names the music list gives them.
  for (const name of MUSIC_FILES) {
    app.get(`/qiv/myimg/${name}`, async (_request, reply) => sendFile(reply, 'audio/wav', musicFile(name)!))
  }
  for (const folder of PICTURE_FOLDERS) {
    app.get<{ Params: { name: string } }>(`${folder}/:name`, async (request, reply) =>
      sendPicture(reply, `${folder}/${request.params.name}`),
    )
  }
}

function sendPicture(reply: FastifyReply, path: string) {
  const png = picture(path)
  if (!png) return reply.code(404).send({ msg: '文件不存在' })
  return sendFile(reply, 'image/png', png)
}

/** A fixed file, whole or, when asked for, one range of it: phone browsers fetch video in ranges. */
function sendPlaceholder(request: FastifyRequest, reply: FastifyReply, path: string) {
  const file = PLACEHOLDERS.get(path)!
  const data = file.data()
  const size = data.length
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '')
  reply.header('accept-ranges', 'bytes')
  if (!range || (range[1] === '' && range[2] === '')) return sendFile(reply, file.type, data)
  // "bytes=-N" asks for the last N bytes.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]))
  if (start > end || start >= size) {
    return reply.code(416).header('content-range', `bytes */${size}`).send()
  }
  reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`)
  return sendFile(reply, file.type, data.subarray(start, end + 1))
}

/** The files here are drawn or fixed by the server and do not change while it runs. */
function sendFile(reply: FastifyReply, type: string, data: Buffer) {
  return reply.type(type).header('cache-control', 'public, max-age=3600').send(data)
}

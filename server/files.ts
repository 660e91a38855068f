/**
 * GET routes of the server's files: the generated pictures, the stored uploads, the tutorial video and the
 * Android package. All of them may be drawn on a canvas by pages of another origin, hence the open CORS
 * header (set for every answer).
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { MUSIC_FILES, musicFile } from './api/card'
import { inviteQrPng } from './api/invite'
import { picture } from './pictures'
import type { UploadStore } from './upload'

const PICTURE_FOLDERS = ['/web/img', '/new', '/qiv/myimg']

/**
 * Stand-ins for the real video and package: the pages only link to them. The video is an MP4 header with
 * no frames (the player shows that it cannot play it); the package is an empty zip, which an APK is.
 */
const PLACEHOLDERS = new Map<string, { type: string; data: Buffer }>([
  [
    '/uploads/tutorial.mp4',
    { type: 'video/mp4', data: Buffer.from('000000186674797069736f6d0000020069736f6d6d703431', 'hex') },
  ],
  [
    '/qiv/qiv.apk',
    {
      type: 'application/vnd.android.package-archive',
      data: Buffer.from('504b0506' + '00'.repeat(18), 'hex'),
    },
  ],
])

export function registerFiles(app: FastifyInstance, uploads: UploadStore): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const stored = await uploads.load(request.params.name)
    if (stored) {
      return reply.type(stored.mimetype).header('x-content-type-options', 'nosniff').send(stored.data)
    }
    const path = `/uploads/${request.params.name}`
    return PLACEHOLDERS.has(path) ? sendPlaceholder(reply, path) : sendPicture(reply, path)
  })
  // Invite codes: a real QR picture of the invite address, which the poster draws on its canvas.
  app.get<{ Params: { name: string } }>('/uploads/qr/:name', async (request, reply) => {
    const png = inviteQrPng(`${request.protocol}://${request.host}`, request.params.name)
    if (!png) return reply.code(404).send({ msg: '文件不存在' })
    return sendFile(reply, 'image/png', await png)
  })
  app.get('/qiv/qiv.apk', async (_request, reply) => sendPlaceholder(reply, '/qiv/qiv.apk'))
  // The pictures that sit directly under /qiv: the user centre's avatar for a record without one and the
  // mall rows' follow marks.
  for (const path of ['/qiv/321.png', '/qiv/a.png', '/qiv/c.png']) {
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

function sendPlaceholder(reply: FastifyReply, path: string) {
  const file = PLACEHOLDERS.get(path)!
  return sendFile(reply, file.type, file.data)
}

/** The files here are drawn or fixed by the server and do not change while it runs. */
function sendFile(reply: FastifyReply, type: string, data: Buffer) {
  return reply.type(type).header('cache-control', 'public, max-age=3600').send(data)
}

/**
 * GET routes of the server's files: the generated pictures and the stored uploads. All of them may be
 * drawn on a canvas by pages of another origin, hence the open CORS header (set for every answer).
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { picture } from './pictures'
import type { UploadStore } from './upload'

const PICTURE_FOLDERS = ['/web/img', '/new', '/qiv/myimg']

export function registerFiles(app: FastifyInstance, uploads: UploadStore): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const stored = await uploads.load(request.params.name)
    if (stored) {
      return reply.type(stored.mimetype).header('x-content-type-options', 'nosniff').send(stored.data)
    }
    return sendPicture(reply, `/uploads/${request.params.name}`)
  })
  for (const folder of PICTURE_FOLDERS) {
    app.get<{ Params: { name: string } }>(`${folder}/:name`, async (request, reply) =>
      sendPicture(reply, `${folder}/${request.params.name}`),
    )
  }
}

function sendPicture(reply: FastifyReply, path: string) {
  const png = picture(path)
  if (!png) return reply.code(404).send({ msg: '文件不存在' })
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png)
}

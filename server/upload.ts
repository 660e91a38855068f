/**
 * Uploads: `POST /cms/file` takes images in multipart form parts (any field name) and stores them under
 * generated names; `GET /uploads/<name>` serves them, next to the server's own pictures there.
 *
 * Uploads are served from the app's own origin, so what is kept must never be something a browser runs:
 * only PNG, JPEG, GIF and WebP are kept, told by their first bytes (a name or a declared type is the
 * sender's word), and they are served with `nosniff` and a sandboxing policy besides.
 */
import { randomBytes } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'

export const UPLOAD_LIMIT = 10 * 1024 * 1024

/** The picture formats kept, each with the test of its first bytes. */
const FORMATS: { mimetype: string; extension: string; starts: (data: Buffer) => boolean }[] = [
  {
    mimetype: 'image/png',
    extension: 'png',
    starts: (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    mimetype: 'image/jpeg',
    extension: 'jpg',
    starts: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  { mimetype: 'image/gif', extension: 'gif', starts: (d) => /^GIF8[79]a$/.test(d.toString('latin1', 0, 6)) },
  {
    mimetype: 'image/webp',
    extension: 'webp',
    starts: (d) => d.toString('latin1', 0, 4) === 'RIFF' && d.toString('latin1', 8, 12) === 'WEBP',
  },
]

/** The picture format of a file by its first bytes, or undefined for anything else. */
export function pictureFormat(data: Buffer): { mimetype: string; extension: string } | undefined {
  const found = FORMATS.find((format) => format.starts(data))
  return found && { mimetype: found.mimetype, extension: found.extension }
}

/** What a stored upload is answered with, besides its type. */
export const UPLOAD_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
}

/** Only names this module generates are ever looked up on disk. */
const STORED_NAME = /^[0-9a-z]+-[0-9a-f]{12}\.[a-z]+$/

export function storedName(extension: string, now = Date.now()): string {
  return `${now.toString(36)}-${randomBytes(6).toString('hex')}.${extension}`
}

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  size: number
}

export interface UploadRecord {
  fields: Record<string, string>
  files: UploadedFile[]
}

export class UploadRejected extends Error {}

interface StoredFile {
  name: string
  mimetype: string
}

export class UploadStore {
  private readonly types = new Map<string, string>()

  constructor(readonly dir: string) {}

  /** Stores a picture of a kept format (see `pictureFormat`). */
  async save(data: Buffer, format: { mimetype: string; extension: string }): Promise<StoredFile> {
    const { mimetype } = format
    await mkdir(this.dir, { recursive: true })
    const name = storedName(format.extension)
    await writeFile(join(this.dir, name), data)
    this.types.set(name, mimetype)
    return { name, mimetype }
  }

  /** The bytes and type of an upload of this instance, or undefined. */
  async load(name: string): Promise<{ data: Buffer; mimetype: string } | undefined> {
    const mimetype = this.types.get(name)
    if (!mimetype || !STORED_NAME.test(name)) return undefined
    try {
      return { data: await readFile(join(this.dir, name)), mimetype }
    } catch {
      return undefined
    }
  }
}

/**
 * Reads every part of a multipart request. Rejects with UploadRejected (answered as status 400) when a
 * file is not a picture of a kept format, is too large, or there is no file at all; nothing is stored in
 * that case.
 */
async function readParts(app: FastifyInstance, request: FastifyRequest, record: UploadRecord) {
  if (!request.isMultipart()) throw new UploadRejected('请以 multipart/form-data 上传文件')
  const files: { data: Buffer; format: { mimetype: string; extension: string } | undefined }[] = []
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        record.fields[part.fieldname] = String(part.value)
        continue
      }
      const data = await part.toBuffer()
      record.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
      })
      files.push({ data, format: pictureFormat(data) })
    }
  } catch (err) {
    const code = (err as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadRejected('文件不能超过10MB')
    if (code === 'FST_FILES_LIMIT') throw new UploadRejected('一次上传的文件太多')
    app.log.warn(err)
    throw new UploadRejected('上传内容无法读取')
  }
  if (files.length === 0) throw new UploadRejected('没有收到文件')
  const pictures = files.flatMap(({ data, format }) => (format ? [{ data, format }] : []))
  if (pictures.length < files.length) throw new UploadRejected('只能上传 PNG、JPEG、GIF 或 WebP 图片')
  return pictures
}

export function registerUploads(
  app: FastifyInstance,
  store: UploadStore,
  onUpload: (record: UploadRecord) => void,
): void {
  app.post('/cms/file', async (request, reply) => {
    const record: UploadRecord = { fields: {}, files: [] }
    try {
      const files = await readParts(app, request, record)
      const base = `${request.protocol}://${request.host}`
      const answer = []
      for (const file of files) {
        const { name } = await store.save(file.data, file.format)
        answer.push({ url: `${base}/uploads/${name}`, path: `uploads/${name}` })
      }
      return answer
    } catch (err) {
      if (err instanceof UploadRejected) return reply.code(400).send({ msg: err.message })
      throw err
    } finally {
      onUpload(record)
    }
  })
}

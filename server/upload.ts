/**
 * Uploads: `POST /cms/file` takes images in multipart form parts (any field name) and stores them under
 * generated names; `GET /uploads/<name>` serves them, next to the server's own pictures there.
 */
import { randomBytes } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'

export const UPLOAD_LIMIT = 10 * 1024 * 1024

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
}

/** Only names this module generates are ever looked up on disk. */
const STORED_NAME = /^[0-9a-z]+-[0-9a-f]{12}\.[a-z]+$/

export function storedName(mimetype: string, now = Date.now()): string {
  return `${now.toString(36)}-${randomBytes(6).toString('hex')}.${EXTENSIONS[mimetype] ?? 'img'}`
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

  async save(data: Buffer, mimetype: string): Promise<StoredFile> {
    await mkdir(this.dir, { recursive: true })
    const name = storedName(mimetype)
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
 * file is not an image, is too large, or there is no file at all; nothing is stored in that case.
 */
async function readParts(app: FastifyInstance, request: FastifyRequest, record: UploadRecord) {
  if (!request.isMultipart()) throw new UploadRejected('请以 multipart/form-data 上传文件')
  const files: { data: Buffer; mimetype: string }[] = []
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
      files.push({ data, mimetype: part.mimetype })
    }
  } catch (err) {
    const code = (err as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadRejected('文件不能超过10MB')
    if (code === 'FST_FILES_LIMIT') throw new UploadRejected('一次上传的文件太多')
    app.log.warn(err)
    throw new UploadRejected('上传内容无法读取')
  }
  if (files.length === 0) throw new UploadRejected('没有收到文件')
  if (files.some((f) => !/^image\/[a-z0-9.+-]+$/i.test(f.mimetype))) throw new UploadRejected('只能上传图片')
  return files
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
        const { name } = await store.save(file.data, file.mimetype)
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

/**
 * Direct picture upload: one picture per multipart POST to the upload endpoint, whose reply text is a
 * JSON list of the stored files. The profile avatar, the invitation card and the upload field use it.
 */
import { uploadUrl } from '@/app/helpers'
import { uploadFile } from '@/platform/request'
import { log } from '@/utils/log'

export interface UploadedFile {
  /** The address at which the stored picture is shown. */
  url: string
  /** The server's own name of the stored file; empty when the reply leaves it out. */
  path: string
}

/** The first stored file of an upload reply, or null when the reply is not a usable list. */
export function parseUploadReply(text: unknown): UploadedFile | null {
  let body: unknown = text
  if (typeof text === 'string') {
    try {
      body = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!Array.isArray(body) || body.length === 0) return null
  const first: unknown = body[0]
  if (first === null || typeof first !== 'object') return null
  const { url, path } = first as { url?: unknown; path?: unknown }
  if (typeof url !== 'string' || url === '') return null
  return { url, path: typeof path === 'string' ? path : '' }
}

/**
 * Uploads one picture under the multipart field. A failed request (no answer, a time-out, a status
 * other than 200 and 201) rejects, as the main API's do, so a tapped upload says so; a reply that is not
 * a usable list is null. Either way callers keep their value.
 */
export async function uploadDirect(file: Blob, field = 'file'): Promise<UploadedFile | null> {
  const reply = await uploadFile({ url: uploadUrl, file, name: field })
  if (reply.statusCode !== 200 && reply.statusCode !== 201) {
    log('upload refused', reply.statusCode)
    throw reply
  }
  const stored = parseUploadReply(reply.data)
  if (!stored) log('upload reply unusable')
  return stored
}

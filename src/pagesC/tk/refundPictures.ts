/**
 * The pictures of a refund request. Each picture keeps the path its own upload answered, so what is
 * sent never depends on positions: a list of paths by position shifts after a failed upload, and a
 * removal then drops another picture's path. No Vue here.
 */
import type { UploaderFileListItem } from 'vant'
import type { UploadedFile } from '@/utils/upload'

/** A picture of the field, with the server's path once its upload answered one. */
export type RefundPicture = UploaderFileListItem & { path?: string }

/** `return_pic`: the paths of the uploaded pictures in the field's order, joined with ",". */
export function returnPic(pictures: readonly RefundPicture[]): string {
  return pictures
    .filter((p) => p.status === 'done' && p.path)
    .map((p) => p.path)
    .join(',')
}

/** Whether a picture is still on its way; the request waits for it. */
export function isUploading(pictures: readonly RefundPicture[]): boolean {
  return pictures.some((p) => p.status === 'uploading')
}

/** The path an upload reply gives the picture; undefined when the reply names none (a failed upload). */
export function storedPath(stored: UploadedFile | null): string | undefined {
  return stored && stored.path !== '' ? stored.path : undefined
}

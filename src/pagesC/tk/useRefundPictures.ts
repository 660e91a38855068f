/**
 * The refund page's picture field: every picked picture goes to the upload endpoint at once and keeps
 * its own outcome: done with its path, or failed (shown so, and adding no path). Uploads answer in any
 * order; a picture no longer in the field when its answer comes is left alone.
 */
import { computed, ref, toRaw } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { logError } from '@/utils/log'
import { uploadDirect } from '@/utils/upload'
import { isUploading, returnPic, storedPath, type RefundPicture } from './refundPictures'

export function useRefundPictures() {
  const pictures = ref<RefundPicture[]>([])

  async function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    await Promise.all((Array.isArray(picked) ? picked : [picked]).map(upload))
  }

  return {
    pictures,
    afterRead,
    uploading: computed(() => isUploading(pictures.value)),
    returnPic: computed(() => returnPic(pictures.value)),
  }

  async function upload(item: UploaderFileListItem): Promise<void> {
    if (!item.file) return
    setOutcome(item, { status: 'uploading', message: '上传中' })
    let path: string | undefined
    try {
      path = storedPath(await uploadDirect(item.file))
    } catch (err) {
      logError('refund picture failed to upload', err)
    }
    setOutcome(item, path ? { status: 'done', message: '', path } : { status: 'failed', message: '上传失败' })
  }

  /** Changes the field's own entry of the picture, so that the field shows it; none once removed. */
  function setOutcome(item: UploaderFileListItem, outcome: Partial<RefundPicture>): void {
    const entry = pictures.value.find((p) => toRaw(p) === toRaw(item))
    if (entry) Object.assign(entry, outcome)
  }
}

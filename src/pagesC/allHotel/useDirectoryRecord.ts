/**
 * The one record of a hotel or room page: fetched by id, its pictures and playable video derived, and the
 * page's title set to its name. Only the latest request's answer counts, and none once the page has
 * let go of the record (hidden) or left.
 */
import { computed, ref, type Ref } from 'vue'
import { imgUrl } from '@/app/helpers'
import { bannerList } from '@/app/session'
import { useLatest } from '@/composables/latest'
import { currentEntry, onUnload, setTitle } from '@/platform/navigation'
import { http } from '@/utils/http'
import { logError } from '@/utils/log'
import { isRecord } from '@/utils/records'
import { playableUrl } from '../video/playable'
import { hasVideo } from './directory'

interface Shown {
  name?: unknown
  banner?: unknown
  video?: unknown
}

export function useDirectoryRecord<T extends Shown>(path: string) {
  // The page's own entry: a title set when the answer comes must not rename a page opened over it.
  const entry = currentEntry()
  const record = ref(null) as Ref<T | null>
  const pictures = computed(() => bannerList(record.value?.banner, imgUrl))
  const video = computed(() =>
    record.value && hasVideo(record.value) ? playableUrl(record.value.video as string) : '',
  )
  const requests = useLatest()

  onUnload(() => requests.forget())

  /** Asks for the record; an answer without one keeps what the page shows, a failure is only logged. */
  async function load(id: string): Promise<void> {
    try {
      await requests.run(
        () => http.post(path, { id }),
        (res) => {
          if (!isRecord(res.result)) return
          const found = res.result as T
          record.value = found
          if (typeof found.name === 'string' && found.name !== '') setTitle(found.name, entry)
        },
      )
    } catch (err) {
      logError('directory record failed', path, err)
    }
  }

  /** Lets go of the record, and of any answer still on its way. */
  function clear(): void {
    requests.forget()
    record.value = null
  }

  return { record, pictures, video, load, clear }
}

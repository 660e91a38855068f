/**
 * What the question pages load besides their questions: the goods' name, shown at the top of each, and
 * whether the user follows the merchant, which is what lets them ask and answer. Each starts empty, and
 * only a successful answer fills it; a failed load is logged and leaves the screen as it was. And the
 * one way the ask and answer pages send.
 */
import { ref } from 'vue'
import { useSubmitLock } from '@/composables/submitLock'
import { back } from '@/platform/navigation'
import { api, replyRecord } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import { logError } from '@/utils/log'
import { textOf } from '@/utils/records'

export function useGoodsName() {
  const name = ref('')
  return { name, loadName }

  async function loadName(id: string): Promise<void> {
    try {
      const res = await api.goods_detail<unknown>({ id })
      const goods = replyRecord(res.data)
      if (goods) name.value = textOf(goods.name)
    } catch (err) {
      logError('goods failed', err)
    }
  }
}

export function useFollowing() {
  const following = ref(false)
  return { following, loadFollowing }

  /** `uid` is the user as the page was made, the one its requests name. */
  async function loadFollowing(id: string, uid: number | string | undefined): Promise<void> {
    try {
      const res = await api.mch_detail<unknown>({ id, uid })
      following.value = sameCode(replyRecord(res.data)?.is_follow, 1)
    } catch (err) {
      logError('merchant failed', err)
    }
  }
}

/**
 * One `qna_add` per tap: `bodyOf` checks the page's input and gives the body, or nothing to send. Once
 * the server has kept an entry the tap stays held, and the app goes back `pages` pages; where there is
 * nothing to go back to the page stays, and a further tap must not send the entry again.
 */
export function useQnaAdd(pages: number, bodyOf: () => Record<string, unknown> | undefined) {
  let kept = false
  return useSubmitLock(async () => {
    if (kept) return
    const body = bodyOf()
    if (!body) return
    const res = await api.qna_add(body)
    if (!sameCode(res.data.code, 1)) return
    kept = true
    await back(pages)
  })
}

/**
 * The reply form of page 7, in every mode: a guest's name, phone, party size and words, sent to the
 * card's owner as a blessing. A card still being made has no id yet and sends an empty one.
 */
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { api } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import { useSubmitLock } from '@/composables/submitLock'
import { blessingProblem, type BlessInfo } from './guest'

export function useBlessing(cardId: () => string | number | undefined) {
  const blessInfo = reactive<BlessInfo>(emptyForm())

  // One reply per tap: a second tap while the first is out sends nothing.
  const sendBlessingTap = useSubmitLock(async () => {
    const problem = blessingProblem(blessInfo)
    if (problem) {
      toast(problem)
      return
    }
    const res = await api.bless_add({
      a_id: cardId() ?? '',
      number: blessInfo.peoples,
      name: blessInfo.name,
      phone: blessInfo.phone,
      message: blessInfo.msg,
    })
    // Refused: the form keeps what was typed, to be sent again.
    if (!sameCode(res.data.code, 1)) return
    Object.assign(blessInfo, emptyForm())
    toast('已发送祝福', { icon: 'success' })
  })

  return { blessInfo, sendBlessingTap }
}

function emptyForm(): BlessInfo {
  return { name: '', phone: '', peoples: '', msg: '' }
}

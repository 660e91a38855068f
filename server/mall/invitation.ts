/** Mall actions of the invitations: the guests' replies sent from page 7 of a card, read by its owner. */
import { localDateTime } from '../dates'
import { findCard } from '../api/card'
import { num, text, type MallHandler } from '../handlers'
import { PHONE } from '../api/login'

export const invitation: Record<string, MallHandler> = {
  /** Keeps a guest's reply; one sent from a card still being made has no card and is kept all the same. */
  bless_add: (body, { state }) => {
    const name = text(body.name)
    const phone = text(body.phone)
    const a_id = text(body.a_id)
    if (name === '' || !PHONE.test(phone)) return { code: 0, msg: '输入信息有误' }
    if (a_id !== '' && !findCard(state, a_id)) return { code: 0, msg: '请柬不存在' }
    state.blessings.push({
      id: state.nextBlessingId++,
      a_id: a_id === '' ? '' : num(a_id)!,
      number: text(body.number),
      name,
      phone,
      message: text(body.message),
      create_time: localDateTime(),
    })
    return { code: 1, msg: '已发送祝福' }
  },
  /** The replies to one card, in the order they came. */
  bless_detail: (body, { state }) => {
    const card = findCard(state, body.a_id)
    if (!card) return { code: 0, msg: '请柬不存在' }
    return { code: 1, msg: '', data: state.blessings.filter((b) => b.a_id === card.id) }
  },
}

/** Main-API paths of the invitation card (area `qiv/user`): loading and saving cards. */
import { localDateTime } from '../dates'
import { absolute, num, type Body, type Context, type MainHandler } from '../handlers'
import { findUser, type InvitationCardRecord, type State } from '../state'

/** The record fields that hold picture addresses; saved ones are absolute, seeded ones server paths. */
const PICTURE_FIELDS = [
  'page1_bg_img',
  'page2_bg_img',
  'page2_small_img',
  'page3_big_img',
  'page4_bg_img',
  'page5_bg_img',
  'page6_big_img',
  'page7_bg_img',
  'page8_bg_img',
  'page3_small_img1',
  'page3_small_img2',
  'page4_small_img',
  'page5_small_img',
  'page6_small_img1',
  'page6_small_img2',
  'page6_small_img3',
]

export function findCard(state: State, id: unknown): InvitationCardRecord | undefined {
  const n = num(id)
  return n !== undefined && Number.isInteger(n) && n > 0 ? state.cards.find((c) => c.id === n) : undefined
}

/** The card as answers carry it: its pictures as absolute addresses. */
export function cardAnswer(ctx: Context, card: InvitationCardRecord): InvitationCardRecord {
  const out: InvitationCardRecord = { ...card }
  for (const field of PICTURE_FIELDS) {
    if (typeof out[field] === 'string' && out[field] !== '') out[field] = absolute(ctx, out[field] as string)
  }
  return out
}

/**
 * A save: with an `id` it replaces that card whole (only its owner may), without one it makes a new card
 * owned by `user_id`. Answers the card's id.
 */
export function saveCard(
  state: State,
  body: Body,
  now: string,
): { ok: true; id: number } | { ok: false; msg: string } {
  const owner = findUser(state, body.user_id)
  if (!owner) return { ok: false, msg: '请先登录' }
  const fields = { ...body }
  delete fields.id
  delete fields.user_id
  if (body.id !== undefined && body.id !== null && body.id !== '') {
    const existing = findCard(state, body.id)
    if (!existing) return { ok: false, msg: '请柬不存在' }
    if (existing.user_id !== owner.id) return { ok: false, msg: '无权修改该请柬' }
    const replaced: InvitationCardRecord = {
      ...fields,
      id: existing.id,
      user_id: owner.id,
      create_time: existing.create_time,
      update_time: now,
    }
    state.cards[state.cards.indexOf(existing)] = replaced
    return { ok: true, id: existing.id }
  }
  const id = state.nextCardId++
  state.cards.push({ ...fields, id, user_id: owner.id, create_time: now, update_time: now })
  return { ok: true, id }
}

export const card: Record<string, MainHandler> = {
  getInvitationCardById(body, ctx) {
    const found = findCard(ctx.state, body.id)
    return found ? { result: cardAnswer(ctx, found), msg: '' } : { result: null, msg: '请柬不存在' }
  },
  addInvitationCard(body, ctx) {
    const saved = saveCard(ctx.state, body, localDateTime())
    return saved.ok ? { result: saved.id, msg: '保存成功' } : { result: null, msg: saved.msg }
  },
}

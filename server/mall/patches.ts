/** Test patches of the mall's state: a user's cart, and fields of deposit orders. */
import { findUser } from '../state'
import type { Patcher } from '../testing'
import type { WeddingOrder } from './weddingOrders'

/**
 * Lets tests overwrite carts and deposit orders, in two steps per patch. `check` walks the whole
 * list and returns an error text or null. `apply` then writes without looking again: its non-null
 * assertions hold only after `check` returned null for the same value. This table names the type
 * each order field must have, and a key it lacks is refused.
 */
const ORDER_FIELDS: Record<keyof WeddingOrder, 'string' | 'number' | 'text or null'> = {
  id: 'number',
  order_sn: 'string',
  uid: 'number',
  m_id: 'number',
  goods_id: 'number',
  pic: 'string',
  goods_name: 'string',
  deposit: 'number',
  state: 'number',
  refund_state: 'number',
  create_time: 'number',
  address: 'string',
  name: 'string',
  phone: 'string',
  massage: 'text or null',
  return_reason: 'string',
  apply_time: 'number',
  return_time: 'number',
  pay_method: 'string',
}

/**
 * `text or null` is not a `typeof` name, so it needs its own branch: null passes there, but fails
 * for `string`, since `typeof null` is `object`.
 */
const fits = (type: string, value: unknown) =>
  type === 'text or null' ? value === null || typeof value === 'string' : typeof value === type

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

export const mallPatches: Record<string, Patcher> = {
  /** Replaces users' carts with these lists. */
  carts: {
    check(state, v) {
      if (!Array.isArray(v)) return 'carts must be a list'
      for (const c of v) {
        if (!isObject(c) || !findUser(state, c.uid)) return 'each cart needs the uid of an existing user'
        if (!Array.isArray(c.content)) return 'carts.content must be a list'
      }
      return null
    },
    apply(state, v) {
      for (const { uid, content } of v as { uid: number; content: unknown[] }[]) {
        const user = findUser(state, uid)!
        // Dropping the old cart first keeps one per user; if a uid appears twice in the list, the
        // later entry wins.
        state.carts = state.carts.filter((c) => c.uid !== user.id)
        state.carts.push({ uid: user.id, content: structuredClone(content) })
      }
    },
  },
  /** Changes fields of existing deposit orders. */
  weddingOrders: {
    check(state, v) {
      if (!Array.isArray(v)) return 'weddingOrders must be a list'
      for (const o of v) {
        if (!isObject(o) || !state.mall.weddingOrders.some((w) => w.id === o.id)) {
          return 'each order patch needs an existing id'
        }
        for (const [k, value] of Object.entries(o)) {
          const type = ORDER_FIELDS[k as keyof WeddingOrder]
          if (!type || !fits(type, value)) return `weddingOrders.${k} is not a ${type ?? 'known field'}`
        }
      }
      return null
    },
    apply(state, v) {
      for (const o of v as (Partial<WeddingOrder> & { id: number })[]) {
        // Merges in place: `{ id: 5, state: 2 }` changes the state and leaves the order's other
        // fields alone.
        Object.assign(
          state.mall.weddingOrders.find((w) => w.id === o.id)!,
          o,
        )
      }
    },
  },
}

/**
 * The app's one queue of cart changes. The server keeps a user's cart as one list that is only ever
 * written whole, so every change reads the list, edits it and writes it back; two changes that read
 * before either wrote would each write the list without the other's line. Here a change starts only
 * once the previous one's write has answered (or failed), so every line of every change is kept. Reads
 * for showing the cart and whole writes of a list known in full wait in the same queue: a read shows
 * every change sent before it, and a whole write never lands before an addition sent earlier.
 *
 * A read that fails in transport, or a successful read whose `content` is neither a list nor absent,
 * writes nothing: writing then would replace a cart that exists with a guess. Only an answer with
 * another code (the server's "no cart yet") starts a new cart.
 */
import { api, type MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import type { ShoppingCart } from '@/utils/mallRecords'
import { isRecord } from '@/utils/records'

/** A cart line as the server keeps it: an order line with the cart's own fields (kept whole, never merged). */
export type CartLine = Record<string, unknown>

export type CartChange =
  /** The whole list went to `shopcart_edit`; its answer. */
  | { written: true; reply: MallReply }
  /** The cart could not be read as a list: nothing was written. */
  | { written: false }

let queue: Promise<unknown> = Promise.resolve()

/** Runs `task` once every change queued before it has ended, however it ended. */
function queued<T>(task: () => Promise<T>): Promise<T> {
  const turn = queue.then(task)
  queue = turn.catch(() => undefined)
  return turn
}

/**
 * Edits `uid`'s cart through the queue: `edit` gets the lines as read and returns the whole new list.
 * Rejects when a request fails in transport, as the caller's tap then says.
 */
export function editCart(uid: number | string, edit: (lines: CartLine[]) => CartLine[]): Promise<CartChange> {
  return queued(() => readEditWrite(uid, edit))
}

/**
 * Reads `uid`'s cart through the queue, so the answer holds every change queued before it. Read its
 * lines with `cartLines`.
 */
export async function readCart(uid: number | string): Promise<MallReply<ShoppingCart>> {
  return (await queued(() => api.shopcart_detail<ShoppingCart>({ uid }))).data
}

/**
 * Writes `lines` as `uid`'s whole cart through the queue, after every change queued before it: for a
 * list that is known whole, such as the lines a paid checkout kept.
 */
export async function writeCart(uid: number | string, lines: readonly CartLine[]): Promise<MallReply> {
  const content = lines.map((line) => ({ ...line }))
  return (await queued(() => api.shopcart_edit({ uid, content }))).data
}

/** Adds one line at the end of the cart. */
export function addCartLine(uid: number | string, line: CartLine): Promise<CartChange> {
  return editCart(uid, (lines) => [...lines, { ...line }])
}

async function readEditWrite(
  uid: number | string,
  edit: (lines: CartLine[]) => CartLine[],
): Promise<CartChange> {
  const read = await api.shopcart_detail<ShoppingCart>({ uid })
  const lines = cartLines(read.data)
  if (!lines) return { written: false }
  const write = await api.shopcart_edit({ uid, content: edit(lines) })
  return { written: true, reply: write.data }
}

/** The lines of a `shopcart_detail` answer; undefined when they cannot be told. */
export function cartLines(reply: MallReply<ShoppingCart>): CartLine[] | undefined {
  if (!sameCode(reply.code, 1)) return []
  const cart: unknown = reply.data
  if (cart === undefined || cart === null) return []
  if (!isRecord(cart)) return undefined
  const content = cart.content
  if (content === undefined || content === null) return []
  return Array.isArray(content) ? (content as CartLine[]) : undefined
}

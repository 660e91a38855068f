/**
 * The mall catalogue: `POST /mall/<action>`, answered with `{ code, msg, data }` and status 200. Actions
 * live in one table per area (account, invitations, shop, merchant); to add one, add a handler to its
 * area's table, or add a table to `areas`.
 */
import type { MallHandler, MallReply } from '../handlers'
import { account } from './account'
import { loginActions } from './login'
import { mallList } from './mallList'
import { profileActions } from './profile'
import { seat } from './seat'
import { storefront } from './storefront'

const areas: Record<string, MallHandler>[] = [
  account,
  loginActions,
  seat,
  profileActions,
  mallList,
  storefront,
]

const actions = new Map<string, MallHandler>(areas.flatMap((table) => Object.entries(table)))

export const UNKNOWN_ACTION: MallReply = { code: 0, msg: '未知操作' }

export function mallHandler(action: string): MallHandler | undefined {
  return actions.get(action)
}

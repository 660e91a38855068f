/**
 * The mall catalogue: `POST /mall/<action>`, answered with `{ code, msg, data }` and status 200. Actions
 * live in one table per area (account, invitations, shop, merchant); to add one, add a handler to its
 * area's table, or add a table to the merge below.
 */
import { mergeHandlers, type MallHandler, type MallReply } from '../handlers'
import { account } from './account'
import { appointments } from './appointments'
import { branches } from './branches'
import { cart } from './cart'
import { depositPay } from './depositPay'
import { goods } from './goods'
import { invitation } from './invitation'
import { loginActions } from './login'
import { mallList } from './mallList'
import { merchantAccounts } from './merchantAccounts'
import { merchantSchedule } from './merchantSchedule'
import { merchantStore } from './merchantStore'
import { orderStates } from './orderStates'
import { profileActions } from './profile'
import { reviews } from './reviews'
import { qna } from './qna'
import { seat } from './seat'
import { storefront } from './storefront'
import { weddingOrders } from './weddingOrders'

const actions = mergeHandlers<MallHandler>(
  account,
  loginActions,
  seat,
  profileActions,
  invitation,
  mallList,
  storefront,
  appointments,
  cart,
  goods,
  weddingOrders,
  reviews,
  orderStates,
  depositPay,
  qna,
  merchantAccounts,
  merchantSchedule,
  merchantStore,
  branches,
)

export const UNKNOWN_ACTION: MallReply = { code: 0, msg: '未知操作' }

export function mallHandler(action: string): MallHandler | undefined {
  return Object.hasOwn(actions, action) ? actions[action] : undefined
}

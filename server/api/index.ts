/**
 * The main API: `POST /qiv/<area>/<action>` and `POST /api/<controller>/<action>`, answered with
 * `{ result, msg }` and status 200 whatever happens. Each area is one table of handlers; to add a path,
 * add a handler to its area's table (or a new table here).
 */
import { mergeHandlers, type Envelope, type MainHandler } from '../handlers'
import { card } from './card'
import { chatRoom } from '../chat/chatRoom'
import { config } from './config'
import { findDesk } from './findDesk'
import { giftList } from '../ledger/giftList'
import { hotel, room } from './hotel'
import { invite } from './invite'
import { login } from './login'
import { aliPay, wxPay } from './pay'
import { plan } from './plan'
import { pointsOrderHandlers } from '../points/orderHandlers'
import { profile } from './profile'
import { qingjian } from './qingjian'
import { scan } from './scan'
import { shopWithdraw } from './shopWithdraw'
import { userPlan } from './userPlan'
import { userPlanEdit } from './userPlanEdit'
import { user } from './user'
import { balanceLog, withdraw } from './wallet'
import { pointsGoods, receiveInfo } from '../points/goods'
import { orderCreate } from '../points/exchange'

const areas: Record<string, Record<string, MainHandler>> = {
  'qiv/config': config,
  'qiv/user': mergeHandlers(
    user,
    login,
    scan,
    profile,
    invite,
    card,
    qingjian,
    chatRoom,
    findDesk,
    giftList,
    balanceLog,
    receiveInfo,
  ),
  'qiv/withdraw': withdraw,
  'qiv/plan': plan,
  'qiv/hotel': hotel,
  'qiv/room': room,
  'qiv/user_plan': mergeHandlers(userPlan, userPlanEdit),
  'qiv/goods': pointsGoods,
  'qiv/order': mergeHandlers(pointsOrderHandlers, orderCreate),
  'api/qiv.wx': wxPay,
  'api/qiv.zfb': aliPay,
  'api/qiv.zfbtx': shopWithdraw,
}

export const UNKNOWN_PATH: Envelope = { result: null, msg: '未知接口' }

/** The handler for a request path such as '/qiv/user/checkin'. */
export function mainHandler(path: string): MainHandler | undefined {
  const parts = path.replace(/^\/+|\/+$/g, '').split('/')
  const action = parts.pop() ?? ''
  const table = areas[parts.join('/')]
  return table && Object.hasOwn(table, action) ? table[action] : undefined
}

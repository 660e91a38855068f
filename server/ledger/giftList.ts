/** qiv/user: the points log, newest first. */
import type { MainHandler } from '../handlers'
import { userLogReader } from './logReader'

export const giftList: Record<string, MainHandler> = {
  getUserGiftList: userLogReader((state) => state.giftLog, '请先登录'),
}

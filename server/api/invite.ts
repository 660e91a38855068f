/** Main-API paths of the invite page: the invite list and the invite QR picture (area `qiv/user`). */
import type { MainHandler } from '../handlers'

export const invite: Record<string, MainHandler> = {}

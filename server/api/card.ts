/** Main-API paths of the invitation card (area `qiv/user`). */
import type { MainHandler } from '../handlers'

export const card: Record<string, MainHandler> = {}

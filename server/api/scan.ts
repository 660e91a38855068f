/** Main-API paths of the code scanner and the PC scan login (area `qiv/user`). */
import type { MainHandler } from '../handlers'

export const scan: Record<string, MainHandler> = {}

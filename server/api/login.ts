/** Main-API paths of the phone login, registration and passwords (area `qiv/user`). */
import type { MainHandler } from '../handlers'

export const login: Record<string, MainHandler> = {}

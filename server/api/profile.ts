/** Main-API paths of the profile: messaging-service binding and account deletion (area `qiv/user`). */
import type { MainHandler } from '../handlers'

export const profile: Record<string, MainHandler> = {}

/** Mall actions of the login. */
import type { MallHandler } from '../handlers'

export const loginActions: Record<string, MallHandler> = {}

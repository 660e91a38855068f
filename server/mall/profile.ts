/** Mall actions of the profile: edit and log-off. */
import type { MallHandler } from '../handlers'

export const profileActions: Record<string, MallHandler> = {}

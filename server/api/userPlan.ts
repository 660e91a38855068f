/** Main-API paths of the user's seating plans (area `qiv/user_plan`). */
import type { MainHandler } from '../handlers'

export const userPlan: Record<string, MainHandler> = {}

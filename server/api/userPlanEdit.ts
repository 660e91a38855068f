/** Main-API paths of loading and saving a user's seating plan (area `qiv/user_plan`). */
import type { MainHandler } from '../handlers'

export const userPlanEdit: Record<string, MainHandler> = {}

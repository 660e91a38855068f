/** Main-API paths of template seating plans (area `qiv/plan`). */
import type { MainHandler } from '../handlers'

export const plan: Record<string, MainHandler> = {}

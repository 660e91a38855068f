/** Mall actions of the user centre: the seating-map application and the customer-service contacts. */
import type { MallHandler } from '../handlers'

export const seat: Record<string, MallHandler> = {}

/** qiv/config: the site settings the app reads at start. */
import type { MainHandler } from '../handlers'

export const config: Record<string, MainHandler> = {
  get: (_body, { state }) => ({ result: { ...state.config }, msg: 'ok' }),
}

/**
 * The splash page's one request, the display switch of the start picture. Every start waits for its answer
 * before anything shows, so the entry sends it as soon as the app's code runs, not after the page has
 * mounted; the page then takes that request instead of sending its own. Each request is taken once, so
 * sending it early never makes two.
 */
import { api, type MallResponse } from '@/utils/api'
import type { DisplaySwitch } from '@/utils/mallRecords'

export type SwitchReply = MallResponse<DisplaySwitch>

/** How long the splash waits for the answer before it goes on to the home tab without a picture. */
export const SWITCH_WAIT_MS = 3000

let early: Promise<SwitchReply> | undefined

const send = (): Promise<SwitchReply> => api.switch_display<DisplaySwitch>({ id: 1 })

/** Sends the request now, for the splash page to take when it loads. */
export function sendSplashSwitchEarly(): void {
  if (early) return
  early = send()
  // Taken and handled by the page; until then a failure must not count as unhandled.
  early.catch(() => undefined)
}

/** The request sent early, or a new one when there is none to take. */
export function takeSplashSwitch(): Promise<SwitchReply> {
  const taken = early ?? send()
  early = undefined
  return taken
}

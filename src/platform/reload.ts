/**
 * A reload of the whole app, at most once in a short while. An app left open across a new build asks for
 * chunks the server no longer has; reloading fetches the new index and its files. Should the reload not
 * help (the server is really missing a file), the second failure is left to the caller instead of
 * reloading for ever.
 */
const MARK = 'yjxs:reloadedAt'
export const RELOAD_PAUSE_MS = 30_000

/** Reloads the page unless it was reloaded this way within the pause. Returns whether it reloads. */
export function reloadOnce(now = Date.now(), reload = () => location.reload()): boolean {
  try {
    const last = Number(sessionStorage.getItem(MARK)) || 0
    if (now - last < RELOAD_PAUSE_MS && now >= last) return false
    sessionStorage.setItem(MARK, String(now))
  } catch {
    // Without session storage a reload could loop: keep the failure instead.
    return false
  }
  reload()
  return true
}

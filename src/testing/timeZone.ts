/**
 * Time zones in tests. Node reads its zone from TZ again whenever the variable changes, so one file can
 * try several zones; the zone the run started with comes back after each test.
 */
import { afterEach, beforeEach } from 'vitest'

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env

/** Restores the zone after each test, and sets `zone` before each when given. Returns the setter. */
export function useTimeZone(zone?: string): (zone: string) => void {
  const zoneAtStart = env.TZ
  if (zone !== undefined) beforeEach(() => setZone(zone))
  afterEach(() => {
    if (zoneAtStart === undefined) delete env.TZ
    else env.TZ = zoneAtStart
  })
  return setZone
}

function setZone(zone: string): void {
  env.TZ = zone
}

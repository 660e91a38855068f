/**
 * The region that the map provider's reverse geocoding names for a position. The provider answers a
 * level it has no name for (a city directly under the state, a point at sea) with an empty list, so
 * every field that is not a text reads as empty.
 */
import { settings } from '@/app/settings'
import { isRecord } from '@/utils/records'

export interface GeocodedRegion {
  province: string
  city: string
  district: string
  adcode: string
}

/** The address the position is posted to: the provider's key and the point, longitude first. */
export function regeoAddress(longitude: number, latitude: number): string {
  const base = settings.mapBase.replace(/\/+$/, '')
  return `${base}/v3/geocode/regeo?key=${encodeURIComponent(settings.mapKey)}&location=${longitude},${latitude}`
}

/** The address components of an answer, or null when it carries none. */
export function geocodedRegion(answer: unknown): GeocodedRegion | null {
  const regeocode = isRecord(answer) ? answer.regeocode : undefined
  const parts = isRecord(regeocode) ? regeocode.addressComponent : undefined
  if (!isRecord(parts)) return null
  const field = (name: string) => (typeof parts[name] === 'string' ? (parts[name] as string) : '')
  return {
    province: field('province'),
    city: field('city'),
    district: field('district'),
    adcode: field('adcode'),
  }
}

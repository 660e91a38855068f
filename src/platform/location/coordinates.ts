/** Points of a map, and coordinates as records hold them (numbers, or numeric texts) turned into numbers. */

export interface Coordinates {
  latitude: number
  longitude: number
}

/** A picture pinned to a point of a map. */
export interface MapMarker {
  id: number | string
  latitude: number | string
  longitude: number | string
  /** Address of the picture; the map's own pin when empty. */
  iconPath?: string
  /** Size in px of the picture, which stands with its bottom centre on the point. @default 32 */
  width?: number
  /** @default 32 */
  height?: number
}

/** A coordinate as a number: numbers pass, numeric texts are read, anything else is NaN. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim())
  return NaN
}

/** Both coordinates as numbers, or null when either is not a finite number. */
export function toCoordinates(latitude: unknown, longitude: unknown): Coordinates | null {
  const lat = toCoordinate(latitude)
  const lng = toCoordinate(longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

const EARTH_RADIUS_KM = 6371

/**
 * Great-circle distance in kilometres between two points given in degrees, longitude first for each,
 * as a text with two decimals. Computed from the chord between the two unit vectors, which stays
 * accurate for points close together.
 */
export function getDistance(
  lng1: number | string,
  lat1: number | string,
  lng2: number | string,
  lat2: number | string,
): string {
  const a = unitVector(Number(lng1), Number(lat1))
  const b = unitVector(Number(lng2), Number(lat2))
  const chord = Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2])
  const km = 2 * Math.asin(Math.min(1, chord / 2)) * EARTH_RADIUS_KM
  // Missing coordinates give no distance rather than a false one.
  return Number.isFinite(km) ? km.toFixed(2) : ''
}

function unitVector(lngDeg: number, latDeg: number): [number, number, number] {
  const lng = (lngDeg * Math.PI) / 180
  const lat = (latDeg * Math.PI) / 180
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)]
}

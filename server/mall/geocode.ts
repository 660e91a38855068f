/**
 * The map provider's reverse geocoding, as far as the older mall page uses it: POST
 * "/v3/geocode/regeo?key=…&location=lng,lat" answers the district nearest to the point among a few the
 * stand-in knows. Like the provider, it refuses a request without a key.
 */
import type { FastifyInstance } from 'fastify'

interface District {
  province: string
  city: string
  district: string
  adcode: string
  lat: number
  long: number
}

const DISTRICTS: District[] = [
  { province: '广东省', city: '广州市', district: '天河区', adcode: '440106', lat: 23.1247, long: 113.3613 },
  { province: '广东省', city: '广州市', district: '越秀区', adcode: '440104', lat: 23.1289, long: 113.2668 },
  { province: '广东省', city: '广州市', district: '海珠区', adcode: '440105', lat: 23.0838, long: 113.3172 },
  { province: '广东省', city: '深圳市', district: '南山区', adcode: '440305', lat: 22.5333, long: 113.9304 },
]

export function regeocode(key: unknown, location: unknown): Record<string, unknown> {
  if (typeof key !== 'string' || key.trim() === '')
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const [long, lat] = (typeof location === 'string' ? location : '').split(',').map((s) => Number(s))
  if (!Number.isFinite(long) || !Number.isFinite(lat)) {
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  }
  const nearest = DISTRICTS.reduce((best, d) =>
    Math.hypot(d.lat - lat, d.long - long) < Math.hypot(best.lat - lat, best.long - long) ? d : best,
  )
  const { province, city, district, adcode } = nearest
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: { addressComponent: { province, city, district, adcode } },
  }
}

export function registerGeocode(app: FastifyInstance, record: (body: unknown) => void): void {
  app.post<{ Querystring: Record<string, unknown> }>('/v3/geocode/regeo', async (request) => {
    record(request.query)
    return regeocode(request.query.key, request.query.location)
  })
}

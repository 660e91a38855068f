/**
 * Places: the person's current position, our own location picker (a map sheet where the person taps the
 * venue and names it) and the hand-over of a venue to the system's map for directions.
 *
 * The picker does no geocoding: name and address are typed by the person. Nothing here calls the network
 * besides the map tiles.
 */
import { logError } from '@/utils/log'
import { appBridge } from './bridge'
import { toCoordinates, type Coordinates } from './location/coordinates'
import { mountOverlay } from './overlay'

export { toCoordinate, toCoordinates, type Coordinates, type MapMarker } from './location/coordinates'

export interface ChosenLocation extends Coordinates {
  name: string
  address: string
}

export interface VenueLocation {
  /** Degrees; numeric texts (as records sometimes hold them) are accepted. */
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}

/** Where the picker opens when it is given no point: the centre of the default region's city. */
export const FALLBACK_CENTRE: Coordinates = { latitude: 23.1291, longitude: 113.2644 }

/** AMap's address that shows a marked point and, on a phone with the AMap app, opens it there. */
export function amapMarkerUrl(venue: { latitude: number; longitude: number; name: string }): string {
  // The comma between the two numbers is part of AMap's syntax and stays as it is.
  const position = `${encodeURIComponent(venue.longitude)},${encodeURIComponent(venue.latitude)}`
  return (
    'https://uri.amap.com/marker' +
    `?position=${position}` +
    `&name=${encodeURIComponent(venue.name)}` +
    '&src=yunjian&coordinate=wgs84&callnative=1'
  )
}

/**
 * Shows a place in the system's map: through the native shell when there is one, otherwise on AMap's page
 * in a new window. Coordinates that are not numbers do nothing but leave a log line.
 */
export async function openLocation(venue: VenueLocation): Promise<void> {
  const point = toCoordinates(venue.latitude, venue.longitude)
  if (!point) {
    logError('openLocation: no usable coordinates', venue.latitude, venue.longitude)
    return
  }
  const place: ChosenLocation = { ...point, name: venue.name ?? '', address: venue.address ?? '' }
  const bridge = appBridge()
  if (bridge?.openLocation) {
    await bridge.openLocation(place)
    return
  }
  window.open(amapMarkerUrl(place), '_blank', 'noopener')
}

/**
 * The current position in WGS-84 degrees, as the browser's geolocation gives it. Rejects when the person
 * refuses, the position cannot be found within 15 s, or the browser has no geolocation.
 */
export function getLocation(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject(new Error('no geolocation'))
      return
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (err) => reject(new Error(err.message || 'position refused')),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    )
  })
}

let openPicker: { close: (result: ChosenLocation | null) => void } | null = null

/**
 * Opens the location picker over the app, centred on the given point. Resolves with the tapped point and
 * the typed name and address, or null when the person cancels.
 */
export function chooseLocation(start: Partial<VenueLocation> = {}): Promise<ChosenLocation | null> {
  // One picker at a time: a second call replaces the first, which counts as cancelled.
  openPicker?.close(null)
  const point = toCoordinates(start.latitude, start.longitude)
  return new Promise((resolve) => {
    let closeSheet: (() => void) | undefined
    const picker = {
      close(result: ChosenLocation | null) {
        if (openPicker === picker) openPicker = null
        closeSheet?.()
        resolve(result)
      },
    }
    openPicker = picker
    // The map library is large and only this sheet and the card need it: it loads on first use.
    import('./location/LocationSheet.vue')
      .then(({ default: LocationSheet }) => {
        if (openPicker !== picker) return
        closeSheet = mountOverlay(LocationSheet, {
          centre: point ?? FALLBACK_CENTRE,
          marked: point !== null,
          onDone: (result: ChosenLocation | null) => picker.close(result),
        })
      })
      .catch((err: unknown) => {
        logError('location picker could not load', err)
        picker.close(null)
      })
  })
}

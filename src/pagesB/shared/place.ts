/**
 * A merchant's place in its forms (the store and a branch): the region's names and text, the app-wide
 * region a choice stands for, and what a picked place writes. No Vue here.
 */
import type { RegionChange } from '@/components/RegionPicker'
import type { ChosenLocation } from '@/platform/location'
import { textOf } from '@/utils/records'

/** What the region text reads before a region has been chosen on the registration. */
export const REGION_PROMPT = '请选择门店省市区'

/** The three region names joined without separators; a missing or null part reads as empty. */
export function regionTextOf(record: { province?: unknown; city?: unknown; district?: unknown }): string {
  return textOf(record.province) + textOf(record.city) + textOf(record.district)
}

/** The app-wide region a chosen place stands for: the one the home and mall tabs filter by. */
export function areaOfChange(change: RegionChange) {
  return { areaName: change.district.name, areaCode: change.district.code, region: change.names }
}

/** Puts a chosen region into a form; returns the region text it now shows. */
export function chooseRegion(
  form: { province?: unknown; city?: unknown; district?: unknown },
  change: RegionChange,
): string {
  const [province, city, district] = change.names
  form.province = province
  form.city = city
  form.district = district
  return province + city + district
}

/** Puts a picked place into a form: its address and position; the place's name is not kept. */
export function choosePlace(
  form: { address?: unknown; lat?: unknown; long?: unknown },
  place: ChosenLocation,
): void {
  form.address = place.address
  form.lat = place.latitude
  form.long = place.longitude
}

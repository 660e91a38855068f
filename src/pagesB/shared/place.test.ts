/*
 * Checks how a picker's result is written into a form: chooseRegion and choosePlace change the
 * given object in place, and areaOfChange builds a separate area from the same change.
 */
import { describe, expect, test } from 'vitest'
import type { RegionChange } from '@/components/RegionPicker'
import { areaOfChange, choosePlace, chooseRegion } from './place'

describe('pickers', () => {
  const change: RegionChange = {
    province: { code: '440000', name: '广东省' },
    city: { code: '440100', name: '广州市' },
    district: { code: '440106', name: '天河区' },
    names: ['广东省', '广州市', '天河区'],
  }

  test('a region writes the three names and gives their text', () => {
    // The extra `name` shows that fields outside the region are left alone.
    const form: Record<string, unknown> = { province: '', city: '', district: '', name: 'x' }
    expect(chooseRegion(form, change)).toBe('广东省广州市天河区')
    expect(form).toEqual({ province: '广东省', city: '广州市', district: '天河区', name: 'x' })
    expect(areaOfChange(change)).toEqual({ areaName: '天河区', areaCode: '440106', region: change.names })
  })

  test('a picked place writes its address and position, not its name', () => {
    const form: Record<string, unknown> = { address: 'old', lat: '1', long: '2' }
    // The position replaces the old texts as numbers, with longitude stored under `long`.
    choosePlace(form, { name: '花园酒店', address: '环市东路368号', latitude: 23.14, longitude: 113.28 })
    expect(form).toEqual({ address: '环市东路368号', lat: 23.14, long: 113.28 })
  })
})

/*
 * Checks the reverse geocoding helpers: the address they build and the region they read from an
 * answer, without any request being sent.
 */
import { describe, expect, test } from 'vitest'
import { geocodedRegion, regeoAddress } from './regeo'

describe('reverse geocoding', () => {
  test('should post the key and the point, longitude first', () => {
    // The pattern is anchored only at its end, so the configured base may be any host.
    expect(regeoAddress(113.33, 23.13)).toMatch(
      /\/v3\/geocode\/regeo\?key=dev-map-key&location=113\.33,23\.13$/,
    )
  })

  test.each([
    [
      'every level named',
      { province: '广东省', city: '广州市', district: '天河区', adcode: '440106' },
      { province: '广东省', city: '广州市', district: '天河区', adcode: '440106' },
    ],
    [
      'a missing level as an empty list',
      { province: '北京市', city: [], district: '东城区', adcode: 110101 },
      { province: '北京市', city: '', district: '东城区', adcode: '' },
    ],
  ])('should read %s', (_, addressComponent, region) => {
    // The numeric adcode 110101 reads as empty just like the empty list, since only texts are
    // taken over.
    expect(geocodedRegion({ status: '1', regeocode: { addressComponent } })).toEqual(region)
  })

  test.each([[null], [{ status: '0', info: 'INVALID_USER_KEY' }], [{ regeocode: [] }]])(
    'should find no region in %j',
    (answer) => {
      expect(geocodedRegion(answer)).toBeNull()
    },
  )
})

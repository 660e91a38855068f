/*
 * Checks how coordinates are read, how a venue is handed to the shell or to AMap, and the location
 * picker from opening to result. The picker tests work the real sheet through the DOM, with only
 * the map and the toasts replaced. The sheet is mounted asynchronously, so they wait for it with
 * shown before they type, tap or press, and then await the promise. The open picker is module
 * state that outlives a test, so each of them ends by confirming or cancelling.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { amapMarkerUrl, chooseLocation, openLocation, toCoordinate } from './location'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be made by vi.hoisted; an
 * ordinary constant might not be initialised when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

// Leaflet does not run in happy-dom: the sheet gets a map that shows its markers and taps where told.
vi.mock('@/platform/location/MapView.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: {
        latitude: { type: [Number, String], required: true },
        longitude: { type: [Number, String], required: true },
        markers: { type: Array, default: () => [] },
      },
      emits: ['tap'],
      setup(props, { emit }) {
        return () =>
          h('div', {
            class: 'fake-map',
            'data-centre': `${props.latitude},${props.longitude}`,
            'data-markers': JSON.stringify(props.markers),
            // The click's vertical position stands for the latitude and the horizontal one for the
            // longitude; tapMap fills them the same way round.
            onClick: (e: MouseEvent) => emit('tap', { latitude: e.clientY, longitude: e.clientX }),
          })
      },
    }),
  }
})

// The one toast spy serves the whole file, and the tests compare its full list of calls, so
// earlier calls have to be cleared.
beforeEach(() => {
  toast.mockReset()
})
afterEach(() => {
  delete window.__appBridge
  document.body.innerHTML = ''
})

describe('toCoordinate', () => {
  // Blank text and null must not turn into 0, as Number would make them, because 0 is a real
  // coordinate. "23.1291N" must fail as a whole, where parseFloat would accept its beginning.
  test.each([
    [113.2644, 113.2644],
    ['23.1291', 23.1291],
    [' -33.5 ', -33.5],
    ['0', 0],
    ['', NaN],
    ['  ', NaN],
    ['23.1291N', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('reads %j as %d', (value, expected) => {
    // toBe compares with Object.is, under which NaN equals NaN; a comparison with === would fail
    // those rows.
    expect(toCoordinate(value)).toBe(expected)
  })
})

describe('openLocation', () => {
  test('should open AMap at the venue in a new window, the values encoded', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openLocation({
      latitude: '23.1418',
      longitude: '113.2839',
      name: '花园酒店 & 宴会厅',
      address: '环市东路',
    })
    // AMap takes the longitude first, the reverse of the order used elsewhere here. The ampersand
    // in the name has to become %26, or it would end the name and begin another parameter.
    expect(open.mock.calls).toEqual([
      [
        'https://uri.amap.com/marker?position=113.2839,23.1418&name=%E8%8A%B1%E5%9B%AD%E9%85%92%E5%BA%97%20%26%20%E5%AE%B4%E4%BC%9A%E5%8E%85&src=yunjian&coordinate=wgs84&callnative=1',
        '_blank',
        'noopener',
      ],
    ])
    expect(amapMarkerUrl({ latitude: -1.5, longitude: 36.8, name: '' })).toBe(
      'https://uri.amap.com/marker?position=36.8,-1.5&name=&src=yunjian&coordinate=wgs84&callnative=1',
    )
  })

  test('should hand numbers to the native shell when there is one', async () => {
    const bridged = vi.fn(async () => {})
    window.__appBridge = { openLocation: bridged }
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openLocation({
      latitude: '23.1418',
      longitude: 113.2839,
      name: '花园酒店',
      address: '环市东路368号',
    })
    // The latitude went in as text and must arrive as a number; toEqual does not take "23.1418"
    // for 23.1418.
    expect(bridged.mock.calls).toEqual([
      [{ latitude: 23.1418, longitude: 113.2839, name: '花园酒店', address: '环市东路368号' }],
    ])
    expect(open).not.toHaveBeenCalled()
  })

  // A shell is present and window.open is watched as well, so the rows prove that neither way is
  // taken. Infinity is of type number, so a check of the type alone would let it through.
  test.each([
    ['an empty latitude', '', 113.2],
    ['a longitude that is not a number', 23.1, 'east'],
    ['an infinite latitude', Infinity, 113.2],
  ])('should open nothing for %s, only log it', async (_what, latitude, longitude) => {
    const bridged = vi.fn()
    window.__appBridge = { openLocation: bridged }
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openLocation({ latitude, longitude, name: 'x', address: 'y' })
    expect(bridged).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalledTimes(1)
  })
})

describe('chooseLocation', () => {
  // The sheet loads on first use; compiling it here keeps that out of the tests' own time limits.
  beforeAll(() => import('./location/LocationSheet.vue'), 20_000)

  const sheet = () => document.querySelector<HTMLElement>('.location-sheet')
  const map = () => document.querySelector<HTMLElement>('.fake-map')!
  const markers = () => JSON.parse(map().dataset.markers!) as { latitude: number; longitude: number }[]

  // The sheet comes through a dynamic import, which no fixed number of ticks is sure to cover, so
  // this polls every 10 ms for up to 2 s.
  async function shown() {
    await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 2000, interval: 10 })
  }

  async function type(label: string, value: string) {
    const field = [...document.querySelectorAll('.van-field')].find((f) => f.textContent?.includes(label))
    const input = field!.querySelector('input')!
    input.value = value
    // Setting the value from a script fires no event, so without this one the sheet would never
    // learn of the text.
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }

  async function press(text: string) {
    // Compares the whole trimmed label, so a button that merely contains the text is not pressed.
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
    button!.click()
    await flushPromises()
  }

  async function tapMap(latitude: number, longitude: number) {
    map().dispatchEvent(new MouseEvent('click', { clientX: longitude, clientY: latitude, bubbles: true }))
    await nextTick()
  }

  test('should hand back the tapped point with the typed name and address, and close', async () => {
    const picked = chooseLocation({ latitude: '23.1418', longitude: '113.2839' })
    await shown()
    expect(map().dataset.centre).toBe('23.1418,113.2839')
    expect(markers()).toMatchObject([{ latitude: 23.1418, longitude: 113.2839 }])

    await tapMap(23.2, 113.3)
    // A tap moves the one marker: the list still has a single entry, now at the new point.
    expect(markers()).toMatchObject([{ latitude: 23.2, longitude: 113.3 }])
    // The blanks around the name must be gone from the result.
    await type('名称', ' 花园酒店 ')
    await type('地址', '环市东路368号')
    await press('确定')
    await expect(picked).resolves.toEqual({
      latitude: 23.2,
      longitude: 113.3,
      name: '花园酒店',
      address: '环市东路368号',
    })
    expect(sheet()).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  test('should hand back null on cancel', async () => {
    const picked = chooseLocation({ latitude: 23.1, longitude: 113.2 })
    await shown()
    await type('名称', '花园酒店')
    await press('取消')
    await expect(picked).resolves.toBeNull()
    expect(sheet()).toBeNull()
  })

  // Each row lacks exactly one thing, so exactly one message is expected. The blank name shows
  // that spaces do not count as a name.
  test.each([
    ['no name', '', '环市东路368号', true, '请填写名称'],
    ['a blank name', '   ', '环市东路368号', true, '请填写名称'],
    ['no address', '花园酒店', '', true, '请填写地址'],
    ['no point yet', '花园酒店', '环市东路368号', false, '请在地图上点选位置'],
  ])('should say what is missing with %s and stay open', async (_what, name, address, withPoint, message) => {
    let settled = false
    const picked = chooseLocation(withPoint ? { latitude: 23.1, longitude: 113.2 } : {})
    // Attached before the press, which flushes pending promises, so a picker that wrongly closed
    // would have set the flag by the time it is checked.
    void picked.then(() => (settled = true))
    await shown()
    await type('名称', name)
    await type('地址', address)
    await press('确定')
    expect(toast.mock.calls).toEqual([[message]])
    expect(settled).toBe(false)
    expect(sheet()).not.toBeNull()
    // Closes the sheet that was rightly left open, so that it does not reach into the next test.
    await press('取消')
  })

  test('should open without a marker where no point is given', async () => {
    const picked = chooseLocation()
    await shown()
    expect(markers()).toEqual([])
    // With no point the map still needs a centre and gets the fallback one, unmarked. The pattern
    // asks for two plain numbers without fixing which.
    expect(map().dataset.centre).toMatch(/^[\d.]+,[\d.]+$/)
    await press('取消')
    await picked
  })

  test('should count an open picker as cancelled when another one opens', async () => {
    const first = chooseLocation({ latitude: 1, longitude: 2 })
    await shown()
    // This call closes the first picker, so the first promise gives null without a press. The
    // centre 3,4 below shows that the one sheet left belongs to the second call.
    const second = chooseLocation({ latitude: 3, longitude: 4 })
    await shown()
    await expect(first).resolves.toBeNull()
    expect(document.querySelectorAll('.location-sheet')).toHaveLength(1)
    expect(map().dataset.centre).toBe('3,4')
    await press('取消')
    await expect(second).resolves.toBeNull()
  })
})

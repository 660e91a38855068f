/*
 * Mounts the map view against a recording Leaflet and checks its centre and tiles, marker icons,
 * taps, interaction switches, re-layout on resize and removal. The hoisted fake pushes maps, tile
 * layers, markers and zoom controls into one shared `state`, which the tests read back.
 * `beforeEach` empties those arrays and installs a ResizeObserver whose callbacks land in
 * `observed`, so a test fires a resize by calling one. A test has to mount before it uses `map()`,
 * which reads the first recorded map.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { serverRoot, settings } from '@/app/settings'
import MapView from './MapView.vue'

/** A Leaflet that records what the view asks of it: happy-dom lays nothing out, so the real one cannot draw. */
const leaflet = vi.hoisted(() => {
  // Makes new spies per call, so the enable and disable calls of one interaction are counted apart
  // from another's. `enabled` stays true whatever is called.
  const handler = () => ({ enabled: true, enable: vi.fn(), disable: vi.fn() })
  const state = {
    maps: [] as FakeMap[],
    tiles: [] as { url: string; options: Record<string, unknown> }[],
    markers: [] as { latlng: [number, number]; options: { icon: { options: Record<string, unknown> } } }[],
    zoomButtons: [] as { addTo: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }[],
  }
  class FakeMap {
    /**
     * Keeps one function per event name; a test fires an event by calling that function itself.
     */
    listeners: Record<string, (e: unknown) => void> = {}
    dragging = handler()
    touchZoom = handler()
    scrollWheelZoom = handler()
    doubleClickZoom = handler()
    boxZoom = handler()
    keyboard = handler()
    attributionControl = { setPrefix: vi.fn() }
    setView = vi.fn()
    setZoom = vi.fn()
    invalidateSize = vi.fn()
    remove = vi.fn()
    /**
     * Stays 15 whatever `setView` or `setZoom` receive, so later `setView` calls are expected at
     * zoom 15 too.
     */
    getZoom = () => 15
    constructor(
      readonly el: HTMLElement,
      readonly options: Record<string, unknown>,
    ) {
      state.maps.push(this)
    }
    on(name: string, fn: (e: unknown) => void) {
      this.listeners[name] = fn
      return this
    }
  }
  const layerGroup = () => {
    const group = {
      addTo: () => group,
      // Empties the array in place, so after a redraw `state.markers` holds just the pins now on
      // the map.
      clearLayers: () => (state.markers.length = 0),
      addLayer: (m: (typeof state.markers)[number]) => state.markers.push(m),
    }
    return group
  }
  const L = {
    map: (el: HTMLElement, options: Record<string, unknown>) => new FakeMap(el, options),
    tileLayer: (url: string, options: Record<string, unknown>) => {
      state.tiles.push({ url, options })
      return { addTo: () => undefined }
    },
    layerGroup,
    icon: (options: Record<string, unknown>) => ({ options }),
    // Making a marker records nothing; it counts once `addLayer` puts it into a group.
    marker: (latlng: [number, number], options: { icon: { options: Record<string, unknown> } }) => ({
      latlng,
      options,
    }),
    control: {
      // Recorded when made, even if never added, so a test can check that `addTo` was not called.
      zoom: () => {
        const buttons = { addTo: vi.fn(), remove: vi.fn() }
        state.zoomButtons.push(buttons)
        return buttons
      },
    },
  }
  return { L, state }
})
// Vitest lifts this call above the imports, so its factory needs a value that `vi.hoisted` has
// made just as early.
vi.mock('leaflet', () => ({ default: leaflet.L }))

const { state } = leaflet
let wrapper: VueWrapper
let observed: (() => void)[]

beforeEach(() => {
  // The fake outlives a single test; without this reset `map()` would return the map of an earlier
  // one.
  state.maps.length = 0
  state.tiles.length = 0
  state.markers.length = 0
  state.zoomButtons.length = 0
  observed = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        observed.push(callback)
      }
      observe() {}
      disconnect() {}
    },
  )
})
afterEach(() => {
  // `wrapper` is still unset if the very first mount throws, hence the `?.`.
  wrapper?.unmount()
  vi.unstubAllGlobals()
})

const map = () => state.maps[0]

function mountMap(props: Record<string, unknown> = {}) {
  wrapper = mount(MapView, { props: { latitude: '23.1418', longitude: '113.2839', ...props } })
  return wrapper
}

describe('MapView', () => {
  test('should centre on numeric texts as numbers at zoom 15, over the stand-in tiles', () => {
    mountMap()
    expect(map().options).toMatchObject({ center: [23.1418, 113.2839], zoom: 15 })
    expect(state.tiles.map((t) => t.url)).toEqual([settings.mapTiles])
    // Tests and test builds draw the stand-in's own tiles, so maps work without the network.
    expect(settings.mapTiles).toBe(serverRoot() + '/tiles/{z}/{x}/{y}.png')
  })

  test('should pin each marker by its bottom centre, with its own picture or the map pin', () => {
    mountMap({
      markers: [
        {
          id: 999,
          latitude: '23.1418',
          longitude: 113.2839,
          iconPath: '/static/point.png',
          width: 40,
          height: 50,
        },
        { id: 2, latitude: 23, longitude: 113, iconPath: '/static/point.png' },
        { id: 3, latitude: 22, longitude: 114 },
        { id: 4, latitude: 'here', longitude: 114 },
      ],
    })
    // The anchor is half the width and the full height: 40 by 50 gives [20, 50], the default 32 by
    // 32 gives [16, 32], and the map's own 25 by 41 pin gives [12.5, 41]. The fourth marker's
    // latitude 'here' is not a number, so three pins are expected from four markers.
    expect(state.markers.map((m) => [m.latlng, m.options.icon.options])).toEqual([
      [[23.1418, 113.2839], { iconUrl: '/static/point.png', iconSize: [40, 50], iconAnchor: [20, 50] }],
      [[23, 113], { iconUrl: '/static/point.png', iconSize: [32, 32], iconAnchor: [16, 32] }],
      [
        [22, 114],
        { iconUrl: expect.stringContaining('marker-icon'), iconSize: [25, 41], iconAnchor: [12.5, 41] },
      ],
    ])
  })

  test('should move the view and the markers with their properties', async () => {
    mountMap({ markers: [{ id: 1, latitude: 1, longitude: 2 }] })
    await wrapper.setProps({
      latitude: 30.5,
      longitude: '114.3',
      markers: [{ id: 1, latitude: 5, longitude: 6 }],
    })
    expect(map().setView).toHaveBeenCalledWith([30.5, 114.3], 15, { animate: false })
    expect(state.markers.map((m) => m.latlng)).toEqual([[5, 6]])
  })

  test('should report a tap as its coordinates', () => {
    // Taps must still be reported while zooming and dragging are off.
    mountMap({ interactive: false })
    map().listeners.click({ latlng: { lat: 23.2, lng: 113.3 } })
    expect(wrapper.emitted('tap')).toEqual([[{ latitude: 23.2, longitude: 113.3 }]])
  })

  test('should turn zooming, scrolling and dragging off and on', async () => {
    mountMap({ interactive: false })
    const names = [
      'dragging',
      'touchZoom',
      'scrollWheelZoom',
      'doubleClickZoom',
      'boxZoom',
      'keyboard',
    ] as const
    // At mount the switches travel as map options; after a property change they go through each
    // handler's `enable` and `disable`, checked below.
    for (const name of names) expect(map().options[name]).toBe(false)
    expect(map().options.zoomControl).toBe(false)
    expect(state.zoomButtons[0].addTo).not.toHaveBeenCalled()

    await wrapper.setProps({ interactive: true })
    for (const name of names) expect(map()[name].enable).toHaveBeenCalled()
    expect(state.zoomButtons[0].addTo).toHaveBeenCalled()
    await wrapper.setProps({ interactive: false })
    for (const name of names) expect(map()[name].disable).toHaveBeenCalled()
    expect(state.zoomButtons[0].remove).toHaveBeenCalled()
  })

  test('should lay itself out and centre afresh once a hidden box gets a size', async () => {
    mountMap()
    const el = wrapper.element as HTMLElement
    // Gives the box a size before the resize callback runs, since it had none at mount.
    Object.defineProperties(el, {
      clientWidth: { value: 250, configurable: true },
      clientHeight: { value: 125 },
    })
    observed[0]()
    await nextTick()
    expect(map().invalidateSize).toHaveBeenCalledTimes(1)
    expect(map().setView).toHaveBeenCalledWith([23.1418, 113.2839], 15, { animate: false })

    // Later size changes keep the view the person has.
    map().setView.mockClear()
    observed[0]()
    // This spy was not cleared, so its count runs on from 1, while the cleared `setView` shows
    // only what the second resize did.
    expect(map().invalidateSize).toHaveBeenCalledTimes(2)
    expect(map().setView).not.toHaveBeenCalled()
  })

  test('should take the map down with the view', () => {
    mountMap()
    wrapper.unmount()
    expect(map().remove).toHaveBeenCalled()
  })
})

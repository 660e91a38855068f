/*
 * Drives the draggable table and its ring of seats through the DOM, checking inline styles and
 * emitted events. Positions are in design units, 750 across the screen, so at the default 375 px
 * width one pixel of finger movement is two units. Touches are built by hand and sent to the
 * mounted table, whose place is then read back from its styles. One shared `wrapper` holds what
 * the current test mounted, so that the clean-up can remove it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Drag, { SeatRing } from './index'
import { dotTurn, tableLook } from './tableLook'

let wrapper: VueWrapper | undefined

/** The screen width the table reads its design units from (750 across the app's width). */
function screenWidth(px: number): void {
  // `configurable` lets the next call define the width again; without it a second, different value
  // would throw.
  Object.defineProperty(window, 'innerWidth', { value: px, configurable: true })
}

// Puts back 375 px before each test, since one of them widens the screen to 480 px.
beforeEach(() => screenWidth(375))

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounts a table inside a background that records taps; `props` stays live, as a page's would. */
function mountDrag(initial: Record<string, unknown> = {}) {
  // A reactive copy, returned as `live`: writing to it, as in `drag.live.disabled = false`, passes
  // the new prop to the table on the next render.
  const props = reactive({ ...initial })
  wrapper = mount(
    {
      // The handler reads `wrapper` only when clicked, by which time `mount` has assigned it. A
      // click that bubbles this far is recorded as `background`.
      render: () =>
        h('div', { class: 'background', onClick: () => wrapper?.vm.$emit('background') }, [h(Drag, props)]),
    },
    { attachTo: document.body },
  )
  return Object.assign(wrapper.findComponent(Drag), { live: props })
}

/** A touch event of one finger, the way a phone sends it. */
function touch(el: Element, type: string, pageX: number, pageY: number, id = 1): void {
  const finger = { identifier: id, pageX, pageY, clientX: pageX, clientY: pageY, target: el }
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A lifted finger is no longer in `touches` and appears only in `changedTouches`, so a handler
  // has to look there at the end of a drag.
  const lifted = type === 'touchend' || type === 'touchcancel'
  Object.defineProperty(event, 'touches', { value: lifted ? [] : [finger] })
  Object.defineProperty(event, 'changedTouches', { value: [finger] })
  el.dispatchEvent(event)
}

/**
 * Any other form of length gives NaN, which fails the comparison instead of passing as 0.
 */
const unitsOf = (css: string) => Number(/^calc\((-?[\d.]+) \* var\(--rpx\)\)$/.exec(css)?.[1] ?? NaN)

/** Where the table is drawn, design units: its resting edges plus the offset of a drag in progress. */
function drawnAt(el: Element): [number, number] {
  const style = (el as HTMLElement).style
  const offset = /translate3d\(calc\((-?[\d.]+) \* var\(--rpx\)\), calc\((-?[\d.]+) \* var\(--rpx\)\)/.exec(
    style.transform,
  )
  // An empty transform counts as no offset, but one in an unknown form throws, so that a changed
  // style is not mistaken for a table at rest.
  if (style.transform !== '' && !offset) throw new Error(`unexpected transform "${style.transform}"`)
  return [unitsOf(style.left) + Number(offset?.[1] ?? 0), unitsOf(style.top) + Number(offset?.[2] ?? 0)]
}

describe('Drag', () => {
  test('should keep the table under the finger on a wider screen', () => {
    screenWidth(480)
    const drag = mountDrag({ creatLeft: 0, creatTop: 0, disabled: false })
    touch(drag.element, 'touchstart', 100, 100)
    touch(drag.element, 'touchmove', 148, 196)
    touch(drag.element, 'touchend', 148, 196)
    // 48 px and 96 px of a 480 px column are 75 and 150 design units
    expect(drag.emitted('update:x')).toEqual([[75]])
    expect(drag.emitted('update:y')).toEqual([[150]])
  })

  test('should start at its given place, texts included, with no transform', () => {
    const drag = mountDrag({ creatLeft: '20', creatTop: 30 })
    expect(drawnAt(drag.element)).toEqual([20, 30])
    expect((drag.element as HTMLElement).style.transform).toBe('')
  })

  test('should follow the finger in design units of a 375 px screen and report the place only at touch end', async () => {
    const drag = mountDrag({ creatLeft: 60.7, creatTop: 260.2, disabled: false })
    touch(drag.element, 'touchstart', 100, 200)
    touch(drag.element, 'touchmove', 110, 195)
    // The start 60.7, 260.2 is cut to 60, 260; the finger moved +10 and -5 px, which is +20 and
    // -10 units.
    expect(drawnAt(drag.element)).toEqual([80, 250])
    touch(drag.element, 'touchmove', 130.5, 240)
    // The start place loses its fraction; the finger's movement does not.
    expect(drawnAt(drag.element)).toEqual([121, 340])
    expect(drag.emitted('update:x')).toBeUndefined()

    touch(drag.element, 'touchend', 130.5, 240)
    await nextTick()
    expect(drag.emitted('update:x')).toEqual([[121]])
    expect(drag.emitted('update:y')).toEqual([[340]])
    // At rest again: on its new edges, without a transform.
    expect((drag.element as HTMLElement).style.transform).toBe('')
    // The test never writes the reported place back to `creatLeft` and `creatTop`, so the table
    // keeps its new place by itself.
    expect(drawnAt(drag.element)).toEqual([121, 340])
  })

  test('should stay put while not selected and still report its place at touch end', () => {
    const drag = mountDrag({ creatLeft: 60, creatTop: 260, disabled: true })
    touch(drag.element, 'touchstart', 100, 200)
    touch(drag.element, 'touchmove', 150, 260)
    expect(drawnAt(drag.element)).toEqual([60, 260])
    touch(drag.element, 'touchend', 150, 260)
    expect(drag.emitted('update:x')).toEqual([[60]])
    expect(drag.emitted('update:y')).toEqual([[260]])
  })

  test('should start following once selected, and stop when unselected', async () => {
    const drag = mountDrag({ creatLeft: 0, creatTop: 0, disabled: true })
    drag.live.disabled = false
    await nextTick()
    touch(drag.element, 'touchstart', 10, 10)
    touch(drag.element, 'touchmove', 20, 10)
    touch(drag.element, 'touchend', 20, 10)
    expect(drag.emitted('update:x')).toEqual([[20]])

    drag.live.disabled = true
    await nextTick()
    touch(drag.element, 'touchstart', 20, 10)
    touch(drag.element, 'touchmove', 60, 10)
    touch(drag.element, 'touchend', 60, 10)
    // The 40 px move is ignored, and the second report repeats the place left by the first drag.
    expect(drag.emitted('update:x')).toEqual([[20], [20]])
  })

  test('should follow only the finger that started the drag', () => {
    const drag = mountDrag({ creatLeft: 0, creatTop: 0, disabled: false })
    touch(drag.element, 'touchstart', 10, 10, 1)
    // The second finger must not become the new starting point, or the first finger's later move
    // would be measured from 200, 200.
    touch(drag.element, 'touchstart', 200, 200, 2)
    touch(drag.element, 'touchmove', 300, 300, 2)
    expect(drawnAt(drag.element)).toEqual([0, 0])
    touch(drag.element, 'touchend', 300, 300, 2)
    expect(drag.emitted('update:x')).toBeUndefined()
    touch(drag.element, 'touchmove', 15, 20, 1)
    touch(drag.element, 'touchend', 15, 20, 1)
    // The first finger's 5 and 10 px count from its own start at 10, 10, giving 10 and 20 units.
    expect([drag.emitted('update:x'), drag.emitted('update:y')]).toEqual([[[10]], [[20]]])
  })

  test('should tell a tap as dragClick without reaching the background', async () => {
    const drag = mountDrag()
    await drag.trigger('click')
    // One event with no arguments.
    expect(drag.emitted('dragClick')).toEqual([[]])
    expect(wrapper?.emitted('background')).toBeUndefined()
  })

  test.each([
    [4, 90],
    [6, 60],
    [8, 30],
    [5, 90],
  ])('should size the circle for %s columns at %s design units', (cols, circle) => {
    const drag = mountDrag({ cols })
    expect((drag.element as HTMLElement).style.width).toBe(`calc(${circle} * var(--rpx))`)
    // The drawn width and `tableLook` must agree; 5 columns share the 90 units of 4.
    expect(tableLook(cols).circle).toBe(circle)
  })
})

describe('SeatRing', () => {
  // Codes count from 1, and an empty name stands for a seat nobody has.
  const named = (names: string[]) => names.map((guest_name, i) => ({ guest_code: i + 1, guest_name }))

  test.each([
    [10, 36],
    [12, 30],
    [8, 45],
  ])('should spread %s seats evenly over the circle through the corners, %s degrees apart', (seats, step) => {
    wrapper = mount(SeatRing, { props: { seats: named(Array(seats).fill('')) } })
    // `parseFloat` drops the unit, leaving numbers whose centre is 50, 50.
    const places = wrapper
      .findAll('.seat-ring__dot')
      .map((d) => [
        parseFloat((d.element as HTMLElement).style.left),
        parseFloat((d.element as HTMLElement).style.top),
      ])
    expect(places).toHaveLength(seats)
    // The first dot sits on the top-left corner; each next one is `step` degrees further clockwise.
    expect(places[0]).toEqual([0, 0])
    places.forEach(([x, y], j) => {
      // With y growing downwards, a larger angle is further clockwise. The top-left corner lies at
      // -135 degrees, hence the 135 added below.
      const angle = Math.atan2(y - 50, x - 50) * (180 / Math.PI)
      expect(Math.hypot(x - 50, y - 50)).toBeCloseTo(50 * Math.SQRT2, 1)
      // `%` can be negative in JavaScript, so the result is brought into 0 to 360. The next line
      // takes the shorter way round, so that 359.8 counts as 0.2 degrees off.
      const off = (((angle + 135 - j * step) % 360) + 360) % 360
      expect(Math.min(off, 360 - off)).toBeLessThan(0.5)
    })
    expect(dotTurn(1, seats)).toBe(step)
  })

  test('should paint a seat pink when it has a name and grey otherwise', () => {
    wrapper = mount(SeatRing, { props: { seats: named(['林建国', '', '陈秀英']) } })
    const colours = wrapper.findAll('.seat-ring__dot').map((d) => (d.element as HTMLElement).style.background)
    expect(colours).toEqual(['#f28183', '#d4d1d1', '#f28183'].map(toCssColour))
  })

  test.each([
    [4, '90', '6px'],
    [6, '66', '6px'],
    [8, '44', '5px'],
  ])('should size the ring and dots for %s columns', (cols, ring, dot) => {
    wrapper = mount(SeatRing, { props: { seats: named(['']), cols } })
    const style = (wrapper.element as HTMLElement).style
    // The ring has sizes of its own: 66 and 44 for 6 and 8 columns, where the table's circle is 60
    // and 30.
    expect([style.getPropertyValue('--ring-units'), style.getPropertyValue('--dot')]).toEqual([ring, dot])
  })
})

/** The colour as the DOM gives it back once set. */
function toCssColour(hex: string): string {
  const probe = document.createElement('i')
  // The DOM may hand a hex colour back in `rgb()` form, so the expected colours take the same
  // route before they are compared.
  probe.style.background = hex
  return probe.style.background
}

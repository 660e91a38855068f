/*
 * Tests the crop size arithmetic on its own, then the cropper component mounted over a fake
 * Cropper.js. The fake adds each instance it makes to a shared `state` object, and tests read that
 * object for the options and crops and change it to steer results. A component test mounts, lets
 * the cropper be made, calls `becomeReady` by hand, taps a button, then checks the emitted events.
 * `state` and the list of blobs are reset before each test, so counts and the numbered blob
 * addresses start afresh.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ImageCropper from './ImageCropper.vue'
import { outputSize } from './crop'

/** Cropper.js needs real layout and pictures: a fake that records how it was set up and what was cropped. */
const fake = vi.hoisted(() => {
  const state = {
    made: [] as FakeCropper[],
    /** The crop's size in the picture's own pixels, as getData reports it. */
    data: { width: 1600, height: 900 },
    /** False: the browser cannot encode the canvas (toBlob hands back null). */
    encodes: true,
  }
  // Stands in for the library's class: it keeps the element and options it was given, and one
  // entry in `crops` for each canvas asked for.
  class FakeCropper {
    destroyed = false
    crops: Record<string, unknown>[] = []
    constructor(
      readonly element: HTMLImageElement,
      readonly options: Record<string, unknown> & { ready?: () => void },
    ) {
      state.made.push(this)
    }
    /**
     * The fake does not fire `ready` by itself, so a test decides when the picture counts as
     * loaded and can act before that moment.
     */
    becomeReady() {
      this.options.ready?.()
    }
    getData() {
      return { x: 0, y: 0, rotate: 0, scaleX: 1, scaleY: 1, ...state.data }
    }
    getCroppedCanvas(options: Record<string, unknown>) {
      this.crops.push(options)
      return {
        // The blob arrives from a timer, after the call has returned, which leaves a gap in which
        // a second tap can land.
        toBlob: (done: (blob: Blob | null) => void, type: string) =>
          setTimeout(() => done(state.encodes ? new Blob(['jpeg'], { type }) : null)),
      }
    }
    destroy() {
      this.destroyed = true
      return this
    }
  }
  return { FakeCropper, state }
})
// Vitest lifts this call above the imports, which is why the fake is built inside `vi.hoisted`: an
// ordinary constant would not exist yet.
vi.mock('cropperjs', () => ({ default: fake.FakeCropper }))

/**
 * This is the same object the fake reads, so changing its fields in a test changes what the fake
 * answers.
 */
const { state } = fake
let wrapper: VueWrapper
let urls: Blob[]

beforeEach(() => {
  state.made.length = 0
  state.data = { width: 1600, height: 900 }
  state.encodes = true
  urls = []
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    urls.push(blob as Blob)
    // The number is the count of blobs so far, so the first crop of a test is `blob:crop-1`.
    return `blob:crop-${urls.length}`
  })
})
afterEach(() => {
  // The `outputSize` tests mount nothing, so `wrapper` may still be unset here.
  wrapper?.unmount()
})

/**
 * Gives the newest instance; destroyed ones stay in the list, so it still answers after the
 * picture has gone.
 */
const cropper = () => state.made.at(-1)!
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

/**
 * Mounts with a picture and brings the cropper to its ready state. The first flush must come
 * before `becomeReady`, because the component has to have made its cropper by then.
 */
async function open(props: Record<string, unknown>) {
  wrapper = mount(ImageCropper, { props: { src: 'blob:picked', ...props }, attachTo: document.body })
  await flushPromises()
  cropper().becomeReady()
  await flushPromises()
}

async function ok() {
  await button('确定').trigger('click')
  // Before any event `emitted` gives undefined; the empty list makes the check fail plainly and be
  // retried until the timer has delivered the blob.
  await vi.waitFor(() => expect(wrapper.emitted('ok') ?? []).not.toHaveLength(0))
}

describe('outputSize', () => {
  // For 1100 x 412 the width decides: the scale is 1024 / 1100, and 412 shrinks to 383.5, rounded
  // to 384. For 5000 x 1 the height would round to 0 and is raised to 1. A limit of 0 does not
  // limit, and a side of 0 or NaN gives 0 x 0.
  test.each([
    [200, 300, 1024, 1024, 200, 300],
    [1024, 1024, 1024, 1024, 1024, 1024],
    [1100, 412, 1024, 1024, 1024, 384],
    [750, 1234, 1024, 1024, 622, 1024],
    [4000, 3000, 1024, 1024, 1024, 768],
    [3000, 4000, 1024, 800, 600, 800],
    [2000, 10, 1024, 1024, 1024, 5],
    [5000, 1, 1024, 1024, 1024, 1],
    [600, 600, 0, 1024, 600, 600],
    [0, 300, 1024, 1024, 0, 0],
    [NaN, 300, 1024, 1024, 0, 0],
  ])('%i x %i within %i x %i is %i x %i', (w, h, maxW, maxH, width, height) => {
    expect(outputSize(w, h, maxW, maxH)).toEqual({ width, height })
  })
})

describe('ImageCropper', () => {
  test('should show only while it has a picture, and take Cropper.js down when the picture goes', async () => {
    wrapper = mount(ImageCropper, { props: { src: '' } })
    expect(wrapper.find('.image-cropper').exists()).toBe(false)
    expect(state.made).toHaveLength(0)

    await wrapper.setProps({ src: 'blob:picked' })
    await flushPromises()
    expect(wrapper.find('.image-cropper').exists()).toBe(true)
    expect(cropper().element).toBe(wrapper.find('img').element)
    expect(wrapper.find('img').attributes('src')).toBe('blob:picked')

    await wrapper.setProps({ src: '' })
    await flushPromises()
    expect(wrapper.find('.image-cropper').exists()).toBe(false)
    expect(cropper().destroyed).toBe(true)
  })

  test.each([
    ['fixed', 200, 300, 200 / 300],
    ['free', 1100, 412, NaN],
  ])('should set the frame for mode %s at %i x %i', async (mode, width, height, aspectRatio) => {
    await open({ mode, width, height })
    // A NaN `aspectRatio` is how Cropper.js is told to leave the frame free; the initial ratio
    // still starts it in the shape of the crop size, 1100 / 412 here.
    expect(cropper().options).toMatchObject({ aspectRatio, initialAspectRatio: width / height })
  })

  test.each([
    ['fixed makes the crop size', 'fixed', 200, 300, { width: 200, height: 300 }],
    ['fixed scales a large crop size down', 'fixed', 1100, 412, { width: 1024, height: 384 }],
    ['free keeps the picture pixels within the limit', 'free', 200, 300, { width: 1024, height: 576 }],
  ])('should crop to the right size: %s', async (_what, mode, width, height, size) => {
    await open({ mode, width, height })
    await ok()
    // In free mode the size comes from `getData`, not from the width and height props: 1600 x 900
    // scaled by 0.64 is 1024 x 576.
    expect(cropper().crops).toEqual([expect.objectContaining(size)])
    expect(wrapper.emitted('ok')).toEqual([[{ path: 'blob:crop-1' }]])
    expect(urls[0].type).toBe('image/jpeg')
  })

  test('should obey other limits', async () => {
    await open({ mode: 'fixed', width: 3000, height: 4000, maxWidth: 600, maxHeight: 600 })
    await ok()
    // The height decides: 600 / 4000 is 0.15, so 3000 x 4000 becomes 450 x 600.
    expect(cropper().crops).toEqual([expect.objectContaining({ width: 450, height: 600 })])
  })

  test('should crop nothing before the picture is ready, and once for two quick taps', async () => {
    wrapper = mount(ImageCropper, { props: { src: 'blob:picked', mode: 'fixed', width: 200, height: 300 } })
    await flushPromises()
    await button('确定').trigger('click')
    await flushPromises()
    expect(cropper().crops).toEqual([])

    cropper().becomeReady()
    await flushPromises()
    await button('确定').trigger('click')
    // Awaiting a trigger lets only microtasks run, so this tap lands before the timer has
    // delivered the first blob.
    await button('确定').trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('ok')).toHaveLength(1))
    expect(cropper().crops).toHaveLength(1)
  })

  test('should report nothing when the picture cannot be encoded', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    state.encodes = false
    await open({ mode: 'fixed', width: 200, height: 300 })
    await button('确定').trigger('click')
    await vi.waitFor(() => expect(logged).toHaveBeenCalled())
    expect(wrapper.emitted('ok')).toBeUndefined()
    expect(logged).toHaveBeenCalled()
    // A failed encoding must leave the button enabled, so that the person can try again.
    expect(button('确定').attributes('disabled')).toBeUndefined()
  })

  test('should report cancel', async () => {
    await open({ mode: 'fixed', width: 200, height: 300 })
    await button('取消').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('ok')).toBeUndefined()
  })
})

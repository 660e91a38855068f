/*
 * Runs the crop page on the test page stack with the image picker, Cropper.js and the browser's
 * object URLs faked, so each step can be checked without layout or real files. A pick goes from
 * the faked chooser to a blob URL, into the fake cropper and back out as a second blob URL for the
 * result. URLs are numbered in the order they are made, which lets the tests tell the picked
 * picture from the cropped one and see which were released. The fakes' records are shared by the
 * tests, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, relaunch } from '@/platform/navigation'
import { endTest, mountStack, settle, tap } from '@/testing/pages'
import CropPage from './qingjianCrop.vue'

const PAGE = 'pagesA/qingjianCrop/qingjianCrop'

/**
 * Made in vi.hoisted because vi.mock is moved above the imports and its factory needs the mock by
 * then.
 */
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ chooseImage }))

/** Cropper.js needs real layout: a fake that is ready at once and crops to a canned canvas. */
const croppers = vi.hoisted(() => {
  const made: { options: Record<string, unknown>; destroyed: boolean; crops: unknown[] }[] = []
  class FakeCropper {
    destroyed = false
    crops: unknown[] = []
    constructor(
      _img: HTMLImageElement,
      readonly options: Record<string, unknown> & { ready?: () => void },
    ) {
      made.push(this)
      // Ready fires in a microtask, after the constructor has returned, so the caller already
      // holds the instance when it is told.
      queueMicrotask(() => options.ready?.())
    }
    getCroppedCanvas(options: unknown) {
      this.crops.push(options)
      return { toBlob: (done: (b: Blob) => void, type: string) => done(new Blob(['x'], { type })) }
    }
    destroy() {
      this.destroyed = true
    }
  }
  return { made, FakeCropper }
})
vi.mock('cropperjs', () => ({ default: croppers.FakeCropper }))

let wrapper: VueWrapper
let revoked: string[]

beforeEach(async () => {
  chooseImage.mockReset()
  // Emptied in place: FakeCropper pushes to this very array, so a new one would never be filled.
  croppers.made.length = 0
  revoked = []
  let n = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
  wrapper = mountStack({ [PAGE]: CropPage })
  await relaunch('/' + PAGE)
  await settle()
})
afterEach(() => endTest(wrapper))

const page = () => document.querySelector(`section.page-host[data-page="${PAGE}"]`)!
const cropperShown = () => page().querySelector('.image-cropper') !== null
const result = () => page().querySelector<HTMLImageElement>('.qingjian-crop__result')

/**
 * The default file stands in only for undefined, so an explicit null reaches the chooser as a
 * closed picker.
 */
async function pick(file: File | null = new File(['png'], 'photo.png', { type: 'image/png' })) {
  chooseImage.mockResolvedValue(file)
  await tap('选择图片')
  await settle()
  // The cropper is loaded on the first pick.
  await vi.dynamicImportSettled()
  await settle()
}

describe('crop page', () => {
  test('should be titled for cropping and show only its button at first', () => {
    expect(currentPages().at(-1)?.title.value).toBe('图片裁剪')
    expect(page().textContent).toContain('选择图片')
    expect(cropperShown()).toBe(false)
    expect(result()).toBeNull()
  })

  test('should crop the picked picture in a 200 × 300 frame and show it under the button', async () => {
    await pick()
    expect(chooseImage.mock.calls).toEqual([[{ count: 1 }]])
    expect(cropperShown()).toBe(true)
    expect(page().querySelector('.image-cropper img')?.getAttribute('src')).toBe('blob:1')
    // The frame's ratio is width over height, 200 / 300, about 0.667; the output size is checked
    // separately on the crop call.
    expect(croppers.made[0].options).toMatchObject({ aspectRatio: 200 / 300 })

    await tap('确定')
    await settle()
    expect(croppers.made[0].crops).toEqual([expect.objectContaining({ width: 200, height: 300 })])
    expect(cropperShown()).toBe(false)
    expect(result()?.getAttribute('src')).toBe('blob:2')
    // The picked picture is let go once cropped.
    expect(revoked).toEqual(['blob:1'])

    // A second crop replaces the first result.
    await pick()
    await tap('确定')
    await settle()
    expect(result()?.getAttribute('src')).toBe('blob:4')
    // Four URLs are made: blob:1 and blob:3 for the picks, blob:2 and blob:4 for the results. Only
    // blob:4 is still shown, so it alone stays unreleased.
    expect(revoked).toEqual(['blob:1', 'blob:2', 'blob:3'])
  })

  test('should close the cropper on cancel and keep what was shown', async () => {
    await pick()
    await tap('取消')
    await settle()
    expect(cropperShown()).toBe(false)
    expect(result()).toBeNull()
    // Hiding the cropper is not enough: the instance itself must be destroyed on cancel.
    expect(croppers.made[0].destroyed).toBe(true)
  })

  test('should do nothing when the picker is closed without a picture', async () => {
    await pick(null)
    expect(cropperShown()).toBe(false)
    expect(croppers.made).toHaveLength(0)
  })
})

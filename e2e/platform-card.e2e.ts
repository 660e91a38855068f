/*
 * Takes the crop page from choosing a file to the finished picture, or to cancelling. photo draws
 * the source in memory, pickPhoto hands it to the page's file chooser, and both tests go on from
 * the open cropper.
 */
import { test, expect, topPage } from './fixtures'
import type { Page } from '@playwright/test'
import { Canvas, hsl } from '../server/art/png.ts'

const CROP = 'pagesA/qingjianCrop/qingjianCrop'

/** A landscape photo stand-in: a gradient with a row of dots, so a crop shows which part it kept. */
function photo(): Buffer {
  const c = new Canvas(800, 600).gradient(hsl(200, 0.7, 0.6), hsl(330, 0.7, 0.6))
  // The centres run from 100 to 695, so with a radius of 30 all eight dots lie inside the 800
  // pixels.
  for (let i = 0; i < 8; i++) c.circle(100 + i * 85, 300, 30, [255, 255, 255, 220])
  return c.toPng()
}

/** Opens the crop page and picks the photo; resolves once Cropper.js shows its frame. */
async function pickPhoto(page: Page) {
  await page.goto('/#/' + CROP)
  const screen = topPage(page, CROP)
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '选择图片' }).tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() })
  await expect(screen.locator('.cropper-crop-box')).toBeVisible()
  return screen
}

test.describe('picture cropping', () => {
  test('should crop a picked picture to 200 × 300 and show it at full width', async ({ page }) => {
    const screen = await pickPhoto(page)
    await expect(page.getByText('图片裁剪')).toBeVisible()
    const frame = (await screen.locator('.cropper-crop-box').boundingBox())!
    // One decimal allows a difference of just under 0.05 from 0.667, which leaves room for a frame
    // placed on rounded pixels.
    expect(frame.width / frame.height).toBeCloseTo(200 / 300, 1)

    await screen.getByRole('button', { name: '确定' }).tap()
    const result = screen.locator('.qingjian-crop__result')
    await expect(result).toBeVisible()
    await expect(screen.locator('.image-cropper')).toHaveCount(0)
    const shown = await result.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
      onScreen: Math.round(img.getBoundingClientRect().width),
    }))
    // The file itself is 200 by 300, while on screen it is stretched to 375, the width of the
    // phone's viewport.
    expect(shown).toEqual({ width: 200, height: 300, onScreen: 375 })
  })

  test('should close the cropper on cancel and show no picture', async ({ page }) => {
    const screen = await pickPhoto(page)
    await screen.getByRole('button', { name: '取消' }).tap()
    await expect(screen.locator('.image-cropper')).toHaveCount(0)
    await expect(screen.locator('.qingjian-crop__result')).toHaveCount(0)
  })
})

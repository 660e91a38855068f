import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { packageUrl, settings } from '@/app/settings'
import { relaunch } from '@/platform/navigation'
import { usePageStack } from '@/testing/pages'
import DownloadApp from './downloadApp.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; V2238A) AppleWebKit/537.36 Chrome/116.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36'
const ANDROID_HINT = '复制网址后使用浏览器访问下载APP或者进入华为应用市场、oppo软件商店搜索“云笺喜事”下载'
const IOS_HINT = '请到App Store中搜索“云笺喜事”下载'

let writeText: ReturnType<typeof vi.fn>
/**
 * The settings object is shared by the whole module graph, so its value is kept here and put back
 * after each test.
 */
const standIns = settings.standIns

beforeEach(() => {
  toast.mockReset()
  writeText = vi.fn(async () => {})
  // navigator.clipboard is a read-only accessor, so its getter is mocked instead of assigning to
  // it.
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
})
afterEach(() => {
  settings.standIns = standIns
})
const wrapper = usePageStack({ 'pagesA/downloadApp/downloadApp': DownloadApp })

async function openOn(ua: string, withStandIns = true) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  settings.standIns = withStandIns
  await relaunch('/pagesA/downloadApp/downloadApp')
  await flushPromises()
  return wrapper().find('section[data-page="pagesA/downloadApp/downloadApp"] .download-app')
}

describe('download page', () => {
  test.each([
    ['Android', ANDROID, true, ANDROID_HINT, true],
    ['a desktop browser of a test build', DESKTOP, true, ANDROID_HINT, true],
    ['iOS', IPHONE, true, IOS_HINT, false],
    ['a desktop browser of a production build', DESKTOP, false, '', false],
  ])('should show on %s what fits it', async (_what, ua, withStandIns, text, copyButton) => {
    const page = await openOn(ua, withStandIns)
    // A missing hint reads as an empty text, so the last row passes only if there is no hint or an
    // empty one.
    expect(page.find('.hint').exists() ? page.find('.hint').text() : '').toBe(text)
    expect(page.find('button').exists()).toBe(copyButton)
    if (copyButton) expect(page.find('button').text()).toBe('复制下载链接')
  })

  test('should copy the package address and confirm it with a success toast', async () => {
    const page = await openOn(ANDROID)
    await page.find('button').trigger('click')
    await flushPromises()
    expect(writeText.mock.calls).toEqual([[packageUrl()]])
    expect(packageUrl()).toBe(location.origin + '/qiv/qiv.apk')
    expect(toast.mock.calls).toEqual([['复制成功', { icon: 'success' }]])
  })

  test('should say plainly that the copy failed when the clipboard refuses', async () => {
    // Replaces the resolving write of beforeEach with the error browsers raise when clipboard
    // access is denied.
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const page = await openOn(ANDROID)
    await page.find('button').trigger('click')
    await flushPromises()
    // The failure toast is called with the text alone, without the success icon.
    expect(toast.mock.calls).toEqual([['复制失败']])
  })
})

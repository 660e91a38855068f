/*
 * Checks the pages that mostly inform: the app download, the privacy policy and the help page with
 * its video. Where a page hands out an address, the test does not stop at the text but fetches the
 * address from the server and checks the status and content type. The video is also played, as a
 * correct address alone would not show that the browser can decode the clip.
 */
import { test, expect, topPage } from './fixtures'

test.describe('information pages', () => {
  test('should copy the package address on Android and say so', async ({ page, context, baseURL }) => {
    // The origin has no trailing slash, unlike the base address, so appending "/qiv/qiv.apk" gives
    // one slash and not two.
    const origin = new URL(baseURL!).origin
    // Granted for this origin before the page loads: the page writes to the clipboard and the test
    // reads it back, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
    await page.goto('/#/pagesA/downloadApp/downloadApp')
    const download = topPage(page, 'pagesA/downloadApp/downloadApp')
    await expect(
      download.getByText(
        '复制网址后使用浏览器访问下载APP或者进入华为应用市场、oppo软件商店搜索“云笺喜事”下载',
      ),
    ).toBeVisible()
    await download.getByRole('button', { name: '复制下载链接' }).tap()
    await expect(page.locator('.van-toast').getByText('复制成功')).toBeVisible()
    // Read only after the message of success, when the copying is done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(origin + '/qiv/qiv.apk')

    const apk = await page.request.get(origin + '/qiv/qiv.apk')
    expect(apk.status()).toBe(200)
    expect(apk.headers()['content-type']).toBe('application/vnd.android.package-archive')
  })

  test('should show the privacy policy with its table of outside kits', async ({ page }) => {
    await page.goto('/#/pagesC/privacyPolicy/privacyPolicy')
    const policy = topPage(page, 'pagesC/privacyPolicy/privacyPolicy')
    const table = policy.getByRole('table')
    await expect(table.getByRole('columnheader')).toHaveText(['SDK名称', '收集的个人信息', '使用目的'])
    await expect(table.locator('tbody tr')).toHaveCount(2)
    await expect(table.locator('tbody tr').first()).toContainText('高德')
    await expect(table.locator('tbody tr').last()).toContainText('支付宝')
    await expect(policy.getByText('云笺喜事网络科技有限公司')).toBeVisible()
    await expect(policy.getByRole('heading', { name: '5. 信息安全' })).toBeAttached()
  })

  test('should open the tutorial video from the help page', async ({ page, baseURL }) => {
    // The leading slash resolves from the server's root, giving the full address that both the
    // `src` attribute and `currentSrc` are compared with.
    const video = new URL('/uploads/tutorial.mp4', baseURL).href
    await page.goto('/#/pagesC/help/help')
    await topPage(page, 'pagesC/help/help').getByText('使用教程2').tap()
    const player = topPage(page, 'pagesC/video/video').locator('video')
    await expect(player).toHaveAttribute('src', video)
    await expect(player).toHaveAttribute('controls', '')
    await expect(page).toHaveURL(/#\/pagesC\/video\/video\?url=/)
    expect(await player.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(video)
    // The clip is a real one: Chromium reads its six seconds and plays it on.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(6)
    // Muted, since browsers may refuse to start sound without a user's gesture. Returning the
    // promise of `play` makes the test wait for playback to start and fail if it is refused.
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      return v.play()
    })
    // A position past 0.2 seconds shows that the clip really runs and was not merely accepted for
    // playing.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
    // The dimensions are 0 until the metadata is read, which the steps before have already waited
    // for.
    expect(await player.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight, v.error])).toEqual([
      480,
      270,
      null,
    ])

    const file = await page.request.get(video)
    expect(file.status()).toBe(200)
    expect(file.headers()['content-type']).toBe('video/mp4')
  })
})

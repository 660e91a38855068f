/*
 * Drives the invite page in a browser and checks what it shows, what it sends and the poster it
 * draws. The first test goes the whole way: the list and totals, the two requests, then the canvas
 * pixels, the decoded invite code and the downloaded PNG. The other two stop the poster, one by
 * storing a user without a nickname and one by failing the code request.
 */
import { readFile } from 'node:fs/promises'
import jsQR from 'jsqr'
import { pngSize } from '../server/art/png.ts'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const INVITES = '/#/pagesA/tg/tg'

// At the 375 by 667 viewport one poster unit is one CSS pixel: the 300 by 480 background is centred and
// the code sits 20 + 200 + 20 + 50 units below its top.
const BACKGROUND = { x: 37.5, y: 93.5, w: 300, h: 480 }
/**
 * Centred like the background: (375 - 100) / 2 = 137.5 across, and 93.5 + 290 = 383.5 down.
 */
const CODE = { x: 137.5, y: 383.5, w: 100, h: 100 }

test.describe('invite page', () => {
  test('should list the invites, draw the poster with the invite code and save it', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(INVITES)
    const tg = topPage(page, 'pagesA/tg/tg')
    await expect(tg.locator('.tg-stat__value')).toHaveText(['2', '5'])
    await expect(tg.getByText('我的邀请（共5人）')).toBeVisible()
    await expect(tg.getByText('获得积分 23')).toBeVisible()
    await expect(tg.locator('.tg-invite__name')).toHaveText([
      '周晓雨',
      '微信用户',
      '陈一鸣',
      '苏可',
      '王乐乐',
    ])
    await expect(tg.locator('.tg-invite').nth(1)).toContainText('+3积分')
    // An exact list, so a repeated request fails the test as well.
    expect((await server.requests('/qiv/user/get_visit_qrcode')).map((r) => r.body)).toEqual([
      { scene: 'id=1' },
    ])
    expect((await server.requests('/qiv/user/getUserInviteList')).map((r) => r.body)).toEqual([
      { user_id: 1 },
    ])

    await tg.getByText('推广码').tap()
    await expect(page.locator('#myCanvas')).toBeVisible()
    await expect(page.getByText('生成海报中...')).toBeHidden()
    // Reading pixels back only works on a canvas that no picture tainted.
    const region = (box: typeof CODE) =>
      page.evaluate((b) => {
        const canvas = document.getElementById('myCanvas') as HTMLCanvasElement
        // Boxes are in CSS pixels, getImageData counts canvas pixels. At a ratio of 2, CODE is
        // read from 275, 767 at 200 by 200.
        const ratio = canvas.width / canvas.clientWidth
        const image = canvas
          .getContext('2d')!
          .getImageData(b.x * ratio, b.y * ratio, b.w * ratio, b.h * ratio)
        // The result is serialised on its way out of the browser, so the bytes travel as a plain
        // array and become a clamped array again for jsQR.
        return { width: image.width, height: image.height, data: Array.from(image.data) }
      }, box)
    const code = await region(CODE)
    const decoded = jsQR(Uint8ClampedArray.from(code.data), code.width, code.height)
    expect(decoded?.data).toBe(server.url + '#/pages/guanggaotu/index?scene=id%3D1')
    const corner = await region({ x: BACKGROUND.x + 2, y: BACKGROUND.y + 2, w: 1, h: 1 })
    // The fourth byte of a pixel is its alpha: opaque on the background, fully transparent outside
    // it.
    expect(corner.data[3]).toBe(255)
    const outside = await region({ x: 5, y: 5, w: 1, h: 1 })
    expect(outside.data[3]).toBe(0)

    // Listening starts before the tap, or a quick download could be missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存图片' }).tap()
    const saved = await download
    expect(saved.suggestedFilename()).toMatch(/\.png$/)
    const size = pngSize(await readFile((await saved.path())!))
    // The file is 1500 by 2400, five pixels to a poster unit whatever the screen's ratio.
    expect(size).toEqual({ width: BACKGROUND.w * 5, height: BACKGROUND.h * 5 })
    await expect(page.getByText('图片保存成功，可以去分享啦~')).toBeVisible()
    await expect(page.locator('#myCanvas')).toBeHidden()
  })

  test('should ask for a nickname before showing the poster', async ({ page }) => {
    const { nickname: _nickname, ...withoutNickname } = USER
    await withStorage(page, { userInfo: withoutNickname })
    await page.goto(INVITES)
    const tg = topPage(page, 'pagesA/tg/tg')
    await expect(tg.locator('.tg-invite')).toHaveCount(5)
    await tg.getByText('推广码').tap()
    await expect(page.getByText('请先设置昵称')).toBeVisible()
    await expect(page.locator('#myCanvas')).toBeHidden()
  })

  test('should not draw a poster without its invite code', async ({ page }) => {
    await page.route('**/qiv/user/get_visit_qrcode', (route) => route.fulfill({ status: 500, body: '' }))
    await withStorage(page, { userInfo: USER })
    // Set up before the navigation, because the page asks for the code while loading; the tap
    // below then comes after the failure has arrived.
    const refused = page.waitForResponse('**/qiv/user/get_visit_qrcode')
    await page.goto(INVITES)
    const tg = topPage(page, 'pagesA/tg/tg')
    await refused
    await expect(tg.getByText('我的邀请（共5人）')).toBeVisible()
    await tg.getByText('推广码').tap()
    await expect(page.getByText('海报生成失败，请稍后再试')).toBeVisible()
    await expect(page.locator('#myCanvas')).toBeHidden()
  })
})

/*
 * Drives the scanner dialog of the user centre through its outcomes: a PC login with and without a
 * plan, a guest room, a code posted as it stands, a cancel, and a code filmed by the camera.
 * openScannerView brings the page to the open dialog; paste then hands it a code by hand, so it
 * needs openScannerView first. The PC codes come from a second page in the same context, which
 * later shows the result of the confirmation. Loading the module also writes a one-frame QR video,
 * which the last test's browser plays as its camera.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { makePlanCode } from '../server/api/scan.ts'
import { findChromium } from './chromium.ts'
import { chromium, devices, type Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const ME = '/#/pages/me/me'
const CONFIRM = 'pagesA/loginConfirm/loginConfirm'

async function openScannerView(page: Page) {
  await withStorage(page, { userInfo: USER })
  await page.goto(ME)
  await topPage(page, 'pages/me/me').locator('[data-entry="scanner"]').tap()
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible()
}

async function paste(page: Page, text: string) {
  await page.getByPlaceholder('粘贴二维码内容（开发环境）').fill(text)
  await page.getByRole('dialog', { name: '扫码' }).getByRole('button', { name: '确定' }).tap()
}

test.describe('code scanner', () => {
  test('should log the PC page in with a scanned PC code and the chosen seating plan', async ({
    page,
    context,
    server,
  }) => {
    const pc = await context.newPage()
    await pc.goto('/qiv/um')
    await expect(pc.locator('#status')).toHaveText('等待手机确认登录…')
    const code = (await pc.locator('[data-code="um1"]').textContent())!
    expect(code).toMatch(/^um1_[0-9a-f-]{36}$/)

    await openScannerView(page)
    await paste(page, code)
    const confirm = topPage(page, CONFIRM)
    await expect(confirm.getByText('用户管理后台电脑端登录确认')).toBeVisible()
    await expect(confirm.getByText('席位标题：林小满 & 周远 婚宴【2026-10-01】')).toBeVisible()
    await confirm.locator('.van-picker-column__item', { hasText: '2 答谢宴【2026-10-03】' }).tap()
    await expect(confirm.getByText('席位标题：答谢宴【2026-10-03】')).toBeVisible()

    await confirm.getByRole('button', { name: '登录', exact: true }).tap()
    await expect(page.getByText('登录成功')).toBeVisible()
    // Back in the user centre once the toast's 2000 ms are over, and the PC page hears of it.
    await expect(topPage(page, 'pages/me/me')).toBeVisible({ timeout: 4000 })
    // The number ties the two pages together: plan 2 was picked on the phone page, so the PC page
    // has to report 2 and not the plan preselected at first.
    await expect(pc.locator('#status')).toHaveText('登录成功 · 席位图编号 2', { timeout: 4000 })

    expect((await server.requests('/qiv/user/umAppScan')).map((r) => r.body)).toEqual([{ uid: 1 }])
    expect(await server.requests('/qiv/user_plan/getListByUser_pc')).toMatchObject([
      { body: { user_id: 1, page: 1, size: 2000 } },
    ])
  })

  test('should log the PC page in without a plan from a "um2_" code', async ({ page, context }) => {
    const pc = await context.newPage()
    await pc.goto('/qiv/um')
    const code = (await pc.locator('[data-code="um2"]').textContent())!

    await openScannerView(page)
    await paste(page, code)
    const confirm = topPage(page, CONFIRM)
    await expect(confirm.getByText('用户管理后台电脑端登录确认')).toBeVisible()
    // Checked after the heading is visible; on a page still loading, a count of 0 would pass
    // without proving anything.
    await expect(confirm.getByText('席位标题')).toHaveCount(0)
    await confirm.getByRole('button', { name: '登录', exact: true }).tap()
    // A string given to toHaveText must match the whole text, so this also proves that no plan
    // number follows, unlike in the "um1" login.
    await expect(pc.locator('#status')).toHaveText('登录成功', { timeout: 5000 })
  })

  test('should open the guest room of a plan code made with the server key', async ({ page }) => {
    const code = await (await page.request.get('/__test/scan-code?kind=chat&id=5')).text()
    await openScannerView(page)
    await paste(page, 'poster:' + code)
    await expect(topPage(page, 'pagesA/chat/chat')).toBeVisible()
    // The plan id travels as one encoded scene value: id=5 becomes id%3D5. The URL is read once
    // without retrying, so the visible chat page has to be awaited first.
    expect(new URL(page.url()).hash).toBe('#/pagesA/chat/chat?scene=id%3D5')
  })

  test('should post a code without a marker and stay in the user centre', async ({ page, server }) => {
    await openScannerView(page)
    await paste(page, 'https://other.example/qr?uuid=7c1d')
    // The request may leave some time after the tap, so the server's record is polled. The text
    // must arrive whole, and exactly once.
    await expect
      .poll(async () => (await server.requests('/qiv/user/appScanLogin')).map((r) => r.body))
      .toEqual([{ uid: 1, scan_uuid: 'https://other.example/qr?uuid=7c1d' }])
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
    await expect(topPage(page, 'pages/me/me')).toBeVisible()
  })

  test('should close on "取消" and open nothing', async ({ page, server }) => {
    await openScannerView(page)
    await page.getByRole('dialog', { name: '扫码' }).getByRole('button', { name: '取消' }).tap()
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
    await expect(topPage(page, 'pages/me/me')).toBeVisible()
    expect(await server.requests('/qiv/user/appScanLogin')).toEqual([])
  })
})

// A camera that films a poster's code: Chromium plays this file as its camera.
// Each worker loads this file; the video is the same every time, so it is written only when missing.
const CAMERA_FILE = join(tmpdir(), 'yjxs-scan-camera.y4m')
// Runs while the module loads, so the file is in place before any test starts Chromium. Both
// functions are declared further down and work here because function declarations are hoisted; as
// const arrow functions they would throw.
writeOnce(CAMERA_FILE, qrVideo(makePlanCode('xw', 12)))

/**
 * Leaves a file with the same bytes untouched and replaces one that differs. A failed read counts
 * as a missing file and falls through to the write.
 */
function writeOnce(path: string, data: Buffer): void {
  try {
    if (readFileSync(path).equals(data)) return
  } catch {
    // not there yet
  }
  writeFileSync(path, data)
}

test.describe('code scanner with a camera', () => {
  test('should read a plan code from the camera and open find-your-seat', async ({ baseURL }) => {
    // A browser of its own: the camera is chosen when Chromium starts.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
      ],
    })
    try {
      // The device settings are spread first so that the viewport below overrides theirs; they
      // also turn on touch, which tap() needs. openScannerView goes to a relative address, which
      // baseURL completes.
      const context = await browser.newContext({
        ...devices['Pixel 5'],
        viewport: { width: 375, height: 667 },
        baseURL,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      await openScannerView(page)
      await expect(topPage(page, 'pagesA/findDesk/findDesk')).toBeVisible({ timeout: 10_000 })
      expect(new URL(page.url()).hash).toBe('#/pagesA/findDesk/findDesk?scene=id%3D12')
      await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
    } finally {
      await browser.close()
    }
  })
})

/** One frame of 640 x 480 video (YUV 4:2:0) showing `text` as a QR code on white. */
function qrVideo(text: string): Buffer {
  const width = 640
  const height = 480
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const quiet = 4
  // Whole pixels per module keep the edges sharp. For a code of 29 modules, 29 + 8 = 37 gives a
  // cell of 10 and a side of 370, placed at left 135 and top 55.
  const cell = Math.floor(400 / (modules.size + 2 * quiet))
  const side = cell * (modules.size + 2 * quiet)
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  // Video-range luma: 235 is white and 16 is black. The frame starts out white, so the loop paints
  // just the dark modules.
  const luma = Buffer.alloc(width * height, 235)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < cell; y++) {
        // Offset of one pixel row of the module in the row-by-row luma plane. With the sizes
        // above, module (0, 0) starts at (55 + 40) * 640 + 135 + 40 = 60975.
        const start = (top + (row + quiet) * cell + y) * width + left + (col + quiet) * cell
        luma.fill(16, start, start + cell)
      }
    }
  }
  // Both colour planes in one buffer, each a quarter of the luma size; 128 is neutral, which
  // leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma])
}

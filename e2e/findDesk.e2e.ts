/*
 * Walks a guest through the seating page of plan 2: scan, search by name, pick a free seat and
 * sign in, then scan again and be turned away. Both visits share one page and one server, so the
 * second depends on the sign-in made by the first.
 */
import type { Page } from '@playwright/test'
import { test, expect, scanPlanCode, topPage, withStorage, USER } from './fixtures'

const FIND_DESK = 'pagesA/findDesk/findDesk'
const HOME = 'pages/home/home'
// Signing in needs the messaging service's avatar on the record.
const GUEST = { ...USER, avatar: '/qiv/avatar/1.png' }

/** Scans the seating code of plan 2 from the user centre. */
async function scanPlanTwo(page: Page): Promise<void> {
  await scanPlanCode(page, 'xw', 2)
  await expect(topPage(page, FIND_DESK)).toBeVisible()
}

test('should find a seat by name, sign in on it once, and send a second visit home', async ({
  page,
  server,
}) => {
  await withStorage(page, { userInfo: GUEST })
  await scanPlanTwo(page)
  const desk = topPage(page, FIND_DESK)
  await expect
    .poll(async () => (await server.requests('joinRoom')).map((r) => r.body))
    .toEqual([{ roomid: 'room2' }])

  await desk.getByPlaceholder('请输入您的姓名').fill('林')
  await desk.getByRole('button', { name: '搜索' }).tap()
  await expect(desk.getByPlaceholder('请输入您的姓名')).toHaveValue('')
  const rows = desk.locator('.seat-row')
  // The single character 林 matches both names. A list in toHaveText also fixes the number and
  // order of rows, which the nth() calls below rely on.
  await expect(rows.locator('.seat-name')).toHaveText(['林小雨', '林小海'])
  await expect(rows.locator('.seat-code')).toHaveText(['1-1', '1-2'])
  // 林小海's seat is user 2's already.
  await expect(rows.nth(1)).toHaveCSS('opacity', '0.5')
  await expect(rows.nth(0)).toHaveCSS('opacity', '1')
  await page.screenshot({ path: test.info().outputPath('find-desk.png') })

  // The seat has to be picked, and its mark shown, before the sign-in button is tapped.
  await rows.nth(0).tap()
  await expect(rows.nth(0).locator('img.seat-mark')).toBeVisible()
  await desk.getByRole('button', { name: '签到' }).tap()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(topPage(page, HOME)).toBeVisible({ timeout: 5000 })
  expect((await server.requests('/qiv/user/guestSignIn')).map((r) => r.body)).toEqual([
    { id: 8, signin_userid: 1 },
  ])
  expect((await server.requests('refresh_userplan')).map((r) => r.body)).toEqual([{ roomid: 'room2' }])

  await scanPlanTwo(page)
  await expect(page.getByText('请勿重复签到')).toBeVisible()
  await expect(topPage(page, HOME)).toBeVisible({ timeout: 5000 })
  // Still the one request from the first visit: the second was refused without another sign-in
  // being sent.
  expect(await server.requests('/qiv/user/guestSignIn')).toHaveLength(1)
})

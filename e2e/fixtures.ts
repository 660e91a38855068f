/**
 * Each test worker runs its own stand-in server serving the built app, so tests can change its state
 * without stepping on each other.
 */
import { test as base, expect, type Browser, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { createServer, type StandIn } from '../server/app.ts'
import { SEEDED_ACCOUNTS, seededMerchantPassword } from '../server/mall/merchantAccounts.ts'
import { PHONE_CONTEXT } from './phone.ts'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))

interface WorkerFixtures {
  standIn: { server: StandIn; url: string }
}

interface TestFixtures {
  server: StandInClient
}

export class StandInClient {
  constructor(
    readonly url: string,
    private readonly page: Page,
  ) {}

  async reset(): Promise<void> {
    await this.page.request.post(this.url + '__test/reset')
  }

  async patch(state: Record<string, unknown>): Promise<void> {
    const res = await this.page.request.post(this.url + '__test/state', { data: state })
    expect(res.ok()).toBe(true)
  }

  async requests(path?: string): Promise<{ kind: string; path: string; body: Record<string, unknown> }[]> {
    const q = path ? `?path=${encodeURIComponent(path)}` : ''
    const res = await this.page.request.get(this.url + '__test/requests' + q)
    return res.json()
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createServer({ distDir, logger: false })
      const url = await server.listen(0)
      await use({ server, url: url.endsWith('/') ? url : url + '/' })
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // Every test starts from the seed, whether or not it talks to the server itself: tests share a worker's
  // server, and one test's check-in must not close another's popup.
  server: [
    async ({ standIn, page }, use) => {
      const client = new StandInClient(standIn.url, page)
      await client.reset()
      await use(client)
    },
    { auto: true },
  ],
})

export { expect }

/** Stores records the way the app does, before the app starts. */
export async function withStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('yjxs:' + k, JSON.stringify(v))
  }, records)
}

/** The page on top of the stack. */
export function topPage(page: Page, path: string) {
  return page.locator(`section.page-host[data-page="${path}"]`)
}

/** Today by the browser's own clock as YYYY-MM-DD, the way the app names its calendar days. */
export function browserToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
}

/** Another person's phone: a browser context of its own, the same phone as every test's, with the user's stored record. */
export async function newPhone(browser: Browser, baseURL: string, user: object): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL })
  const page = await context.newPage()
  await withStorage(page, { userInfo: user })
  return page
}

/** Scans a seating plan's code ("chat_" or "xw_") in the user centre, through the scanner's development field. */
export async function scanPlanCode(page: Page, kind: 'chat' | 'xw', planId: number): Promise<void> {
  const code = await (await page.request.get(`/__test/scan-code?kind=${kind}&id=${planId}`)).text()
  await page.goto('/#/pages/me/me')
  await topPage(page, 'pages/me/me').locator('[data-entry="scanner"]').tap()
  await page.getByPlaceholder('粘贴二维码内容（开发环境）').fill(code)
  await page.getByRole('dialog', { name: '扫码' }).getByRole('button', { name: '确定' }).tap()
}

export const USER = { id: 1, phone: '13800138000', nickname: '林小满', gift: 120, balance: '88.50' }

/** The stand-in's seeded approved mall merchant, as its login stores it. */
export const MERCHANT = {
  id: 1,
  name: '花嫁婚纱摄影',
  is_logo: 1,
  logo: '/uploads/mall_logo1.png',
  openid: 'mch-openid-1',
  state: 2,
}

/** The seeded approved merchant's account, and the password of the seeded accounts (a stand-in setting). */
export const MERCHANT_ACCOUNT = SEEDED_ACCOUNTS.approved
export const MERCHANT_PASSWORD = seededMerchantPassword()

/**
 * Logs in on the merchant login page on top, the seeded approved merchant unless told another account,
 * and waits for the merchant home it lands on.
 */
export async function merchantLogIn(
  page: Page,
  account: string = MERCHANT_ACCOUNT,
  password = MERCHANT_PASSWORD,
) {
  const login = topPage(page, 'pagesB/businessLogin')
  await login.getByPlaceholder('请填写商家账号').fill(account)
  await login.getByPlaceholder('请填写密码').fill(password)
  await login.getByText('我已阅读并同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  const home = topPage(page, 'pagesB/index')
  await expect(home).toBeVisible()
  return home
}

/**
 * One upward swipe of a finger over the box of the invitation card, low on it: below the reply form of
 * page 7, whose text fields keep a touch for themselves.
 */
export async function swipeUpOver(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.88 }, { dx: 0, dy: -30 })
}

/** One leftward swipe of a finger across a list row, from near its right end: it opens a swipe cell. */
export async function swipeLeftOver(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  await swipe(page, { x: box.x + box.width * 0.9, y: box.y + box.height / 2 }, { dx: -30, dy: 0 })
}

/** A finger put down at `from` and moved eight steps of `step` pixels, then lifted. */
async function swipe(page: Page, from: { x: number; y: number }, step: { dx: number; dy: number }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 8; i++) {
    const point = { x: from.x + i * step.dx, y: from.y + i * step.dy }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

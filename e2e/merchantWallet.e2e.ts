/*
 * Drives the merchant's wallet, its withdrawal page and its balance log, and checks both what the
 * pages show and which requests reach the server. The wallet is the way in: openWithdrawal taps
 * through from it, and the log opens from it too. The expected amounts build on a seeded balance
 * of 1288.50, which the withdrawals change, so each test needs the server's data fresh.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, MERCHANT, USER } from './fixtures'

const WALLET = 'pagesB/myWallet'
const WITHDRAWAL = 'pagesB/withdrawal'
const DETAIL = 'pagesB/walletDetail'
const WITHDRAW = '/api/qiv.zfbtx/withdraw'

/**
 * The wallet must already be the top page. Waiting for the withdrawal page before returning lets
 * callers look inside it at once.
 */
async function openWithdrawal(page: Page) {
  const wallet = topPage(page, WALLET)
  await wallet.getByRole('button', { name: '提现' }).tap()
  const withdrawal = topPage(page, WITHDRAWAL)
  await expect(withdrawal).toBeVisible()
  return withdrawal
}

test.beforeEach(async ({ page }) => {
  // Both entries are set before a test opens its first page, so the app finds them on its first
  // load.
  await withStorage(page, { shopInfo: MERCHANT, userInfo: USER })
})

test('should refuse the whole balance, then withdraw 100 by Alipay once for a double tap and show the wallet 100 lower', async ({
  page,
  server,
}) => {
  // A stored merchant makes the bare address land on the merchant home.
  await page.goto('/')
  await topPage(page, 'pagesB/index').getByRole('button', { name: '我的钱包' }).tap()
  const wallet = topPage(page, WALLET)
  await expect(wallet.getByText('账户余额')).toBeVisible()
  await expect(wallet.locator('[data-balance]')).toHaveText('￥1288.50')
  await page.screenshot({ path: test.info().outputPath('wallet.png') })

  const withdrawal = await openWithdrawal(page)
  await expect(withdrawal.getByText('100元起提')).toBeVisible()
  await expect(withdrawal.getByText('手续费：0.6%')).toBeVisible()
  await expect(withdrawal.locator('[data-available]')).toHaveText('可提现金额：￥1288.50')
  await page.screenshot({ path: test.info().outputPath('withdrawal.png') })

  // WeChat is chosen: the button does nothing.
  await withdrawal.getByLabel('提现金额').fill('100')
  // Counted just before the tap, so the comparison below sees only what this tap adds, whatever
  // was sent earlier.
  const mchSingles = (await server.requests('mch_single')).length
  await withdrawal.getByRole('button', { name: '立即提现' }).tap()
  await expect(page.locator('.van-toast')).toHaveCount(0)
  expect(await server.requests('mch_single')).toHaveLength(mchSingles)

  // The whole balance is not strictly below the balance.
  await withdrawal.locator('[data-method="2"]').tap()
  await withdrawal.getByLabel('提现金额').fill('1288.50')
  // Limited to the foot because a locator that matches two buttons of the same name makes the tap
  // fail.
  await withdrawal.locator('.withdrawal__foot').getByRole('button', { name: '立即提现' }).tap()
  await expect(page.getByText('余额不足')).toBeVisible()
  // The name field is part of the popup asked for next, so its absence shows the refusal comes
  // before the popup.
  await expect(page.getByPlaceholder('请填写真实姓名')).toBeHidden()

  await withdrawal.getByLabel('提现金额').fill('100')
  await withdrawal.locator('.withdrawal__foot').getByRole('button', { name: '立即提现' }).tap()
  await page.getByPlaceholder('请填写真实姓名').fill('林小满')
  await page.getByPlaceholder('请填写支付宝账号').fill('xiaoman@example.com')
  await page.screenshot({ path: test.info().outputPath('withdrawal-popup.png'), animations: 'disabled' })
  const apply = withdrawal.locator('.withdrawal__apply')
  await apply.tap()
  // The first tap is a real touch. This click is sent straight to the element, without the checks
  // and waiting of a second tap(), so it follows as fast as a double tap would.
  await apply.evaluate((el: HTMLElement) => el.click())
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(wallet).toBeVisible()
  // The page has gone back to the wallet by itself, and 1288.50 less 100 is 1188.50.
  await expect(wallet.locator('[data-balance]')).toHaveText('￥1188.50')
  // One entry is the proof for the double tap: a second request would make the list two long. The
  // typed text "100" is expected as a number.
  expect((await server.requests(WITHDRAW)).map((r) => r.body)).toEqual([
    { id: 1, money: 100, real_name: '林小满', account: 'xiaoman@example.com' },
  ])
})

test('should check against the balance as the server has it, not as the page showed it', async ({ page }) => {
  await page.goto('/#/' + WALLET)
  const withdrawal = await openWithdrawal(page)
  await expect(withdrawal.locator('[data-available]')).toHaveText('可提现金额：￥1288.50')
  // Another device of the same merchant withdraws 1000 meanwhile.
  const elsewhere = await page.request.post(WITHDRAW, {
    data: { id: 1, money: 1000, real_name: '', account: '' },
  })
  // Had this withdrawal failed, the balance would still be 1288.50 and the refusal below would not
  // come.
  expect((await elsewhere.json()).result).toBeTruthy()

  await withdrawal.locator('[data-method="2"]').tap()
  // 500 lies between the two balances: below the 1288.50 still on the page, above the 288.50 left
  // on the server. Only a check against the server refuses it.
  await withdrawal.getByLabel('提现金额').fill('500')
  await withdrawal.locator('.withdrawal__foot').getByRole('button', { name: '立即提现' }).tap()
  await expect(page.getByText('余额不足')).toBeVisible()
  await expect(withdrawal.locator('[data-available]')).toHaveText('可提现金额：￥288.50')
  await expect(page.getByPlaceholder('请填写真实姓名')).toBeHidden()
})

test("should show the device user's balance log, an outgoing with a minus in green", async ({
  page,
  server,
}) => {
  await page.goto('/#/' + WALLET)
  await topPage(page, WALLET).getByRole('button', { name: '余额明细' }).tap()
  const detail = topPage(page, DETAIL)
  const rows = detail.locator('[data-row]')
  await expect(rows).toHaveCount(6)
  // A list of texts checks the number of rows and their order as well as each amount.
  await expect(rows.locator('.ledger-list__amount')).toHaveText([
    '-11.50',
    '-100.00',
    '-600.00',
    '+700.00',
    '-400.00',
    '+500.00',
  ])
  const outgoing = rows.nth(1)
  await expect(outgoing.locator('.ledger-list__title')).toHaveText('余额提现')
  await expect(outgoing.locator('.ledger-list__title')).toHaveCSS('color', 'rgb(210, 53, 55)')
  await expect(outgoing.locator('.ledger-list__amount')).toHaveCSS('color', 'rgb(62, 190, 132)')
  // Row 3 is the incoming +700.00. Its amount is red where the outgoing -100.00 of row 1 is green,
  // so the amount's colour goes with its sign.
  await expect(rows.nth(3).locator('.ledger-list__amount')).toHaveCSS('color', 'rgb(210, 53, 55)')
  await expect(outgoing).toContainText('2026-06-01 09:45:12')
  expect((await server.requests('/qiv/user/getUserBalanceList')).map((r) => r.body)).toEqual([{ user_id: 1 }])
  await page.screenshot({ path: test.info().outputPath('wallet-detail.png') })
})

import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER, type StandInClient } from './fixtures'

const ME = 'pages/me/me'
const BALANCE = 'pagesC/balance/balance'
const RECHARGE = 'pagesC/balance/recharge'
const LOG = 'pagesC/balanceLog/balanceLog'
const TIXIAN = 'pagesC/tixian/tixian'

/** From the user centre's balance figure to the balance page, showing the server's balance. */
async function openWallet(page: Page): Promise<void> {
  // Stored before navigation, so the app starts with this user and config. The floor of 10 agrees
  // with the 10元起提 label and the refusal of 5 in the withdrawal test.
  await withStorage(page, { userInfo: USER, config: { withdraw_floor: 10, fee_per: 1 } })
  await page.goto(`/#/${ME}`)
  await topPage(page, ME).locator('[data-entry="balance"]').tap()
  // Later sums depend on this start: 88.50 + 50 = 138.50 and 88.50 - 20 = 68.50.
  await expect(balanceFigure(page)).toHaveText('￥88.50')
}

/**
 * A locator is looked up anew at each use, so the same call reads the updated figure after a
 * payment.
 */
const balanceFigure = (page: Page) => topPage(page, BALANCE).locator('[data-balance]')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Types an amount on the recharge page and pays it with `method`, up to the simulated sheet. */
async function startRecharge(page: Page, method: '微信支付' | '支付宝支付', amount: string): Promise<void> {
  const recharge = topPage(page, RECHARGE)
  await recharge.getByPlaceholder('请输入充值金额').fill(amount)
  await recharge.locator('.pay-row', { hasText: method }).tap()
  await recharge.getByRole('button', { name: '确认充值' }).tap()
}

async function choosePayment(page: Page, title: string, choice: 'paid' | 'cancelled'): Promise<void> {
  const sheet = page.locator('.stand-in__sheet')
  // The title proves that the sheet belongs to the chosen payment method before anything is
  // tapped.
  await expect(sheet.locator('.stand-in__title')).toHaveText(title)
  await sheet.locator(`[data-choice="${choice}"]`).tap()
  // Waits for the sheet to go, so it can't cover the next tap.
  await expect(sheet).toHaveCount(0)
}

/**
 * Must start on the balance page and ends on the log page; a caller that continues has to go back
 * first.
 */
async function firstLogRow(page: Page): Promise<string[]> {
  await topPage(page, BALANCE).getByRole('button', { name: '余额明细' }).tap()
  const row = topPage(page, LOG).locator('.ledger-list__row').first()
  // innerText doesn't retry for an expected value, so the row has to be visible before it is read.
  await expect(row).toBeVisible()
  return [
    await row.locator('.ledger-list__title').innerText(),
    await row.locator('.ledger-list__amount').innerText(),
  ]
}

const bodiesOf = async (server: StandInClient, path: string) =>
  (await server.requests(path)).map((r) => r.body)

test.describe('user wallet', () => {
  test('recharges 50 by WeChat Pay: a cancel says so, the paid second attempt raises the balance', async ({
    page,
    server,
  }) => {
    await openWallet(page)
    await topPage(page, BALANCE).getByRole('button', { name: '充值' }).tap()
    await startRecharge(page, '微信支付', '50')
    await choosePayment(page, '模拟微信支付（开发环境）', 'cancelled')
    await expect(toast(page, '微信支付失败')).toBeVisible()
    await expect(topPage(page, RECHARGE)).toBeVisible()

    // Amount and method aren't entered again: the cancelled page must have kept both.
    await topPage(page, RECHARGE).getByRole('button', { name: '确认充值' }).tap()
    await choosePayment(page, '模拟微信支付（开发环境）', 'paid')
    await expect(topPage(page, RECHARGE)).toHaveCount(0)
    await expect(balanceFigure(page)).toHaveText('￥138.50')

    // Both attempts paid the one recharge of the page.
    const created = await bodiesOf(server, '/api/qiv.wx/wxpay')
    expect(created).toHaveLength(2)
    expect(created[0]).toEqual({
      body: 1,
      type: 2,
      order_no: expect.stringMatching(/^\d{14,16}$/),
      money: '50.00',
    })
    // The pattern above checks only the shape of order_no; this equality requires the retry to
    // carry the very same number.
    expect(created[1]).toEqual(created[0])
    expect(await firstLogRow(page)).toEqual(['余额充值', '+50.00'])
  })

  test('recharges 50 by Alipay', async ({ page, server }) => {
    await openWallet(page)
    await topPage(page, BALANCE).getByRole('button', { name: '充值' }).tap()
    await startRecharge(page, '支付宝支付', '50')
    await choosePayment(page, '模拟支付宝支付（开发环境）', 'paid')
    await expect(balanceFigure(page)).toHaveText('￥138.50')
    // Comparing the whole array also proves that exactly one payment request was sent.
    expect(await bodiesOf(server, '/api/qiv.zfb/zfb_pay')).toEqual([
      { body: 1, type: 2, order_no: expect.stringMatching(/^\d{14,16}$/), money: '50.00' },
    ])
    expect(await firstLogRow(page)).toEqual(['余额充值', '+50.00'])
  })

  test('withdraws 20, and is told why 5 is refused', async ({ page, server }) => {
    await openWallet(page)
    await topPage(page, BALANCE).getByRole('button', { name: '提现' }).tap()
    const tixian = topPage(page, TIXIAN)
    await expect(tixian.locator('[data-balance]')).toHaveText('￥88.50')
    await expect(tixian.locator('[data-floor]')).toHaveText('10元起提')
    await tixian.locator('input[data-amount]').fill('20')
    await tixian.getByRole('button', { name: '立即提现' }).tap()
    await expect(toast(page, '申请成功')).toBeVisible()
    await expect(topPage(page, TIXIAN)).toHaveCount(0)
    await expect(balanceFigure(page)).toHaveText('￥68.50')
    expect(await bodiesOf(server, '/qiv/withdraw/applyFor')).toEqual([{ user_id: 1, money: 20 }])
    expect(await firstLogRow(page)).toEqual(['余额提现', '-20.00'])

    await page.goBack()
    await topPage(page, BALANCE).getByRole('button', { name: '提现' }).tap()
    await expect(topPage(page, TIXIAN).locator('[data-balance]')).toHaveText('￥68.50')
    await topPage(page, TIXIAN).locator('input[data-amount]').fill('5')
    await topPage(page, TIXIAN).getByRole('button', { name: '立即提现' }).tap()
    await expect(toast(page, '提现金额不能低于10元')).toBeVisible()
    await expect(topPage(page, TIXIAN)).toBeVisible()
    // The refused amount does reach the server, so at(-1) picks it out after the earlier 20.
    expect((await bodiesOf(server, '/qiv/withdraw/applyFor')).at(-1)).toEqual({ user_id: 1, money: 5 })
    await page.goBack()
    await expect(balanceFigure(page)).toHaveText('￥68.50')
  })
})

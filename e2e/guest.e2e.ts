/*
 * Follows an invitation from both sides: guests who send floating lines, gifts and blessings, and
 * the owner who reads the blessings or deletes the card. Where several people take part, each gets
 * a browser context of its own on the same server, so a line sent from one phone can be watched
 * for on another. Most steps are checked on screen first and then in the requests the server
 * recorded, because the screen tells when the request has been made.
 */
import type { Browser, Locator, Page } from '@playwright/test'
import { test, expect, newPhone, swipeLeftOver, swipeUpOver, topPage, withStorage, USER } from './fixtures'

const VISIT = 'pagesA/visitqingjian/visitqingjian'
/**
 * The id differs from the user's, so the server can tell the two senders apart, and the nickname
 * is what stands before this guest's lines in the barrage.
 */
const GUEST = { id: 2, phone: '', nickname: '微信用户', avatar: '' }

/** A guest's phone of its own: a browser context with the guest's stored record, on the card's guest view. */
async function guestView(browser: Browser, baseURL: string, user: object, card: number): Promise<Page> {
  const page = await newPhone(browser, baseURL, user)
  await page.goto(`/#/${VISIT}?qingjianid=${card}`)
  // Returning only once the guest bar shows lets callers type a line straight away.
  await expect(page.locator('[data-guest-bar]')).toBeVisible()
  return page
}

const lines = (page: Page): Locator => page.locator('[data-barrage-line]')
/**
 * Matches any line containing the text, so a caller may leave out the sender's name and still
 * catch the line whoever sent it.
 */
const lineOf = (page: Page, text: string): Locator => lines(page).filter({ hasText: text })

async function say(page: Page, text: string): Promise<void> {
  const input = page.getByPlaceholder('请留下你的祝福...')
  await input.fill(text)
  await input.press('Enter')
  // The emptied field shows that the page took the line, not that it reached anyone; callers look
  // for that in the barrage.
  await expect(input).toHaveValue('')
}

async function shot(page: Page, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so equal names in different tests do
  // not overwrite each other. It can only be called while a test runs.
  await page.screenshot({ path: test.info().outputPath(name) })
}

test.describe('guest view of an invitation', () => {
  test('should float the history of the card across it', async ({ page }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${VISIT}?qingjianid=1`)
    await expect(lineOf(page, '微信用户：恭喜恭喜，新婚快乐！')).toBeVisible()
    await expect(lineOf(page, '林小满：谢谢大家，十月一日白天鹅见～')).toBeVisible()
    await shot(page, 'guest-barrage.png')
  })

  test("should float a line in the room's other phone and once in the sender's, and no other card's", async ({
    browser,
    baseURL,
    server,
  }) => {
    // Empty histories: the first line that comes starts each phone's barrage.
    await server.patch({ qingjianChat: { qingjianid: 1, lines: 0 } })
    await server.patch({ qingjianChat: { qingjianid: 2, lines: 0 } })
    const sender = await guestView(browser, baseURL!, USER, 1)
    const other = await guestView(browser, baseURL!, GUEST, 1)
    const elsewhere = await guestView(browser, baseURL!, GUEST, 2)

    // The other card's line goes first and is seen afloat before the sender speaks. By the time
    // its absence is checked on the first card's phones, a later line has already reached them, so
    // a stray one would have had its chance to show.
    await say(elsewhere, '另一张请柬的')
    await expect(lineOf(elsewhere, '微信用户：另一张请柬的')).toHaveCount(1)
    await say(sender, '大家好，我是新娘')
    await expect(lineOf(other, '林小满：大家好，我是新娘')).toHaveCount(1)
    await expect(lineOf(sender, '林小满：大家好，我是新娘')).toHaveCount(1)
    for (const phone of [sender, other]) await expect(lineOf(phone, '另一张请柬的')).toHaveCount(0)

    const stored = (await server.requests('/qiv/user/addQingJianChat')).map((r) => r.body)
    // The order is that of sending, and the comparison is strict about types: the user's id goes
    // out as a number, the card's as text.
    expect(stored).toEqual([
      { user_id: 2, qingjianid: '2', msg: '另一张请柬的' },
      { user_id: 1, qingjianid: '1', msg: '大家好，我是新娘' },
    ])
    // These contexts were opened by the test itself and not by the `page` fixture, so the test
    // closes them too.
    for (const phone of [sender, other, elsewhere]) await phone.context().close()
  })

  test('should pay a gift through the simulated sheet and record it once paid', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${VISIT}?qingjianid=1`)
    const sheet = page.locator('[data-red-bag-sheet]')
    const amount = sheet.getByPlaceholder('请输入红包金额')

    // Cancelled: nothing is recorded and the sheet stays with its amount.
    await page.locator('[data-red-bag]').tap()
    // An amount left with a bare point is accepted, and it travels in two forms: the payment is
    // created with the number 1, while the gift is recorded with the text "1." as typed.
    await amount.fill('1.')
    await shot(page, 'guest-gift-sheet.png')
    await sheet.getByRole('button', { name: '发送' }).tap()
    await expect(page.locator('.stand-in__title')).toHaveText('模拟微信支付（开发环境）')
    await page.getByRole('button', { name: '取消支付' }).tap()
    // Waiting until the payment sheet is gone puts the check for an empty record after the
    // cancellation has been handled.
    await expect(page.locator('.stand-in__sheet')).toHaveCount(0)
    await expect(amount).toHaveValue('1.')
    expect(await server.requests('/qiv/user/addRedBagMoneySingle')).toEqual([])

    // The second try uses the amount still in the sheet. That makes two payments created, one
    // cancelled and one paid, but a single gift recorded.
    await sheet.getByRole('button', { name: '发送' }).tap()
    await page.getByRole('button', { name: '支付成功' }).tap()
    await expect(page.getByText('发送成功')).toBeVisible()
    await expect(sheet).toHaveCount(0)
    expect((await server.requests('/qiv/user/createRedBagSinglePay')).map((r) => r.body)).toEqual([
      { user_id: 1, money: 1 },
      { user_id: 1, money: 1 },
    ])
    expect((await server.requests('/qiv/user/addRedBagMoneySingle')).map((r) => r.body)).toEqual([
      { from_user_id: 1, money: '1.' },
    ])
    // Reads the server's own state as well, since a recorded request alone does not show that the
    // gift was kept. Other fields of the stored gift are left open.
    const state = await (await page.request.get('__test/state')).json()
    expect(state.redBagSingles).toEqual([expect.objectContaining({ from_user_id: 1, money: '1.' })])
  })
})

test.describe('my invitations', () => {
  test('should read on the card’s blessings what a guest sent from page 7', async ({ page }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${VISIT}?qingjianid=1`)
    const card = page.locator('.tp-qingjian')
    // The card opens on page 1 and each swipe turns one page, so six swipes, for p = 2 to 7, lead
    // to the reply form.
    for (let p = 2; p <= 7; p++) {
      await swipeUpOver(page, (await card.boundingBox())!)
      await expect(page.locator(`[data-card-page="${p}"]`)).toHaveClass(/is-current/)
      // The current class does not tell whether the page has finished sliding in. Polling until
      // its top meets the card's keeps the next swipe, or the form's first field, from meeting a
      // moving page; rounding absorbs fractions of a pixel.
      await expect
        .poll(async () => Math.round((await page.locator(`[data-card-page="${p}"]`).boundingBox())!.y))
        .toBe(Math.round((await card.boundingBox())!.y))
    }
    const reply = card.locator('[data-card-page="7"] .reply-form')
    await reply.getByLabel('姓名').fill('王乐乐')
    await reply.getByLabel('手机').fill('13611112222')
    await reply.getByLabel('参加人数').fill('4')
    // The tags must come back as plain characters in the list of blessings. If they were rendered
    // as markup, the text there would lack them and the last check would fail.
    await reply.getByLabel('祝福留言').fill('<b>永结同心</b>')
    await reply.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('已发送祝福')).toBeVisible()

    await page.goto('/#/pagesA/myQingjian/myQingjian')
    const list = topPage(page, 'pagesA/myQingjian/myQingjian')
    await list.locator('[data-card="1"]').getByRole('button', { name: '祝福' }).tap()
    const blessings = topPage(page, 'pagesA/zhuFu/zhuFu')
    // The blessing just sent is counted among the four and has to stand last.
    await expect(blessings.locator('[data-blessing]')).toHaveCount(4)
    const last = blessings.locator('[data-blessing]').last()
    await expect(last).toContainText('王乐乐')
    await expect(last).toContainText('13611112222')
    await expect(last).toContainText('<b>永结同心</b>')
    await shot(page, 'zhufu.png')
  })

  test('should delete a card from my invitations at once', async ({ page, server }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pagesA/myQingjian/myQingjian')
    const list = topPage(page, 'pagesA/myQingjian/myQingjian')
    await expect(list.locator('[data-card]')).toHaveCount(2)
    await expect(list.locator('[data-card="2"]')).toContainText('Mr.周先生&Miss.林小姐的婚礼邀请函')
    await expect(list.locator('[data-card="1"]')).toContainText('我们将于2026-10-01举行婚礼')
    await shot(page, 'my-qingjian.png')
    const row = list.locator('[data-card="1"]')
    // The delete button belongs to the swipe cell and has to be drawn out first. The finger
    // travels 8 × 30 = 240 pixels to the left: on a row 375 wide starting at 0, from 337.5 to
    // 97.5.
    await swipeLeftOver(page, (await row.boundingBox())!)
    await row.getByRole('button', { name: '删除' }).tap()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(list.locator('[data-card]')).toHaveCount(1)
    // One tap on the button is enough: a single request with the card's id, and no confirmation in
    // between.
    expect((await server.requests('/qiv/user/deleteInvitationCard')).map((r) => r.body)).toEqual([{ id: 1 }])
  })
})

import type { Browser, Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  newPhone,
  scanPlanCode,
  topPage,
  withStorage,
  USER,
  type StandInClient,
} from './fixtures'

const CHAT = 'pagesA/chat/chat'
const SEND = 'pagesA/sendRedBag/sendRedBag'
const RECEIVE = 'pagesA/getRedBag/getRedBag'
const BRIDE = { ...USER, avatar: '/web/img/avatar1.png' }
const GUEST = { id: 3, phone: '13600136000', nickname: '周远', avatar: '/web/img/avatar1.png' }
const DEFAULT_GREETING = '恭喜恭喜，新婚快乐'

/** A guest's own phone in plan 1's chat room, reached by scanning the plan's chat code. */
async function inRoomOne(browser: Browser, baseURL: string, user: object): Promise<Page> {
  // The phone belongs to the caller, which closes its context at the end of the test.
  const page = await newPhone(browser, baseURL, user)
  await enterRoomOne(page)
  return page
}

/**
 * Resolves once the chat page is visible, which does not yet prove that the join has reached the
 * server; joined() waits for that.
 */
async function enterRoomOne(page: Page): Promise<void> {
  await scanPlanCode(page, 'chat', 1)
  await expect(topPage(page, CHAT)).toBeVisible()
}

/** Every phone's join has reached the relay, so that a message sent now reaches all of them. */
async function joined(server: StandInClient, rooms: string[]): Promise<void> {
  // Phones join in no fixed order, so both lists are sorted before comparing. Duplicates count:
  // two phones in room 1 need 'room1' twice, and a surplus join fails the match too.
  await expect
    .poll(async () => (await server.requests('joinRoom')).map((r) => r.body).sort(byRoom))
    .toEqual(rooms.map((roomid) => ({ roomid })).sort(byRoom))
}

/**
 * Declared below its use, which works because joined() runs only inside tests, after the whole
 * module has loaded. Comparing the JSON text is enough for bodies that hold just a roomid.
 */
const byRoom = (a: object, b: object) => JSON.stringify(a).localeCompare(JSON.stringify(b))

/**
 * These helpers return locators, which are looked up anew at each use, so a message that arrives
 * late is still found by a retrying expect.
 */
const messages = (page: Page): Locator => topPage(page, CHAT).locator('[data-message]')
/**
 * hasText matches any part of a message. Passing '周远：干杯！' therefore pins the sender, while a bare
 * text finds it whoever sent it.
 */
const textLine = (page: Page, line: string): Locator => messages(page).filter({ hasText: line })
const packetCard = (page: Page, greeting: string): Locator =>
  topPage(page, CHAT).locator('[data-packet]').filter({ hasText: greeting })

async function say(page: Page, text: string): Promise<void> {
  const input = topPage(page, CHAT).getByPlaceholder('请留下你的祝福...')
  await input.fill(text)
  await topPage(page, CHAT).getByRole('button', { name: '发送' }).tap()
  // The emptied box is the sign that the page has taken the message. Whether it arrived anywhere
  // is left to the caller to check.
  await expect(input).toHaveValue('')
}

/** From the chat room's red-packet icon to the simulated WeChat Pay sheet. */
async function payPacket(page: Page, count: string, amount: string): Promise<Locator> {
  await topPage(page, CHAT).locator('[data-red-bag-icon]').tap()
  const send = topPage(page, SEND)
  await send.getByPlaceholder('请填写个数').fill(count)
  await send.getByPlaceholder('0.00').fill(amount)
  await send.getByRole('button', { name: '塞钱进红包' }).tap()
  const sheet = page.locator('.stand-in__sheet')
  await expect(sheet.locator('.stand-in__title')).toHaveText('模拟微信支付（开发环境）')
  // Stops with nothing chosen on the sheet, so that the caller decides between paid and cancelled.
  return sheet
}

async function shot(page: Page, name: string): Promise<void> {
  // outputPath gives a place in the running test's own output folder, so equal names in different
  // tests do not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(name) })
}

test.describe('guest chat room', () => {
  test("should show a text in the room's other phone and once in the sender's, and no other room's", async ({
    browser,
    baseURL,
    server,
  }) => {
    const bride = await inRoomOne(browser, baseURL!, BRIDE)
    const guest = await inRoomOne(browser, baseURL!, GUEST)
    // Plan 2's room, opened by its address the way a scanned code opens it.
    const elsewhere = await newPhone(browser, baseURL!, { id: 2, phone: '', nickname: '微信用户' })
    // The scene value is itself a small query, so it is escaped: 'id=2' travels as 'id%3D2' and
    // its = cannot be read as part of the outer query.
    await elsewhere.goto(`/#/${CHAT}?scene=${encodeURIComponent('id=2')}`)
    await expect(topPage(elsewhere, CHAT)).toBeVisible()
    await joined(server, ['room1', 'room1', 'room2'])
    for (const phone of [bride, guest]) {
      await expect(textLine(phone, '周远：欢迎大家来参加我们的婚礼')).toHaveCount(1)
      await expect(packetCard(phone, '谢谢大家的祝福')).toHaveCount(1)
    }
    await shot(bride, 'chat-history.png')

    // The other room's text goes first. A check for absence passes at once if nothing is there
    // yet, so the exchange in room 1 that follows gives a stray copy time to turn up before the
    // check.
    await say(elsewhere, '答谢宴见')
    await expect(textLine(elsewhere, '微信用户：答谢宴见')).toHaveCount(1)
    await say(bride, '大家吃好喝好')
    await expect(textLine(guest, '林小满：大家吃好喝好')).toHaveCount(1)
    await say(guest, '干杯！')
    await expect(textLine(bride, '周远：干杯！')).toHaveCount(1)
    // Looked at only after the guest's answer has come in, by when an echo of the bride's own text
    // would have had time to appear as a second copy.
    await expect(textLine(bride, '林小满：大家吃好喝好')).toHaveCount(1)
    await expect(textLine(guest, '周远：干杯！')).toHaveCount(1)
    for (const phone of [bride, guest]) await expect(textLine(phone, '答谢宴见')).toHaveCount(0)
    await expect(textLine(elsewhere, '大家吃好喝好')).toHaveCount(0)
    // The newest line is scrolled into sight.
    await expect(textLine(bride, '周远：干杯！')).toBeInViewport()

    // The log follows the order of the say() calls, and each body shows that the room and user
    // came from the phone that sent it.
    expect((await server.requests('/qiv/user/addChat')).map((r) => r.body)).toEqual([
      { user_id: 2, roomid: 'room2', msg: '答谢宴见' },
      { user_id: 1, roomid: 'room1', msg: '大家吃好喝好' },
      { user_id: 3, roomid: 'room1', msg: '干杯！' },
    ])
    for (const phone of [bride, guest, elsewhere]) await phone.context().close()
  })

  test('should show a paid packet in both phones and give the other guest one share of it', async ({
    browser,
    baseURL,
    server,
    standIn,
  }) => {
    const bride = await inRoomOne(browser, baseURL!, BRIDE)
    const guest = await inRoomOne(browser, baseURL!, GUEST)
    await joined(server, ['room1', 'room1'])

    const sheet = await payPacket(bride, '2', '0.50')
    await sheet.locator('[data-choice="paid"]').tap()
    await expect(bride.locator('.van-toast').getByText('支付成功')).toBeVisible()
    await expect(topPage(bride, CHAT)).toBeVisible()
    for (const phone of [bride, guest]) {
      await expect(packetCard(phone, DEFAULT_GREETING)).toHaveCount(1)
      // Chained filters narrow the same element, so one message has to hold both the sender's line
      // and the greeting. The seeded packet has a different greeting and is not counted.
      await expect(textLine(phone, '林小满发了一个红包').filter({ hasText: DEFAULT_GREETING })).toHaveCount(1)
    }
    // The payment request carries the amount as the number 0.5, while the record below keeps the
    // typed strings '0.50' and '2'. toEqual tells these types apart.
    expect((await server.requests('/qiv/user/createRedBagMutilPay')).map((r) => r.body)).toEqual([
      { user_id: 1, allMoney: 0.5, platform: 'app' },
    ])
    expect((await server.requests('/qiv/user/addRedBagMoneySplit')).map((r) => r.body)).toEqual([
      { user_id: 1, roomid: 'room1', msg: DEFAULT_GREETING, hasRedBag: 1, allMoney: '0.50', userCount: '2' },
    ])
    // The last entry is the packet just paid. Its gains are read further down through this same
    // reference, after the guest has opened it.
    const packet = standIn.server.state.redBags.at(-1)!

    const card = packetCard(guest, DEFAULT_GREETING)
    await card.tap()
    const overlay = topPage(guest, CHAT).locator('[data-overlay]')
    await expect(overlay).toContainText('林小满的红包')
    await shot(guest, 'chat-packet-overlay.png')
    await overlay.locator('[data-open]').tap()
    const receive = topPage(guest, RECEIVE)
    await expect(receive.locator('[data-sender]')).toHaveText('林小满的红包')
    const taken = packet.gains.map((g) => [g.user_id, g.fen])
    expect(taken).toEqual([[3, expect.any(Number)]])
    // The size of the share is not known beforehand, so the recorded gain becomes the measure for
    // the page. A gain of 23 fen, for example, must show as 0.23元.
    const share = (packet.gains[0].fen / 100).toFixed(2)
    await expect(receive.locator('[data-mine]')).toHaveText(`${share}元`)
    await expect(receive.locator('[data-share]')).toHaveCount(1)
    await expect(receive.locator('[data-share]')).toContainText(`周远`)
    await expect(receive.locator('[data-share]')).toContainText(`${share}元`)
    await shot(guest, 'get-red-bag.png')
    expect((await server.requests('/qiv/user/gainRedBag')).map((r) => r.body)).toEqual([
      { chat_id: packet.chat_id, user_id: 3 },
    ])

    await guest.goBack()
    await expect(topPage(guest, CHAT)).toBeVisible()
    await expect(card).toContainText('已领取')
    await expect(card.locator('img')).toHaveAttribute('src', /wx-redbag3\.png$/)
    // The sender's own card is not opened by someone else's share.
    await expect(packetCard(bride, DEFAULT_GREETING)).not.toContainText('已领取')

    // Opened once: the picture shows who took what again, and asks for no second share.
    await card.tap()
    await overlay.locator('[data-open]').tap()
    await expect(receive.locator('[data-mine]')).toHaveText(`${share}元`)
    // One list read for each of the two openings, against a single request for a share in the next
    // check.
    expect(await server.requests('/qiv/user/getGainRedBagList')).toHaveLength(2)
    expect(await server.requests('/qiv/user/gainRedBag')).toHaveLength(1)
    // The packet is relayed just once, and its id is the chat_id the guest sent when asking for a
    // share. That id is what links the card in the room to the stored packet.
    expect((await server.requests('sendRoomMsg')).map((r) => r.body)).toEqual([
      {
        roomid: 'room1',
        msg: DEFAULT_GREETING,
        avatar: BRIDE.avatar,
        nickname: '林小满',
        uid: 1,
        color: '3',
        hasRedBag: true,
        isGet: false,
        id: packet.chat_id,
      },
    ])
    for (const phone of [bride, guest]) await phone.context().close()
  })

  test('should record nothing after a cancelled payment and keep the packet as typed', async ({
    page: bride,
    server,
    standIn,
  }) => {
    // The test's own page serves as the phone here, so the user is stored by hand, and Playwright
    // closes the context itself.
    await withStorage(bride, { userInfo: BRIDE })
    await enterRoomOne(bride)
    await joined(server, ['room1'])
    const before = await messages(bride).count()
    const stored = standIn.server.state.roomMessages.length

    const sheet = await payPacket(bride, '3', '6.6')
    await sheet.locator('[data-choice="cancelled"]').tap()
    await expect(bride.locator('.van-toast').getByText('取消支付')).toBeVisible()
    const send = topPage(bride, SEND)
    await expect(send).toBeVisible()
    await expect(send.getByPlaceholder('请填写个数')).toHaveValue('3')
    // The amount must read '6.6' exactly as typed, not reformatted to '6.60'.
    await expect(send.getByPlaceholder('0.00')).toHaveValue('6.6')
    await expect(send.getByRole('button', { name: '塞钱进红包' })).toBeEnabled()

    // Payment was asked for once, but the steps that follow a paid sheet must not have run: no
    // packet recorded and no message relayed.
    expect(await server.requests('/qiv/user/createRedBagMutilPay')).toHaveLength(1)
    expect(await server.requests('/qiv/user/addRedBagMoneySplit')).toEqual([])
    expect(await server.requests('sendRoomMsg')).toEqual([])
    expect(standIn.server.state.roomMessages).toHaveLength(stored)
    await bride.goBack()
    await expect(topPage(bride, CHAT)).toBeVisible()
    await expect(messages(bride)).toHaveCount(before)
  })
})

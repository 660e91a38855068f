/*
 * Drives the invitation card in a browser through its three pages: making, editing and a guest's
 * view. The long first test logs in, fills and saves a card, then reopens it by the id found in
 * the server's state, so its steps depend on one another in order. What the screen shows is
 * checked against the requests the server recorded and the cards it holds. The other tests open
 * their page directly and cover the dialogs' size, the music mark and the guest link.
 */
import type { Locator, Page } from '@playwright/test'
import { Canvas, hsl } from '../server/art/png.ts'
import { test, expect, swipeUpOver, topPage, withStorage, USER } from './fixtures'

/**
 * Must log in as user 1, since the saved card is checked for `user_id: 1`.
 */
const PHONE = '13800138000'
const MAKE = 'pagesA/qingjian/qingjian'
const EDIT = 'pagesA/qingjianupdate/qingjianupdate'

/** A photo to pick: a sunset of two colours with a sun, so the crop has something to show. */
const PHOTO = new Canvas(640, 480)
  .gradient(hsl(30, 0.9, 0.7), hsl(340, 0.7, 0.5))
  .circle(420, 240, 80, hsl(45, 1, 0.85))
  .toPng()

/**
 * The index signature lets a test compare card fields such as `page1_name1` without listing them
 * here.
 */
interface SavedCard {
  id: number
  user_id: number
  [field: string]: unknown
}

/**
 * Logs in through the form itself. No message is sent to a real phone: the code is read from the
 * server's test state, and the login counts as done once the "me" page is on top.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/#/pagesA/appLogin/appLogin')
  const login = topPage(page, 'pagesA/appLogin/appLogin')
  await login.getByPlaceholder('请填写手机号').fill(PHONE)
  await login.getByRole('button', { name: '获取验证码' }).tap()
  await login.getByText('我已阅读并同意').tap()
  // Read after the code button was tapped, so that the state holds the code asked for here.
  const state = await (await page.request.get('__test/state')).json()
  await login.getByPlaceholder('请填写验证码').fill(state.devCode)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(topPage(page, 'pages/me/me')).toBeVisible({ timeout: 5000 })
}

/** One upward swipe of a finger over the card, then the 2 s slide to the next page. */
async function swipeUp(page: Page, toPage: number): Promise<void> {
  // Measured once, before the swipe, and used twice: as the area to swipe over and as the resting
  // place of the next page.
  const box = (await page.locator('.tp-qingjian').boundingBox())!
  await swipeUpOver(page, box)
  // The class names the target page but does not prove that the slide is over, hence the poll on
  // its position below. Both positions are rounded, so a fraction of a pixel does not fail the
  // comparison.
  await expect(page.locator(`[data-card-page="${toPage}"]`)).toHaveClass(/is-current/)
  // The slide takes 2 s; the track is at rest when the page's box stands at the card's top.
  await expect
    .poll(async () => Math.round((await page.locator(`[data-card-page="${toPage}"]`).boundingBox())!.y))
    .toBe(Math.round(box.y))
}

/** Once the dialog's opening animation is over, so that its box is its own size and place. */
async function settled(dialog: Locator): Promise<void> {
  // The element must be visible before its animations are asked for. Only those running on the
  // dialog itself are awaited, not those of elements inside it.
  await expect(dialog).toBeVisible()
  await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

/**
 * A picture of the card for a person to look at. The pages' entrance animations are run to their end
 * for it, so it shows each page as it settles without waiting for them.
 */
async function shot(page: Page, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so equal names in different tests do
  // not overwrite each other.
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' })
}

test.describe('electronic invitation', () => {
  test('should make a card from the home tile, edit it, replace a picture and save it', async ({
    page,
    server,
  }) => {
    // The seven swipes from page 1 to page 8 take about 14 s in slides alone, on top of the login,
    // the dialogs and the upload.
    test.setTimeout(90_000)
    await logIn(page)
    await page.locator('.tab-bar').getByText('首页').tap()
    // The check-in dialog opens over the home tab and has to be closed before the tile can be
    // tapped.
    const checkin = page.getByRole('dialog', { name: '每日签到' })
    await checkin.getByRole('button', { name: '关闭' }).tap()
    await topPage(page, 'pages/home/home').locator('[data-tile="invitation"]').tap()

    const card = topPage(page, MAKE)
    // The sample name shows that the card has been drawn before making starts.
    await expect(card.locator('[data-field="page1_name1"]')).toHaveText('Mr.张先生')
    await card.getByRole('button', { name: '开始制作' }).tap()
    const info = page.locator('.u-dialog', { hasText: '请柬信息' })
    // Confirming with both names empty must give the message and leave the dialog open, because
    // the next steps fill in the same dialog.
    await info.getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('请输入新郎姓名')).toBeVisible()
    await info.getByPlaceholder('新郎姓名').fill('周远')
    await info.getByPlaceholder('新娘姓名').fill('林小满')
    await info.locator('[data-row="date"]').tap()
    // Nothing is turned in the picker: confirming takes the date it offers. The time picker below
    // is used the same way and offers 11:00.
    await page
      .locator('.van-popup--bottom', { hasText: '婚礼日期' })
      .getByRole('button', { name: '确认' })
      .tap()
    await info.locator('[data-row="time"]').tap()
    await page
      .locator('.van-popup--bottom', { hasText: '婚礼时间' })
      .getByRole('button', { name: '确认' })
      .tap()
    await expect(info.locator('[data-row="time"]')).toHaveText(/婚礼时间: 11:00/)
    await info.getByRole('button', { name: '确定' }).tap()
    await expect(info).toBeHidden()
    // The card adds its own prefix, so the typed 周远 appears as Mr.周远.
    await expect(card.locator('[data-field="page1_name1"]')).toHaveText('Mr.周远')
    await expect(card.locator('[data-field="page1_name2"]')).toHaveText('Miss.林小满')
    await shot(page, 'card-page1.png')

    await swipeUp(page, 2)
    // nth counts from 0, so this is the second edit mark on page 2, the one for `page2_name2`.
    // Reordering the marks would open another text.
    await card.locator('[data-card-page="2"] .card-mark--edit').nth(1).tap()
    const text = page.locator('.u-dialog', { hasText: '修改内容' })
    await expect(text.locator('textarea')).toHaveValue(
      '沉浸在幸福中的我们\n 在这美丽的季节里\n 需要您的见证与祝福',
    )
    await text.locator('textarea').fill('十月的风很温柔\n我们决定牵手走过余生')
    await text.getByRole('button', { name: '确定' }).tap()
    await expect(card.locator('[data-field="page2_name2"]')).toHaveText(
      '十月的风很温柔\n我们决定牵手走过余生',
    )

    await card.locator('[data-card-page="2"] .card-mark--photo').nth(1).tap()
    const picture = page.locator('.u-dialog', { hasText: '替换图片' })
    // The wait starts before the tap and is awaited only after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await picture.getByRole('button', { name: '选择图片' }).tap()
    await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: PHOTO })
    const cropper = page.getByRole('dialog', { name: '图片裁剪' })
    await expect(cropper.getByRole('button', { name: '确定' })).toBeEnabled()
    await cropper.getByRole('button', { name: '确定' }).tap()
    await expect(cropper).toBeHidden()
    // The cropped picture first appears as a preview in this dialog and reaches the card only
    // after the second confirmation.
    await expect(picture.locator('.van-uploader__preview img')).toBeVisible()
    await picture.getByRole('button', { name: '确定' }).tap()
    await expect(picture).toBeHidden()
    const banner = card.locator('img[data-field="page2_small_img"]')
    // A PNG was picked, yet the address ends in .jpg and the upload is image/jpeg: the cropped
    // result is sent, not the picked file.
    await expect(banner).toHaveAttribute('src', /\/uploads\/[0-9a-z]+-[0-9a-f]{12}\.jpg$/)
    // Kept to prove later that the saved card and the reopened one point to this same upload.
    const uploaded = await banner.getAttribute('src')
    const uploads = await server.requests('/cms/file')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].body).toMatchObject({ files: [{ field: 'file', mimetype: 'image/jpeg' }] })
    await shot(page, 'card-page2.png')

    // A swipe moves one page, so pages 3 to 7 are passed in turn, each at rest before the next
    // swipe.
    for (let p = 3; p <= 7; p++) await swipeUp(page, p)
    // The reply form works in every mode; a card being made has no id yet.
    const reply = card.locator('[data-card-page="7"] .reply-form')
    // The empty form is refused. As exactly one `bless_add` request is expected further down, this
    // attempt must not send anything.
    await reply.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('输入信息有误')).toBeVisible()
    await reply.getByLabel('姓名').fill('周晓雨')
    await reply.getByLabel('手机').fill('13912345678')
    await reply.getByLabel('参加人数').fill('2')
    await reply.getByLabel('祝福留言').fill('百年好合')
    await reply.getByRole('button', { name: '提交' }).tap()
    await expect(page.getByText('已发送祝福')).toBeVisible()
    await expect(reply.getByLabel('姓名')).toHaveValue('')
    // The missing card id goes out as an empty string, and the number of guests as the text '2',
    // not as a number.
    expect((await server.requests('bless_add')).map((r) => r.body)).toEqual([
      { a_id: '', number: '2', name: '周晓雨', phone: '13912345678', message: '百年好合' },
    ])
    await swipeUp(page, 8)
    // The map is shown only once it is no longer hidden and at least one tile has loaded, so the
    // picture taken next is not blank.
    await expect(card.locator('[data-card-page="8"] [data-map]')).not.toHaveClass(/is-hidden/)
    await expect(card.locator('[data-card-page="8"] .leaflet-tile-loaded').first()).toBeVisible()
    await shot(page, 'card-page8.png')
    await card.getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(topPage(page, 'pages/home/home')).toBeVisible({ timeout: 3000 })

    const saves = await server.requests('/qiv/user/addInvitationCard')
    // One tap on save makes one request, and it carries no id: the server gives the new card its
    // number, 3.
    expect(saves).toHaveLength(1)
    expect(saves[0].body).not.toHaveProperty('id')
    const state = (await (await page.request.get('__test/state')).json()) as { cards: SavedCard[] }
    // The seed holds user 1's two cards; the new one is kept after them.
    expect(state.cards.map((c) => c.id)).toEqual([1, 2, 3])
    const saved = state.cards.at(-1)!
    // Only the listed fields are compared. Some were never typed as such: `page4_name1` is built
    // from the bride's name, and `page8_name2` joins the chosen day and time. The day depends on
    // when the test runs, so only its form is checked, while 11:00 is fixed.
    expect(saved).toMatchObject({
      user_id: 1,
      music_i: 0,
      groom: '周远',
      bride: '林小满',
      page1_name1: 'Mr.周远',
      page4_name1: '新娘:林小满',
      page2_name2: '十月的风很温柔\n我们决定牵手走过余生',
      page2_small_img: uploaded,
      page8_name2: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 11:00$/),
    })

    // The saved card, opened in edit mode, shows what was saved.
    await page.goto(`/#/${EDIT}?id=${saved.id}`)
    const edit = topPage(page, EDIT)
    await expect(edit.locator('[data-field="page1_name1"]')).toHaveText('Mr.周远')
    await expect(edit.locator('[data-field="page2_name2"]')).toHaveText(
      '十月的风很温柔\n我们决定牵手走过余生',
    )
    await expect(edit.locator('img[data-field="page2_small_img"]')).toHaveAttribute('src', uploaded!)
    // The card opens for viewing, without marks; they appear only after the edit button is tapped.
    await expect(edit.locator('.card-mark')).toHaveCount(0)
    await edit.getByRole('button', { name: '编辑' }).tap()
    await expect(edit.locator('[data-card-page="1"] .card-mark--photo')).toBeVisible()
  })

  test('should keep the card dialogs on the screen and as wide as they need', async ({ page }) => {
    // A stored user takes the place of the login form, which this test does not need.
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${MAKE}`)
    const card = topPage(page, MAKE)
    await card.getByRole('button', { name: '开始制作' }).tap()
    const info = page.locator('.u-dialog', { hasText: '请柬信息' })
    await settled(info)
    // Lifted 350 design units above the centre it would reach past the top edge of a 667 px screen.
    expect((await info.boundingBox())!.y).toBeGreaterThanOrEqual(0)
    await info.getByRole('button', { name: '取消' }).tap()
    await expect(info).toBeHidden()

    // Two quick taps on the music mark, which turns and so never holds still for a tap of its own.
    const mark = card.locator('.card-overlays__music')
    await mark.dispatchEvent('click')
    await mark.dispatchEvent('click')
    const music = page.locator('.u-dialog', { hasText: '选择音乐' })
    await settled(music)
    const box = (await music.boundingBox())!
    // scrollWidth includes text that overflows a row, so the widest row tells how much room the
    // longest title needs.
    const longest = await music
      .locator('.music-dialog__row')
      .evaluateAll((rows) => Math.max(...rows.map((r) => r.scrollWidth)))
    // The two bounds together mean that the box fits its content: with a longest row of 240 px it
    // may be 240 px wide or more, but must stay under 320.
    expect(box.width).toBeLessThan(320)
    expect(box.width).toBeGreaterThanOrEqual(longest)
    await shot(page, 'card-music-list.png')
    // The list has no buttons: a tap outside it closes it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 60)
    await expect(music).toBeHidden()
  })

  test('should turn the music mark of a guest link only once the tune plays after the first touch', async ({
    page,
  }) => {
    // A phone's browser refuses sound before the person's first touch; the test browser lets it through.
    await page.addInitScript(() => {
      // This function runs inside the page before the app's scripts, so it can use nothing from
      // the test's scope.
      let touched = false
      for (const type of ['touchend', 'pointerup', 'click']) {
        // Capturing on the document sets the flag before handlers further down run, so a play()
        // called by the app in answer to that same touch is let through.
        document.addEventListener(type, () => (touched = true), { capture: true })
      }
      const play = HTMLMediaElement.prototype.play
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (touched) return play.call(this)
        // The refusal is a rejected promise with the error name browsers use for it, so the app's
        // own handling of a blocked tune is exercised.
        return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'))
      }
    })
    await page.goto('/#/pagesA/visitqingjian/visitqingjian?qingjianid=1')
    const guest = topPage(page, 'pagesA/visitqingjian/visitqingjian')
    await expect(guest.locator('[data-field="page1_name1"]')).toHaveText('Mr.周远')
    const mark = guest.locator('.card-overlays__music')
    // The label already offers to pause while nothing sounds yet; only the `is-playing` class
    // tells whether the tune really plays.
    await expect(mark).toHaveAttribute('aria-label', '暂停音乐')
    await expect(mark).not.toHaveClass(/is-playing/)
    // A touch at a point of the screen, not aimed at the mark: the first touch on the page is what
    // starts the tune.
    await page.touchscreen.tap(187, 420)
    await expect(mark).toHaveClass(/is-playing/)
  })

  test('should show a guest the card named by the scene, without editing', async ({ page, server }) => {
    // Encoding keeps `id=1&from=qr` together as the one value of `scene`; otherwise `from` would
    // become a parameter of its own.
    await page.goto(`/#/pagesA/visitqingjian/visitqingjian?scene=${encodeURIComponent('id=1&from=qr')}`)
    const guest = topPage(page, 'pagesA/visitqingjian/visitqingjian')
    await expect(guest.locator('[data-field="page1_name1"]')).toHaveText('Mr.周远')
    // Checked after the name has appeared, because a count of 0 would also hold on a page not yet
    // drawn.
    await expect(guest.locator('[data-action]')).toHaveCount(0)
    // Only the id is taken from the scene, as text; `from` does not reach the server in this
    // request.
    expect((await server.requests('/qiv/user/getInvitationCardById')).map((r) => r.body)).toEqual([
      { id: '1' },
    ])
  })
})

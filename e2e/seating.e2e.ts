/*
 * Walks the seating pages from the hub to a saved plan, checking both what the page shows and what
 * the server received. The long test is one chain: the hotel picked leads to its room, the room to
 * its templates, and the template to a plan whose id then drives the forward and the delete.
 * plansOf reads the server's own records, so that a change on the screen can be held against the
 * stored plans. The short test opens the hub directly and follows its other two entries.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, swipeLeftOver, topPage, withStorage, USER } from './fixtures'

/**
 * Page paths as topPage takes them; an address for goto needs "/#/" in front.
 */
const HUB = 'pagesC/seat/seat'
const HOTELS = 'pagesC/hotelList/hotelList'
const ROOMS = 'pagesC/hotel/hotel'
const TEMPLATES = 'pagesC/seatManage/seatManage'
const PLAN = 'pagesA/plan/plan'
const MY_MAPS = 'pagesA/myMap/myMap'

/**
 * The fields of a stored plan that the checks rely on. room_id may be a number or a text, so it is
 * turned into a string before it is compared.
 */
interface PlanRecord {
  id: number
  user_id: number
  title: string
  room_id: number | string
}

/**
 * Returns the plans without filtering by user, so forwarded copies are among them. Each call is a
 * fresh snapshot; one taken earlier does not follow later changes.
 */
async function plansOf(page: Page): Promise<PlanRecord[]> {
  return (await (await page.request.get('/__test/state')).json()).userPlans
}

/** Scrolls the hotel rows' own box to its end, as a finger's scroll would. */
async function scrollToEnd(rows: Locator): Promise<void> {
  // scrollTop is clamped to the furthest position, so the full height is enough to reach the end.
  // The browser may fire a scroll event of its own besides this one, and the list is still
  // expected to ask for page 2 once.
  await rows.evaluate((box) => {
    box.scrollTop = box.scrollHeight
    box.dispatchEvent(new Event('scroll'))
  })
}

async function openActions(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible, so the row has to be on the screen
  // before this is called.
  await swipeLeftOver(page, (await row.boundingBox())!)
  // Being in the viewport is the test here: an action that is rendered but still outside the
  // screen could pass as visible before the swipe.
  await expect(row.locator('.action--delete')).toBeInViewport()
}

test.describe('seating hub', () => {
  test('should lead from the user centre through a hotel, room and template to a saved plan, then forward and delete it', async ({
    page,
    server,
  }, testInfo) => {
    await server.patch({ seatApplication: { uid: 1, state: 2 } })
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pages/home/home')
    // The tap waits for the check-in dialog, so the test also fails when the dialog does not come
    // up.
    await page.getByRole('dialog', { name: '每日签到' }).getByRole('button', { name: '关闭' }).tap()
    await page.locator('.tab-bar [data-tab="pages/me/me"]').tap()
    await topPage(page, 'pages/me/me').locator('[data-row="做席位图"]').tap()

    // The hub: the seating banner of the configuration the home tab loaded, three entries, the PC address.
    const hub = topPage(page, HUB)
    await expect(hub.locator('.banner-picture')).toHaveCount(2)
    await expect(hub.locator('.pc')).toContainText('电脑网页：' + new URL(page.url()).origin + '/qiv/um')
    await page.screenshot({ path: testInfo.outputPath('hub.png') })
    await hub.locator('[data-entry="酒店模板"]').tap()

    // Hotels: page 1, then page 2 when the list arrives at its end, then a search.
    const hotels = topPage(page, HOTELS)
    await expect(hotels.locator('.row')).toHaveCount(10)
    await scrollToEnd(hotels.locator('.rows'))
    // Page 1 brought 10 rows and page 2 adds 2, so the rows are appended and not replaced.
    await expect(hotels.locator('.row')).toHaveCount(12)
    await page.screenshot({ path: testInfo.outputPath('hotel-list.png') })
    await hotels.getByPlaceholder('搜索酒店名称').fill('江景')
    await hotels.getByRole('button', { name: '搜索' }).tap()
    await expect(hotels.locator('.row-name')).toHaveText(['海珠江景酒店'])
    // The whole history in order: a search starts again at page 1 with the name filled in. It is
    // read after the search result is shown, when all three requests are in.
    expect((await server.requests('/qiv/hotel/list')).map((r) => r.body)).toEqual([
      { page: 1, name: '', area: '' },
      { page: 2, name: '', area: '' },
      { page: 1, name: '江景', area: '' },
    ])
    // Works without naming a row because the search left exactly one; with several matches
    // Playwright refuses the tap.
    await hotels.locator('.row').tap()

    // Rooms of that hotel, then the room's templates.
    const rooms = topPage(page, ROOMS)
    await expect(rooms.locator('.row-name')).toHaveText(['牡丹厅'])
    await page.screenshot({ path: testInfo.outputPath('rooms.png') })
    await rooms.locator('.row').tap()
    const templates = topPage(page, TEMPLATES)
    await expect(templates.locator('.band')).toHaveText('牡丹厅')
    await expect(templates.locator('.card')).toHaveCount(2)
    await page.screenshot({ path: testInfo.outputPath('templates.png') })
    await templates.locator('.card').first().tap()

    // The editor on that template, saved as the user's plan: the user centre opens my seating maps.
    const editor = topPage(page, PLAN)
    await expect(editor.locator('.plan-table').first()).toBeVisible()
    // Taken before the save, as the row counts after the save and after the delete are both
    // measured against it.
    const before = await plansOf(page)
    await editor.locator('.plan-footer').getByRole('button', { name: '保存', exact: true }).tap()
    await expect(page.getByText('保存成功')).toBeVisible()
    const maps = topPage(page, MY_MAPS)
    await expect(maps.locator('.row')).toHaveCount(before.length + 1, { timeout: 5000 })
    // The new plan is the last record. Reading it before the extra row is shown could return an
    // older plan.
    const saved = (await plansOf(page)).at(-1)!
    expect(saved).toMatchObject({ user_id: 1, title: 'xxx先生&xxx小姐' })
    expect(String(saved.room_id)).not.toBe('')
    // Found by id, since titles can repeat. The locator is looked up anew at each use, which lets
    // the same constant later prove that the row is gone.
    const row = maps.locator(`.row[data-plan="${saved.id}"]`)
    await expect(row.locator('.row-title')).toHaveText('xxx先生&xxx小姐')
    await page.screenshot({ path: testInfo.outputPath('my-maps.png') })

    // Forward: a bad number is refused here; the third user's number gets a copy.
    await openActions(page, row)
    await row.locator('.action--forward').tap()
    const dialog = page.locator('.u-dialog')
    // This number has 11 digits, just like the accepted one below, so the refusal does not come
    // from its length.
    await dialog.getByPlaceholder('请填写对方手机号').fill('12800138000')
    await dialog.getByRole('button', { name: '转发', exact: true }).tap()
    await expect(page.getByText('手机号输入有误')).toBeVisible()
    // An empty list means something here because the refusal message is already shown: the page
    // has decided, and nothing was sent.
    expect(await server.requests('/qiv/user_plan/forward')).toEqual([])
    await page.screenshot({ path: testInfo.outputPath('forward.png') })
    await dialog.getByPlaceholder('请填写对方手机号').fill('13600136000')
    await dialog.getByRole('button', { name: '转发', exact: true }).tap()
    await expect(page.getByText('转发成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect((await server.requests('/qiv/user_plan/forward')).map((r) => r.body)).toEqual([
      { user_plan_id: saved.id, phone: '13600136000' },
    ])
    expect((await plansOf(page)).filter((p) => p.user_id === 3).map((p) => p.title)).toEqual([
      'xxx先生&xxx小姐',
    ])

    // Delete: the row goes, and so does the plan on the server; the forwarded copy stays.
    await openActions(page, row)
    await row.locator('.action--delete').tap()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(row).toHaveCount(0)
    await expect(maps.locator('.row')).toHaveCount(before.length)
    const after = await plansOf(page)
    // Checked by id, because the forwarded copy carries the same title and must still be there.
    expect(after.some((p) => p.id === saved.id)).toBe(false)
    expect(after.some((p) => p.user_id === 3)).toBe(true)
  })

  test('should open a blank plan and my seating maps from the hub, and show no carousel without banners', async ({
    page,
  }) => {
    await withStorage(page, { userInfo: USER })
    // Opened alone, the hub has no configuration record: no banner, the entries still work.
    await page.goto('/#/' + HUB)
    const hub = topPage(page, HUB)
    await expect(hub.locator('.entry')).toHaveCount(3)
    // The entries are awaited first, so the missing banner is judged on a rendered hub.
    await expect(hub.locator('.banner')).toHaveCount(0)
    await hub.locator('[data-entry="空白席位图"]').tap()
    await expect(page).toHaveURL(/#\/pagesA\/plan\/plan\?empty=1$/)
    await expect(topPage(page, PLAN)).toBeVisible()
    await page.goBack()
    await hub.locator('[data-entry="我的席位图"]').tap()
    // A list given to toHaveText fixes the number and the order of the rows as well as their
    // texts.
    await expect(topPage(page, MY_MAPS).locator('.row-title')).toHaveText(['林小满 & 周远 婚宴', '答谢宴'])
  })
})

/*
 * Covers the hotel directory as a user reaches it from the home tile: first the search filters,
 * then the pages of a hotel, a room and a video. The filters replace one another, and the test
 * follows this both in the labels on screen and in the bodies of the list requests. The second
 * test goes deeper into the page stack, where the same hotel page can stand twice, so locators
 * there have to choose the topmost one.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const SEARCH = 'pagesC/allHotel/allHotel'
const HOTEL = 'pagesC/hotelIndex/hotelIndex'
const ROOM = 'pagesC/room/room'

const hotelNames = (page: Page) => topPage(page, SEARCH).locator('[data-hotel] .title')

async function openDirectory(page: Page): Promise<void> {
  await withStorage(page, { userInfo: USER })
  await page.goto('/#/pages/home/home')
  // The check-in popup opens for a user without today's check-in and has to go before the tile can
  // be tapped.
  await page.getByRole('dialog', { name: '每日签到' }).getByRole('button', { name: '关闭' }).tap()
  await topPage(page, 'pages/home/home').locator('[data-tile="hotel"]').tap()
  await expect(topPage(page, SEARCH).locator('.nav-title')).toHaveText('搜索')
}

/** The numbers of a "桌数: 16-32" line. */
function rangeOf(line: string): [number, number] {
  // "桌数: 16-32" gives [16, 32]. Anything else, such as the bare "桌数: -" of an unset filter, throws
  // with the line in the message instead of passing NaN on to the comparison.
  const m = /^桌数: (\d+)-(\d+)$/.exec(line.trim())
  if (!m) throw new Error(`not a table range: ${line}`)
  return [Number(m[1]), Number(m[2])]
}

test.describe('hotel directory', () => {
  test('from the home tile: by keyword, by 桌数 20, then by a district', async ({ page, server }) => {
    await openDirectory(page)
    const search = topPage(page, SEARCH)
    // The whole country, one page of ten.
    await expect(hotelNames(page)).toHaveCount(10)
    await expect(search.locator('[data-filter="tables"]')).toHaveText('桌数: -')

    await search.getByPlaceholder('搜索酒店名称').fill('花园')
    await search.getByRole('button', { name: '搜索' }).tap()
    // The list form also checks the count: this one hotel and no other may be left.
    await expect(hotelNames(page)).toHaveText(['云笺花园酒店'])
    await expect(search.locator('[data-hotel] .video-chip')).toHaveCount(1)

    await search.locator('[data-filter="tables"]').tap()
    const dialog = page.locator('.van-dialog', { has: page.getByPlaceholder('请输入桌数') })
    await dialog.getByPlaceholder('请输入桌数').fill('20')
    await dialog.getByRole('button', { name: '搜索厅' }).tap()
    await expect(dialog).toBeHidden()
    await expect(search.locator('[data-filter="tables"]')).toHaveText('桌数: 20')
    // Searching by tables drops the keyword typed before and turns the list from hotels to rooms.
    await expect(search.getByPlaceholder('搜索酒店名称')).toHaveValue('')
    const rooms = search.locator('[data-room]')
    // `allInnerTexts` does not wait. Without a first room on screen it could return an empty list,
    // and the loop below would pass without checking anything.
    await expect(rooms.first()).toBeVisible()
    for (const line of await search.locator('[data-room] .line:first-of-type').allInnerTexts()) {
      const [min, max] = rangeOf(line)
      // Both ends count: 16-32 and 20-30 seat 20 tables, 21-40 does not.
      expect(min <= 20 && 20 <= max, `${line} seats 20 tables`).toBe(true)
    }
    // Prices as numbers, never the decimal text.
    await expect(search.locator('[data-room]', { hasText: '.00' })).toHaveCount(0)

    await search.locator('[data-filter="region"]').tap()
    const sheet = page.locator('.van-cascader')
    // The picker opens with a region already chosen, so it is taken back to the province level
    // before choosing from the top.
    await sheet.locator('.van-cascader__tab', { hasText: '广东省' }).tap()
    for (const name of ['广东省', '广州市', '越秀区']) {
      // The pattern is anchored so that only the option with exactly this name matches, not a
      // longer one containing it.
      await sheet.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).tap()
    }
    await expect(sheet).toBeHidden()
    await expect(hotelNames(page)).toHaveText([
      '越秀喜来宾馆',
      '北京路同心酒家',
      '花城礼宴酒店',
      '东山囍宴楼',
    ])
    // Choosing a district clears the table filter in turn and brings the hotels back.
    await expect(search.locator('[data-filter="tables"]')).toHaveText('桌数: -')

    const hotelBodies = (await server.requests('/qiv/hotel/getHotelListByApp')).map((r) => r.body)
    // Three hotel lists were asked for: on opening, by keyword and by district. The table search
    // does not appear here because it asks for rooms. The last body has no keyword, since the
    // table search had cleared it, and it names the district by its code.
    expect(hotelBodies).toEqual([
      { page: 1, area: '' },
      { page: 1, keyword: '花园', area: '' },
      { page: 1, area: '440104' },
    ])
    const roomBodies = (await server.requests('/qiv/room/listByApp')).map((r) => r.body)
    // The filter as typed; the other one the keyword search reset to the empty text.
    expect(roomBodies).toEqual([{ page: 1, tables: '20', price: '', area: '' }])

    // The district is the app's: the home tab shows it too.
    await search.getByRole('button', { name: '返回' }).tap()
    await expect(topPage(page, 'pages/home/home').locator('.area-name')).toHaveText('越秀区')
  })

  test('a hotel, one of its rooms, back to the hotel, and a room video', async ({ page, server }) => {
    // The image address leads to no picture, so an `onerror` kept by the page would run and set
    // the flag on `window`. The paragraph and the image themselves are expected to stay.
    const payload = `<p>湖畔</p><img src="x" onerror="window.__hotelHit = 1">`
    await server.patch({ hotels: [{ id: 1, intro: payload }] })
    await openDirectory(page)
    // The title, not the middle of the row: a hotel with a video has its chip there.
    await topPage(page, SEARCH).locator('[data-hotel] .title', { hasText: '云笺花园酒店' }).tap()

    // Pages stay in the stack, and this one may be there twice; the last match is the one on top.
    const hotel = topPage(page, HOTEL).last()
    await expect(hotel.locator('.nav-title')).toHaveText('云笺花园酒店')
    await expect(hotel.locator('.rich-text')).toContainText('湖畔')
    await expect(hotel.locator('.rich-text img')).toHaveCount(1)
    expect(await hotel.locator('.rich-text img').getAttribute('onerror')).toBeNull()
    expect(await page.evaluate(() => (window as { __hotelHit?: number }).__hotelHit)).toBeUndefined()
    await expect(hotel.locator('.carousel img')).toHaveCount(3)
    await expect(hotel.locator('video.player')).toBeVisible()
    await expect(hotel.locator('[data-room]')).toHaveCount(3)

    await hotel.locator('[data-room="1"] .title').tap()
    const room = topPage(page, ROOM)
    await expect(room.locator('.nav-title')).toHaveText('牡丹厅')
    await expect(room.locator('.line')).toHaveText(['桌数: 16-32', '餐标: 4088-5588'])
    await expect(room.locator('.carousel img')).toHaveCount(2)

    await room.getByRole('button', { name: '酒店主页' }).tap()
    // The button opens the hotel as a new page instead of going back to the earlier one, so two
    // hotel pages are now in the stack, and each has fetched the hotel for itself.
    await expect(page.locator(`section.page-host[data-page="${HOTEL}"]`)).toHaveCount(2)
    const again = topPage(page, HOTEL).last()
    await expect(again.locator('.nav-title')).toHaveText('云笺花园酒店')
    expect((await server.requests('/qiv/hotel/get')).map((r) => r.body)).toEqual([{ id: '1' }, { id: '1' }])

    // Room 2 has a video: its chip opens the player, not the room.
    await again.locator('[data-room="2"] .video-chip').tap()
    const video = topPage(page, 'pagesC/video/video')
    await expect(video.locator('video')).toHaveAttribute('src', /\/uploads\/tutorial\.mp4$/)
    // The one room page is the one opened earlier, still lying under the others; a second would
    // mean the tap on the chip had also opened the room.
    expect(await page.locator(`section.page-host[data-page="${ROOM}"]`).count()).toBe(1)
    // Asked again at the end, because a failed image reports its error some time after the text is
    // shown, and the hotel page has been drawn a second time since.
    expect(await page.evaluate(() => (window as { __hotelHit?: number }).__hotelHit)).toBeUndefined()
  })
})

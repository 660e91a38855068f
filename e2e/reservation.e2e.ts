/*
 * Checks the reservations of user 1 from two sides: the seeded ones in the list with its tabs, and
 * a new one booked on a shop's page. Both tests end with a cancellation and follow the appointment
 * from the tab 预约中 to 已取消. Because the list runs from oldest to newest, a fresh booking is looked
 * for at its end. The requests for booking and cancelling are compared with what the pages showed.
 */
import { test, expect, topPage, withStorage, USER } from './fixtures'

const PAGE = 'pagesC/weddingMall/myReservation'

test.describe('my reservations', () => {
  test('should open from the user centre, list each tab and cancel a pending appointment', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pages/me/me')
    await topPage(page, 'pages/me/me').locator('[data-row="我的预约"]').tap()
    const list = topPage(page, PAGE)
    await expect(list.locator('.nav-title')).toHaveText('我的预约')

    // These locators are evaluated at each use, so they always describe the tab that is open at
    // that moment.
    const cards = list.locator('.reservation')
    const stores = list.locator('.reservation__store')
    const states = list.locator('.reservation__state')
    // The seeded appointments of user 1, oldest first: done, cancelled and two pending.
    await expect(stores).toHaveText(['花嫁婚纱摄影', '白天鹅宴会中心', '喜悦婚礼策划', '花嫁婚纱摄影'])
    await expect(states).toHaveText(['已完成', '已取消', '预约中', '预约中'])
    await expect(cards.first()).toContainText('店铺地址：广州市天河区珠江新城花城大道85号')
    await expect(cards.first()).toContainText('预约时间：2026-03-02 10:30')
    // Two buttons for four cards: only the two pending appointments can be cancelled.
    await expect(list.getByRole('button', { name: '取消预约' })).toHaveCount(2)

    for (const [tab, shown] of [
      ['预约中', ['预约中', '预约中']],
      ['已完成', ['已完成']],
      ['已取消', ['已取消']],
    ] as const) {
      await list.getByRole('tab', { name: tab }).tap()
      // as const makes the lists readonly, and the spread turns them into a plain array that
      // toHaveText accepts. The array also fixes the number of cards and their order.
      await expect(states).toHaveText([...shown])
    }

    await list.getByRole('tab', { name: '预约中' }).tap()
    await expect(stores).toHaveText(['喜悦婚礼策划', '花嫁婚纱摄影'])
    // Both pending cards have this button, so the card is first picked by its store; an unfiltered
    // tap would match two buttons and fail.
    await cards.filter({ hasText: '喜悦婚礼策划' }).getByRole('button', { name: '取消预约' }).tap()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(stores).toHaveText(['花嫁婚纱摄影'])
    expect((await server.requests('appointment_cancel')).map((r) => r.body)).toEqual([{ id: '4' }])

    await list.getByRole('tab', { name: '已取消' }).tap()
    // The appointment just cancelled joins the one that was cancelled from the start, and comes
    // after it.
    await expect(stores).toHaveText(['白天鹅宴会中心', '喜悦婚礼策划'])
    await expect(states).toHaveText(['已取消', '已取消'])
    await expect(list.getByRole('button', { name: '取消预约' })).toHaveCount(0)
  })

  test('should book from a storefront branch card and find it pending, then cancel it', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pagesC/weddingMall/shopkeeper?id=1')
    const shop = topPage(page, 'pagesC/weddingMall/shopkeeper')
    await expect(shop.locator('.shop-name')).toHaveText('花嫁婚纱摄影')
    // Positions count from zero, so this is the second branch. Its address, not that of the first,
    // has to appear in the form and in the request.
    await shop.locator('[data-store]').nth(1).getByRole('button', { name: '档期预约' }).tap()
    const form = page.locator('.appointment-form')
    await expect(form.locator('[name="address"]')).toHaveValue(/珠江新城/)
    // The couple's details come from their latest appointment.
    await expect(form.getByPlaceholder('请填写新人手机')).toHaveValue(USER.phone)
    // Nothing is typed: the booking is sent with the address and phone the form was filled with.
    await form.getByRole('button', { name: '确认预约' }).tap()
    await expect(page.getByText('预约成功')).toBeVisible()
    const [booked] = (await server.requests('appointment_apply')).map((r) => r.body)
    expect(booked).toMatchObject({ m_id: '1', uid: '1', tel: USER.phone })
    expect(booked.address).toContain('珠江新城')

    await page.goto('/#/pagesC/weddingMall/myReservation')
    const list = topPage(page, PAGE)
    await list.getByRole('tab', { name: '预约中' }).tap()
    // Evaluated again at each use. Once the booking is cancelled it leaves this tab, and the same
    // locator would mean another card, so the last check looks it up afresh under 已取消.
    const newest = list.locator('.reservation').last()
    await expect(newest).toContainText('珠江新城')
    await newest.getByRole('button', { name: '取消预约' }).tap()
    await expect(page.getByText('取消成功')).toBeVisible()
    await list.getByRole('tab', { name: '已取消' }).tap()
    await expect(list.locator('.reservation').last()).toContainText('珠江新城')
  })
})

/*
 * Checks that the app's stack of pages, the address bar and the browser history stay in step. The
 * tests open pages by tapping, go back with the browser or the page's own back mark, then look at
 * the top page, the hash and the section.page-host elements left in the document. Further tests
 * open a shared address directly and switch tabs while watching which code is fetched. Some run
 * with a stored user, the others logged out.
 */
import { test, expect, topPage, withStorage, USER } from './fixtures'

test.describe('page stack in the browser', () => {
  test('should mirror the top page in the address bar and take the browser back as a back', async ({
    page,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pages/home/home')
    // The daily sign-in dialog opens over the home page for this stored user, so it is closed
    // before the tile is tapped.
    await page.getByRole('dialog', { name: '每日签到' }).getByRole('button', { name: '关闭' }).tap()
    await topPage(page, 'pages/home/home').locator('[data-tile="hotel"]').tap()
    const search = topPage(page, 'pagesC/allHotel/allHotel')
    await expect(search).toBeVisible()
    await expect(search.locator('.nav-title')).toHaveText('搜索')
    await expect(page).toHaveURL(/#\/pagesC\/allHotel\/allHotel$/)
    await expect(page).toHaveTitle('搜索')
    await page.goBack()
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    // Going back has to take the page out of the document, not merely hide it.
    await expect(page.locator('section.page-host[data-page="pagesC/allHotel/allHotel"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('should go back with the back mark through pages opened on top of each other', async ({ page }) => {
    // Logged out, a gated row leads to the login page, whose merchant switch opens the merchant login.
    await page.goto('/#/pages/me/me')
    await topPage(page, 'pages/me/me').locator('[data-row="积分商城订单"]').tap()
    await topPage(page, 'pagesA/appLogin/appLogin').getByRole('button', { name: '切换商家登录' }).tap()
    const merchant = topPage(page, 'pagesB/businessLogin')
    await expect(merchant.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    // One tap on the back mark ends on the user centre, not on the login page passed on the way.
    await merchant.getByRole('button', { name: '返回' }).tap()
    await expect(topPage(page, 'pages/me/me')).toBeVisible()
  })

  test('should open a shared address as the only page, with a way home', async ({ page }) => {
    // %3D is an encoded equals sign, so the page gets a single parameter, scene, with the value
    // id=12.
    await page.goto('/#/pagesA/visitqingjian/visitqingjian?scene=id%3D12')
    const card = topPage(page, 'pagesA/visitqingjian/visitqingjian')
    await expect(card).toBeVisible()
    await expect(page.locator('section.page-host')).toHaveCount(1)
    await card.locator('.nav-bar').getByRole('button', { name: '首页' }).tap()
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
  })

  test('should switch tabs from the tab bar and load the sub-package when the home tab opens', async ({
    page,
  }) => {
    const chunks: string[] = []
    // Listening starts before the page is opened; attached later, it could miss a chunk fetched
    // during the first load.
    page.on('request', (req) => {
      // A request for /assets/pagesC-x1.js adds "pagesC" to the list; scripts with other names do
      // not match.
      const m = /\/assets\/(pages[ABC])-[^/]+\.js$/.exec(req.url())
      if (m) chunks.push(m[1])
    })
    await page.goto('/#/pages/home/home')
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
    // Polled, since the chunk may be requested only after the home page is already visible.
    await expect.poll(() => chunks).toContain('pagesC')
    // The hub pages first; the invitation pages only follow in a quiet moment.
    expect(chunks[0]).toBe('pagesC')
    await page.locator('[data-tab="pages/mall/mall"]').tap()
    await expect(topPage(page, 'pages/mall/mall')).toBeVisible()
    await expect(page.locator('[data-tab="pages/mall/mall"]')).toHaveClass(/selected/)
    await page.locator('[data-tab="pages/home/home"]').tap()
    await expect(topPage(page, 'pages/home/home')).toBeVisible()
  })

  test('should close a stacked page on browser back and leave the app on back from the root after it', async ({
    page,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto('/#/pages/me/me')
    const me = topPage(page, 'pages/me/me')
    // open → back, twice: each back closes the stacked page and lands on the tab again
    for (let round = 0; round < 2; round++) {
      await me.locator('[data-entry="header"]').tap()
      await expect(topPage(page, 'pagesA/userinfo/userinfo')).toBeVisible()
      await page.goBack()
      await expect(me).toBeVisible()
      await expect(page.locator('section.page-host[data-page="pagesA/userinfo/userinfo"]')).toHaveCount(0)
      await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    }
    // back on the root tab leaves the app: the browser goes on to the page before it
    await page.goBack()
    // about:blank is where a new browser page starts. Reaching it with one step back shows that
    // the two rounds left no extra history entries behind.
    await expect(page).toHaveURL('about:blank')
  })
})

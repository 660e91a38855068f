/*
 * Holds the route table to its own rules: how many pages each package has, which pages are stack
 * roots or tabs, and what findRoute makes of differently written addresses. The expected counts
 * and orders are written out by hand, so adding, moving or dropping a page means changing them
 * here too. Everything runs on the constants built when the module loads, with no set-up between
 * tests.
 */
import { describe, expect, test } from 'vitest'
import { appConfig, findRoute, routes } from './routes'

describe('route table', () => {
  test('should hold 86 pages in four packages, each path in its own package', () => {
    expect(routes).toHaveLength(86)
    const count = (pkg: string) => routes.filter((r) => r.package === pkg).length
    expect([count('main'), count('pagesA'), count('pagesB'), count('pagesC')]).toEqual([6, 23, 13, 44])
    for (const r of routes) {
      // Main pages live under "pages/", so that one folder name differs from its package name; the
      // others match.
      const first = r.path.split('/')[0]
      expect(r.package).toBe(first === 'pages' ? 'main' : first)
    }
    // Equal paths would shrink the set below 86, and findRoute could then reach just one of the
    // two.
    expect(new Set(routes.map((r) => r.path)).size).toBe(86)
  })

  test('should start with the splash page and register the main pages in their own order', () => {
    expect(routes.slice(0, 6).map((r) => r.path)).toEqual([
      'pages/guanggaotu/index',
      'pages/home/home',
      'pages/me/me',
      'pages/mall/mall',
      'pages/weddingMall/weddingMall',
      'pages/shoppingCart/shoppingCart',
    ])
    expect(appConfig.entryPage).toBe('pages/guanggaotu/index')
  })

  test('should mark the splash page and the five tabs as roots, and only the tabs as tab pages', () => {
    expect(routes.filter((r) => r.isQuit).map((r) => r.path)).toEqual(routes.slice(0, 6).map((r) => r.path))
    const tabs = routes.filter((r) => r.isTabBar).map((r) => r.path)
    // The tab paths are written twice in the table's source, once for the flag and once for the
    // bar; sorting both compares membership and leaves order to the next test.
    expect(tabs.sort()).toEqual(appConfig.tabBar.list.map((t) => t.pagePath).sort())
  })

  test('should show the tabs in the tab bar order, which differs from the page order', () => {
    expect(appConfig.tabBar.list.map((t) => t.text)).toEqual([
      '首页',
      '婚礼商城',
      '积分商城',
      '购物车',
      '我的',
    ])
  })

  test.each([
    ['/pages/home/home', '云笺喜事'],
    ['pagesB/index', '云笺喜事'],
    ['/pagesC/startUp/startUp', ''],
    ['/pagesC/weddingMall/weddingMall?x=1', '婚礼商城'],
    ['/pagesA/password_update/password_forget', '忘记密码'],
  ])('should find %s with its title %j', (path, title) => {
    expect(findRoute(path)?.title).toBe(title)
  })

  test('should keep the one wedding-mall tab apart from the mall page of the same title', () => {
    expect(findRoute('pages/weddingMall/weddingMall')?.isTabBar).toBe(true)
    expect(findRoute('pagesC/weddingMall/weddingMall')?.isTabBar).toBe(false)
  })

  test('should time out every kind of network call after 60000 ms', () => {
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})

/*
 * Drives the points tab through its list, search and login gates against a scripted server. Most
 * tests store a user, set the server's answers, launch the tab, then scroll or search and compare
 * two things: the request bodies sent, in order, and the goods ids shown. Scrolling is simulated,
 * and an answer can be held back to show what happens while a page is out. Goods ids follow from
 * the page number, so a missing, doubled or misplaced page shows up in the list of ids.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { resetGates } from '@/app/gates'
import { imgUrl } from '@/app/helpers'
import { back, currentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  elapse,
  launch,
  serve,
  settle,
  stackPaths,
  topPath,
  usePageStack,
  bodiesOf,
} from '@/testing/pages'
import Mall from './mall.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * The points are 100 plus the id, so a price line tells which row it belongs to. Type 2 is priced
 * in points alone although it carries a price: goods 2 reads 102积分.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `好物${id}`,
  thumb: `points_goods${id}.png`,
  price: '9.90',
  gift: 100 + id,
  type: 2,
  ...fields,
})
/**
 * Page 1 holds ids 1 to 10 and page 2 starts at 11; with a count of 4 it ends at 14.
 */
const pageOf = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => goods((page - 1) * 10 + i + 1))

const bodies = () => bodiesOf('/qiv/goods/list')
const shownIds = () =>
  wrapper()
    .findAll('[data-goods]')
    .map((g) => Number(g.attributes('data-goods')))

/** Scrolls the tab's body to its bottom (or back up), its sizes made up as a phone would give them. */
async function scrollTo(where: 'bottom' | 'top') {
  // The test DOM does no layout, so the sizes are set by hand. At the bottom, 1400 scrolled plus
  // 600 visible makes exactly the full 2000.
  const body = wrapper().find('section[data-page="pages/mall/mall"] .page-body').element as HTMLElement
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  body.scrollTop = where === 'bottom' ? 1400 : 0
  body.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * The search is made by the button. Typing alone, as typeSearch does, only changes the field.
 */
async function searchFor(text: string) {
  await typeSearch(text)
  await wrapper().find('.search-button').trigger('click')
  await settle()
}
const typeSearch = (text: string) => wrapper().find('input[placeholder="搜索商品"]').setValue(text)

/**
 * Having both an id and a phone passes the login gates; the tests below take one or both away.
 */
const LOGGED_IN = { id: 1, phone: '13800138000', gift: 120 }

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  resetGates()
  toast.mockReset()
})
const wrapper = usePageStack({ 'pages/mall/mall': Mall })

describe('points tab', () => {
  test('should show the shop banners, the points and page 1 two to a row with their price lines', async () => {
    setStorageSync('userInfo', LOGGED_IN)
    globalData.config = { banner_shop: 'shop1.png,shop2.png' }
    serve({
      '/qiv/goods/list': () => ({
        result: { list: [goods(1, { type: 1, price: 12.5 }), goods(2, { thumb: '' }), 'not a row'] },
      }),
    })
    await launch('/pages/mall/mall')
    expect(bodies()).toEqual([{ page: 1, name: '' }])
    expect(
      wrapper()
        .findAll('.banner-picture')
        .map((i) => i.attributes('src')),
    ).toEqual([imgUrl + 'shop1.png', imgUrl + 'shop2.png'])
    expect(wrapper().find('.points-text').text()).toBe('积分：120')
    expect(
      wrapper()
        .findAll('.goods-price')
        .map((p) => p.text()),
    ).toEqual(['￥12.50+101积分', '102积分'])
    expect(wrapper().findAll('img.goods-picture')).toHaveLength(1)
    expect(wrapper().find('[data-login-layer]').exists()).toBe(false)
  })

  test('should show no banner without one, 0 points without any, and "暂无记录" for an empty list', async () => {
    setStorageSync('userInfo', { id: 1, phone: '1' })
    // A list that is not an array is read as empty, so the page shows its empty text and does not
    // break.
    serve({ '/qiv/goods/list': () => ({ result: { list: 'none' } }) })
    await launch('/pages/mall/mall')
    expect(wrapper().find('.banner').exists()).toBe(false)
    expect(wrapper().find('.points-text').text()).toBe('积分：0')
    expect(wrapper().text()).toContain('暂无记录')
  })

  test('should ask one page per arrival, placed at 10 × (p − 1), and go on asking past the end', async () => {
    setStorageSync('userInfo', LOGGED_IN)
    serve({
      '/qiv/goods/list': (b) => ({
        result: { list: Number(b.page) <= 2 ? pageOf(Number(b.page), b.page === 2 ? 4 : 10) : [] },
      }),
    })
    await launch('/pages/mall/mall')
    await scrollTo('bottom')
    // The body is already at the bottom, so this scroll event is no new arrival and asks nothing.
    // The requests stay at pages 1 and 2.
    await scrollTo('bottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    expect(shownIds()).toEqual([...pageOf(1), ...pageOf(2, 4)].map((g) => g.id))
    // Going up and down again makes a new arrival. Page 3 comes back empty and page 4 is still
    // asked, because an empty answer moves the paging on too; the 14 rows stay as they were.
    for (const next of [3, 4]) {
      await scrollTo('top')
      await scrollTo('bottom')
      expect(bodies().at(-1)).toEqual({ page: next, name: '' })
    }
    expect(shownIds()).toHaveLength(14)
  })

  test('should ask nothing more while a page is out, and ask a failed page again', async () => {
    setStorageSync('userInfo', LOGGED_IN)
    const page2 = deferred()
    let asked2 = 0
    serve({
      '/qiv/goods/list': (b) => {
        if (b.page !== 2) return { result: { list: pageOf(Number(b.page)) } }
        asked2++
        if (asked2 === 1) return page2.promise
        return { result: { list: pageOf(2, 3) } }
      },
    })
    await launch('/pages/mall/mall')
    await scrollTo('bottom')
    await scrollTo('top')
    // This is a real second arrival, but page 2 has not answered yet, so it asks nothing.
    await scrollTo('bottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    // The held request now fails. The paging stays at page 2, so the next arrival asks it again
    // and ids 11 to 13 follow the first ten without a gap.
    page2.answer(Promise.reject(new Error('offline')))
    await settle()
    await scrollTo('top')
    await scrollTo('bottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
    expect(shownIds()).toEqual([...pageOf(1), ...pageOf(2, 3)].map((g) => g.id))
  })

  test('should search from page 1, drop the old page still out, and send the search made, not the text typed', async () => {
    setStorageSync('userInfo', LOGGED_IN)
    const oldPage = deferred()
    serve({
      '/qiv/goods/list': (b) => {
        // The search's first page holds ids 41 to 50, far from the old list's 1 to 20, so any row
        // of the old list would stand out.
        if (b.name === '喜糖') return { result: { list: b.page === 1 ? pageOf(5) : [goods(99)] } }
        return b.page === 2 ? oldPage.promise : { result: { list: pageOf(1) } }
      },
    })
    await launch('/pages/mall/mall')
    await scrollTo('bottom')
    await searchFor('喜糖')
    // Page 2 of the old list answers after the search has replaced it as the request that is out,
    // so its rows are dropped.
    oldPage.answer({ result: { list: pageOf(2) } })
    await settle()
    expect(shownIds()).toEqual(pageOf(5).map((g) => g.id))
    // The longer text is typed but not searched, so page 2 still goes out with 喜糖. Sending the
    // field's text would mix the results of two searches in one list.
    await typeSearch('喜糖礼盒')
    await scrollTo('top')
    await scrollTo('bottom')
    expect(bodies()).toEqual([
      { page: 1, name: '' },
      { page: 2, name: '' },
      { page: 1, name: '喜糖' },
      { page: 2, name: '喜糖' },
    ])
    expect(shownIds()).toEqual([...pageOf(5).map((g) => g.id), 99])
  })

  test('should keep its list on a new show and read the points again', async () => {
    setStorageSync('userInfo', LOGGED_IN)
    serve({ '/qiv/goods/list': () => ({ result: { list: pageOf(1) } }) })
    await launch('/pages/mall/mall')
    // The stored points change while the tab is open. Coming back from the goods page shows the
    // tab again, which reads the 20 from storage, while the single request shows that the list was
    // kept.
    setStorageSync('userInfo', { ...LOGGED_IN, gift: 20 })
    await wrapper().find('[data-goods="3"]').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pages/mall/mall', 'pagesC/goods/goods'])
    back(1)
    await settle()
    expect(wrapper().find('.points-text').text()).toBe('积分：20')
    expect(bodies()).toHaveLength(1)
  })
})

describe('points tab login gates', () => {
  test('should send a person without a phone to log in before a goods opens', async () => {
    vi.useFakeTimers()
    // An id without a phone is not enough to open a goods, though the tab still loads and shows
    // its list.
    setStorageSync('userInfo', { id: 1 })
    serve({ '/qiv/goods/list': () => ({ result: { list: [goods(3)] } }) })
    await launch('/pages/mall/mall')
    await wrapper().find('[data-goods="3"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先登录', { duration: 2000 })
    await elapse(2000)
    expect(topPath()).toBe('pagesA/appLogin/appLogin')
  })

  test('should open the goods with its id for a person fully logged in', async () => {
    setStorageSync('userInfo', LOGGED_IN)
    serve({ '/qiv/goods/list': () => ({ result: { list: [goods(3)] } }) })
    await launch('/pages/mall/mall')
    await wrapper().find('[data-goods="3"]').trigger('click')
    await settle()
    // Query values are text, so the numeric id 3 arrives as '3'.
    expect(currentPages().at(-1)?.query).toEqual({ goods_id: '3' })
  })

  test('should cover the tab for a logged-out person and send a tap to the user centre 1500 ms later', async () => {
    vi.useFakeTimers()
    serve({ '/qiv/goods/list': () => ({ result: { list: [goods(3)] } }) })
    await launch('/pages/mall/mall')
    // The list is loaded under the login layer even with nobody logged in; the layer only takes
    // the taps.
    expect(shownIds()).toEqual([3])
    await wrapper().find('[data-login-layer]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先登录', { duration: 2000 })
    // The toast is set to last 2000 ms but the page changes at 1500, so this delay is separate
    // from the 2000 ms of the phone gate above and leads to another page.
    await elapse(1499)
    expect(topPath()).toBe('pages/mall/mall')
    await elapse(1)
    expect(topPath()).toBe('pages/me/me')
  })
})

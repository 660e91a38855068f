/*
 * Mounts the merchant's page, clicks through it and checks both the requests it sends and what it
 * renders. A test first sets the answers with serveShop, then opens the page with openShop, and
 * waits with settle after its clicks before it looks at the result. Toasts, the position and image
 * sharing are mocks, which are reset before each test together with the stored user. Opening the
 * page with an id asks for the record twice, so counts of mch_detail start from 2.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { launch, sent, serve, settle, usePageStack, type Handler, bodiesOf } from '@/testing/pages'
import Shopkeeper from './shopkeeper.vue'

/**
 * vi.mock is moved above the imports, so its factory can't rely on an ordinary const, which would
 * not be initialised yet. vi.hoisted creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const getLocation = vi.hoisted(() => vi.fn())
// Keeps the module's real exports and replaces getLocation alone; the store cards still need the
// real toCoordinates.
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation }))
const shareImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/wechat', () => ({ shareImage }))

// happy-dom lays nothing out: the hidden copy of the introduction is as tall as its text is long.
const measured = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Only an element with the class "measure" gets a height, one unit per character: 100 for
    // LONG_INTRO, 1 for "短". Other elements read 0.
    get(this: HTMLElement) {
      return this.classList.contains('measure') ? (this.textContent ?? '').length : 0
    },
  })
})
// Puts the original getter back, which is possible because the replacement was defined as
// configurable.
afterAll(() => {
  if (measured) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', measured)
})

const LONG_INTRO = '介'.repeat(100)

/**
 * The coupon and the shop gift are on, and the one claimed gift is an unused coupon (type 2, state
 * 0). The coupon row thus offers "使用" and the row "到店礼" offers "领取", so one record serves the
 * tests of both actions. Fields passed in win, as they are spread last.
 */
const shop = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: '花嫁婚纱摄影',
  follow: 28,
  is_follow: 0,
  coupon_sw: 1,
  shop_sw: 1,
  advice_sw: 0,
  coupon: '立减500',
  shop_gift: '喜糖',
  user_gift: [{ id: 9, type: 2, state: 0 }],
  store: [],
  intro: LONG_INTRO,
  ...fields,
})

/**
 * An override replaces the whole handler of its path. Handlers run when a request comes in, so one
 * that reads a variable of its test can answer differently the second time.
 */
function serveShop(overrides: Record<string, Handler> = {}) {
  serve({
    mch_detail: () => ({ code: 1, data: shop() }),
    goods_sort_display: () => ({ code: 1, data: [{ id: 3, name: '旅拍', number: 1 }] }),
    mch_goods_display: () => ({ code: 1, data: { data: [{ id: 5, pic: '/g.png', name: '旅拍套系' }] } }),
    all_store: () => ({ code: 1, data: [] }),
    follow_gift_add: () => ({ code: 1 }),
    follow_cancel: () => ({ code: 1 }),
    appointment_single: () => ({ code: 1 }),
    use_gift: () => ({ code: 1 }),
    ...overrides,
  })
}

/**
 * An empty id leaves out the whole query, so the page gets no id at all instead of an empty one.
 */
const openShop = (id = '1') => launch(`/pagesC/weddingMall/shopkeeper${id ? `?id=${id}` : ''}`)
const count = (path: string) => bodiesOf(path).length
const el = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const offerAction = (name: string) => el(`[data-offer="${name}"] .offer-action`)!
/**
 * Compares the whole trimmed label, not a part of it. Undefined means there is no such button,
 * which some tests assert.
 */
const buttonByText = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

// mockReset drops the implementations along with the calls, so the successful defaults are set
// again here. A test that needs a refusal must set it after this and before the step that uses it.
beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 1 })
  toast.mockReset()
  getLocation.mockReset().mockResolvedValue({ latitude: 23.13, longitude: 113.32 })
  shareImage.mockReset().mockResolvedValue(undefined)
})
usePageStack({ 'pagesC/weddingMall/shopkeeper': Shopkeeper })

describe('storefront', () => {
  test('should load the record, goods categories, goods and stores, and the record again after the position', async () => {
    serveShop()
    await openShop()
    // The merchant's id is text because it comes from the page's query, while uid is the number
    // stored for the user.
    expect(bodiesOf('mch_detail')).toEqual([
      { id: '1', uid: 1 },
      { id: '1', uid: 1 },
    ])
    expect(bodiesOf('mch_goods_display')).toEqual([{ m_id: '1', sort: '', listrow: 99999999, page: 1 }])
    expect(count('goods_sort_display')).toBe(1)
    expect(count('all_store')).toBe(1)
  })

  test('should reload the record even when the position is refused', async () => {
    getLocation.mockRejectedValue(new Error('denied'))
    serveShop()
    await openShop()
    // The second request must follow a refused position as well; if it hung on success alone, the
    // count would stay at 1.
    expect(count('mch_detail')).toBe(2)
    expect(el('[data-distance]')).toBeNull()
  })

  test('without an id it shows its empty frame and sends nothing', async () => {
    serveShop()
    await openShop('')
    expect(sent).toEqual([])
    expect(getLocation).not.toHaveBeenCalled()
    // The remaining card agrees with storeCards, which gives a card for the main store even when
    // the record has no fields.
    expect(document.querySelectorAll('[data-store]')).toHaveLength(1)
  })

  test('should keep the newest record when the first answer arrives last', async () => {
    let first: (() => void) | undefined
    let calls = 0
    serveShop({
      mch_detail: () =>
        ++calls === 1
          ? new Promise((resolve) => (first = () => resolve({ code: 1, data: shop({ follow: 1 }) })))
          : { code: 1, data: shop({ follow: 2 }) },
    })
    await openShop()
    // Releases the first answer after the second is already on the page. Its follow count of 1
    // must not replace the newer 2.
    first?.()
    await settle()
    expect(el('[data-fans] b')!.textContent).toBe('2')
  })

  test('should change nothing on an answer that is not a record', async () => {
    let answer: unknown = { code: 1, data: shop() }
    serveShop({ mch_detail: () => answer })
    await openShop()
    // Set after opening, so it is the reload following the claim that receives this list; the name
    // from the earlier record has to stay.
    answer = { code: 1, data: ['x'] }
    offerAction('到店礼').click()
    await settle()
    expect(el('.shop-name')!.textContent).toBe('花嫁婚纱摄影')
  })

  test('should claim once per double tap and reload the record', async () => {
    serveShop()
    await openShop()
    offerAction('到店礼').click()
    // Both clicks run before any answer can arrive, so the first must block the second at once,
    // not when its request returns.
    offerAction('到店礼').click()
    await settle()
    expect(bodiesOf('follow_gift_add')).toEqual([{ uid: 1, m_id: '1', type: 3 }])
    // Two requests come from opening the page and the third from the successful claim.
    expect(count('mch_detail')).toBe(3)
  })

  test('logged out, a claim and a follow toast "请先登录" and send nothing', async () => {
    localStorage.clear()
    serveShop()
    await openShop()
    offerAction('到店礼').click()
    el('[data-follow-pill]')!.click()
    await settle()
    expect(toast.mock.calls).toEqual([['请先登录'], ['请先登录']])
    expect(count('follow_gift_add')).toBe(0)
  })

  test('should use the coupon through the dialog, once per double tap', async () => {
    serveShop()
    await openShop()
    expect(offerAction('优惠券').textContent).toBe('使用')
    offerAction('优惠券').click()
    await settle()
    // The tap only asks for the appointment. The gift is used by the dialog's button, and use_gift
    // then names the claimed gift's id, 9, not the offer's type.
    expect(bodiesOf('appointment_single')).toEqual([{ uid: 1, m_id: '1' }])
    expect(document.body.textContent).toContain('您是否确认使用。')
    buttonByText('确认使用')!.click()
    buttonByText('确认使用')!.click()
    await settle()
    expect(bodiesOf('use_gift')).toEqual([{ id: 9 }])
  })

  test('without an appointment the notice shows and nothing is used', async () => {
    serveShop({ appointment_single: () => ({ code: 0 }) })
    await openShop()
    offerAction('优惠券').click()
    await settle()
    expect(document.body.textContent).toContain('请先预约档期再使用。')
    // The notice offers nothing to decide, so it has no "取消", which tells it apart from the dialog
    // that confirms the use.
    expect(buttonByText('取消')).toBeUndefined()
    expect(count('use_gift')).toBe(0)
  })

  test('should keep the use dialog open when the use fails', async () => {
    serveShop({ use_gift: () => ({ code: 0 }) })
    await openShop()
    offerAction('优惠券').click()
    await settle()
    buttonByText('确认使用')!.click()
    await settle()
    expect(buttonByText('确认使用')).toBeDefined()
    // Still the two requests of the opening: a failed use reloads nothing.
    expect(count('mch_detail')).toBe(2)
  })

  test('should send one follow per double tap across both controls, and unfollow when followed', async () => {
    // The served record reads this flag, so a reload after the follow brings back is_follow 1 and
    // the next tap has to unfollow.
    let followed = 0
    serveShop({
      mch_detail: () => ({ code: 1, data: shop({ is_follow: followed }) }),
      follow_gift_add: () => {
        followed = 1
        return { code: 1 }
      },
    })
    await openShop()
    el('[data-follow-pill]')!.click()
    // A different control from the first click, so the block on a second request has to be shared
    // by both.
    el('[data-follow-bar]')!.click()
    await settle()
    expect(bodiesOf('follow_gift_add')).toEqual([{ uid: 1, m_id: '1', type: 1 }])
    expect(el('[data-follow-pill]')!.textContent?.trim()).toBe('已关注')
    expect(el<HTMLImageElement>('[data-follow-bar] img')!.src).toMatch(/\/new\/35\.png$/)
    el('[data-follow-bar]')!.click()
    await settle()
    expect(bodiesOf('follow_cancel')).toEqual([{ m_id: '1', uid: 1 }])
  })

  test('should keep "展开" after a reload while the introduction is folded', async () => {
    serveShop()
    await openShop()
    buttonByText('收起')!.click()
    await settle()
    expect(el('[data-intro]')!.classList.contains('folded')).toBe(true)
    offerAction('到店礼').click()
    await settle()
    // The claim reloads the record and its introduction with it; the fold the user chose must
    // outlast that.
    expect(buttonByText('展开')).toBeDefined()
  })

  test('should show no toggle for a short introduction', async () => {
    serveShop({ mch_detail: () => ({ code: 1, data: shop({ intro: '短' }) }) })
    await openShop()
    expect(buttonByText('收起')).toBeUndefined()
  })

  test('should fill the grid from the newest chip when chip answers arrive out of order', async () => {
    // Holds back the answer for "旅拍", which is an empty list. If it won by arriving last, the grid
    // would show 0 goods instead of the 2 of "全部".
    let slow: (() => void) | undefined
    serveShop({
      mch_goods_display: (body) =>
        body.sort === '旅拍'
          ? new Promise((resolve) => (slow = () => resolve({ code: 1, data: { data: [] } })))
          : {
              code: 1,
              data: {
                data: [
                  { id: 5, pic: '/g.png', name: 'a' },
                  { id: 6, pic: '/h.png', name: 'b' },
                ],
              },
            },
    })
    await openShop()
    buttonByText('旅拍 1')!.click()
    buttonByText('全部')!.click()
    await settle()
    slow?.()
    await settle()
    // The first empty sort is the opening and the last one the chip "全部", which asks again instead
    // of reusing the earlier goods.
    expect(bodiesOf('mch_goods_display').map((b) => b.sort)).toEqual(['', '旅拍', ''])
    expect(document.querySelectorAll('[data-goods]')).toHaveLength(2)
  })

  test('should read goods that are not a list as none', async () => {
    serveShop({ mch_goods_display: () => ({ code: 1, data: { data: 'x' } }) })
    await openShop()
    expect(document.querySelectorAll('[data-goods]')).toHaveLength(0)
  })

  test('should share the download code and only log the outcome', async () => {
    shareImage.mockRejectedValue(new Error('cancel'))
    serveShop()
    await openShop()
    buttonByText('分享')!.click()
    await settle()
    expect(shareImage.mock.calls[0][0]).toMatch(/\/qiv\/qrcode\.png$/)
    // Sharing was made to fail, as when the user cancels, and that must not bring up a message.
    expect(toast).not.toHaveBeenCalled()
  })
})

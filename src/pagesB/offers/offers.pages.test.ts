/*
 * Runs the offers page in a test page stack and drives it through the DOM as a merchant would. A
 * test first sets the server's answers, then opens the page, clicks switches or taps "保存", and
 * finally reads the request bodies, the toast calls, the stack or the storage. The stored merchant
 * and the toast mock are shared by the tests and put back before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/session'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  deferred,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Offers from '../exclusivePlatformReservation.vue'

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const PAGE = 'pagesB/exclusivePlatformReservation'
const SHOP = { id: 1, openid: 'mch-openid-1', coupon_sw: 0 }
const RECORD = {
  id: 1,
  openid: 'mch-openid-1',
  name: '花嫁',
  coupon_sw: '1',
  coupon: '满5000减500',
  shop_sw: 0,
  shop_gift: null,
  advice_sw: 0,
  advice_gift: '免费方案',
}

beforeEach(() => {
  toast.mockReset()
  localStorage.clear()
  setStorageSync(STORAGE_KEYS.shopInfo, SHOP)
})
usePageStack({ [PAGE]: Offers })

const switches = () => [...document.querySelectorAll<HTMLElement>('[data-offer] .van-switch')]
const shownOn = () => switches().map((s) => s.classList.contains('van-switch--on'))
const texts = () => [...document.querySelectorAll<HTMLInputElement>('[data-offer] input')].map((i) => i.value)

/**
 * The spread comes last, so a test can replace the default load as well as add a save.
 */
function serveOffers(handlers: Record<string, Handler> = {}) {
  serve({ mch_openid_single: () => ({ code: 1, data: RECORD }), ...handlers })
}
const openPage = () => openFrom('/pagesB/index', '/' + PAGE)

describe('offers', () => {
  test('loads the record by the stored open id and shows each switch by value', async () => {
    serveOffers()
    await openPage()
    expect(bodiesOf('mch_openid_single')).toEqual([{ openid: 'mch-openid-1' }])
    // The text "1" reads as on and the number 0 as off; the null shop_gift below shows as an empty
    // input.
    expect(shownOn()).toEqual([true, false, false])
    expect(texts()).toEqual(['满5000减500', '', '免费方案'])
  })

  test('saves the whole record with the switches as 1 and 0 once per tap, then loads again; nothing is stored', async () => {
    const saved = deferred()
    serveOffers({ mch_switch_all: () => saved.promise })
    await openPage()
    switches()[1].click()
    await settle()
    // Both taps fall while `saved` still holds back the first answer, so a second request would
    // show up in the bodies.
    await tap('保存')
    await tap('保存')
    saved.answer({ code: 1 })
    await settle()
    expect(bodiesOf('mch_switch_all')).toEqual([{ ...RECORD, coupon_sw: 1, shop_sw: 1, advice_sw: 0 }])
    expect(toastsOf(toast)).toEqual([['保存成功', 'success']])
    expect(bodiesOf('mch_openid_single')).toHaveLength(2)
    // SHOP has coupon_sw 0 and the saved record 1, so writing the record back to storage would be
    // noticed here.
    expect(getStorageSync(STORAGE_KEYS.shopInfo)).toEqual(SHOP)
  })

  test.each([
    ['a refused load', () => ({ code: 0 })],
    ['a failed load', () => Promise.reject(new Error('down'))],
    ["another merchant's record", () => ({ code: 1, data: { ...RECORD, id: 2 } })],
    ['a load still out', () => new Promise(() => {})],
  ])('after %s "保存" sends nothing', async (_name, load) => {
    serveOffers({ mch_openid_single: load })
    await openPage()
    switches()[0].click()
    await settle()
    await tap('保存')
    await settle()
    expect(bodiesOf('mch_switch_all')).toEqual([])
  })

  test('a refused save shows nothing and loads nothing again', async () => {
    serveOffers({ mch_switch_all: () => ({ code: 0, msg: '失败' }) })
    await openPage()
    await tap('保存')
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(bodiesOf('mch_openid_single')).toHaveLength(1)
  })

  test('without a stored merchant goes to the merchant login and sends nothing', async () => {
    // Undoes the merchant stored by beforeEach.
    localStorage.clear()
    serveOffers()
    await openPage()
    expect(stackPaths()).toEqual(['pagesB/businessLogin'])
    expect(sent).toEqual([])
  })
})

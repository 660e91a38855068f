/*
 * Mounts the mall tab in a page stack over canned answers and checks which queries go out and
 * which rows, toasts and pages follow. Opening the tab, tapping a category, choosing a district
 * and finishing a follow or its cancellation each lead to a `position_store` query, whose answer
 * decides the rows. The canned merchants do not change after a follow, so those tests count
 * requests instead of looking at the mark. Storage and `globalData` are cleared before each test,
 * so a test that needs a user stores one before it opens the tab.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { back, currentPages } from '@/platform/navigation'
import { globalData, resetGlobalData } from '@/app/globalData'
import { resetGates } from '@/app/gates'
import RegionPicker from '@/components/RegionPicker'
import { launch, sent, serve, settle, topPath, usePageStack, type Handler, bodiesOf } from '@/testing/pages'
import WeddingMall from './weddingMall.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * Goods ids derive from the merchant: merchant 1 has 11 and 12, merchant 2 has 21 and 22.
 * `user_follow` may be a number or a string, as the default answer below uses both.
 */
const card = (id: number, user_follow: number | string = 0) => ({
  id,
  name: `商家${id}`,
  logo: `/logo${id}.png`,
  is_logo: 1,
  user_follow,
  goods_number: 2,
  goods: [
    { id: id * 10 + 1, pic: '/g1.png' },
    { id: id * 10 + 2, pic: '/g2.png' },
  ],
})

function serveMall(overrides: Record<string, Handler> = {}) {
  serve({
    pic_display: () => ({ code: 1, data: [{ pic: '/b1.png' }, { pic: '/b2.png' }] }),
    sort_display: () => ({ code: 1, data: [{ id: 1, name: '婚纱摄影', icon: '/s1.png' }] }),
    // Merchant 1 is not followed and merchant 2 is, so one answer covers both the follow and the
    // cancellation.
    position_store: () => ({ code: 1, data: [card(1), card(2, '1')] }),
    follow_gift_add: () => ({ code: 1 }),
    follow_cancel: () => ({ code: 1 }),
    ...overrides,
  })
}

const openMall = () => launch('/pages/weddingMall/weddingMall')
/**
 * `wrapper` is declared further down; that works because this body runs only inside a test, after
 * the module has loaded.
 */
const rowIds = () =>
  wrapper()
    .findAll('[data-merchant]')
    .map((r) => r.attributes('data-merchant'))
const icon = (name: string) => wrapper().find(`img.category-icon[alt="${name}"]`)

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  resetGates()
  toast.mockReset()
})
const wrapper = usePageStack({ 'pages/weddingMall/weddingMall': WeddingMall })

describe('mall tab', () => {
  test('should load banners, then categories behind "全部", and query the whole country on show', async () => {
    serveMall()
    await openMall()
    // The exact order matters: the merchants are queried before the categories are asked for.
    expect(sent.map((s) => s.path)).toEqual(['pic_display', 'position_store', 'sort_display'])
    expect(bodiesOf('pic_display')).toEqual([{ type: 2 }])
    // `toEqual` treats an undefined property like an absent one, so this passes whether or not the
    // body has a `uid` key.
    expect(bodiesOf('position_store')).toEqual([{ sort: '', district: '', uid: undefined }])
    expect(wrapper().findAll('img.banner-picture')).toHaveLength(2)
    // 全部 is not in the served categories; the page puts it in front itself.
    expect(
      wrapper()
        .findAll('.category-name')
        .map((n) => n.text()),
    ).toEqual(['全部', '婚纱摄影'])
    expect(rowIds()).toEqual(['1', '2'])
  })

  test('should send the chosen category, and an empty one for "全部"', async () => {
    serveMall()
    setStorageSync('userInfo', { id: 5 })
    await openMall()
    await icon('婚纱摄影').trigger('click')
    await settle()
    await icon('全部').trigger('click')
    await settle()
    // The first empty `sort` is the query made on opening, the last one comes from tapping 全部.
    expect(bodiesOf('position_store').map((b) => b.sort)).toEqual(['', '婚纱摄影', ''])
    expect(bodiesOf('position_store')[1]).toEqual({ sort: '婚纱摄影', district: '', uid: 5 })
  })

  test('should write a chosen district app-wide and query it', async () => {
    serveMall()
    await openMall()
    // Emits the picker's event directly, so the test depends on the shape of that event and not on
    // how the picker is operated.
    wrapper()
      .findComponent(RegionPicker)
      .vm.$emit('change', {
        province: { code: '440000', name: '广东省' },
        city: { code: '440100', name: '广州市' },
        district: { code: '440106', name: '天河区' },
        names: ['广东省', '广州市', '天河区'],
      })
    await settle()
    expect(globalData.area).toEqual({
      areaName: '天河区',
      areaCode: '440106',
      region: ['广东省', '广州市', '天河区'],
    })
    // The query carries the district's name, not its code.
    expect(bodiesOf('position_store').at(-1)).toMatchObject({ district: '天河区' })
    expect(wrapper().find('.region-name').text()).toBe('天河区')
  })

  test('should toast "暂无店铺" for an empty answer and keep the list on a failing one', async () => {
    // The handler returns whatever `answer` holds at the time of the request, so each tap can get
    // a different one.
    let answer: unknown = { code: 1, data: [card(1)] }
    serveMall({ position_store: () => answer })
    await openMall()
    // The list is empty here too, but code 0 makes it a failure: the old row stays and no toast
    // appears.
    answer = { code: 0, msg: '维护中', data: [] }
    await icon('婚纱摄影').trigger('click')
    await settle()
    expect(rowIds()).toEqual(['1'])
    expect(toast).not.toHaveBeenCalled()
    // Code 1 with something that is not a list counts as no merchants, so the rows are cleared and
    // the toast appears.
    answer = { code: 1, data: 'none' }
    await icon('全部').trigger('click')
    await settle()
    expect(rowIds()).toEqual([])
    expect(toast.mock.calls).toEqual([['暂无店铺']])
  })

  test('should show only the newest query when answers arrive out of order', async () => {
    const releases: (() => void)[] = []
    serveMall({
      position_store: (body) =>
        body.sort === '婚纱摄影'
          ? new Promise((resolve) => releases.push(() => resolve({ code: 1, data: [] })))
          : { code: 1, data: [card(3)] },
    })
    await openMall()
    await icon('婚纱摄影').trigger('click')
    await icon('全部').trigger('click')
    await settle()
    releases.forEach((release) => release())
    await settle()
    expect(rowIds()).toEqual(['3'])
    expect(toast).not.toHaveBeenCalled()
  })

  test('logged out, a follow mark toasts "请先登录" and sends nothing', async () => {
    serveMall()
    await openMall()
    await wrapper().find('img.follow-mark').trigger('click')
    await settle()
    expect(toast.mock.calls).toEqual([['请先登录']])
    expect(bodiesOf('follow_gift_add')).toEqual([])
  })

  test('should send one follow per double tap and query again after it', async () => {
    serveMall()
    setStorageSync('userInfo', { id: 5 })
    await openMall()
    const [notFollowed, followed] = wrapper().findAll('img.follow-mark')
    await notFollowed.trigger('click')
    // Awaiting `trigger` waits only for Vue's next update, so the second click comes without
    // settling the first follow.
    await notFollowed.trigger('click')
    await settle()
    expect(bodiesOf('follow_gift_add')).toEqual([{ m_id: 1, uid: 5, type: 1 }])
    await followed.trigger('click')
    await settle()
    expect(bodiesOf('follow_cancel')).toEqual([{ m_id: 2, uid: 5 }])
    // One query on opening, one after the follow and one after the cancellation.
    expect(bodiesOf('position_store')).toHaveLength(3)
  })

  // The two offsets sit on either side of the limit: exactly 230 is not yet pinned, one pixel more
  // is.
  test.each([
    [230, false],
    [231, true],
  ])('scrolled %i px, the region line and categories are pinned: %s', async (offset, pinned) => {
    serveMall()
    await openMall()
    const body = document.querySelector<HTMLElement>(
      'section[data-page="pages/weddingMall/weddingMall"] .page-body',
    )!
    body.scrollTop = offset
    // Dispatched by hand so that the scroll handler runs right now; `nextTick` then lets Vue write
    // the class before it is checked.
    body.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(wrapper().find('[data-pin-block]').classes('pinned')).toBe(pinned)
  })

  test('should open the storefront and a goods page from a row', async () => {
    serveMall()
    await openMall()
    await wrapper().find('button.enter').trigger('click')
    await settle()
    expect([topPath(), currentPages().at(-1)?.query]).toEqual(['pagesC/weddingMall/shopkeeper', { id: '1' }])
    await back()
    await settle()
    // The second picture on the page is the second goods of merchant 1: 1 * 10 + 2 = 12. Going
    // back first is needed because the storefront was opened on top of the mall.
    await wrapper().findAll('img.goods-picture')[1].trigger('click')
    await settle()
    expect([topPath(), currentPages().at(-1)?.query]).toEqual([
      'pagesC/weddingMall/commodity',
      { id: '12', m_id: '1' },
    ])
  })
})

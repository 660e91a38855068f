/*
 * Opens the older mall page with a faked position and faked server answers, and follows the region
 * from the device position through geocoding into the app-wide area and the store query.
 * `serveOlder` answers all four requests by default, and each test overrides just what it is
 * about. The position mock has no default after a reset, so a test sets it before opening the
 * page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { launch, sent, serve, usePageStack, type Handler, bodiesOf } from '@/testing/pages'
import OlderMall from './weddingMall.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const getLocation = vi.hoisted(() => vi.fn())
// The real module is spread first and only `getLocation` is replaced, so other exports of the
// location module keep working for the page.
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation }))

const REGEO = '/v3/geocode/regeo'

function serveOlder(overrides: Record<string, Handler> = {}) {
  serve({
    pic_display: () => ({ code: 1, data: [{ pic: '/b1.png' }] }),
    sort_display: () => ({ code: 1, data: [{ id: 1, name: '婚纱摄影', icon: '/s1.png' }] }),
    position_store: () => ({ code: 1, data: [] }),
    [REGEO]: () => ({
      status: '1',
      regeocode: {
        addressComponent: { province: '广东省', city: '广州市', district: '天河区', adcode: '440106' },
      },
    }),
    ...overrides,
  })
}

const openOlder = () => launch('/pagesC/weddingMall/weddingMall')

// `globalData` and `localStorage` outlive a test, so a region written by one would otherwise be
// the starting state of the next.
beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  getLocation.mockReset()
})
usePageStack({ 'pagesC/weddingMall/weddingMall': OlderMall })

describe('older mall page', () => {
  test('should name the region from the position, write it app-wide and query its district', async () => {
    getLocation.mockResolvedValue({ latitude: 23.13, longitude: 113.33 })
    serveOlder()
    await openOlder()
    expect(sent.some((s) => s.path === REGEO)).toBe(true)
    expect(globalData.area).toEqual({
      areaName: '天河区',
      areaCode: '440106',
      region: ['广东省', '广州市', '天河区'],
    })
    // On load with its own empty region, then with the geocoded district; an empty answer toasts nothing.
    expect(bodiesOf('position_store').map((b) => b.district)).toEqual(['', '天河区'])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should toast when the position is refused and send no geocoding', async () => {
    getLocation.mockRejectedValue(new Error('denied'))
    serveOlder()
    await openOlder()
    // Comparing the whole call list checks that the toast came once and with the text as its only
    // argument.
    expect(toast.mock.calls).toEqual([['获取地址失败，将导致部分功能不可用']])
    expect(sent.some((s) => s.path === REGEO)).toBe(false)
  })

  test('should ignore a failed geocoding and read levels that are not texts as empty', async () => {
    getLocation.mockResolvedValue({ latitude: 39.9, longitude: 116.4 })
    // This answer has a list as its city and no `status` field. The city becomes an empty text but
    // keeps its place, so the district stays third in the region.
    serveOlder({
      [REGEO]: () => ({
        regeocode: {
          addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101' },
        },
      }),
    })
    await openOlder()
    expect(globalData.area.region).toEqual(['北京市', '', '东城区'])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should show follow pills in place of the marks', async () => {
    // The refused position keeps geocoding out of this test. The pills then follow `user_follow`:
    // 0 reads 关注 and 1 reads 已关注.
    getLocation.mockRejectedValue(new Error('denied'))
    serveOlder({
      position_store: () => ({
        code: 1,
        data: [
          { id: 1, name: 'a', user_follow: 0 },
          { id: 2, name: 'b', user_follow: 1 },
        ],
      }),
    })
    await openOlder()
    expect([...document.querySelectorAll('.follow-pill')].map((p) => p.textContent?.trim())).toEqual([
      '关注',
      '已关注',
    ])
  })
})

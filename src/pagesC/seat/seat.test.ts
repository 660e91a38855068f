import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { baseUrl, imgUrl } from '@/app/helpers'
import { serverImages } from '@/app/serverImages'
import type { ConfigRecord } from '@/app/session'
import { currentPages } from '@/platform/navigation'
import { launch, settle, toastsOf, topPath, usePageStack } from '@/testing/pages'
import Seat from './seat.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const clipboard = vi.hoisted(() => vi.fn(async (_text: string) => {}))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  setClipboardData: clipboard,
}))

const entry = (name: string) => wrapper().find(`[data-entry="${name}"]`)

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  clipboard.mockClear()
})
const wrapper = usePageStack({ 'pagesC/seat/seat': Seat })

describe('seating hub', () => {
  test.each([
    ['two banners', 'seat1.png,seat2.png', [imgUrl + 'seat1.png', imgUrl + 'seat2.png']],
    ['an empty banner field', '', []],
    ['no configuration record', undefined, []],
  ])('should show %s as its carousel', async (_case, field, pictures) => {
    if (field !== undefined) globalData.config = { banner_seat: field } as ConfigRecord
    await launch('/pagesC/seat/seat')
    expect(wrapper().find('.banner').exists()).toBe(pictures.length > 0)
    expect(
      wrapper()
        .findAll('.banner-picture')
        .map((img) => img.attributes('src')),
    ).toEqual(pictures)
    expect(wrapper().findAll('.entry')).toHaveLength(3)
  })

  test.each([
    ['酒店模板', serverImages.seatHotels, true, 'pagesC/hotelList/hotelList', {}],
    ['空白席位图', serverImages.seatBlank, false, 'pagesA/plan/plan', { empty: '1' }],
    ['我的席位图', serverImages.seatMine, false, 'pagesA/myMap/myMap', {}],
  ])('should set the template flag and open the page of "%s"', async (name, picture, pland, path, query) => {
    globalData.planInfo.pland = !pland
    await launch('/pagesC/seat/seat')
    expect(entry(name).find('img').attributes('src')).toBe(baseUrl + picture)
    await entry(name).trigger('click')
    await settle()
    expect(globalData.planInfo.pland).toBe(pland)
    expect(topPath()).toBe(path)
    expect(currentPages().at(-1)!.query).toEqual(query)
  })

  test("should show the PC page's address and copy it", async () => {
    await launch('/pagesC/seat/seat')
    expect(wrapper().find('.pc').text()).toContain('电脑网页：' + baseUrl + '/qiv/um')
    await wrapper().find('.pc-copy').trigger('click')
    await settle()
    expect(clipboard).toHaveBeenCalledWith(baseUrl + '/qiv/um')
    expect(toastsOf(toast)).toEqual([['复制成功', 'success']])
  })
})

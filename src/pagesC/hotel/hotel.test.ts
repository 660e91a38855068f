/*
 * Serves a room list, launches the room choice for one hotel and checks the request, the rows and
 * what a click does. The click always notes the room in globalData.planInfo; the pland flag there
 * decides whether the seat templates open as well. Because that object is shared between tests, it
 * is reset before each one.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { imgUrl } from '@/app/helpers'
import { currentPages } from '@/platform/navigation'
import { launch, sent, serve, settle, topPath, usePageStack } from '@/testing/pages'
import Hotel from './hotel.vue'

/**
 * The second room has no picture and an "&" in its name, so it covers both the row without an
 * image and the encoding of the name in a query.
 */
const ROOMS = [
  { id: 3, name: '牡丹厅', thumb: 'room3.png', hotel_id: 2 },
  { id: 4, name: '玫瑰 & 海棠厅', thumb: '', hotel_id: 2 },
]

const rows = () => wrapper().findAll('.row')

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
})
const wrapper = usePageStack({ 'pagesC/hotel/hotel': Hotel })

describe('room choice', () => {
  test('should ask up to 100 rooms of the hotel and show each with its picture when it has one', async () => {
    serve({ '/qiv/room/list': () => ({ result: { list: ROOMS } }) })
    await launch('/pagesC/hotel/hotel?hotel_id=2')
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/qiv/room/list', { size: 100, hotel_id: '2' }]])
    expect(rows().map((r) => r.find('.row-name').text())).toEqual(['牡丹厅', '玫瑰 & 海棠厅'])
    expect(rows()[0].find('img').attributes('src')).toBe(imgUrl + 'room3.png')
    expect(rows()[1].find('img').exists()).toBe(false)
  })

  test('should open the templates of the room with its whole name on the template road', async () => {
    serve({ '/qiv/room/list': () => ({ result: { list: ROOMS } }) })
    // Must be set after the reset in beforeEach and before the click, which is when the flag
    // matters.
    globalData.planInfo.pland = true
    await launch('/pagesC/hotel/hotel?hotel_id=2')
    await rows()[1].trigger('click')
    await settle()
    expect(globalData.planInfo.room_id).toBe(4)
    expect(topPath()).toBe('pagesC/seatManage/seatManage')
    // The query holds text, so the room id 4 arrives as "4", while planInfo keeps the number. An
    // unescaped "&" would have cut the name off after 玫瑰.
    expect(currentPages().at(-1)!.query).toEqual({ room_id: '4', room_name: '玫瑰 & 海棠厅' })
  })

  test('should only note the room off the template road', async () => {
    serve({ '/qiv/room/list': () => ({ result: { list: ROOMS } }) })
    await launch('/pagesC/hotel/hotel?hotel_id=2')
    await rows()[0].trigger('click')
    await settle()
    expect(globalData.planInfo.room_id).toBe(3)
    expect(topPath()).toBe('pagesC/hotel/hotel')
  })

  // The rooms are accepted only as an array under result.list: a bare array as the result, a null
  // result and a record as the list all count as no rooms.
  test.each([[{ result: ROOMS }], [{ result: null }], [{ result: { list: {} } }]])(
    'should show "暂无记录" for %j',
    async (answer) => {
      serve({ '/qiv/room/list': () => answer })
      await launch('/pagesC/hotel/hotel?hotel_id=2')
      expect(rows()).toHaveLength(0)
      expect(wrapper().text()).toContain('暂无记录')
    },
  )
})

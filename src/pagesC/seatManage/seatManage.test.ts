/*
 * Opens the template list of one room and checks what it shows, what it requests and where a tap
 * leads. Each test serves an answer first and then launches the page with the room's id and name
 * in the address: the id goes into the request, the name into the band. Storage and the app-wide
 * data are reset before every test.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { resetGlobalData } from '@/app/globalData'
import { buildUrl, currentPages } from '@/platform/navigation'
import { launch, sent, serve, settle, topPath, usePageStack } from '@/testing/pages'
import SeatManage from './seatManage.vue'

/**
 * The first row holds its counts as numbers and the second as text; the page has to take both.
 */
const TEMPLATES = [
  { id: 1, room_id: 3, name: '牡丹厅 · 标准布局', tables: 18, person: 10 },
  { id: 2, room_id: 3, name: '牡丹厅 · 满场布局', tables: '32', person: '12' },
]

const cards = () => wrapper().findAll('.card')

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
})
const wrapper = usePageStack({ 'pagesC/seatManage/seatManage': SeatManage })

describe('template plans', () => {
  test('should show the room name in the band and each template as name, tables and seats', async () => {
    serve({ '/qiv/plan/list': () => ({ result: TEMPLATES }) })
    // The name holds "&" and "=", which would split a plain query and cut the name to 牡丹厅, so it
    // has to survive encoding and decoding.
    await launch(buildUrl('/pagesC/seatManage/seatManage', { room_id: 3, room_name: '牡丹厅&玫瑰厅=A' }))
    expect(wrapper().find('.band').text()).toBe('牡丹厅&玫瑰厅=A')
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/qiv/plan/list', { room_id: '3' }]])
    expect(
      cards()[1]
        .findAll('.column')
        .map((c) => [c.find('.value').text(), c.find('.label').text()]),
    ).toEqual([
      ['牡丹厅 · 满场布局', '方案名称'],
      ['32', '桌数'],
      ['12', '每桌人数'],
    ])
  })

  test('should open the editor on the tapped template', async () => {
    serve({ '/qiv/plan/list': () => ({ result: TEMPLATES }) })
    await launch('/pagesC/seatManage/seatManage?room_id=3&room_name=x')
    await cards()[1].trigger('click')
    await settle()
    expect(topPath()).toBe('pagesA/plan/plan')
    expect(currentPages().at(-1)!.query).toEqual({ plan_id: '2' })
  })

  // This answer holds its rows directly in result, so the same rows under result.list count as
  // none, just like an empty or absent result.
  test.each([[{ result: { list: TEMPLATES } }], [{ result: [] }], [{}]])(
    'should show "暂无记录" for %j',
    async (answer) => {
      serve({ '/qiv/plan/list': () => answer })
      await launch('/pagesC/seatManage/seatManage?room_id=3&room_name=x')
      expect(cards()).toHaveLength(0)
      expect(wrapper().text()).toContain('暂无记录')
    },
  )
})

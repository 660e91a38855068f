/*
 * Drives the hotel choice through its paged list: a launch asks page 1, an arrival at the bottom
 * asks the next page, and a search starts again from page 1. Scrolling is simulated by setting the
 * box's sizes and sending a scroll event, and the request bodies are then compared in order, so a
 * repeated or missing request shows. Storage and the shared plan data are reset before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { currentPages } from '@/platform/navigation'
import { launch, serve, settle, topPath, usePageStack, bodiesOf } from '@/testing/pages'
import HotelList from './hotelList.vue'

const hotel = (id: number) => ({ id, name: `酒店${id}`, address: `地址${id}` })
/**
 * Ids run on from page to page: page 1 gives 1 to 10, and page 2 with a count of 3 gives 11, 12
 * and 13.
 */
const pageOf = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => hotel((page - 1) * 10 + i + 1))

/** An answer that comes when the test says. */
function deferred<T = unknown>() {
  // The empty functions are placeholders; the Promise constructor runs its callback at once, so
  // both are replaced before deferred returns.
  let answer: (value: T) => void = () => {}
  let fail: (err: unknown) => void = () => {}
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (fail = reject)))
  return { promise, answer, fail }
}

const bodies = () => bodiesOf('/qiv/hotel/list')
const rowIds = () =>
  wrapper()
    .findAll('.row')
    .map((r) => Number(r.attributes('data-hotel')))

/** Scrolls the list box to its bottom (or back up), as a finger would, with the box's sizes made up. */
async function scrollList(to: 'bottom' | 'top' | 'fitting') {
  const box = wrapper().find('.rows').element as HTMLElement
  // The sizes are defined on the element itself, and configurable lets the next call define them
  // again. With a height of 600 and content of 1400, the bottom is at scrollTop 800; with
  // "fitting" both are 600, so the top is the bottom as well.
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: to === 'fitting' ? 600 : 1400 })
  box.scrollTop = to === 'bottom' ? 800 : 0
  box.dispatchEvent(new Event('scroll'))
  await settle()
}

async function search(keyword: string) {
  const input = wrapper().find('input[placeholder="搜索酒店名称"]')
  await input.setValue(keyword)
  await wrapper().find('.search-button').trigger('click')
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
})
const wrapper = usePageStack({ 'pagesC/hotelList/hotelList': HotelList })

describe('hotel choice', () => {
  test('should ask page 1 of the chosen region and show each hotel with its address', async () => {
    // The region is set before the launch, since the first request already carries its areaCode.
    globalData.area = { areaCode: '440104', areaName: '越秀区', region: ['广东省', '广州市', '越秀区'] }
    serve({ '/qiv/hotel/list': () => ({ result: { list: [hotel(5)] } }) })
    await launch('/pagesC/hotelList/hotelList')
    expect(bodies()).toEqual([{ page: 1, name: '', area: '440104' }])
    expect(wrapper().find('.row-name').text()).toBe('酒店5')
    expect(wrapper().find('.row-address').text()).toBe('地址5')
  })

  test('should ask the next page once per arrival at the bottom', async () => {
    serve({
      '/qiv/hotel/list': (body) => ({
        result: { list: Number(body.page) <= 2 ? pageOf(Number(body.page), body.page === 2 ? 3 : 10) : [] },
      }),
    })
    await launch('/pagesC/hotelList/hotelList')
    await scrollList('bottom')
    // The box has not left the bottom since the last scroll, so this event is no new arrival and
    // must not ask for page 3.
    await scrollList('bottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
    expect(rowIds()).toEqual([...pageOf(1).map((h) => h.id), 11, 12, 13])
    await scrollList('top')
    await scrollList('bottom')
    // Going up and down again counts as a new arrival. Page 3 is asked although page 2 held only 3
    // hotels, and its empty list adds no rows to the 13.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    expect(rowIds()).toHaveLength(13)
  })

  test('should ask a failed page again at the next arrival at the bottom', async () => {
    let second = 0
    serve({
      '/qiv/hotel/list': (body) => {
        // The counter rises only for page 2, because && stops before it for other pages; its first
        // request fails and the second is answered.
        if (body.page === 2 && ++second === 1) throw new Error('offline')
        return { result: { list: pageOf(Number(body.page), body.page === 1 ? 10 : 2) } }
      },
    })
    await launch('/pagesC/hotelList/hotelList')
    await scrollList('bottom')
    await scrollList('top')
    await scrollList('bottom')
    // Page 2 stands twice and page 3 not at all: a failed request must not move the page number
    // on, or hotels 11 and 12 would be skipped.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
    expect(rowIds()).toEqual([...pageOf(1), ...pageOf(2, 2)].map((h) => h.id))
  })

  test('should search from page 1 with the keyword as name, dropping the answer of a page still out', async () => {
    const page2 = deferred()
    serve({
      '/qiv/hotel/list': (body) => {
        if (body.name === '江景') return { result: { list: [hotel(9)] } }
        // Page 2 stays pending until the test answers it, so the search below starts while that
        // request is still out.
        return body.page === 2 ? page2.promise : { result: { list: pageOf(1) } }
      },
    })
    await launch('/pagesC/hotelList/hotelList')
    await scrollList('bottom')
    await search('江景')
    // The old list's answer arrives after the search result; if it were appended, ids 11 to 20
    // would stand beside 9.
    page2.answer({ result: { list: pageOf(2) } })
    await settle()
    expect(bodies().at(-1)).toEqual({ page: 1, name: '江景', area: '' })
    expect(rowIds()).toEqual([9])
  })

  test('should not take the scroll of a list emptied by a search for an arrival at the bottom', async () => {
    serve({
      '/qiv/hotel/list': (body) => ({ result: { list: body.name ? [hotel(9)] : pageOf(Number(body.page)) } }),
    })
    await launch('/pagesC/hotelList/hotelList')
    await scrollList('bottom')
    // Leaves the bottom before the search, so that a later scroll at the bottom would count as a
    // new arrival if the page judged by position alone.
    await scrollList('top')
    await search('江景')
    // The emptied box clamps to its top, and its browser reports that as a scroll.
    await scrollList('fitting')
    // Nothing follows the search request: the scroll of the short list must not ask for page 2 of
    // 江景.
    expect(bodies().map((b) => [b.page, b.name])).toEqual([
      [1, ''],
      [2, ''],
      [1, '江景'],
    ])
    expect(rowIds()).toEqual([9])
  })

  test.each([
    ['no list', { result: {} }],
    ['a list that is not one', { result: { list: 'none' } }],
    ['no result', { msg: 'x' }],
  ])('should show "暂无记录" for an answer with %s', async (_case, answer) => {
    serve({ '/qiv/hotel/list': () => answer })
    await launch('/pagesC/hotelList/hotelList')
    expect(rowIds()).toEqual([])
    expect(wrapper().text()).toContain('暂无记录')
  })

  test('should choose a hotel for the plan and open its rooms', async () => {
    serve({ '/qiv/hotel/list': () => ({ result: { list: [hotel(7)] } }) })
    await launch('/pagesC/hotelList/hotelList')
    await wrapper().find('.row').trigger('click')
    await settle()
    // The plan keeps the id as the number 7, while the query of the opened page carries it as
    // text.
    expect(globalData.planInfo.hotel_id).toBe(7)
    expect(topPath()).toBe('pagesC/hotel/hotel')
    expect(currentPages().at(-1)!.query).toEqual({ hotel_id: '7' })
  })
})

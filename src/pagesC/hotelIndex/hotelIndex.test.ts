// @vitest-environment jsdom
// The introduction is server HTML: DOMPurify is tested the way a browser parses, which happy-dom does not.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { imgUrl, baseUrl } from '@/app/helpers'
import { back, currentPages, open } from '@/platform/navigation'
import { launch, sent, serve, settle, usePageStack, type Handler } from '@/testing/pages'
import HotelIndex from './hotelIndex.vue'

const GET = '/qiv/hotel/get'

/**
 * Builds a fresh hotel for each answer. The extra fields are spread last, so a test can replace a
 * field or blank it with undefined. The two rooms differ in what they lack: the first has no
 * video, the second no picture.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: '花园酒店',
  banner: 'h3a.png,h3b.png',
  intro: '<p>临湖而建</p><img src="/uploads/i.png" onerror="window.__ran = 1">',
  video: '/uploads/hotel3.mp4',
  rooms: [
    {
      id: 31,
      name: '牡丹厅',
      thumb: 't31.png',
      tables_min: 10,
      tables_max: 20,
      price_min: '3000.00',
      price_max: '4000.00',
      video: '',
    },
    {
      id: 32,
      name: '芙蓉厅',
      thumb: '',
      tables_min: 20,
      tables_max: 30,
      price_min: 500,
      price_max: '800.50',
      video: '/uploads/r32.mp4',
    },
  ],
  ...extra,
})

/**
 * Without an argument it serves the full record; a test passes its own handler to change, delay or
 * fail the answer.
 */
function serveHotel(handler: Handler = () => ({ result: record() })) {
  serve({ [GET]: handler })
}

/**
 * Lookups go through the page's own section, because the tests open further pages on top while
 * this one stays in the stack.
 */
const section = () =>
  document.querySelector<HTMLElement>('section[data-page="pagesC/hotelIndex/hotelIndex"]')!
const top = () => currentPages().at(-1)!
/**
 * Finds an entry by path wherever it stands in the stack, for checks on a page that is covered by
 * another.
 */
const entryOf = (path: string) => currentPages().find((e) => e.route.path === path)!

beforeEach(() => {
  // The window outlives a single test, so a mark left by one would make a later check fail.
  delete (window as { __ran?: number }).__ran
})
const wrapper = usePageStack({ 'pagesC/hotelIndex/hotelIndex': HotelIndex })

describe('hotel page', () => {
  test('should show the hotel: title, carousel without autoplay, sanitised introduction, video, rooms', async () => {
    serveHotel()
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    expect(sent).toEqual([{ path: GET, body: { id: '3' } }])
    expect(top().title.value).toBe('花园酒店')
    const pictures = [...section().querySelectorAll('.carousel img')].map((i) => i.getAttribute('src'))
    // The banner is one text with commas between the file names; each part becomes a picture under
    // imgUrl.
    expect(pictures).toEqual([imgUrl + 'h3a.png', imgUrl + 'h3b.png'])
    const intro = section().querySelector('.rich-text')!
    expect(intro.textContent).toContain('临湖而建')
    expect(intro.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    // The video path is joined to baseUrl, unlike the pictures, which are joined to imgUrl.
    expect(section().querySelector('video.player')?.getAttribute('src')).toBe(baseUrl + '/uploads/hotel3.mp4')
    const rooms = [...section().querySelectorAll('[data-room]')]
    expect(rooms.map((r) => r.getAttribute('data-room'))).toEqual(['31', '32'])
    expect(rooms[0].querySelector('img')?.getAttribute('src')).toBe(imgUrl + 't31.png')
    expect(rooms[0].textContent).toContain('桌数: 10-20')
    // Prices are shown as numbers without trailing zeros: "3000.00" as 3000, and below "800.50" as
    // 800.5.
    expect(rooms[0].textContent).toContain('餐标: 3000-4000')
    expect(rooms[1].textContent).toContain('餐标: 500-800.5')
    expect(rooms[0].querySelector('.video-chip')).toBeNull()
    expect(rooms[1].querySelector('.video-chip')).not.toBeNull()
    // The onerror of the introduction's image would set this mark if it ever ran, so it must still
    // be missing after rendering.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  test.each([
    ['no banner and no video', { banner: '', video: '' }],
    ['fields missing', { banner: undefined, video: undefined, rooms: undefined }],
  ])('should leave out the carousel and the player with %s', async (_what, extra) => {
    // The introduction is kept in both cases, so the last check shows that the page did render and
    // left out only the missing parts.
    serveHotel(() => ({ result: record(extra) }))
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    expect(section().querySelector('.carousel')).toBeNull()
    expect(section().querySelector('video')).toBeNull()
    expect(section().textContent).toContain('临湖而建')
  })

  test('should keep "酒店" as the title when the answer holds no hotel', async () => {
    // The result is a text instead of a record; the page must not read fields from it, nor take it
    // for a title.
    serveHotel(() => ({ result: '出错了' }))
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    expect(top().title.value).toBe('酒店')
    expect(section().querySelector('.rich-text')).toBeNull()
  })

  test("should open a room from its row, and a room's video from its chip only", async () => {
    serveHotel()
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    section().querySelector<HTMLElement>('[data-room="31"]')!.click()
    await settle()
    expect(top().route.path).toBe('pagesC/room/room')
    expect(top().query).toEqual({ room_id: '31' })
    back()
    await settle()
    // The chip sits inside the row, and the row opens the room on a click. The stack compared
    // below has no room page in it, so the chip's click must not reach the row as well.
    section().querySelector<HTMLElement>('[data-room="32"] .video-chip')!.click()
    await settle()
    expect(currentPages().map((e) => e.route.path)).toEqual([
      'pagesC/hotelIndex/hotelIndex',
      'pagesC/video/video',
    ])
    // The path goes into the query as the server sent it, without baseUrl in front.
    expect(top().query).toEqual({ url: '/uploads/r32.mp4' })
  })

  test('should ask again on every show and let the record go while hidden', async () => {
    // The handler reads this variable for each answer, so changing it later changes what the
    // second request brings.
    let name = '花园酒店'
    serveHotel(() => ({ result: record({ name }) }))
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    await open('../room/room?room_id=31')
    await settle()
    // With another page on top the record is gone, so the new title checked below cannot rest on
    // data kept from the first show.
    expect(section().querySelector('.rich-text')).toBeNull()
    name = '花园酒店（新）'
    back()
    await settle()
    expect(sent.map((s) => s.body)).toEqual([{ id: '3' }, { id: '3' }])
    expect(top().title.value).toBe('花园酒店（新）')
  })

  test('an answer that comes once the page is hidden neither fills it nor renames the page on top', async () => {
    // Collects one release function for each request, so the test decides when an answer arrives;
    // pushing the function leaves the promise pending.
    const slow: (() => void)[] = []
    serveHotel(() => new Promise((resolve) => slow.push(() => resolve({ result: record() }))))
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    await open('../room/room?room_id=31')
    await settle()
    // Released only after the room page covers the hotel page. A title set on whichever page is on
    // top would then rename the room page, which is why both titles are checked.
    slow[0]()
    await settle()
    expect(top().route.path).toBe('pagesC/room/room')
    expect(top().title.value).toBe('宴会厅')
    expect(entryOf('pagesC/hotelIndex/hotelIndex').title.value).toBe('酒店')
    expect(section().querySelector('.rich-text')).toBeNull()
  })

  test('a failed request keeps the page as it was', async () => {
    // Silenced before the launch, because the request fails while the page opens.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serveHotel(() => {
      throw new Error('offline')
    })
    await launch('/pagesC/hotelIndex/hotelIndex?hotel_id=3')
    // The title stays at its starting value, and the check below shows that the page's own root is
    // still rendered.
    expect(top().title.value).toBe('酒店')
    expect(wrapper().find('.hotel-index').exists()).toBe(true)
  })
})

/*
 * Drives the hotel directory page inside a test page stack with stubbed server answers, then
 * checks request bodies, shown rows, toasts and navigation. A test first sets the answers with
 * `serveDirectory`, since opening the page already sends a hotel search, then calls
 * `openDirectory` and acts through `searchFor`, `setFilter` or `changeRegion`. Those helpers
 * settle the page before they return, so the readers (`hotelIds`, `roomIds`, `shownList`,
 * `filterText`) see the finished state. `globalData` and the `toast` mock are shared by all tests
 * here and are reset before each one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { imgUrl } from '@/app/helpers'
import { globalData, resetGlobalData } from '@/app/globalData'
import RegionPicker from '@/components/RegionPicker'
import { back, currentPages } from '@/platform/navigation'
import {
  elapse,
  fill,
  launch,
  serve,
  settle,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import AllHotel from './allHotel.vue'

/**
 * `vi.mock` is moved above the imports, so the mock function has to be created by `vi.hoisted`; a
 * plain const would not be initialised yet when the factory needs it.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const HOTELS = '/qiv/hotel/getHotelListByApp'
const ROOMS = '/qiv/room/listByApp'

/**
 * The banner names two pictures so that a test can tell the first one was picked. `extra` is
 * spread last and so overrides a default, such as the empty video that gives a row no chip.
 */
const hotel = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `酒店${id}`,
  banner: `h${id}a.png,h${id}b.png`,
  video: '',
  ...extra,
})
/**
 * Prices come as decimal texts, so a row reading 3000-5000 proves they were shortened. Ids 5 and 6
 * are used for rooms and 1 and 2 for hotels, which keeps the two lists distinguishable.
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `厅${id}`,
  tables_min: 10,
  tables_max: 20,
  price_min: '3000.00',
  price_max: '5000.00',
  video: '',
  hotel: { name: `酒店${id}`, banner: `h${id}a.png` },
  ...extra,
})

/**
 * Handlers in `overrides` are spread last, so one given for the same path replaces the default
 * while the other path keeps its usual answer.
 */
function serveDirectory(overrides: Record<string, Handler> = {}) {
  serve({
    // The keyword 无 is the one that finds nothing; any other, or none, gives hotels 1 and 2. Only
    // hotel 1 has a video, and its address holds a space, "?" and "&" so that a lost or split
    // query value would show.
    [HOTELS]: (body) => ({
      result: {
        list: body.keyword === '无' ? [] : [hotel(1, { video: '/uploads/v 1.mp4?t=1&x=2' }), hotel(2)],
      },
    }),
    [ROOMS]: () => ({ result: { list: [room(5), room(6, { video: '/uploads/r6.mp4' })] } }),
    ...overrides,
  })
}

/**
 * Looks the section up anew on each call, so a test can keep using it after opening another page
 * and coming back. `wrapper` is declared further down, which works because this runs only inside
 * tests.
 */
const page = () => wrapper().find('section[data-page="pagesC/allHotel/allHotel"]')
const filterText = (which: string) => page().find(`[data-filter="${which}"]`).text()
const hotelIds = () =>
  page()
    .findAll('[data-hotel]')
    .map((r) => r.attributes('data-hotel'))
const roomIds = () =>
  page()
    .findAll('[data-room]')
    .map((r) => r.attributes('data-room'))
const shownList = () => page().find('[data-list]').attributes('data-list')
const top = () => currentPages().at(-1)!

async function openDirectory() {
  await launch('/pagesC/allHotel/allHotel')
}

/**
 * An empty keyword is passed through as it is: the button is still tapped, and it is up to the
 * page to send nothing.
 */
async function searchFor(keyword: string) {
  await fill('搜索酒店名称', keyword)
  await page().find('.search-button').trigger('click')
  await settle()
}

/** Opens a filter's dialog, types the value and confirms. */
async function setFilter(which: 'tables' | 'price', value: string) {
  // The dialog has to be open before its input is looked up. The input is searched for in the
  // whole document by placeholder, so the lookup does not depend on where the dialog is rendered.
  await page().find(`[data-filter="${which}"]`).trigger('click')
  await settle()
  const placeholder = which === 'tables' ? '请输入桌数' : '请输入餐标'
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Assigning `value` from a script fires no event, so without this one the page would not learn
  // of the typed text.
  input.dispatchEvent(new Event('input'))
  await settle()
  // Going up from the input to its own dialog makes sure that the confirm button tapped belongs to
  // the filter just typed.
  const dialog = input.closest('.van-dialog')!
  dialog.querySelector<HTMLButtonElement>('.u-dialog__confirm')!.click()
  await settle()
}

/**
 * Emits the picker's `change` event directly, so no picker columns have to be operated. Province
 * and city share a name but not a code, so a mix-up of the levels shows in the district code.
 */
function changeRegion() {
  page()
    .findComponent(RegionPicker)
    .vm.$emit('change', {
      province: { code: '110000', name: '北京市' },
      city: { code: '110100', name: '北京市' },
      district: { code: '110105', name: '朝阳区' },
      names: ['北京市', '北京市', '朝阳区'],
    })
  return settle()
}

// Tests write `globalData.area`, by hand or through the picker; left in place, it would send the
// next test's searches to district 110105 instead of the whole country.
beforeEach(() => {
  resetGlobalData()
  toast.mockClear()
})
const wrapper = usePageStack({ 'pagesC/allHotel/allHotel': AllHotel })

describe('hotel search', () => {
  test("should list the whole country's hotels on opening, each with its first picture", async () => {
    serveDirectory()
    await openDirectory()
    // Exactly one request goes out on opening. Its empty area stands for the whole country, and
    // there is no keyword field.
    expect(bodiesOf(HOTELS)).toEqual([{ page: 1, area: '' }])
    expect(hotelIds()).toEqual(['1', '2'])
    const first = page().find('[data-hotel="1"]')
    expect(first.find('img').attributes('src')).toBe(imgUrl + 'h1a.png')
    expect(first.text()).toContain('酒店1')
    expect([filterText('tables'), filterText('price')]).toEqual(['桌数: -', '餐标: -'])
    // Only a hotel with a video offers it.
    expect(page().findAll('.video-chip')).toHaveLength(1)
    expect(first.find('.video-chip').exists()).toBe(true)
  })

  test("should send the chosen district's code", async () => {
    // Set before the page opens, because the very first search must already carry the code.
    globalData.area = { areaName: '朝阳区', areaCode: '110105', region: ['北京市', '北京市', '朝阳区'] }
    serveDirectory()
    await openDirectory()
    expect(bodiesOf(HOTELS)).toEqual([{ page: 1, area: '110105' }])
  })

  test('should search by keyword, and not at all with an empty one', async () => {
    serveDirectory()
    await openDirectory()
    await searchFor('')
    // Still the single request from opening: the empty search added none, and the rows stayed.
    expect(bodiesOf(HOTELS)).toHaveLength(1)
    expect(hotelIds()).toEqual(['1', '2'])
    await searchFor('花园')
    expect(bodiesOf(HOTELS).at(-1)).toEqual({ page: 1, keyword: '花园', area: '' })
  })

  test('should say "暂无酒店" when no hotel matches, and show none', async () => {
    serveDirectory()
    await openDirectory()
    await searchFor('无')
    expect(hotelIds()).toEqual([])
    expect(toastsOf(toast)).toEqual([['暂无酒店', 'none']])
  })

  // These answers arrive without an error but hold no usable records. Each must end like an empty
  // list, with no rows and one toast, rather than break the page.
  test.each([
    ['no list', { result: { total: 0 } }],
    ['a text', { result: '出错了' }],
    ['a list of texts', { result: { list: ['出错了'] } }],
  ])('should read an answer with %s as no hotel', async (_what, answer) => {
    serveDirectory({ [HOTELS]: () => answer })
    await openDirectory()
    expect(hotelIds()).toEqual([])
    expect(toastsOf(toast)).toEqual([['暂无酒店', 'none']])
  })

  test('should open a hotel from its row, and its video from the chip without opening the hotel', async () => {
    serveDirectory()
    await openDirectory()
    await page().find('[data-hotel="2"]').trigger('click')
    await settle()
    expect(top().route.path).toBe('pagesC/hotelIndex/hotelIndex')
    expect(top().query).toEqual({ hotel_id: '2' })
    await back()
    await settle()
    // The chip sits inside the row, so its click could also reach the row's handler. The exact
    // two-entry stack below shows that no hotel page was opened along with the video.
    await page().find('[data-hotel="1"] .video-chip').trigger('click')
    await settle()
    expect(currentPages().map((e) => e.route.path)).toEqual([
      'pagesC/allHotel/allHotel',
      'pagesC/video/video',
    ])
    // "?" and "&" of the address arrive whole.
    expect(top().query).toEqual({ url: '/uploads/v 1.mp4?t=1&x=2' })
  })
})

describe('room search', () => {
  test('should search rooms by 桌数 20, then by both filters', async () => {
    serveDirectory()
    await openDirectory()
    await setFilter('tables', '20')
    // `tables` is the typed text "20", while `price` is the number 0 because that filter has not
    // been set yet. After a reset it would be the empty text instead.
    expect(bodiesOf(ROOMS)).toEqual([{ page: 1, tables: '20', price: 0, area: '' }])
    expect(filterText('tables')).toBe('桌数: 20')
    expect(shownList()).toBe('rooms')
    expect(roomIds()).toEqual(['5', '6'])
    const row = page().find('[data-room="5"]')
    expect(row.text()).toContain('酒店5')
    expect(row.text()).toContain('桌数: 10-20')
    expect(row.text()).toContain('餐标: 3000-5000')
    expect(row.find('.aside').text()).toBe('厅5')
    expect(row.find('img').attributes('src')).toBe(imgUrl + 'h5a.png')
    expect(row.find('.video-chip').exists()).toBe(false)
    expect(page().find('[data-room="6"] .video-chip').exists()).toBe(true)

    await setFilter('price', '3000')
    // The second confirm keeps the first filter: 20 from before goes out together with the new
    // 3000.
    expect(bodiesOf(ROOMS).at(-1)).toEqual({ page: 1, tables: '20', price: '3000', area: '' })
    expect(filterText('price')).toBe('餐标: 3000')
  })

  test('should do nothing on an empty confirm, and close on cancel', async () => {
    serveDirectory()
    await openDirectory()
    await setFilter('tables', '')
    expect(bodiesOf(ROOMS)).toEqual([])
    const dialog = document.querySelector<HTMLElement>('.van-dialog')!
    // An empty confirm leaves the dialog open, so the person can still type. Cancel then closes it
    // without a request, and the hotels stay listed.
    expect(dialog.style.display).not.toBe('none')
    dialog.querySelector<HTMLButtonElement>('.u-dialog__cancel')!.click()
    await settle()
    expect(bodiesOf(ROOMS)).toEqual([])
    expect(shownList()).toBe('hotels')
  })

  test('should empty the field after a confirm', async () => {
    serveDirectory()
    await openDirectory()
    await setFilter('tables', '20')
    // Reopens the same dialog: the confirmed 20 must not be waiting in the field.
    await page().find('[data-filter="tables"]').trigger('click')
    await settle()
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入桌数"]')!.value).toBe('')
  })

  test('should show hotels again after a keyword search, with both filters reset', async () => {
    serveDirectory()
    await openDirectory()
    await setFilter('tables', '20')
    await setFilter('price', '3000')
    // A keyword search ends the room search: both filters, 20 and 3000 here, are dropped and their
    // labels go back to "-".
    await searchFor('花园')
    expect(shownList()).toBe('hotels')
    expect([filterText('tables'), filterText('price')]).toEqual(['桌数: -', '餐标: -'])
    // A filter set after the reset goes out beside the other as it stands: the empty text.
    await setFilter('price', '500')
    expect(bodiesOf(ROOMS).at(-1)).toEqual({ page: 1, tables: '', price: '500', area: '' })
  })

  test('should drop the keyword on a room search', async () => {
    serveDirectory()
    await openDirectory()
    await searchFor('花园')
    await setFilter('tables', '20')
    // The two searches exclude each other, so the keyword 花园 must leave the field once rooms are
    // searched.
    const input = document.querySelector<HTMLInputElement>('input[placeholder="搜索酒店名称"]')!
    expect(input.value).toBe('')
  })

  test('should open a room from its row, and its video from the chip', async () => {
    serveDirectory()
    await openDirectory()
    await setFilter('tables', '20')
    await page().find('[data-room="5"]').trigger('click')
    await settle()
    expect(top().route.path).toBe('pagesC/room/room')
    expect(top().query).toEqual({ room_id: '5' })
    await back()
    await settle()
    await page().find('[data-room="6"] .video-chip').trigger('click')
    await settle()
    expect(top().route.path).toBe('pagesC/video/video')
    expect(top().query).toEqual({ url: '/uploads/r6.mp4' })
  })
})

describe('only the latest search shows', () => {
  test('a slow hotel answer after a filter confirm leaves the rooms in place', async () => {
    // Collects one release function per held request. The answer stays pending until the test
    // calls it, which fixes the order of arrival without real delays.
    const slow: (() => void)[] = []
    serveDirectory({
      // Only the keyword 慢 is held back; the search on opening is answered at once, so the page
      // has hotels before the race begins.
      [HOTELS]: (body) =>
        body.keyword === '慢'
          ? new Promise((resolve) => slow.push(() => resolve({ result: { list: [hotel(9)] } })))
          : { result: { list: [hotel(1)] } },
    })
    await openDirectory()
    await searchFor('慢')
    await setFilter('tables', '20')
    // Hotel 9 arrives only now, after the rooms are shown. Being the older search it must change
    // neither the list nor raise a toast.
    slow.forEach((release) => release())
    await settle()
    expect(shownList()).toBe('rooms')
    expect(roomIds()).toEqual(['5', '6'])
    expect(toastsOf(toast)).toEqual([])
  })

  test('a slow room answer after a keyword search leaves the hotels in place', async () => {
    const slow: (() => void)[] = []
    serveDirectory({
      // The reverse race: every room answer is held, and the keyword search made meanwhile is the
      // latest one.
      [ROOMS]: () => new Promise((resolve) => slow.push(() => resolve({ result: { list: [room(5)] } }))),
    })
    await openDirectory()
    await setFilter('tables', '20')
    await searchFor('花园')
    slow.forEach((release) => release())
    await settle()
    expect(shownList()).toBe('hotels')
    expect(hotelIds()).toEqual(['1', '2'])
  })

  test('a failed search keeps what the page showed', async () => {
    serveDirectory({
      [ROOMS]: () => {
        throw new Error('offline')
      },
    })
    // Swallows the error output this test provokes on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openDirectory()
    await setFilter('tables', '20')
    expect(shownList()).toBe('hotels')
    expect(hotelIds()).toEqual(['1', '2'])
  })
})

describe('region', () => {
  test("should write the district app-wide, reset the search and list the district's hotels", async () => {
    serveDirectory()
    await openDirectory()
    await setFilter('tables', '20')
    await changeRegion()
    // Name and code are taken from the district, the lowest of the three levels, while `region`
    // keeps all three names.
    expect(globalData.area).toEqual({
      areaName: '朝阳区',
      areaCode: '110105',
      region: ['北京市', '北京市', '朝阳区'],
    })
    expect(bodiesOf(HOTELS).at(-1)).toEqual({ page: 1, area: '110105' })
    expect(shownList()).toBe('hotels')
    expect(filterText('tables')).toBe('桌数: -')
    // The room search that follows goes to the same district.
    await setFilter('price', '500')
    expect(bodiesOf(ROOMS).at(-1)).toEqual({ page: 1, tables: '', price: '500', area: '110105' })
  })
})

describe('filter field cursor', () => {
  test('should focus the field 200 ms after the dialog opens', async () => {
    // Fake timers go in before the page opens, so that timers it starts are under the test's
    // control.
    vi.useFakeTimers()
    serveDirectory()
    await openDirectory()
    await page().find('[data-filter="price"]').trigger('click')
    await settle()
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入餐标"]')!
    // 150 ms falls short of the 200 ms delay; the further 60 ms bring the total to 210 and pass
    // it.
    await elapse(150)
    expect(document.activeElement).not.toBe(input)
    await elapse(60)
    expect(document.activeElement).toBe(input)
  })

  test('should leave no timer behind when the page goes within the delay', async () => {
    vi.useFakeTimers()
    serveDirectory()
    // Home lies underneath so that going back really removes the directory page.
    await launch('/pages/home/home')
    const { open } = await import('@/platform/navigation')
    await open('/pagesC/allHotel/allHotel')
    await settle()
    // Other timers may be pending already, so the test compares with this count rather than with
    // zero.
    const before = vi.getTimerCount()
    await page().find('[data-filter="tables"]').trigger('click')
    await settle()
    // The cursor's timer is the one the tap added.
    expect(vi.getTimerCount()).toBe(before + 1)
    back()
    await settle()
    expect(topPath()).toBe('pages/home/home')
    expect(vi.getTimerCount()).toBe(before)
  })
})

// @vitest-environment jsdom
// The introduction is server HTML: DOMPurify is tested the way a browser parses, which happy-dom does not.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { baseUrl, imgUrl } from '@/app/helpers'
import { currentPages } from '@/platform/navigation'
import { launch, sent, serve, settle, usePageStack } from '@/testing/pages'
import Room from './room.vue'

/**
 * Created through vi.hoisted because vitest lifts vi.mock above the imports, and the factory below
 * would otherwise reach this constant before it has a value.
 */
const makePhoneCall = vi.hoisted(() => vi.fn())
// Replaces makePhoneCall alone; everything else in the device module keeps its real behaviour.
vi.mock(import('@/platform/device'), async (original) => ({ ...(await original()), makePhoneCall }))

const GET = '/qiv/room/get'

/**
 * Extra fields are spread last, so a test can blank a field with '' or, by passing undefined,
 * leave it without a value. The intro carries a script that would leave a mark on window if it
 * ever ran.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  name: '牡丹厅',
  banner: 'r31a.png,r31b.png',
  intro: '<p>挑高九米</p><script>window.__ran = 1</script>',
  video: '/uploads/r31.mp4',
  tables_min: 10,
  tables_max: 20,
  price_min: '500.00',
  price_max: '800.00',
  hotel_id: 3,
  phone: '020-12345678',
  ...extra,
})

const section = () => document.querySelector<HTMLElement>('section[data-page="pagesC/room/room"]')!
const top = () => currentPages().at(-1)!
/**
 * Matches the whole trimmed label. A button that is missing or renamed gives undefined, so the
 * click on it throws instead of passing quietly.
 */
const barButton = (text: string) =>
  [...section().querySelectorAll<HTMLButtonElement>('.bar button')].find(
    (b) => b.textContent?.trim() === text,
  )!

async function openRoom(extra: Record<string, unknown> = {}) {
  // The handler has to be in place before launch, since the page asks for its record while it
  // opens.
  serve({ [GET]: () => ({ result: record(extra) }) })
  await launch('/pagesC/room/room?room_id=31')
}

// Both the mock's calls and the window mark outlast a test; left over, they would break the checks
// that no call was made and no script ran.
beforeEach(() => {
  makePhoneCall.mockClear()
  delete (window as { __ran?: number }).__ran
})
usePageStack({ 'pagesC/room/room': Room })

describe('room page', () => {
  test('should show the room top to bottom: video, name, ranges, carousel, introduction', async () => {
    await openRoom()
    // The id is text because it comes from the address's query, not from the record, whose id is
    // the number 31.
    expect(sent).toEqual([{ path: GET, body: { id: '31' } }])
    expect(top().title.value).toBe('牡丹厅')
    const parts = ['player', 'name', 'line', 'carousel', 'rich-text']
    // querySelectorAll answers in document order whatever the order of the selectors, so the
    // mapped names give the layout from top to bottom. "line" comes twice, once for the tables and
    // once for the prices.
    const order = [...section().querySelectorAll('.player, .name, .line, .carousel, .rich-text')].map((el) =>
      parts.find((c) => el.classList.contains(c)),
    )
    expect(order).toEqual(['player', 'name', 'line', 'line', 'carousel', 'rich-text'])
    expect(section().querySelector('.player')?.getAttribute('src')).toBe(baseUrl + '/uploads/r31.mp4')
    // Prices lose their empty decimals: '500.00' and '800.00' read as 500-800.
    expect([...section().querySelectorAll('.line')].map((l) => l.textContent)).toEqual([
      '桌数: 10-20',
      '餐标: 500-800',
    ])
    expect([...section().querySelectorAll('.carousel img')].map((i) => i.getAttribute('src'))).toEqual([
      imgUrl + 'r31a.png',
      imgUrl + 'r31b.png',
    ])
    expect(section().querySelector('.rich-text')?.textContent).toBe('挑高九米')
    expect(section().querySelector('script')).toBeNull()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  test('should leave out the player and the carousel when the room has neither', async () => {
    await openRoom({ video: '', banner: '' })
    expect(section().querySelector('.player')).toBeNull()
    expect(section().querySelector('.carousel')).toBeNull()
    expect(section().querySelector('.name')?.textContent).toBe('牡丹厅')
  })

  test('should play only addresses a player may load', async () => {
    await openRoom({ video: 'javascript:alert(1)' })
    expect(section().querySelector('.player')).toBeNull()
  })

  test('"酒店主页" opens the room\'s hotel', async () => {
    await openRoom()
    barButton('酒店主页').click()
    await settle()
    expect(top().route.path).toBe('pagesC/hotelIndex/hotelIndex')
    // The record's hotel_id is the number 3; it arrives as text because it travels in the address.
    expect(top().query).toEqual({ hotel_id: '3' })
  })

  test('"联系商家" calls the room\'s phone', async () => {
    await openRoom()
    barButton('联系商家').click()
    // There is no settle before this check, so the call has to happen within the click itself.
    expect(makePhoneCall).toHaveBeenCalledWith('020-12345678')
  })

  test.each([
    ['an empty phone', { phone: '' }],
    ['no phone', { phone: undefined }],
    ['a phone that is no text', { phone: 13800138000 }],
  ])('"联系商家" with %s does nothing', async (_what, extra) => {
    await openRoom(extra)
    barButton('联系商家').click()
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  test('the bar does nothing before the room has come', async () => {
    // A promise that never settles holds the page in its state before the answer.
    serve({ [GET]: () => new Promise(() => {}) })
    await launch('/pagesC/room/room?room_id=31')
    barButton('酒店主页').click()
    barButton('联系商家').click()
    await settle()
    expect(currentPages().map((e) => e.route.path)).toEqual(['pagesC/room/room'])
    expect(makePhoneCall).not.toHaveBeenCalled()
    // Until the record brings a name, the page keeps this general title.
    expect(top().title.value).toBe('宴会厅')
  })
})

/*
 * Opens the red-packet receive page with a `bag_user` text in its query and checks what it
 * requests and renders. Each test registers its server answers with `serve` before the page opens,
 * then reads `sent` and the elements marked with `data-` attributes. The clock and the stored user
 * are set before each test, because the expected times and the request body rest on them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { launch, sent, serve, usePageStack } from '@/testing/pages'
import GetRedBag from './getRedBag.vue'

const PAGE = 'pagesA/getRedBag/getRedBag'
const BAG = { id: 6, nickname: '林小满', avatar: '/web/img/avatar1.png', msg: '<b>谢谢</b>', hasRedBag: true }

usePageStack({ [PAGE]: GetRedBag })

const text = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
const openWith = (bag_user: string) => launch(buildUrl('/' + PAGE, { bag_user }))

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 9 is October: it is 20:00 on the day of the first share, one day after
  // the second.
  vi.setSystemTime(new Date(2026, 9, 1, 20, 0))
  setStorageSync('userInfo', { id: 2 })
})

describe('the red-packet receive page', () => {
  test('shows the sender, the greeting as text, the own share and one row per share', async () => {
    serve({
      '/qiv/user/getGainRedBagList': () => ({
        result: {
          list: [
            { nickname: '微信用户', avatar: '/a.png', create_time: '2026-10-01 18:41:12', money: '2.88' },
            { nickname: '周远', avatar: '/b.png', create_time: '2026-09-30 09:05:00', money: 2.1 },
          ],
          me: { money: '2.88' },
        },
      }),
    })
    await openWith(JSON.stringify(BAG))
    expect(sent).toEqual([{ path: '/qiv/user/getGainRedBagList', body: { chat_id: 6, user_id: 2 } }])
    expect(text('[data-sender]')).toEqual(['林小满的红包'])
    expect(text('[data-greeting]')).toEqual(['<b>谢谢</b>'])
    expect(text('[data-mine]')).toEqual(['2.88元'])
    // `textContent` joins the cells without a gap. A share of the current day shows only its time,
    // an older one its date and time without seconds, and the number 2.1 gets two decimals.
    expect(text('[data-share]')).toEqual(['微信用户18-412.88元', '周远2026-09-30 09:052.10元'])
  })

  test.each<[string, unknown]>([
    ['no list and no own share', { list: 'x', me: null }],
    ['no result', null],
  ])('shows no rows and no own amount for %s', async (_, result) => {
    serve({ '/qiv/user/getGainRedBagList': () => ({ result }) })
    await openWith(JSON.stringify(BAG))
    expect(text('[data-sender]')).toEqual(['林小满的红包'])
    expect(text('[data-mine]')).toEqual([])
    expect(text('[data-share]')).toEqual([])
  })

  // The first text fails to parse; the other three are valid JSON but not a plain object, and must
  // be turned away as well, before a request is made.
  test.each(['not json', '[1,2]', '"text"', 'null'])(
    'a bag_user of %j shows an empty page',
    async (bag_user) => {
      serve({})
      await openWith(bag_user)
      expect(sent).toEqual([])
      expect(text('[data-sender]')).toEqual([])
    },
  )
})

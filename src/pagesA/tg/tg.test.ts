/*
 * Opens the invite page on a test page stack with a fake server and checks what it requests, shows
 * and hands to the poster. A test registers its answers with `serve` before it opens the page,
 * because the page sends its requests as it loads. Results are then read from the rendered markup,
 * and the poster's input from a stub that writes its prop into an attribute. The stored user set
 * before each test supplies the id in the requests and the nickname on the poster.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { baseUrl } from '@/app/helpers'
import type { PosterData } from '@/components/appPoster'
import { launch, sent, serve, usePageStack } from '@/testing/pages'
import Tg from './tg.vue'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn() }))

// The poster draws on a canvas, which has its own tests; here it only shows what the page hands it.
const posterShow = vi.hoisted(() => vi.fn())
// Vitest lifts this call above the imports, so the factory can use `posterShow` only because
// `vi.hoisted` created it earlier, and it has to import Vue itself.
vi.mock('@/components/appPoster', async () => {
  const vue = await import('vue')
  return {
    default: vue.defineComponent({
      props: { posterData: { type: Object, required: true } },
      setup(props, { expose }) {
        // Exposing the function lets the page call it on the component instance, as it would on
        // the real poster.
        expose({ posterShow })
        // The prop travels through the DOM as JSON, which `posterData` parses back, so a test sees
        // the value of the latest render.
        return () => vue.h('div', { class: 'poster-stub', 'data-poster': JSON.stringify(props.posterData) })
      },
    }),
  }
})

const QR = 'http://server/uploads/qr/visit_7.png'
/**
 * The rows cover a number, a numeric text on a row without a nickname, a zero and a text that is
 * no number; only the first has an avatar.
 */
const INVITES = [
  {
    nickname: '周晓雨',
    avatar: 'http://server/web/img/avatar2.png',
    invert: 5,
    create_time: '2026-05-01 10:24:31',
  },
  { nickname: '', avatar: '', invert: '3', create_time: '2026-05-01 08:05:12' },
  { nickname: '陈一鸣', avatar: '', invert: 0, create_time: '2026-04-28 19:40:02' },
  { nickname: '苏可', avatar: '', invert: 'abc', create_time: '2026-04-19 21:13:45' },
]

const serveInvites = () =>
  serve({
    '/qiv/user/get_visit_qrcode': () => ({ qr: QR }),
    '/qiv/user/getUserInviteList': () => ({ result: { list: INVITES, today_tg: 2, history_tg: 9 } }),
  })

const openPage = () => launch('/pagesA/tg/tg')

/**
 * `wrapper` is declared further down, which works because this arrow runs only once a test calls
 * it.
 */
const page = () => wrapper().find('.tg')
const names = () =>
  page()
    .findAll('.tg-invite__name')
    .map((n) => n.text())
const posterData = (): PosterData => JSON.parse(page().find('.poster-stub').attributes('data-poster')!)

async function searchFor(keyword: string, how: 'key' | 'button') {
  const input = page().find('input[placeholder="请输入昵称搜索"]')
  await input.setValue(keyword)
  // 13 is the key code of Enter.
  if (how === 'key') await input.trigger('keypress', { keyCode: 13 })
  else await page().find('.tg-search__button').trigger('click')
}

beforeEach(() => {
  localStorage.clear()
  // Without the reset, calls from an earlier test would count towards `toHaveBeenCalledTimes`.
  posterShow.mockReset()
  setStorageSync('userInfo', { id: 7, phone: '13800138000', nickname: '林小满' })
})
const wrapper = usePageStack({ 'pagesA/tg/tg': Tg })

describe('invite page', () => {
  test('should show the counts, the friends and their points, and hand the code to the poster', async () => {
    serveInvites()
    await openPage()
    expect(sent).toEqual([
      { path: '/qiv/user/get_visit_qrcode', body: { scene: 'id=7' } },
      { path: '/qiv/user/getUserInviteList', body: { user_id: 7 } },
    ])
    expect(
      page()
        .findAll('.tg-stat__value')
        .map((v) => v.text()),
    ).toEqual(['2', '9'])
    expect(page().find('.tg-list__title').text()).toBe('我的邀请（共4人）')
    // 5 + "3" + 0, and a value that is not a number adds nothing.
    expect(page().find('.tg-list__points').text()).toBe('获得积分 8')
    expect(names()).toEqual(['周晓雨', '微信用户', '陈一鸣', '苏可'])
    expect(
      page()
        .findAll('.tg-invite__time')
        .map((t) => t.text()),
    ).toEqual(INVITES.map((r) => r.create_time))
    // A row shows its value as it came, so "abc" appears here although the total above counts it
    // as 0.
    expect(
      page()
        .findAll('.tg-invite__points')
        .map((p) => p.text()),
    ).toEqual(['+5积分', '+3积分', '+0积分', '+abc积分'])
    const placeholder = baseUrl + '/web/img/avatar1.png'
    expect(
      page()
        .findAll('.tg-invite__avatar')
        .map((a) => a.attributes('src')),
    ).toEqual([INVITES[0].avatar, placeholder, placeholder, placeholder])
    expect(posterData().codeImg.url).toBe(QR)
    expect(posterData().tips.map((t) => t.text)).toEqual(['林小满', '扫描二维码，加入我的邀请'])
  })

  test.each([['key' as const], ['button' as const]])(
    'should filter by nickname with the search %s, and show all again for an empty keyword',
    async (how) => {
      serveInvites()
      await openPage()
      // The row with the empty nickname matches because the search sees its default name, which
      // contains the keyword.
      await searchFor('微信', how)
      expect(names()).toEqual(['微信用户'])
      // This must search the full list again: the one row left by the previous search does not
      // contain the new keyword, so narrowing that result would find nothing.
      await searchFor('晓', how)
      expect(names()).toEqual(['周晓雨'])
      await searchFor('张三', how)
      expect(names()).toEqual([])
      expect(page().text()).toContain('暂无记录')
      await searchFor('', how)
      expect(names()).toEqual(['周晓雨', '微信用户', '陈一鸣', '苏可'])
      expect(page().text()).not.toContain('暂无记录')
    },
  )

  test('should open the poster from the code column', async () => {
    serveInvites()
    await openPage()
    await page().find('.tg-stat--code').trigger('click')
    expect(posterShow).toHaveBeenCalledTimes(1)
  })

  // The second answer arrives normally but has neither `qr` nor `result`, so the page must cope
  // with missing fields as well as with a rejected request.
  test.each([
    ['fail', () => Promise.reject(new Error('offline'))],
    ['answer without records', () => ({ msg: '系统繁忙' })],
  ])(
    'should keep the empty page, and hand the poster no code, when the requests %s',
    async (_name, answer) => {
      serve({ '/qiv/user/get_visit_qrcode': answer, '/qiv/user/getUserInviteList': answer })
      await openPage()
      expect(
        page()
          .findAll('.tg-stat__value')
          .map((v) => v.text()),
      ).toEqual(['0', '0'])
      expect(page().find('.tg-list__title').text()).toBe('我的邀请（共0人）')
      expect(page().find('.tg-list__points').text()).toBe('获得积分 0')
      expect(page().text()).toContain('暂无记录')
      // Once the request has ended without a code the address is empty, unlike the placeholder
      // picture used while it is still pending.
      expect(posterData().codeImg.url).toBe('')
    },
  )

  test('should hand the poster the placeholder code while the code is on its way', async () => {
    // This promise never settles, which holds the page in the state before the code arrives.
    serve({ '/qiv/user/get_visit_qrcode': () => new Promise(() => undefined) })
    await openPage()
    expect(posterData().codeImg.url).toBe(baseUrl + '/qiv/myimg/poster.png')
  })
})

import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { config, type DOMWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { back, open } from '@/platform/navigation'
import { globalData, resetGlobalData } from '@/app/globalData'
import { gateA, resetGates } from '@/app/gates'
import { baseUrl } from '@/app/helpers'
import { settings } from '@/app/settings'
import { launch, sent, serve, settle, topPath, usePageStack, type Handler } from '@/testing/pages'
import Me from './me.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const makePhoneCall = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  makePhoneCall,
}))
const openScanner = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('./scan', () => ({ openScanner }))
// Gate A itself, watched: the entries are shown to go through it.
vi.mock('@/app/gates', async (importOriginal) => {
  const gates = await importOriginal<typeof import('@/app/gates')>()
  return { ...gates, gateA: vi.fn(gates.gateA) }
})

const FULL_USER = { id: 1, phone: '13800138000', nickname: '林小满', gift: 120, balance: '88.50' }
const ID_ONLY = { id: 3, nickname: '阿宁' }

function serveMe(overrides: Record<string, Handler> = {}) {
  serve({
    switch_display: () => ({ code: 1, data: { id: 2, switch: 1, content: '需先申请' } }),
    service_display: () => ({
      code: 1,
      data: [
        { id: 1, name: '客服小云', phone: '400-820-5210' },
        { id: 2, name: '婚礼顾问', phone: '13912345678' },
      ],
    }),
    my_seat: () => ({ code: 1, data: null }),
    seat_apply: () => ({ code: 1, msg: '提交成功' }),
    ...overrides,
  })
}

async function openMe(user?: Record<string, unknown>) {
  if (user) setStorageSync('userInfo', user)
  await launch('/pages/me/me')
}

const sentOf = (action: string) => sent.filter((s) => s.path === action)
const page = () => wrapper().find('.me')

async function tap(selector: string) {
  await wrapper().find(selector).trigger('click')
  await settle()
}

/** Whether the card holding `selector` is open: it is rendered and its popup is not hidden. */
function cardShown(selector: string): boolean {
  const content = document.body.querySelector(selector)
  const popup = content?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

const APPLICATION = '.seat-application'
const REVIEW = '.review-card'
const CONTACTS = '.service-card'

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  resetGates()
  toast.mockReset()
  makePhoneCall.mockReset()
  openScanner.mockClear()
})
const wrapper = usePageStack({ 'pages/me/me': Me })

// Every entry behind the phone login gate, and the page it opens.
const GATED: [string, string, string][] = [
  ['the settings icon', '[data-entry="settings"]', 'pagesC/setting/setting'],
  ['the check-in icon', '[data-entry="checkin"]', 'pagesC/signIn/signIn'],
  ['the balance', '[data-entry="balance"]', 'pagesC/balance/balance'],
  ['the points', '[data-entry="gift"]', 'pagesC/gift/gift'],
  ['婚礼商城订单', '[data-row="婚礼商城订单"]', 'pagesC/weddingMall/order'],
  ['积分商城订单', '[data-row="积分商城订单"]', 'pagesC/myOrder/myOrder'],
  ['我的预约', '[data-row="我的预约"]', 'pagesC/weddingMall/myReservation'],
  ['我的关注', '[data-row="我的关注"]', 'pagesC/weddingMall/myConcern'],
  ['我的电子请柬', '[data-row="我的电子请柬"]', 'pagesA/myQingjian/myQingjian'],
  ['邀新推广', '[data-row="邀新推广"]', 'pagesA/tg/tg'],
  ['隐私政策', '[data-row="隐私政策"]', 'pagesC/privacyPolicy/privacyPolicy'],
  ['the 签到 button', '[data-entry="checkin-button"]', 'pagesC/signIn/signIn'],
  ['the scanner icon', '[data-entry="scanner"]', 'pages/me/me'],
]

const WITHOUT_PHONE: [string, Record<string, unknown> | undefined][] = [
  ['logged out', undefined],
  ['with an id only', ID_ONLY],
]

describe('user centre gates', () => {
  // What gate A does after its toast (the login page 2000 ms later) is tested once in gates.test.ts;
  // here every entry is shown to go through it, on one mount per kind of user.
  test.each(WITHOUT_PHONE)(
    '%s, every gated entry asks the phone login gate and opens nothing',
    async (_who, user) => {
      serveMe()
      await openMe(user)
      for (const [entry, selector] of GATED) {
        vi.mocked(gateA).mockClear()
        toast.mockClear()
        await tap(selector)
        expect(gateA, entry).toHaveBeenCalledTimes(1)
        expect(toast, entry).toHaveBeenCalledWith('请先登录', { duration: 2000 })
        expect(topPath(), entry).toBe('pages/me/me')
        resetGates()
      }
      expect(openScanner).not.toHaveBeenCalled()
    },
  )

  test('logged out, a gated entry toasts and opens the login page 2000 ms later', async () => {
    serveMe()
    await openMe()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper().find('[data-entry="settings"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先登录', { duration: 2000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(topPath()).toBe('pages/me/me')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(topPath()).toBe('pagesA/appLogin/appLogin')
  })

  test.each(GATED)('with id and phone, %s opens at once', async (_entry, selector, path) => {
    serveMe()
    await openMe(FULL_USER)
    await tap(selector)
    expect(toast).not.toHaveBeenCalled()
    expect(topPath()).toBe(path)
    expect(openScanner).toHaveBeenCalledTimes(path === 'pages/me/me' ? 1 : 0)
  })

  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['logged out', undefined, 'pagesA/appLogin/appLogin'],
    ['with an id only', ID_ONLY, 'pagesA/userinfo/userinfo'],
    ['with id and phone', FULL_USER, 'pagesA/userinfo/userinfo'],
  ])('%s, the header opens %s without a gate', async (_who, user, path) => {
    serveMe()
    await openMe(user)
    await tap('[data-entry="header"] .avatar')
    expect(toast).not.toHaveBeenCalled()
    expect(topPath()).toBe(path)
  })

  test('logged out, 做席位图 toasts without a delay and asks nothing', async () => {
    serveMe()
    await openMe()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper().find('[data-row="做席位图"]').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await settle()
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(sentOf('my_seat')).toEqual([])
    expect(topPath()).toBe('pages/me/me')
    expect(cardShown(APPLICATION)).toBe(false)
  })

  test('logged out, 平台客服 shows the contacts and a tap calls one', async () => {
    serveMe()
    await openMe()
    await tap('[data-row="平台客服"]')
    expect(toast).not.toHaveBeenCalled()
    expect(cardShown(CONTACTS)).toBe(true)
    const lines = wrapper().findAll('.service-card__contact')
    expect(lines.map((l) => l.text())).toEqual(['客服小云:400-820-5210', '婚礼顾问:13912345678'])
    await lines[1].trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('13912345678')
    await tap('.service-card__ok')
    expect(cardShown(CONTACTS)).toBe(false)
  })
})

describe('user centre on show', () => {
  test('should ask for the notice and the contacts without waiting, then show the stored user', async () => {
    serveMe({ switch_display: () => new Promise(() => {}), service_display: () => new Promise(() => {}) })
    await openMe(FULL_USER)
    expect(sent).toEqual([
      { path: 'switch_display', body: { id: 2 } },
      { path: 'service_display', body: {} },
    ])
    expect(page().find('.name').text()).toBe('林小满')
    expect(page().find('.phone').text()).toBe('13800138000')
    expect(
      page()
        .findAll('.figure__value')
        .map((f) => f.text()),
    ).toEqual(['88.50', '120'])
  })

  test.each<[string, Record<string, unknown> | undefined, string, string, string[]]>([
    ['logged out', undefined, '点击登录', '/qiv/myimg/app-default-avatar.png', ['0', '0']],
    ['id only, no name or avatar', { id: 3 }, '未设置', '/qiv/321.png', ['0', '0']],
    [
      'id and phone, no name',
      { id: 5, phone: '13700000000', gift: 7 },
      '微信未授权',
      'placeholder',
      ['0', '7'],
    ],
    [
      'id and phone with a name',
      { ...FULL_USER, avatar: 'https://cdn.example/a.png' },
      '林小满',
      'https://cdn.example/a.png',
      ['88.50', '120'],
    ],
  ])('%s: header and figures', async (_who, user, name, avatar, figures) => {
    serveMe()
    await openMe(user)
    const placeholder = baseUrl + '/' + settings.avatars[0].replace(/^\/+/, '')
    const expected =
      avatar === 'placeholder' ? placeholder : avatar.startsWith('/') ? baseUrl + avatar : avatar
    expect(page().find('.name').text()).toBe(name)
    expect(page().find('.avatar').attributes('src')).toBe(expected)
    expect(
      page()
        .findAll('.figure__value')
        .map((f) => f.text()),
    ).toEqual(figures)
    // The stand-in name is for this page only.
    expect(getStorageSync('userInfo')).toEqual(user)
  })

  test('should read the stored user again when the tab shows again', async () => {
    serveMe()
    await openMe(ID_ONLY)
    await open('/pagesA/userinfo/userinfo')
    setStorageSync('userInfo', FULL_USER)
    await back()
    await settle()
    expect(page().find('.name').text()).toBe('林小满')
    expect(sentOf('switch_display')).toHaveLength(2)
    expect(sentOf('service_display')).toHaveLength(2)
  })

  test('should open my seating maps on show while a plan save has marked it', async () => {
    serveMe()
    globalData.activity = 'myMap'
    await openMe(FULL_USER)
    expect(topPath()).toBe('pagesA/myMap/myMap')
  })

  test.each([
    [{ code: 1, data: { id: 2, switch: 1, content: '需先申请' } }, '需先申请'],
    [{ code: 1, data: { id: 2, switch: 0, content: '需先申请' } }, ''],
    [{ code: 1, data: { id: 2, switch: '0', content: '需先申请' } }, ''],
    [{ code: 0, msg: '无' }, ''],
  ])('notice %j gives the seating-map row the value %j', async (answer, value) => {
    serveMe({ switch_display: () => answer })
    await openMe(FULL_USER)
    expect(wrapper().find('[data-row="做席位图"] .van-cell__value').text()).toBe(value)
  })
})

describe('seating-map application', () => {
  beforeAll(() => {
    config.global.stubs['van-calendar'] = true
  })
  afterAll(() => {
    delete config.global.stubs['van-calendar']
  })

  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['no application', 'application', { code: 1, data: null }, FULL_USER],
    ['an empty list', 'application', { code: 1, data: [] }, FULL_USER],
    ['an empty record', 'application', { code: 1, data: {} }, FULL_USER],
    ['an empty text', 'application', { code: 1, data: '' }, FULL_USER],
    ['state 3', 'application', { code: 1, data: { id: 9, state: 3 } }, FULL_USER],
    ['state 1', 'review', { code: 1, data: { id: 9, state: 1 } }, FULL_USER],
    ['state 2', 'hub', { code: 1, data: { id: 9, state: 2 } }, FULL_USER],
    ['state 2 without a phone', 'login gate', { code: 1, data: { id: 9, state: 2 } }, ID_ONLY],
    ['code 0', 'nothing', { code: 0, msg: '查询失败' }, FULL_USER],
  ])('my_seat answering %s leads to the %s', async (_case, outcome, answer, user) => {
    serveMe({ my_seat: () => answer })
    await openMe(user)
    await tap('[data-row="做席位图"]')
    expect(sentOf('my_seat').map((s) => s.body)).toEqual([{ id: user.id }])
    expect(cardShown(APPLICATION)).toBe(outcome === 'application')
    expect(cardShown(REVIEW)).toBe(outcome === 'review')
    expect(topPath()).toBe(outcome === 'hub' ? 'pagesC/seat/seat' : 'pages/me/me')
    if (outcome === 'login gate') expect(toast).toHaveBeenCalledWith('请先登录', { duration: 2000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  test('should open the application card again after its close mark, with what was typed', async () => {
    serveMe()
    await openApplication()
    await field('place').setValue('花城大酒店')
    await tap('.app-form__close')
    expect(cardShown(APPLICATION)).toBe(false)
    await tap('[data-row="做席位图"]')
    expect(cardShown(APPLICATION)).toBe(true)
    expect(field('place').element.value).toBe('花城大酒店')
  })

  test('should ask my_seat once while a lookup is under way', async () => {
    let answer: (reply: unknown) => void = () => {}
    serveMe({ my_seat: () => new Promise((r) => (answer = r)) })
    await openMe(FULL_USER)
    await tap('[data-row="做席位图"]')
    await tap('[data-row="做席位图"]')
    answer({ code: 1, data: null })
    await settle()
    expect(sentOf('my_seat')).toHaveLength(1)
    expect(cardShown(APPLICATION)).toBe(true)
  })

  async function openApplication(user: Record<string, unknown> = FULL_USER) {
    await openMe(user)
    await tap('[data-row="做席位图"]')
    expect(cardShown(APPLICATION)).toBe(true)
  }

  const field = (name: string): DOMWrapper<HTMLInputElement> =>
    wrapper().find(`${APPLICATION} [name="${name}"]`)

  /**
   * Opens the calendar from the field and picks a day in it. The calendar offers every month up to
   * 2050; drawn in full it takes seconds here, so its stand-in keeps the props and events only.
   */
  async function pickDay(day: Date) {
    await field('showDate').trigger('click')
    const calendar = wrapper().findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    calendar.vm.$emit('confirm', day)
    await settle()
    expect(calendar.props('show')).toBe(false)
  }

  test.each([
    ['never touched', undefined],
    ['10 digits', '1380013800'],
  ])('should refuse a phone %s and send nothing', async (_case, tel) => {
    serveMe()
    await openApplication()
    await field('place').setValue('花城大酒店')
    if (tel !== undefined) await field('tel').setValue(tel)
    await tap('.seat-application .wedding-form__submit')
    expect(toast).toHaveBeenCalledWith('不符合手机号格式')
    expect(sentOf('seat_apply')).toEqual([])
    expect(cardShown(APPLICATION)).toBe(true)
  })

  test('should send the filled fields only and move on to the review card', async () => {
    serveMe()
    await openApplication()
    await pickDay(new Date(2026, 9, 1))
    expect(field('showDate').element.value).toBe('2026-10-01')
    await field('place').setValue('花城大酒店')
    await field('name').setValue('林小满 陈一舟')
    await field('tel').setValue('13800138000')
    await tap('.seat-application .wedding-form__submit')
    expect(sentOf('seat_apply').map((s) => s.body)).toEqual([
      {
        uid: 1,
        showDate: '2026-10-01',
        date: Date.UTC(2026, 9, 1) / 1000,
        place: '花城大酒店',
        name: '林小满 陈一舟',
        tel: '13800138000',
      },
    ])
    expect(cardShown(APPLICATION)).toBe(false)
    expect(cardShown(REVIEW)).toBe(true)
    expect(wrapper().find(REVIEW).text()).toContain('审核中，请耐心等待。')
    await tap('.review-card__ok')
    expect(cardShown(REVIEW)).toBe(false)
  })

  test('should apply for the user stored when 提交申请 is tapped', async () => {
    serveMe()
    await openApplication()
    setStorageSync('userInfo', { id: 42, phone: '13900000000', nickname: '新用户' })
    await field('tel').setValue('13900000000')
    await tap('.seat-application .wedding-form__submit')
    expect(sentOf('seat_apply').map((s) => s.body.uid)).toEqual([42])
  })

  test('should send one application per tap while the answer is out', async () => {
    let answer: (reply: unknown) => void = () => {}
    serveMe({ seat_apply: () => new Promise((r) => (answer = r)) })
    await openApplication()
    await field('tel').setValue('13800138000')
    const submit = wrapper().find('.seat-application .wedding-form__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    answer({ code: 1, msg: '提交成功' })
    await settle()
    expect(sentOf('seat_apply')).toHaveLength(1)
  })

  test('should keep the card and what was typed when the application is refused', async () => {
    serveMe({ seat_apply: () => ({ code: 0, msg: '已提交过' }) })
    await openApplication()
    await field('place').setValue('花城大酒店')
    await field('tel').setValue('13800138000')
    await tap('.seat-application .wedding-form__submit')
    expect(sentOf('seat_apply')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(cardShown(APPLICATION)).toBe(true)
    expect(cardShown(REVIEW)).toBe(false)
    expect(field('place').element.value).toBe('花城大酒店')
  })
})

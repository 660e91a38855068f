/*
 * Mounts the booking form in a small host page and works it through the real DOM, with the
 * requests served by the test and toasts caught by a mock. The host and the form share `counter`:
 * raising it opens the card, and the form sets it back to 0 to close. A test serves the answers
 * first and then mounts, because the prefill is asked as soon as the form is made. The first group
 * covers opening, checks, choosing and sending; the second covers what an earlier appointment
 * fills in.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { config, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { sent, serve, settle, toastsOf, type Handler, bodiesOf } from '@/testing/pages'
import { setTransport } from '@/platform/request'
import AppointmentForm from './AppointmentForm.vue'

/**
 * Lifted together with the mock below, whose factory runs before the ordinary constants of this
 * module exist.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

// 2026-10-01 00:00 UTC
const OCT_1 = 1790812800
/**
 * This user has a phone, yet the form is not expected to take it over: a test with none typed is
 * still refused.
 */
const USER = { id: 1, phone: '13800138000' }
/**
 * The first store carries id 1, the same as the default merchant, and the second a branch id.
 * Position and id differ for both, so mixing them up shows in `f_id`.
 */
const STORES = [
  { id: 1, address: '广州市天河区天河路385号太古汇3楼' },
  { id: 101, address: '广州市天河区珠江新城花城大道85号' },
]
/** The user's latest appointment, with merchant 1 at its branch 101. */
const EARLIER = {
  id: 5,
  f_id: 101,
  m_id: 1,
  uid: 1,
  address: '广州市天河区珠江新城花城大道85号',
  date: OCT_1,
  showDate: '2026-09-30',
  place: '白天鹅宾馆',
  name: '林小满 周远',
  tel: '13800138000',
  comment: '周末方便',
  state: 1,
  time: 1773296400,
  store_name: '花嫁婚纱摄影',
}

/**
 * Kept outside the tests so that the teardown can unmount whatever the last one mounted.
 */
let wrapper: VueWrapper | undefined
const counter = ref(0)

/** A page that holds the form the way the storefront and the goods page do. */
function mountHost(page: 'storefront' | 'goods', merchantId: number | string = 1) {
  // The counter outlives a test, so a card left open by the previous one would otherwise start
  // open here.
  counter.value = 0
  const form = ref<InstanceType<typeof AppointmentForm>>()
  // The host is a render function that reads `counter`, so it renders again on each change, and it
  // writes the form's own updates back like a v-model would.
  const Host = defineComponent({
    setup: () => () =>
      h(AppointmentForm, {
        ref: form,
        isShow: counter.value,
        'onUpdate:isShow': (n: number) => (counter.value = n),
        merchantId,
        stores: STORES,
        page,
      }),
  })
  // The host joins the document because the helpers below search `document.body` and not the
  // wrapper.
  wrapper = mount(Host, { attachTo: document.body })
  return form
}

/**
 * The overrides are spread last and replace the defaults: no earlier appointment, and a booking
 * that succeeds.
 */
function serveForm(overrides: Record<string, Handler> = {}) {
  serve({
    my_appointment: () => ({ code: 1, data: [] }),
    appointment_apply: () => ({ code: 1, msg: '预约成功，请等待商家来电' }),
    ...overrides,
  })
}

async function open() {
  // From 0 this gives 1, which opens the card.
  counter.value++
  await settle()
}

const field = (name: string) =>
  document.body.querySelector<HTMLInputElement>(`.appointment-form [name="${name}"]`)!
async function type(name: string, value: string) {
  // Setting `value` alone goes unnoticed by Vue; the input event is what carries the text into the
  // form.
  const input = field(name)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
async function send() {
  document.body.querySelector<HTMLButtonElement>('.appointment-form .wedding-form__submit')!.click()
  await settle()
}
/**
 * A popup that is not in the document yet counts as closed, just like one that is hidden by its
 * display style.
 */
const cardShown = () => {
  const popup = document.body
    .querySelector<HTMLElement>('.appointment-form')
    ?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const applied = () => bodiesOf('appointment_apply')

beforeAll(() => {
  // The calendar offers every month up to 2050; drawn in full it takes seconds here.
  config.global.stubs['van-calendar'] = true
})
// The stubs are global settings of the test utilities, so this one is taken out again after the
// last test.
afterAll(() => {
  delete config.global.stubs['van-calendar']
})
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  // The clear above removes the stored user too, so it has to come first.
  setStorageSync('userInfo', USER)
})
afterEach(() => {
  // Unmounted before the body is emptied, so that Vue still finds the nodes it has to remove.
  wrapper?.unmount()
  wrapper = undefined
  setTransport(null)
  document.body.innerHTML = ''
})

describe('the booking form', () => {
  test('should open on the counter with its title, note, six empty rows and the button', async () => {
    serveForm()
    mountHost('storefront')
    expect(cardShown()).toBe(false)
    await open()
    expect(cardShown()).toBe(true)
    const card = document.body.querySelector('.appointment-form')!
    expect(card.querySelector('.wedding-form__title')!.textContent).toBe('档期预约')
    expect(card.textContent).toContain('预约后，商家将通过电话与您确认')
    expect([...card.querySelectorAll('.van-field__label')].map((l) => l.textContent)).toEqual([
      '店铺地址',
      '婚礼日期',
      '婚礼场地',
      '新人姓名',
      '新人手机',
      '新人留言',
    ])
    expect([...card.querySelectorAll('input, textarea')].map((i) => i.getAttribute('placeholder'))).toEqual([
      '请选择店铺地址',
      '请选择婚礼日期',
      '请填写婚礼场地',
      '请填写新人姓名',
      '请填写新人手机',
      '请填写新人留言',
    ])
    expect(card.querySelector('button')!.textContent?.trim()).toBe('确认预约')
  })

  test.each<[string, string | undefined, Record<string, unknown> | undefined, string]>([
    ['10 characters', '1380013800', USER, '不符合手机号格式'],
    ['12 characters', '138001380001', USER, '不符合手机号格式'],
    ['none typed', undefined, USER, '不符合手机号格式'],
    ['none typed, logged out', undefined, undefined, '不符合手机号格式'],
    ['11 characters, logged out', '13800138000', undefined, '请先登录'],
  ])('should refuse a phone of %s and send nothing', async (_, tel, user, text) => {
    serveForm()
    mountHost('storefront')
    await open()
    // Logged out only after the form is open, so the refusal shows that the login is looked up at
    // sending and not when the form is made.
    if (!user) localStorage.clear()
    if (tel !== undefined) await type('tel', tel)
    await send()
    // Exactly one toast: someone who is logged out and has typed no phone hears of the phone only.
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(applied()).toEqual([])
    expect(cardShown()).toBe(true)
  })

  test('should book once per double tap, with the merchant and the user stored now, and close', async () => {
    let answer: (v: unknown) => void = () => {}
    // Held open until `answer` is called, so that both taps below meet an unanswered request.
    serveForm({ appointment_apply: () => new Promise((resolve) => (answer = resolve)) })
    const form = mountHost('storefront', '3')
    await open()
    // Calls the method the form exposes to its page, here with the first store, which gives `f_id`
    // 1.
    form.value!.chooseStore(STORES[0])
    await type('place', '白天鹅宾馆')
    await type('tel', '13800138000')
    // Another login since the page was made: the booking is the new user's.
    setStorageSync('userInfo', { id: 2, phone: '13912345678' })
    await send()
    await send()
    answer({ code: 1, msg: '预约成功，请等待商家来电' })
    await settle()
    // The merchant goes out as the text "3" it was given as, `uid` is 2 and not 1, and fields
    // never touched, such as the name or the day, are absent from the body.
    expect(applied()).toEqual([
      { f_id: 1, m_id: '3', address: STORES[0].address, tel: '13800138000', uid: 2, place: '白天鹅宾馆' },
    ])
    expect(toastsOf(toast)).toEqual([['预约成功，请等待商家来电', 'success']])
    expect(counter.value).toBe(0)
    expect(cardShown()).toBe(false)
  })

  test('should show nothing and stay open when the booking is refused', async () => {
    serveForm({ appointment_apply: () => ({ code: 0, msg: '商家不存在' }) })
    mountHost('storefront')
    await open()
    await type('tel', '13800138000')
    await send()
    expect(applied()).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    // Still 1: a refusal must not reset the counter, or the couple would lose sight of what they
    // typed.
    expect(counter.value).toBe(1)
    expect(cardShown()).toBe(true)
  })

  test('should fill the store and its id from the select', async () => {
    serveForm()
    mountHost('goods')
    await open()
    field('address').click()
    await settle()
    const picker = wrapper!.findComponent({ name: 'van-picker' })
    // The value 1 is the position in `STORES`. Read as an id it would pick the first store, while
    // the test expects branch 101.
    picker.vm.$emit('confirm', { selectedOptions: [{ text: STORES[1].address, value: 1 }] })
    await settle()
    expect(field('address').value).toBe(STORES[1].address)
    await type('tel', '13800138000')
    await send()
    expect(applied()[0]).toMatchObject({ f_id: 101, address: STORES[1].address })
  })

  test('should take the day the calendar hands over as its text and its 00:00 UTC', async () => {
    serveForm()
    mountHost('storefront')
    await open()
    field('showDate').click()
    await settle()
    const calendar = wrapper!.findComponent({ name: 'van-calendar' })
    expect(calendar.props('show')).toBe(true)
    // Months count from 0, so this is local midnight of 1 October. The request still has to carry
    // midnight UTC of that day, whatever zone the test runs in.
    calendar.vm.$emit('confirm', new Date(2026, 9, 1))
    await settle()
    expect(field('showDate').value).toBe('2026-10-01')
    await type('tel', '13800138000')
    await send()
    expect(applied()[0]).toMatchObject({ showDate: '2026-10-01', date: OCT_1 })
  })
})

describe('the prefill', () => {
  test('should be asked once, when the form is made', async () => {
    serveForm()
    mountHost('storefront')
    await open()
    // Closes the card without unmounting, so the second opening meets the same form.
    counter.value = 0
    await open()
    // Two openings and one request. Asking on each opening would add a second entry here.
    expect(sent.map((s) => s.path)).toEqual(['my_appointment'])
  })

  test.each<[string, 'storefront' | 'goods', number, string, Record<string, unknown>]>([
    ['the storefront, which leaves the store to choose', 'storefront', 1, '', { f_id: '', address: '' }],
    [
      'the goods page of the same merchant',
      'goods',
      1,
      EARLIER.address,
      { f_id: 101, address: EARLIER.address },
    ],
    ['the goods page of another merchant', 'goods', 3, '', { f_id: '', address: '' }],
  ])('on %s', async (_, page, merchantId, address, store) => {
    // The two records differ only in the place, and the last one is the latest: finding "旧的" in
    // the form would mean the wrong record was read.
    serveForm({ my_appointment: () => ({ code: 1, data: [{ ...EARLIER, place: '旧的' }, EARLIER] }) })
    mountHost(page, merchantId)
    await open()
    // An empty `state` does not narrow the request to one state.
    expect(sent[0]).toEqual({ path: 'my_appointment', body: { state: '', uid: 1 } })
    expect(field('address').value).toBe(address)
    // Derived from `date`, not copied from the record's own `showDate`, which says 2026-09-30.
    expect(field('showDate').value).toBe('2026-10-01')
    expect(field('place').value).toBe('白天鹅宾馆')
    expect(field('name').value).toBe('林小满 周远')
    expect(field('tel').value).toBe('13800138000')
    expect(field('comment').value).toBe('周末方便')
    // Nothing is typed before this: the prefilled phone has 11 characters and passes the check by
    // itself.
    await send()
    // What the couple filled, not the earlier appointment's own id, state or time.
    expect(applied()).toEqual([
      {
        ...store,
        m_id: merchantId,
        tel: '13800138000',
        uid: 1,
        showDate: '2026-10-01',
        date: OCT_1,
        place: '白天鹅宾馆',
        name: '林小满 周远',
        comment: '周末方便',
      },
    ])
  })

  test.each<[string, Handler]>([
    ['a failing code', () => ({ code: 0, data: [EARLIER] })],
    ['an empty list', () => ({ code: 1, data: [] })],
  ])('should leave the form empty after %s', async (_, answer) => {
    serveForm({ my_appointment: answer })
    // The goods page with its default merchant 1 would take even the store from `EARLIER`, so an
    // empty address here really comes from the answer being turned down.
    mountHost('goods')
    await open()
    expect(field('address').value).toBe('')
    expect(field('showDate').value).toBe('')
    expect(field('tel').value).toBe('')
  })

  test('should not overwrite what was typed before the answer came', async () => {
    let answer: (v: unknown) => void = () => {}
    serveForm({ my_appointment: () => new Promise((resolve) => (answer = resolve)) })
    mountHost('goods')
    await open()
    // Typed while the prefill is still on its way.
    await type('name', '陈一舟')
    answer({ code: 1, data: [EARLIER] })
    await settle()
    expect(field('name').value).toBe('陈一舟')
    // The late answer is not thrown away as a whole: the place was still empty and is filled.
    expect(field('place').value).toBe('白天鹅宾馆')
  })
})

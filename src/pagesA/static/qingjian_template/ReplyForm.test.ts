/*
 * Mounts the guest's reply form on its own and submits it against faked server answers. The tests
 * follow one rule: the fields are emptied and success is announced only when the server accepts
 * the blessing; in the other outcomes tested, the typed text stays. Validation comes first and
 * stops the request, and a submit while one is pending is ignored. Each test opens its own form
 * through the helper, and the wrapper is unmounted and the transport reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { TransportError, setTransport } from '@/platform/request'
import { sent, serve, toastsOf, type Handler } from '@/testing/pages'
import { NETWORK_FAILURE } from '@/composables/submitLock'
import ReplyForm from './ReplyForm.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const FILLED = { name: '周晓雨', phone: '13912345678', peoples: '2', msg: '百年好合' }
/**
 * Positions of the fields in document order; reordering the form's inputs means changing these.
 */
const INPUTS = { name: 0, phone: 1, peoples: 2, msg: 3 } as const

let wrapper: VueWrapper

function openForm(cardId?: string | number, bless: Handler = () => ({ code: 1, msg: '提交成功' })) {
  // The handler must be in place before the form is submitted; serving it also gives the test a
  // fresh list of sent requests.
  serve({ bless_add: bless })
  wrapper = mount(ReplyForm, { props: { cardId } })
}

async function fillIn(fields: Partial<typeof FILLED>) {
  const inputs = wrapper.findAll('input, textarea')
  for (const [key, value] of Object.entries(fields)) {
    // Awaited one at a time, so the form has updated before the next field is set.
    await inputs[INPUTS[key as keyof typeof INPUTS]].setValue(value)
  }
}

async function submit() {
  // The submit event is triggered directly, so the browser's own field validation does not step in
  // before the form's checks.
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

const values = () => wrapper.findAll<HTMLInputElement>('input, textarea').map((i) => i.element.value)

beforeEach(() => toast.mockReset())
afterEach(() => {
  wrapper.unmount()
  setTransport(null)
})

describe('reply form', () => {
  test.each<[string, Partial<typeof FILLED>, string]>([
    ['every field empty', {}, '输入信息有误'],
    ['no party size', { ...FILLED, peoples: '' }, '输入信息有误'],
    ['no words, and a wrong phone', { ...FILLED, phone: '12912345678', msg: '' }, '输入信息有误'],
    ['a phone whose second digit is 2', { ...FILLED, phone: '12912345678' }, '手机号输入有误'],
    ['a phone of ten digits', { ...FILLED, phone: '1391234567' }, '手机号输入有误'],
  ])('should refuse %s with a plain toast and send nothing', async (_, fields, text) => {
    openForm(57)
    await fillIn(fields)
    await submit()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(sent).toEqual([])
  })

  test('should send the blessing for the card, then empty the form and say so', async () => {
    openForm('57')
    await fillIn(FILLED)
    await submit()
    expect(sent).toEqual([
      {
        path: 'bless_add',
        body: { a_id: '57', number: '2', name: '周晓雨', phone: '13912345678', message: '百年好合' },
      },
    ])
    // toEqual ignores the order of keys, so the order in which the body lists them is checked
    // separately.
    expect(Object.keys(sent[0].body)).toEqual(['a_id', 'number', 'name', 'phone', 'message'])
    expect(toastsOf(toast)).toEqual([['已发送祝福', 'success']])
    expect(values()).toEqual(['', '', '', ''])
  })

  test('should send from a card being made with an empty card id', async () => {
    openForm(undefined)
    await fillIn(FILLED)
    await submit()
    // The key is still sent, as an empty string rather than undefined.
    expect(sent.map((s) => s.body.a_id)).toEqual([''])
  })

  test.each<[string, Handler, [string, string][]]>([
    ['refused', () => ({ code: 0, msg: '请柬不存在' }), []],
    ['answered with a code as text', () => ({ code: '2' }), []],
    [
      'not answered',
      () => Promise.reject(new TransportError('offline', 'network')),
      [[NETWORK_FAILURE, 'none']],
    ],
  ])('should keep what was typed when %s', async (_, bless, toasts) => {
    openForm(57, bless)
    await fillIn(FILLED)
    await submit()
    expect(toastsOf(toast)).toEqual(toasts)
    expect(values()).toEqual(['周晓雨', '13912345678', '2', '百年好合'])
  })

  test('should send one blessing for two quick taps', async () => {
    // Starts as a no-op and is replaced by the promise's resolve once the form sends its request.
    let answer: (reply: unknown) => void = () => undefined
    openForm(57, () => new Promise((resolve) => (answer = resolve)))
    await fillIn(FILLED)
    await submit()
    // The first request is still open here, so this submit must be dropped by the lock.
    await submit()
    expect(sent).toHaveLength(1)
    answer({ code: 1 })
    await flushPromises()
    expect(toastsOf(toast)).toEqual([['已发送祝福', 'success']])
  })
})

/*
 * Drives the refund page on a page stack, with `refund_apply` answered by the test and toasts
 * caught by a mock. The first tests walk list, detail, refund page and check the body sent, the
 * guard against a second tap and where the stack ends. The last ones launch the page with a detail
 * it cannot use and expect a toast and no request. The answer has to be served before the page
 * opens, and each test starts from an emptied storage with one stored user.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { buildUrl, open, relaunch } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  launch,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Refund from './refund.vue'

/**
 * `vi.mock` is lifted above the imports, so the function its factory returns has to be lifted too;
 * a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * The name and `massage` hold quotes, "&", "=", "#" and "%", which would cut or garble the query
 * if the detail were not encoded on its way to the page.
 */
const RECORD = {
  id: 4,
  order_sn: 'WO202604200004',
  pic: 'http://x/goods10.png',
  goods_name: '"云朵" 婚礼跟拍 & 花艺',
  deposit: 0.2,
  state: 1,
  refund_state: 3,
  massage: 'A&B=C#D%E',
}

const refundUrl = (detail: string) => buildUrl('/pagesC/weddingMall/refund', { detail })

function serveRefund(refund_apply: Handler = () => ({ code: 1 })) {
  serve({ refund_apply })
}

const submit = () => wrapper().find('.refund__submit')

async function typeReason(text: string) {
  await wrapper().find('textarea').setValue(text)
}

/** The list, its detail and the refund page on top, as the user reaches it. */
async function openFromDetail(detail = JSON.stringify(RECORD)) {
  // The list has to lie at the bottom of the stack, because a successful request is expected to
  // land there.
  await relaunch('/pagesC/weddingMall/order')
  await open('/pagesC/weddingMall/orderDetail?id=4')
  await open(refundUrl(detail))
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  // Stored after the clear, which would otherwise remove the user again.
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
const wrapper = usePageStack({ 'pagesC/weddingMall/refund': Refund })

describe('the refund request', () => {
  test('should show the goods and send the reason as typed once per double tap, then land on the list', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise stays open until the test calls `answer`, so the second tap falls while the
    // first request is still running.
    serveRefund(() => new Promise((resolve) => (answer = resolve)))
    await openFromDetail()
    const card = wrapper().find('.deposit-goods')
    expect(card.find('img').attributes('src')).toBe('http://x/goods10.png')
    expect(card.text()).toContain('"云朵" 婚礼跟拍 & 花艺')
    expect(card.text()).toContain('定金:￥0.20')
    expect(wrapper().find('label').text()).toBe('退款原因')

    // Outer spaces, a line break and markup show that the reason is neither trimmed nor escaped.
    const reason = '  档期冲突 & 100% #2 = "改约"\n<b>下周</b> '
    await typeReason(reason)
    await submit().trigger('click')
    await submit().trigger('click')
    await settle()
    expect(bodiesOf('refund_apply')).toEqual([{ id: 4, reason }])
    answer({ code: 1, msg: '申请成功' })
    await settle()
    // Both the refund page and the detail are gone from the stack, not just the top page.
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order'])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should send an empty reason', async () => {
    serveRefund()
    await openFromDetail()
    await submit().trigger('click')
    await settle()
    expect(bodiesOf('refund_apply')).toEqual([{ id: 4, reason: '' }])
  })

  test('should stay and show nothing when the request is refused; another tap asks again', async () => {
    serveRefund(() => ({ code: 0, msg: '该订单不能申请退款' }))
    await openFromDetail()
    await typeReason('改期')
    await submit().trigger('click')
    await settle()
    expect(stackPaths().at(-1)).toBe('pagesC/weddingMall/refund')
    expect(toast).not.toHaveBeenCalled()
    // A refusal has to release the double tap guard, or this second request would never be sent.
    await submit().trigger('click')
    await settle()
    expect(bodiesOf('refund_apply')).toEqual([
      { id: 4, reason: '改期' },
      { id: 4, reason: '改期' },
    ])
  })

  test.each([
    ['no detail', '/pagesC/weddingMall/refund'],
    ['a detail that is not JSON', refundUrl('{"id":4,')],
    ['a detail without an id', refundUrl('{"goods_name":"x"}')],
    ['a list', refundUrl('[4]')],
    // A detail the codec did not carry: cut at "&" and "#" it would not read.
    ['a detail left unencoded', '/pagesC/weddingMall/refund?detail={"id":4,"massage":"A&B"}'],
  ])('%s says "页面参数有误" and sends nothing', async (_, url) => {
    serveRefund()
    await launch(url)
    await typeReason('改期')
    await submit().trigger('click')
    await settle()
    expect(bodiesOf('refund_apply')).toEqual([])
    // Two toasts for one launch and one tap: the tap on an unusable page is answered with the
    // message as well.
    expect(toastsOf(toast)).toEqual([
      ['页面参数有误', 'none'],
      ['页面参数有误', 'none'],
    ])
  })
})

/*
 * Runs the review page of one order inside a simulated page stack, with handlers standing in for
 * the server. A test first installs its answers with `serveForm`, then opens the page, and then
 * taps and types through the small helpers. What the page did is read back from the recorded
 * request bodies, the page stack, the pictures shown and the toast mock. Opening from the order
 * list gives a successful review a page to go back to; opening the form alone leaves it on screen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import {
  deferred,
  launch,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import ToEvaluate from './toEvaluate.vue'

/**
 * `vi.mock` is moved above the imports, so the function its factory returns has to be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet when the page's imports load the
 * module.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const ORDER = { id: 5, pic: 'http://s/g1.png', goods_name: '花嫁 · 森系套系', deposit: 300, state: 2 }
const ORDERS = '/pagesC/weddingMall/order'
const FORM = '/pagesC/weddingMall/toEvaluate?id=5'

/**
 * The overrides are spread last, so a test's handler replaces the default with the same key and
 * the other one stays.
 */
function serveForm(overrides: Record<string, Handler> = {}) {
  serve({
    worder_single: () => ({ code: 1, data: ORDER }),
    comment_add: () => ({ code: 1, msg: '评价成功' }),
    ...overrides,
  })
}

const levelButton = (name: string) =>
  wrapper().find(`.to-evaluate__level img[alt="${name}"]`).element.parentElement!
/** Which level pictures show their chosen look, by their file. */
const pictures = () =>
  wrapper()
    .findAll('.to-evaluate__level img')
    .map((img) => img.attributes('src')!.replace(/^.*\/new\//, ''))
const confirmButton = () => wrapper().find('.to-evaluate__confirm')

async function type(text: string) {
  await wrapper().find('textarea').setValue(text)
}

/**
 * Nothing settles between the taps of one call, so with `times` 2 the second tap comes before the
 * page has been given time to finish the first.
 */
async function tapConfirm(times = 1) {
  for (let i = 0; i < times; i++) await confirmButton().trigger('click')
  await settle()
}

beforeEach(() => toast.mockReset())
const wrapper = usePageStack({ 'pagesC/weddingMall/toEvaluate': ToEvaluate })

describe('the review form', () => {
  test("should show the order's goods card and good chosen, and send level 1 and an empty text at once", async () => {
    serveForm()
    await openFrom(ORDERS, FORM)
    // The id is the text '5' because it comes from the page's query, not from the numeric id of
    // the order record.
    expect(bodiesOf('worder_single')).toEqual([{ id: '5' }])
    const goods = wrapper().find('.deposit-goods')
    expect(goods.find('img').attributes('src')).toBe('http://s/g1.png')
    expect(goods.find('.deposit-goods__name').text()).toBe('花嫁 · 森系套系')
    expect(goods.find('.deposit-goods__deposit').text()).toBe('定金:￥300.00')
    // Chosen and plain looks are different files: 12 is good when chosen, while 10 and 11 are the
    // other two when not. Picking the middle level therefore gives 9, 13, 11.
    expect(pictures()).toEqual(['12.png', '10.png', '11.png'])
    expect(wrapper().find('textarea').attributes('placeholder')).toBe('请填写评价内容')

    await tapConfirm()
    expect(bodiesOf('comment_add')).toEqual([{ id: '5', comment: '', level: 1 }])
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order'])
    expect(toast).not.toHaveBeenCalled()
  })

  // Each row ends with one chosen look, however many taps came before. For 中评 then 差评 the middle
  // picture falls back from 13 to 10, the last becomes 14, and level 3 is sent.
  test.each<[string, string[], number, string[]]>([
    ['the chosen picture again changes nothing', ['好评'], 1, ['12.png', '10.png', '11.png']],
    ['another level moves the choice', ['中评'], 2, ['9.png', '13.png', '11.png']],
    ['a third level after a second', ['中评', '差评'], 3, ['9.png', '10.png', '14.png']],
    ['back to good', ['差评', '好评'], 1, ['12.png', '10.png', '11.png']],
  ])('should send the level picked: %s', async (_, taps, level, shown) => {
    serveForm()
    await openFrom(ORDERS, FORM)
    for (const name of taps) levelButton(name).click()
    await settle()
    expect(pictures()).toEqual(shown)
    await type('选片很快 & <服务好>')
    await tapConfirm()
    expect(bodiesOf('comment_add')).toEqual([{ id: '5', comment: '选片很快 & <服务好>', level }])
  })

  test('should send one review per double tap and stay locked after its success', async () => {
    // Holding the answer back keeps the first request in flight while the second tap arrives,
    // which is the moment the lock has to cover.
    const answer = deferred()
    serveForm({ comment_add: () => answer.promise })
    // Opened alone the page has nowhere to go back to, so it is still there after the success.
    await launch(FORM)
    await tapConfirm(2)
    expect(confirmButton().attributes('disabled')).toBeDefined()
    answer.answer({ code: 1, msg: '评价成功' })
    await settle()
    // These taps come after the success and must add no request, so a success does not release the
    // lock; the refusal test below shows that a refusal does.
    await tapConfirm(2)
    expect(bodiesOf('comment_add')).toHaveLength(1)
    expect(confirmButton().attributes('disabled')).toBeDefined()
  })

  test('should stay open without a word when the review is refused, and send again on the next tap', async () => {
    serveForm({ comment_add: () => ({ code: 0, msg: '该订单不能评价' }) })
    await openFrom(ORDERS, FORM)
    await tapConfirm()
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order', 'pagesC/weddingMall/toEvaluate'])
    expect(toast).not.toHaveBeenCalled()
    expect(confirmButton().attributes('disabled')).toBeUndefined()
    await tapConfirm()
    expect(bodiesOf('comment_add')).toHaveLength(2)
  })

  // The first answer carries a full order beside code 0, so the card depends on the code as well
  // as on the data. The second has a good code but a text where the record belongs.
  test.each<[string, Handler]>([
    ['a failing code', () => ({ code: 0, msg: '订单不存在', data: ORDER })],
    ['a payload that is not a record', () => ({ code: 1, data: '出错了' })],
  ])('should show no goods card after %s, and still send the review', async (_, answer) => {
    serveForm({ worder_single: answer })
    await openFrom(ORDERS, FORM)
    expect(wrapper().find('.deposit-goods').exists()).toBe(false)
    await tapConfirm()
    expect(bodiesOf('comment_add')).toEqual([{ id: '5', comment: '', level: 1 }])
  })

  test('should send nothing without an order', async () => {
    serveForm()
    await openFrom(ORDERS, '/pagesC/weddingMall/toEvaluate')
    await type('很好')
    await tapConfirm(2)
    // Without an id even the order query is held back, so the list of requests is empty and not
    // merely free of `comment_add`.
    expect(sent).toEqual([])
    expect(stackPaths()).toEqual(['pagesC/weddingMall/order', 'pagesC/weddingMall/toEvaluate'])
  })
})

/*
 * Mounts the invitation list and the blessings page on a page stack and checks what they draw,
 * request and toast. Requests are answered by the handlers a test passes to serve, so serve has to
 * run before launch: opening a page already sends its first request. After a tap, settle lets the
 * answer and the redraw finish, and only then are rows, toasts and the stack read. The toast mock
 * is shared by the tests and is reset before each one, together with the stored user.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { TransportError } from '@/platform/request'
import {
  launch,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import MyQingjian from './myQingjian.vue'
import ZhuFu from '../zhuFu/zhuFu.vue'

/**
 * The vi.mock factory is lifted above the imports, so the mock it returns must be created through
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const LIST = '/qiv/user/getUserInvitationCardList'
const DELETE = '/qiv/user/deleteInvitationCard'
const PAGE = '/pagesA/myQingjian/myQingjian'

/**
 * Each record takes a different way through the title and introduction: id 2 falls back to the
 * cover names and page 8's time, id 1 has its own names and date, id 5 has markup in a name and no
 * date at all. The ids are out of numeric order, so a page that sorted them would fail the order
 * check.
 */
const CARDS = [
  {
    id: 2,
    groom: '',
    bride: '',
    page1_name1: 'Mr.周',
    page1_name2: 'Miss.林',
    wedding_date: '',
    page8_name2: '2020/02/02 (星期六) 18时18分',
    page1_bg_img: 'http://x/2.png',
  },
  { id: 1, groom: '周远', bride: '林小满', wedding_date: '2026-10-01', page1_bg_img: 'http://x/1.png' },
  { id: 5, groom: '<b>A</b>', bride: 'B', wedding_date: '', page8_name2: '' },
]

/**
 * The overrides are spread last, so a handler given for LIST or DELETE replaces the default one
 * under the same key.
 */
function serveList(overrides: Record<string, Handler> = {}) {
  serve({
    [LIST]: () => ({ result: CARDS }),
    [DELETE]: () => ({ result: true, msg: '删除成功' }),
    bless_detail: () => ({ code: 1, data: [] }),
    ...overrides,
  })
}

const wrapper = usePageStack({ 'pagesA/myQingjian/myQingjian': MyQingjian, 'pagesA/zhuFu/zhuFu': ZhuFu })
/**
 * Queried anew on each call, so a check made after a deletion sees the rows as they are then.
 */
const rows = () => wrapper().findAll('[data-card]')
const rowIds = () => rows().map((r) => r.attributes('data-card'))

/**
 * Finds the row by card id, not by position, so it still hits the right card after others have
 * gone. It does not wait for the server's answer; callers use settle for that.
 */
async function deleteRow(id: number) {
  await wrapper().find(`[data-card="${id}"] .my-qingjian__delete`).trigger('click')
}

beforeEach(() => {
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})

describe('my invitations', () => {
  test('should list the cards with their own title and introduction as text', async () => {
    serveList()
    await launch(PAGE)
    // The user_id comes from the userInfo stored in beforeEach.
    expect(bodiesOf(LIST)).toEqual([{ user_id: 1 }])
    expect(rowIds()).toEqual(['2', '1', '5'])
    expect(rows().map((r) => r.find('.my-qingjian__title').text())).toEqual([
      'Mr.周&Miss.林的婚礼邀请函',
      '周远&林小满的婚礼邀请函',
      '<b>A</b>&B的婚礼邀请函',
    ])
    expect(rows().map((r) => r.find('.my-qingjian__intro').text())).toEqual([
      '我们将于2020年02月02日举行婚礼，良辰已定，诚挚邀请您的到来',
      '我们将于2026-10-01举行婚礼，良辰已定，诚挚邀请您的到来',
      '',
    ])
    // The name `<b>A</b>` must show as typed characters; a b element inside the title would mean
    // it had been rendered as HTML.
    expect(wrapper().find('.my-qingjian__title b').exists()).toBe(false)
    expect(rows()[1].find('img').attributes('src')).toBe('http://x/1.png')
    expect(wrapper().text()).not.toContain('暂无记录')
  })

  test.each<[string, Handler]>([
    ['no cards', () => ({ result: [] })],
    ['an answer that is no list', () => ({ result: '出错了' })],
    ['a failed request', () => Promise.reject(new TransportError('offline', 'network'))],
  ])('should say 暂无记录 for %s', async (_, list) => {
    serveList({ [LIST]: list })
    await launch(PAGE)
    expect(rows()).toHaveLength(0)
    expect(wrapper().text()).toContain('暂无记录')
  })

  test('should open the card for editing from its row and its blessings from "祝福" alone', async () => {
    serveList()
    await launch(PAGE)
    await rows()[1].find('.my-qingjian__row').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pagesA/myQingjian/myQingjian', 'pagesA/qingjianupdate/qingjianupdate'])
    // Launching again starts a new stack, so the editor opened above is no longer under the
    // blessings page.
    await launch(PAGE)
    await rows()[1].find('.my-qingjian__bless').trigger('click')
    await settle()
    // Just one page lies on top of the list: the tap on "祝福" did not also count as a tap on the
    // row around it.
    expect(stackPaths()).toEqual(['pagesA/myQingjian/myQingjian', 'pagesA/zhuFu/zhuFu'])
    // The id is the number 1 in CARDS but text here, the same as when the blessings page is
    // launched with `?id=1`.
    expect(bodiesOf('bless_detail')).toEqual([{ a_id: '1' }])
  })

  test('should delete the second row at once and say so', async () => {
    serveList()
    await launch(PAGE)
    await deleteRow(1)
    await settle()
    expect(bodiesOf(DELETE)).toEqual([{ id: 1 }])
    expect(rowIds()).toEqual(['2', '5'])
    expect(toastsOf(toast)).toEqual([['删除成功', 'success']])
  })

  test('should remove the row of the card it deleted, though another row moved meanwhile', async () => {
    // Holds the resolvers in the order of the requests: answers[0] belongs to card 1, answers[1]
    // to card 2.
    const answers: ((reply: unknown) => void)[] = []
    serveList({ [DELETE]: () => new Promise((resolve) => answers.push(resolve)) })
    await launch(PAGE)
    await deleteRow(1)
    await deleteRow(2)
    await settle()
    // Card 2 is answered first, so the rows go from 2, 1, 5 to 1, 5 and card 1 moves from index 1
    // to index 0. Removing by the index seen at the tap would then take card 5 away instead of
    // card 1.
    answers[1]({ result: true })
    await settle()
    expect(rowIds()).toEqual(['1', '5'])
    answers[0]({ result: true })
    await settle()
    expect(rowIds()).toEqual(['5'])
  })

  test('should send one deletion per card for two quick taps', async () => {
    let answer: (reply: unknown) => void = () => undefined
    serveList({ [DELETE]: () => new Promise((resolve) => (answer = resolve)) })
    await launch(PAGE)
    await deleteRow(1)
    // The second tap comes while the first deletion is still unanswered, which is when a repeat
    // has to be ignored.
    await deleteRow(1)
    answer({ result: true })
    await settle()
    expect(bodiesOf(DELETE)).toEqual([{ id: 1 }])
  })

  // The last column is the exact toast list: a refusal without msg stays silent, and a rejected
  // request gives the general network text.
  test.each<[string, Handler, [string, string][]]>([
    ['refused with a message', () => ({ result: null, msg: '请柬不存在' }), [['请柬不存在', 'none']]],
    ['refused without one', () => ({ result: false }), []],
    [
      'not answered',
      () => Promise.reject(new TransportError('offline', 'network')),
      [['网络异常，请稍后重试', 'none']],
    ],
  ])('should keep the row when the deletion is %s', async (_, deletion, toasts) => {
    serveList({ [DELETE]: deletion })
    await launch(PAGE)
    await deleteRow(1)
    await settle()
    expect(rowIds()).toEqual(['2', '1', '5'])
    expect(toastsOf(toast)).toEqual(toasts)
  })
})

describe('blessings', () => {
  // One number is text and the other numeric; both must end up as plain text in the row.
  const BLESSINGS = [
    { id: 1, a_id: 1, number: '2', name: '周晓雨', phone: '13912345678', message: '<i>百年好合</i>' },
    { id: 2, a_id: 1, number: 3, name: '陈一鸣', phone: '13700001111', message: '新婚快乐' },
  ]
  const cards = () =>
    wrapper()
      .findAll('[data-blessing]')
      .map((c) =>
        c
          .findAll('.zhu-fu__row')
          .map((r) => [r.find('.zhu-fu__label').text(), r.find('.zhu-fu__value').text()]),
      )

  test("should show each blessing's four rows in the server's order, as text", async () => {
    serve({ bless_detail: () => ({ code: 1, data: BLESSINGS }) })
    await launch('/pagesA/zhuFu/zhuFu?id=1')
    expect(sent).toEqual([{ path: 'bless_detail', body: { a_id: '1' } }])
    expect(cards()).toEqual([
      [
        ['姓名', '周晓雨'],
        ['手机号', '13912345678'],
        ['人数', '2'],
        ['留言', '<i>百年好合</i>'],
      ],
      [
        ['姓名', '陈一鸣'],
        ['手机号', '13700001111'],
        ['人数', '3'],
        ['留言', '新婚快乐'],
      ],
    ])
    expect(wrapper().find('.zhu-fu i').exists()).toBe(false)
  })

  // The refused answer still carries the full list, so an empty page proves that code is checked
  // before data is used.
  test.each<[string, Handler]>([
    ['refused', () => ({ code: 0, msg: '请柬不存在', data: BLESSINGS })],
    ['answered with no list', () => ({ code: 1, data: { id: 1 } })],
    ['not answered', () => Promise.reject(new TransportError('offline', 'network'))],
  ])('should stay empty when %s', async (_, detail) => {
    serve({ bless_detail: detail })
    await launch('/pagesA/zhuFu/zhuFu?id=1')
    expect(cards()).toEqual([])
  })
})

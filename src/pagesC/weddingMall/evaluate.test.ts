/*
 * Mounts the goods review page on a faked server and checks what it draws. Each test sets an
 * answer through serveReviews, opens the page with launch, and then reads the tab titles and card
 * ids from the mounted page or the requests from sent. The answer has to be set before launch,
 * because the page asks for its reviews as it opens. The cases cover levels, missing fields,
 * unusable answers and a missing goods id.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { launch, sent, serve, settle, usePageStack, type Handler } from '@/testing/pages'
import { useTimeZone } from '@/testing/timeZone'
import Evaluate from './evaluate.vue'

/**
 * vi.mock is lifted above the imports, so the mock it hands out has to come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

// 2026-03-02 12:00 in Beijing
const DAY = 1772424000

/**
 * Level '2' is text and still belongs under 中评, while level 4 has no tab of its own and shows
 * under 全部 alone. Reviews 3 and 4 lack fields that the cards draw.
 */
const REVIEWS = [
  { id: 1, avatar: 'http://s/a1.png', nickname: '小鹿', c_time: DAY, comment: '很好', level: 1 },
  { id: 2, avatar: 'http://s/a2.png', nickname: '阿杰', c_time: DAY, comment: '还行', level: '2' },
  { id: 3, c_time: DAY, comment: '<b>不好</b>', level: 3 },
  { id: 4, nickname: '远方', comment: '未知等级', level: 4 },
]

const answerWith =
  (data: unknown): Handler =>
  () => ({ code: 1, data })

/**
 * l1 is 9 though one review has level 1, so a title counted from the list would read 好评(1) and
 * fail.
 */
function serveReviews(answer: Handler = answerWith({ comment: REVIEWS, number: 4, l1: 9, l2: '1', l3: 0 })) {
  serve({ goods_comment: answer })
}

const tabTexts = () =>
  wrapper()
    .findAll('.van-tab')
    .map((t) => t.text())
const cardIds = () =>
  wrapper()
    .findAll('.review-card')
    .map((c) => c.attributes('data-review'))

/**
 * Titles may carry a count, as in 好评(9), so the start of the text is matched; a title that matches
 * no tab throws here.
 */
async function chooseTab(title: string) {
  await wrapper()
    .findAll('.van-tab')
    .find((t) => t.text().startsWith(title))!
    .trigger('click')
  await settle()
}

// DAY is noon on 2 March in Beijing but 20:00 on 1 March at UTC-8, so the expected day depends on
// this zone.
useTimeZone('Asia/Shanghai')
beforeEach(() => toast.mockReset())
const wrapper = usePageStack({ 'pagesC/weddingMall/evaluate': Evaluate })

describe('the review list of a goods', () => {
  test("should rename the level tabs with the server's counts and list every review under 全部", async () => {
    serveReviews()
    await launch('/pagesC/weddingMall/evaluate?g_id=7')
    expect(sent).toEqual([{ path: 'goods_comment', body: { id: '7' } }])
    // The counts are the server's, not the lengths of the lists.
    expect(tabTexts()).toEqual(['全部', '好评(9)', '中评(1)', '差评(0)'])
    expect(cardIds()).toEqual(['1', '2', '3', '4'])
    expect(wrapper().find('.van-badge').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  test.each([
    ['好评', ['1']],
    ['中评', ['2']],
    ['差评', ['3']],
  ])('should list under %s the reviews of its level only', async (title, ids) => {
    serveReviews()
    await launch('/pagesC/weddingMall/evaluate?g_id=7')
    await chooseTab(title)
    expect(cardIds()).toEqual(ids)
    await chooseTab('全部')
    expect(cardIds()).toEqual(['1', '2', '3', '4'])
  })

  test('should show each reviewer, the day and the text as text, with the placeholder and 佚名 for what is missing', async () => {
    serveReviews()
    await launch('/pagesC/weddingMall/evaluate?g_id=7')
    const cards = wrapper().findAll('.review-card')
    expect(cards[0].find('img').attributes('src')).toBe('http://s/a1.png')
    expect(cards[0].find('.review-card__name').text()).toBe('小鹿')
    expect(cards[0].find('.review-card__day').text()).toBe('2026-03-02')
    expect(cards[2].find('img').attributes('src')).toMatch(/\/qiv\/321\.png$/)
    expect(cards[2].find('.review-card__name').text()).toBe('佚名')
    expect(cards[2].find('.review-card__text').text()).toBe('<b>不好</b>')
    expect(cards[2].find('b').exists()).toBe(false)
    // A review without a time shows no day.
    expect(cards[3].find('.review-card__day').text()).toBe('')
  })

  test('should show a goods without reviews with the counts the server gives and no cards', async () => {
    serveReviews(answerWith({ comment: [], number: 0, l1: 0, l2: 0, l3: 0 }))
    await launch('/pagesC/weddingMall/evaluate?g_id=4')
    expect(tabTexts()).toEqual(['全部', '好评(0)', '中评(0)', '差评(0)'])
    for (const title of ['好评', '中评', '差评']) {
      await chooseTab(title)
      expect(cardIds()).toEqual([])
    }
  })

  // The failing answer still carries reviews and l1, so a page that skipped the code would show
  // 好评(1) and cards.
  test.each<[string, Handler]>([
    ['a failing code', () => ({ code: 0, msg: '商品不存在', data: { comment: REVIEWS, l1: 1 } })],
    ['a payload that is not a record', answerWith([REVIEWS])],
    ['a payload of null', answerWith(null)],
  ])('should keep the plain tabs and no cards after %s', async (_, answer) => {
    serveReviews(answer)
    await launch('/pagesC/weddingMall/evaluate?g_id=7')
    expect(tabTexts()).toEqual(['全部', '好评', '中评', '差评'])
    expect(cardIds()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should leave a tab whose count is missing its plain name and skip entries that are not reviews', async () => {
    // l2 is absent and l3 is null, and both leave the plain name; the text and the null in the
    // list yield no card.
    serveReviews(answerWith({ comment: [REVIEWS[1], '出错了', null], l1: 2, l3: null }))
    await launch('/pagesC/weddingMall/evaluate?g_id=7')
    expect(tabTexts()).toEqual(['全部', '好评(2)', '中评', '差评'])
    expect(cardIds()).toEqual(['2'])
  })

  test('should ask for nothing without a goods', async () => {
    serveReviews()
    await launch('/pagesC/weddingMall/evaluate')
    expect(sent).toEqual([])
    expect(tabTexts()).toEqual(['全部', '好评', '中评', '差评'])
  })
})

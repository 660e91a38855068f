/*
 * Mounts the page of the user's own reviews on a faked server and checks the cards it draws. The
 * user id for the request comes from storage, which beforeEach fills, and the rows come from the
 * answer given to serveMine before launch. The remaining cases cover answers without a usable list
 * and a missing user.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { launch, sent, serve, usePageStack, type Handler } from '@/testing/pages'
import { useTimeZone } from '@/testing/timeZone'
import MyEvaluate from './myEvaluate.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

// 2026-05-20 12:00 in Beijing
const DAY = 1779249600

/**
 * The second row lacks the avatar, nickname and picture and has a null time and a numeric deposit,
 * so it exercises the fallbacks.
 */
const MINE = [
  {
    id: 9,
    avatar: 'http://s/a1.png',
    nickname: '林小满',
    c_time: DAY,
    comment: '流程很顺',
    level: 1,
    pic: 'http://s/g6.png',
    goods_name: '缘来 · 森系户外',
    deposit: '500.00',
  },
  { id: 8, c_time: null, comment: '<i>还行</i>', level: 2, goods_name: '花嫁 · 中式', deposit: 0.1 },
]

const serveMine = (answer: Handler = () => ({ code: 1, data: MINE })) => serve({ user_comment: answer })
const cards = () => wrapper().findAll('.review-card')

useTimeZone('Asia/Shanghai')
// Storage is cleared first, since clearing it later would remove the user just stored.
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
const wrapper = usePageStack({ 'pagesC/weddingMall/myEvaluate': MyEvaluate })

describe('my reviews', () => {
  test('should list my reviews in the order they came, each with its goods card', async () => {
    serveMine()
    await launch('/pagesC/weddingMall/myEvaluate')
    expect(sent).toEqual([{ path: 'user_comment', body: { uid: 1 } }])
    // Ids 9 and 8 descend, so sorting by id upwards would fail here.
    expect(cards().map((c) => c.attributes('data-review'))).toEqual(['9', '8'])

    const [first, second] = cards()
    expect(first.find('.review-card__avatar').attributes('src')).toBe('http://s/a1.png')
    expect(first.find('.review-card__name').text()).toBe('林小满')
    expect(first.find('.review-card__day').text()).toBe('2026-05-20')
    expect(first.find('.review-card__text').text()).toBe('流程很顺')
    expect(first.find('.deposit-goods img').attributes('src')).toBe('http://s/g6.png')
    expect(first.find('.deposit-goods__name').text()).toBe('缘来 · 森系户外')
    expect(first.find('.deposit-goods__deposit').text()).toBe('定金:￥500.00')

    expect(second.find('.review-card__name').text()).toBe('佚名')
    expect(second.find('.review-card__day').text()).toBe('')
    expect(second.find('.review-card__text').text()).toBe('<i>还行</i>')
    expect(second.find('i').exists()).toBe(false)
    // A goods without a picture keeps the picture's place, not a broken image.
    expect(second.find('.deposit-goods img').exists()).toBe(false)
    // The number 0.1 is shown with two decimals, in the same form as the text 500.00 above.
    expect(second.find('.deposit-goods__deposit').text()).toBe('定金:￥0.10')
    expect(toast).not.toHaveBeenCalled()
  })

  // Both answers still contain the reviews: one beside a failing code, the other nested in a
  // record where the list itself is expected.
  test.each<[string, Handler]>([
    ['a failing code', () => ({ code: 0, msg: '请先登录', data: MINE })],
    ['a payload that is not a list', () => ({ code: 1, data: { list: MINE } })],
  ])('should show no reviews after %s', async (_, answer) => {
    serveMine(answer)
    await launch('/pagesC/weddingMall/myEvaluate')
    expect(cards()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  test('should ask for nobody without a stored user', async () => {
    // beforeEach has stored a user, so it is removed again here.
    localStorage.clear()
    serveMine()
    await launch('/pagesC/weddingMall/myEvaluate')
    expect(sent).toEqual([])
  })
})

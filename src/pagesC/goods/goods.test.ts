// @vitest-environment jsdom
import { describe, expect, test } from 'vitest'
import { imgUrl } from '@/app/helpers'
import { currentPages } from '@/platform/navigation'
import { launch, sent, serve, settle, tap, usePageStack } from '@/testing/pages'
import Goods from './goods.vue'

/**
 * The answer of the goods request. Its intro mixes harmless markup with an onerror handler and a
 * script element, so one record serves both the display and the sanitising checks; tests that need
 * other values spread it and override single fields.
 */
const GOODS = {
  id: 2,
  name: '手写请柬套装',
  thumb: 'points_goods2.png',
  price: 9.9,
  gift: 150,
  type: 2,
  sale: 21,
  intro: '<p>烫金封面</p><img src="/uploads/a.png" onerror="alert(1)"><script>alert(2)</script>',
}

/**
 * A function, not a wrapper: call it after the launch, and again for each look, to get the page as
 * it then is.
 */
const wrapper = usePageStack({ 'pagesC/goods/goods': Goods })

describe('points goods page', () => {
  test('should show the goods with the full price line whatever its type, and its description sanitised', async () => {
    serve({ '/qiv/goods/get': () => ({ result: GOODS }) })
    await launch('/pagesC/goods/goods?goods_id=2')
    // The id is the text "2" because it comes from the page's query and is passed on without
    // conversion.
    expect(sent).toEqual([{ path: '/qiv/goods/get', body: { id: '2' } }])
    expect(wrapper().find('.picture').attributes('src')).toBe(imgUrl + 'points_goods2.png')
    expect(wrapper().find('.name').text()).toBe('手写请柬套装')
    // The price gets two decimals, 9.9 as 9.90, and the points follow it although the type is 2.
    expect(wrapper().find('.price').text()).toBe('￥9.90+150积分')
    expect(wrapper().find('.sale').text()).toBe('已兑换：21')
    const intro = wrapper().find('.intro')
    expect(intro.text()).toBe('烫金封面')
    // The img itself must survive without its handler, whereas the script element must go
    // altogether, its text included: the intro reads only 烫金封面.
    expect(intro.find('img').attributes('onerror')).toBeUndefined()
    expect(intro.find('script').exists()).toBe(false)
  })

  test('should leave out a missing picture and count a missing sale as 0', async () => {
    // The overrides come after the spread, so they win; sale is present but undefined here.
    serve({ '/qiv/goods/get': () => ({ result: { ...GOODS, thumb: '', sale: undefined } }) })
    await launch('/pagesC/goods/goods?goods_id=2')
    expect(wrapper().find('.picture').exists()).toBe(false)
    expect(wrapper().find('.sale').text()).toBe('已兑换：0')
  })

  test('should open the exchange order with the same goods id', async () => {
    serve({ '/qiv/goods/get': () => ({ result: GOODS }) })
    await launch('/pagesC/goods/goods?goods_id=2')
    await tap('立即兑换')
    await settle()
    expect(currentPages().map((p) => [p.route.path, p.query])).toEqual([
      ['pagesC/goods/goods', { goods_id: '2' }],
      ['pagesC/xiadan/xiadan', { goods_id: '2' }],
    ])
  })

  test('should send nothing and open nothing without a goods id', async () => {
    // An answer is registered all the same, so an empty sent shows that the page held the request
    // back by itself.
    serve({ '/qiv/goods/get': () => ({ result: GOODS }) })
    await launch('/pagesC/goods/goods')
    await tap('立即兑换')
    await settle()
    expect(sent).toEqual([])
    expect(currentPages()).toHaveLength(1)
  })
})

/*
 * Mounts the merchant row with one sample card, varied field by field, and checks what it draws
 * and emits. The cases include values of the wrong type, such as a text in place of the goods list
 * or flags sent as strings, which the row must take without failing.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchantCard } from '@/utils/mallRecords'
import MerchantRow from './MerchantRow.vue'

/**
 * Builds a new card on each call, with the given fields replacing the defaults, so an expected
 * card is compared by content, not identity.
 */
const card = (fields: Partial<MerchantCard> = {}): MerchantCard => ({
  id: 4,
  name: '蔓纱礼服馆',
  logo: '/logo.png',
  is_logo: 1,
  user_follow: 0,
  goods_number: 3,
  goods: [
    { id: 1, pic: '/1.png' },
    { id: 2, pic: '/2.png' },
    { id: 3, pic: '/3.png' },
  ],
  ...fields,
})

describe('MerchantRow', () => {
  test.each([
    [[], 0],
    [[{ id: 1, pic: '/1.png' }], 1],
    [card().goods, 2],
    ['not a list', 0],
  ])('should show the first two goods pictures of %j', (goods, pictures) => {
    // The cast lets the text case through the type check; a text also has a length and can be
    // sliced, yet must give no pictures.
    const w = mount(MerchantRow, { props: { card: card({ goods: goods as MerchantCard['goods'] }) } })
    expect(w.findAll('img.goods-picture')).toHaveLength(pictures)
  })

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('should show the logo for is_logo %j: %s', (is_logo, shown) => {
    const w = mount(MerchantRow, { props: { card: card({ is_logo }) } })
    expect(w.find('img.logo').exists()).toBe(shown)
  })

  test('should show the count and tell the page of a tap on the mark with the state it had', async () => {
    const w = mount(MerchantRow, { props: { card: card({ user_follow: '1' }) } })
    expect(w.text()).toContain('商品数量：3')
    expect(w.find('img.follow-mark').attributes('src')).toMatch(/\/qiv\/c\.png$/)
    await w.find('img.follow-mark').trigger('click')
    // The second value is the state before the tap, so a followed card reports true; `'1'` counts
    // as followed just like 1.
    expect(w.emitted('follow')).toEqual([[card({ user_follow: '1' }), true]])
  })

  test('should show server text as text', () => {
    const w = mount(MerchantRow, { props: { card: card({ name: '<b>店</b>' }) } })
    expect(w.find('.name').text()).toBe('<b>店</b>')
    expect(w.find('.name b').exists()).toBe(false)
  })
})

/*
 * Mounts the card with slot content and drives it through its isShow counter, the one input that
 * opens or closes it here. Each test leaves its wrapper in a shared variable, so that the next one
 * starts with an empty document body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/app/helpers'
import AppDialogCenter from './index'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountCard(isShow = 0) {
  wrapper = mount(AppDialogCenter, {
    props: { isShow },
    slots: { default: '<p class="page-content">内容</p>' },
    attachTo: document.body,
  })
  return wrapper
}

function cardShown(w: VueWrapper): boolean {
  const card = w.find('.van-popup')
  return card.exists() && card.isVisible()
}

describe('appDialogCenter', () => {
  it('should show the picture and the page content without a close mark', () => {
    const w = mountCard(1)

    expect(cardShown(w)).toBe(true)
    expect(w.find('.app-dialog-center__picture').attributes('src')).toBe(baseUrl + '/new/60.png')
    expect(w.find('.page-content').exists()).toBe(true)
    expect(w.find('.van-popup__close-icon').exists()).toBe(false)
    expect(w.findAll('img')).toHaveLength(1)
  })

  it.each<[string, number[], boolean]>([
    ['0 → 1 opens', [1], true],
    ['setting 1 again keeps it open', [1, 1], true],
    ['2 keeps it open', [1, 2], true],
    ['0 closes', [1, 2, 0], false],
    ['1 after 0 opens again', [1, 0, 1], true],
  ])('should follow the counter: %s', async (_, counters, shown) => {
    const w = mountCard(0)
    // Each value is awaited by itself, since changes made in one tick would be merged and the card
    // would see just the last. In 1, 0, 1 the closing step would be lost.
    for (const isShow of counters) await w.setProps({ isShow })

    expect(cardShown(w)).toBe(shown)
  })

  it('should stay open on a tap on the mask and emit nothing', async () => {
    const w = mountCard(0)
    // Starting from 0 makes the card open through a change of the prop, as on a page, and not
    // through its initial value.
    await w.setProps({ isShow: 1 })

    await w.find('.van-overlay').trigger('click')

    expect(cardShown(w)).toBe(true)
    expect(w.emitted()).toEqual({})
  })
})

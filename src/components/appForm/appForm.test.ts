/*
 * Mounts the bottom form card and plays sequences of counter changes and taps against it. The card
 * can hide itself while the parent's counter stays as it was, so what is shown depends on the
 * order of steps and not just on the last value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { baseUrl } from '@/app/helpers'
import AppForm from './index'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountForm(isShow = 0) {
  wrapper = mount(AppForm, {
    props: { isShow },
    slots: { default: '<form class="page-form">表单</form>' },
    attachTo: document.body,
  })
  return wrapper
}

function cardShown(w: VueWrapper): boolean {
  const card = w.find('.van-popup')
  return card.exists() && card.isVisible()
}

/**
 * A counter step carries the value to set; the two taps need none. The first element tells them
 * apart.
 */
type Step = ['counter', number] | ['close mark'] | ['mask']

describe('appForm', () => {
  it('should show the picture, the close mark and the page content at the bottom', () => {
    const w = mountForm(1)

    expect(w.find('.van-popup--bottom').exists()).toBe(true)
    expect(w.find('.app-form__picture').attributes('src')).toBe(baseUrl + '/new/60.png')
    expect(w.find('.app-form__close').attributes('src')).toBe(baseUrl + '/new/45.png')
    expect(w.find('.page-form').exists()).toBe(true)
  })

  // A prop set to its present value is no change. After 1 and the close mark, another 1 therefore
  // leaves the card hidden, while 2, or 0 followed by 1, brings it back.
  it.each<[string, Step[], boolean]>([
    ['0 → 1 opens', [['counter', 1]], true],
    ['the close mark hides it while the counter stays 1', [['counter', 1], ['close mark']], false],
    [
      'setting 1 again after the close mark does nothing',
      [['counter', 1], ['close mark'], ['counter', 1]],
      false,
    ],
    ['2 after the close mark opens again', [['counter', 1], ['close mark'], ['counter', 2]], true],
    ['a tap on the mask hides it', [['counter', 1], ['mask']], false],
    [
      '0 closes',
      [
        ['counter', 1],
        ['counter', 0],
      ],
      false,
    ],
    [
      '1 after 0 opens again',
      [
        ['counter', 1],
        ['counter', 0],
        ['counter', 1],
      ],
      true,
    ],
  ])('should follow the counter: %s', async (_, steps, shown) => {
    const w = mountForm(0)
    for (const step of steps) {
      if (step[0] === 'counter') await w.setProps({ isShow: step[1] })
      else await w.find(step[0] === 'mask' ? '.van-overlay' : '.app-form__close').trigger('click')
    }

    expect(cardShown(w)).toBe(shown)
    // Hiding is not reported to the parent, so a page has to move its counter to a new value to
    // open the card again.
    expect(w.emitted()).toEqual({})
  })
})

import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { launch, settle, usePageStack } from '@/testing/pages'
import { bottomArrivals, onPageScroll, onReachBottom } from './index'

const calls: string[] = []

const ListPage = defineComponent({
  setup() {
    onReachBottom(() => void calls.push('bottom'))
    onPageScroll(({ scrollTop }) => void calls.push(`scroll ${scrollTop}`))
    return () => h('div', { class: 'list-page' }, 'list')
  },
})

const wrapper = usePageStack({ 'pages/mall/mall': ListPage })

/** Scrolls the page's body to `scrollTop` with its content `scrollHeight` px tall and 600 px shown. */
async function scrollBody(scrollTop: number, scrollHeight = 1400) {
  const body = wrapper().find('section[data-page="pages/mall/mall"] .page-body').element as HTMLElement
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: scrollHeight })
  body.scrollTop = scrollTop
  body.dispatchEvent(new Event('scroll'))
  await settle()
}

const bottoms = () => calls.filter((c) => c === 'bottom').length

describe('arrivals at the bottom of a page', () => {
  test('should call once per arrival, and again only after leaving the bottom', async () => {
    calls.length = 0
    await launch('/pages/mall/mall')
    await scrollBody(300)
    expect(bottoms()).toBe(0)
    await scrollBody(760) // within 50 px of the end
    await scrollBody(800)
    expect(bottoms()).toBe(1)
    await scrollBody(200)
    await scrollBody(800)
    expect(bottoms()).toBe(2)
    expect(calls.filter((c) => c !== 'bottom')).toEqual([
      'scroll 300',
      'scroll 760',
      'scroll 800',
      'scroll 200',
      'scroll 800',
    ])
  })

  test('should not call again while a list reloads under a bottom that stays in view', async () => {
    calls.length = 0
    await launch('/pages/mall/mall')
    await scrollBody(800)
    // The list empties for a reload: the body shrinks under the person's finger and scrolls by itself.
    await scrollBody(0, 600)
    // Its first page comes in short of the screen, then the next one fills it: still at the bottom.
    await scrollBody(100, 700)
    expect(bottoms()).toBe(1)
  })

  test('should not call when a long list it has left is replaced by a short one that fits the screen', async () => {
    calls.length = 0
    await launch('/pages/mall/mall')
    await scrollBody(800)
    // The next page came in and the person scrolled up again, away from the bottom.
    await scrollBody(400, 2000)
    // A search answers a few rows: the body shrinks to fit and its offset falls back to 0.
    await scrollBody(0, 500)
    expect(bottoms()).toBe(1)
    // Once its rows outgrow the screen again, scrolling to its end is an arrival.
    await scrollBody(800, 1400)
    expect(bottoms()).toBe(2)
  })
})

describe('bottomArrivals', () => {
  test.each([
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 1400 }, false],
    [{ scrollTop: 760, clientHeight: 600, scrollHeight: 1400 }, true],
    [{ scrollTop: 800, clientHeight: 600, scrollHeight: 1400 }, true],
    [{ scrollTop: 700, clientHeight: 600, scrollHeight: 1400 }, false],
  ])('should tell %j, the first scroll of a box 40 px from the end, an arrival: %s', (metrics, expected) => {
    expect(bottomArrivals(40)(metrics)).toBe(expected)
  })
})

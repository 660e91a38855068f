/*
 * Checks that the points page draws its figure from the stored user alone and reads it again when
 * the page is shown once more. Storage is cleared before each test and filled before the launch;
 * the log and the mall are then reached by tapping their labels, and the page stack tells where
 * each tap led.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { back, currentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { launch, screenText, sent, serve, settle, stackPaths, tap, usePageStack } from '@/testing/pages'
import Gift from './gift.vue'

const figure = () => document.querySelector('[data-figure="gift"]')!.textContent

beforeEach(() => {
  localStorage.clear()
  serve({})
})
usePageStack({ 'pagesC/gift/gift': Gift })

describe('points page', () => {
  test.each([
    [{ id: 1, gift: 120 }, '120'],
    [{ id: 1, gift: '35' }, '35'],
    [{ id: 1, gift: 0 }, '0'],
    [{ id: 1 }, ''],
    [{ id: 1, gift: null }, ''],
    [undefined, ''],
  ])('with the stored user %j, should show the points %j without asking the server', async (user, shown) => {
    // For undefined nothing is stored, which leaves storage empty after the clear, as for a
    // visitor without a user.
    if (user) setStorageSync('userInfo', user)
    await launch('/pagesC/gift/gift')
    expect(screenText()).toContain('积分')
    expect(figure()).toBe(shown)
    expect(document.querySelector<HTMLImageElement>('.gift__mark')!.src).toMatch(/\/qiv\/myimg\/gift\.png$/)
    expect(sent).toEqual([])
  })

  test('should read the stored points again on every show, and lead to the log and the points mall', async () => {
    setStorageSync('userInfo', { id: 1, gift: 120 })
    await launch('/pagesC/gift/gift')
    await tap('积分明细')
    await settle()
    expect(stackPaths()).toEqual(['pagesC/gift/gift', 'pagesC/giftLog/giftLog'])
    // Written while the log covers the page, so 125 can only appear if the return reads storage
    // again.
    setStorageSync('userInfo', { id: 1, gift: 125 })
    await back()
    await settle()
    expect(figure()).toBe('125')

    await tap('积分商城')
    await settle()
    // Only the mall is left: this tap replaces the stack, whereas the log was put on top of the
    // points page.
    expect(currentPages().map((e) => e.route.path)).toEqual(['pages/mall/mall'])
  })
})

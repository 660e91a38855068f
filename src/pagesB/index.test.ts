/*
 * These tests mount the merchant home with a record put in storage beforehand, since the page
 * draws its name and logo from there and not from the server. They check what is shown, where a
 * tile and "退出登录" lead, and that a missing or unusable record sends the visitor to the merchant
 * login.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { launch, screenText, sent, serve, stackPaths, tap, usePageStack } from '@/testing/pages'
import MerchantHome from './index.vue'

const HOME = 'pagesB/index'
const RECORD = { id: 1, name: '花嫁婚纱摄影', is_logo: 1, logo: 'http://s/logo1.png' }

/**
 * The lookup runs anew on each call and gives null when no logo is drawn, which the tests below
 * rely on.
 */
const logo = () => document.querySelector<HTMLImageElement>(`[data-page="${HOME}"] .logo`)

beforeEach(() => localStorage.clear())
usePageStack({ [HOME]: MerchantHome })

describe('merchant home', () => {
  test('should show the name, the logo and the six tiles, sending nothing', async () => {
    serve({})
    setStorageSync('shopInfo', RECORD)
    await launch('/' + HOME)
    expect(logo()?.getAttribute('src')).toBe('http://s/logo1.png')
    expect(document.querySelector(`[data-page="${HOME}"] .name`)?.textContent).toBe('花嫁婚纱摄影')
    const tiles = [...document.querySelectorAll(`[data-page="${HOME}"] .tile`)]
    expect(
      tiles.map((t) => [
        t.textContent?.trim(),
        t
          .querySelector('img')
          ?.getAttribute('src')
          ?.replace(/^.*\/new/, '/new'),
      ]),
    ).toEqual([
      ['店铺管理', '/new/3.png'],
      ['分店管理', '/new/4.png'],
      ['我的钱包', '/new/5.png'],
      ['平台预约专享', '/new/6.png'],
      ['档期预约专享', '/new/7.png'],
      ['粉丝列表', '/new/8.png'],
    ])
    expect(sent).toEqual([])
  })

  // The flag may come as a number or as text; the text "0" would count as true in a plain truth
  // test, so it has its own row.
  test.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('is_logo %j shows the logo: %s', async (is_logo, shown) => {
    setStorageSync('shopInfo', { ...RECORD, is_logo })
    await launch('/' + HOME)
    expect(logo() !== null).toBe(shown)
  })

  test('should show no picture for an empty logo address, and a name as text', async () => {
    // `is_logo` is still 1 here, so the empty address alone hides the picture. The tags show up in
    // the visible text, which means that the name is not rendered as markup.
    setStorageSync('shopInfo', { ...RECORD, logo: '', name: '<b>花嫁</b>' })
    await launch('/' + HOME)
    expect(logo()).toBeNull()
    expect(screenText()).toContain('<b>花嫁</b>')
  })

  test('should open a tile on top of the home', async () => {
    setStorageSync('shopInfo', RECORD)
    await launch('/' + HOME)
    await tap('档期预约专享')
    await vi.waitFor(() => expect(stackPaths()).toEqual([HOME, 'pagesB/scheduleReservationManagement']))
  })

  test('should clear all storage on "退出登录" and relaunch the merchant login', async () => {
    setStorageSync('shopInfo', RECORD)
    // The user's record is stored too, to show that leaving clears more than the merchant's own
    // entry.
    setStorageSync('userInfo', { id: 1, phone: '13800138000' })
    await launch('/' + HOME)
    await tap('退出登录')
    expect(getStorageSync('shopInfo')).toBeUndefined()
    expect(getStorageSync('userInfo')).toBeUndefined()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pagesB/businessLogin']))
  })

  test('should go to the merchant login without a stored merchant', async () => {
    // A record is stored, but it has no `id`, and that counts the same as having none.
    setStorageSync('shopInfo', { name: '花嫁婚纱摄影' })
    await launch('/' + HOME)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pagesB/businessLogin']))
  })
})

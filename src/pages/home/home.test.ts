/*
 * Opens the real home tab against a scripted server and checks what it asks for, keeps in storage
 * and shows: the configuration, the stored user, the check-in popup, the early loading of other
 * pages and the phone gate. Each test fills storage and globalData and sets the server's answers
 * before openHome, because the page reads them while it opens. The popup is read through
 * document.body and the rest through the page wrapper.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { currentPages } from '@/platform/navigation'
import { globalData, resetGlobalData } from '@/app/globalData'
import { resetGates } from '@/app/gates'
import { launch, sent, serve, settle, usePageStack, type Handler } from '@/testing/pages'
import Home from './home.vue'

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const preloadPackage = vi.hoisted(() => vi.fn())
// Only preloadPackage is replaced. The other exports stay real, since this module also loads
// pages.
vi.mock('@/app/pages', async (original) => ({ ...(await original<object>()), preloadPackage }))

function serveHome(overrides: Record<string, Handler> = {}) {
  // The double comma leaves an empty name between the two banners, which the page has to drop.
  serve({
    '/qiv/config/get': () => ({ result: { banner_index: 'a.png,,b.png', showRedBag: 1 } }),
    '/qiv/user/getCheckinLog': () => ({ result: [] }),
    '/qiv/user/getUserById': () => ({ result: { id: 1, phone: '138', gift: 15 } }),
    '/qiv/user/checkin': () => ({ result: true, msg: '签到成功' }),
    ...overrides,
  })
}

const openHome = () => launch('/pages/home/home')

const paths = () => sent.map((s) => s.path)
/**
 * A closed popup may stay in the document with display none, so finding it is not enough and its
 * overlay's style is read too.
 */
const popupShown = () => document.body.querySelector('[aria-label="每日签到"]') !== null && isVisible()
function isVisible() {
  const overlay = document.body.querySelector<HTMLElement>('.checkin-overlay')
  return !!overlay && overlay.style.display !== 'none'
}

// Storage, globalData and the gates live outside the page, so a user or configuration left by one
// test would change the next.
beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  resetGates()
  toast.mockReset()
  preloadPackage.mockReset()
})
const wrapper = usePageStack({ 'pages/home/home': Home })

describe('home tab', () => {
  test('should load the hub pages ahead once painted, and the invitation pages in a quiet moment after', async () => {
    vi.useFakeTimers()
    serveHome()
    await openHome()
    // Nothing competes with home's own first frame.
    expect(preloadPackage).not.toHaveBeenCalled()
    // The two steps show the order and the gap: after 20 ms only pagesC has been asked for, and
    // pagesA follows within the next 100 ms.
    await vi.advanceTimersByTimeAsync(20)
    expect(preloadPackage.mock.calls).toEqual([['pagesC']])
    await vi.advanceTimersByTimeAsync(100)
    expect(preloadPackage.mock.calls).toEqual([['pagesC'], ['pagesA']])
  })

  test('should keep the configuration app-wide and in storage and drop empty banner names', async () => {
    serveHome()
    await openHome()
    expect(globalData.config).toMatchObject({ showRedBag: 1 })
    expect(getStorageSync('config')).toMatchObject({ showRedBag: 1 })
    const banners = wrapper()
      .findAll('img.banner-picture')
      .map((img) => img.attributes('src'))
    // Cutting everything up to /uploads/ keeps the check independent of the server root the build
    // is set to.
    expect(banners.map((src) => src?.replace(/^.*\/uploads\//, ''))).toEqual(['a.png', 'b.png'])
  })

  test('should not overwrite the kept configuration with an answer without a record', async () => {
    setStorageSync('config', { showRedBag: 0 })
    // This answer has a message but no result. The stored copy has to survive it, and globalData
    // stays unset, so the stored copy is not put there in its place.
    serveHome({ '/qiv/config/get': () => ({ msg: '维护中' }) })
    await openHome()
    expect(getStorageSync('config')).toEqual({ showRedBag: 0 })
    expect(globalData.config).toBeUndefined()
  })

  test('should load check-ins and the user only for a stored user', async () => {
    serveHome()
    await openHome()
    // With no user stored, the configuration is the only request, and the login overlay is shown.
    expect(paths()).toEqual(['/qiv/config/get'])
    expect(wrapper().find('[data-overlay="login"]').exists()).toBe(true)
  })

  test('should show a refusal of the check-in as plain text, not as a success', async () => {
    setStorageSync('userInfo', { id: 1, phone: '138', gift: 10 })
    serveHome({ '/qiv/user/checkin': () => ({ result: 0, msg: '今日已签到' }) })
    await openHome()
    expect(popupShown()).toBe(true)
    await document.body.querySelector<HTMLButtonElement>('.checkin-button')!.click()
    await settle()
    expect(toast).toHaveBeenCalledWith('今日已签到', { icon: 'none' })
    expect(popupShown()).toBe(false)
  })

  test('should check in once per tap, then refresh the points and close the popup', async () => {
    setStorageSync('userInfo', { id: 1, phone: '138', gift: 10 })
    // The answer is held back until release is called, so the second click falls while the first
    // check-in is still out and must send nothing.
    let release: () => void = () => {}
    serveHome({
      '/qiv/user/checkin': () => new Promise((r) => (release = () => r({ result: true, msg: '签到成功' }))),
    })
    await openHome()
    const button = document.body.querySelector<HTMLButtonElement>('.checkin-button')!
    button.click()
    button.click()
    await settle()
    release()
    await settle()
    expect(sent.filter((s) => s.path === '/qiv/user/checkin')).toEqual([
      { path: '/qiv/user/checkin', body: { user_id: 1 } },
    ])
    expect(toast).toHaveBeenCalledWith('签到成功', { icon: 'success' })
    // The 15 points come from the server's user record and replace the stored 10, both on the page
    // and in storage.
    expect(wrapper().text()).toContain('积分：15')
    expect(getStorageSync('userInfo')).toEqual({ id: 1, phone: '138', gift: 15 })
    expect(popupShown()).toBe(false)
  })

  test('should keep the popup closed when today is in the log', async () => {
    const d = new Date()
    // The date is built from local time with padded parts, so 3 January ends in 01-03, the form in
    // which the log's days are compared.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    setStorageSync('userInfo', { id: 1, phone: '138' })
    serveHome({ '/qiv/user/getCheckinLog': () => ({ result: [{ date: today }, { date: '2000-01-01' }] }) })
    await openHome()
    expect(popupShown()).toBe(false)
  })

  test('should gate the invitation tile on the phone and open the login page 2000 ms later', async () => {
    setStorageSync('userInfo', { id: 2, phone: '' })
    // The default answer carries a phone. This one has none either, so no reply can give the user
    // a phone and open the gate.
    serveHome({ '/qiv/user/getUserById': () => ({ result: { id: 2, phone: '' } }) })
    await openHome()
    // The clock is faked only after the page has opened, and made real again before the last
    // settle, so that only the gate's delay of 2000 ms runs on fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper().find('[data-tile="invitation"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先登录', { duration: 2000 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(currentPages().at(-1)?.route.path).toBe('pages/home/home')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(currentPages().at(-1)?.route.path).toBe('pagesA/appLogin/appLogin')
  })

  test('should show the app-wide region on every show', async () => {
    serveHome()
    globalData.area = { areaName: '西湖区', areaCode: '330106', region: ['浙江省', '杭州市', '西湖区'] }
    await openHome()
    expect(wrapper().find('.area-name').text()).toBe('西湖区')
  })
})

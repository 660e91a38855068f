/*
 * Drives the page stack through a mounted PageStack whose loader hands out small recording
 * components, then compares the logged lifecycle events, the paths in the stack and the rendered
 * elements. The stack lives in module state, so each test starts from a reset and a relaunch that
 * gives it a root page. Awaiting an operation covers the change of the stack; the mounting that
 * fires load, show and ready can come later, so tests that look at events settle too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { appConfig, type RouteEntry } from '@/app/routes'
import PageStack from './PageStack.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './hooks'
import {
  back,
  configureNavigation,
  currentPages,
  onPageUnload,
  open,
  pageBelow,
  redirect,
  relaunch,
  resetNavigation,
  switchTab,
  tabs,
} from './stack'

/**
 * The page hooks read this variable when they fire, so assigning a new array in mid-test also
 * redirects pages mounted earlier.
 */
let events: string[] = []
let queries: Record<string, Record<string, string>> = {}

/**
 * Keeps the last two segments: '/pagesA/plan/plan' gives 'plan/plan'. Routes that share both would
 * look the same in the log.
 */
function short(path: string): string {
  return path.split('/').slice(-2).join('/')
}

// Each test page records its lifecycle and exposes an operation for the page above.
function pageFor(route: RouteEntry) {
  const name = short(route.path)
  return defineComponent({
    setup(_, { expose }) {
      onLoad((q) => {
        events.push(`${name}:load`)
        queries[name] = q
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onReady(() => events.push(`${name}:ready`))
      onUnload(() => events.push(`${name}:unload`))
      expose({ whoAmI: () => name })
      return () => h('div', { class: 'test-page' }, name)
    },
  })
}

let wrapper: VueWrapper

/**
 * Lets Vue flush its renders and pending promise callbacks, in five rounds because one flush can
 * queue the next.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

beforeEach(() => {
  events = []
  queries = {}
  // Clears the pages the previous test left in the module. It does not restore the loader, so the
  // configuration after it must: one test swaps in a loader that fails.
  resetNavigation()
  configureNavigation({ loader: async (route) => pageFor(route) })
  wrapper = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
})

function paths(): string[] {
  return currentPages().map((e) => short(e.route.path))
}

describe('page stack', () => {
  test('should run load, show and ready in order, and hide the page below when one is pushed', async () => {
    await relaunch('/pages/home/home')
    await settle()
    await open('/pagesA/plan/plan?id=5')
    await settle()
    // home's hide precedes plan's load: open fires hide on the old top before it pushes the new
    // entry, and load waits until that entry's component mounts.
    expect(events).toEqual([
      'home/home:load',
      'home/home:show',
      'home/home:ready',
      'home/home:hide',
      'plan/plan:load',
      'plan/plan:show',
      'plan/plan:ready',
    ])
    expect(queries['plan/plan']).toEqual({ id: '5' })
  })

  test('should unload the top page on back and show the page below again, which kept its state', async () => {
    await relaunch('/pages/home/home')
    await open('/pagesA/plan/plan')
    await settle()
    events = []
    await back()
    await settle()
    // back closes the page first and fires show on the new top afterwards.
    expect(events).toEqual(['plan/plan:unload', 'home/home:show'])
    expect(events).not.toContain('home/home:load')
    expect(paths()).toEqual(['home/home'])
  })

  test('should never go back past the root', async () => {
    await relaunch('/pages/home/home')
    await open('/pagesA/plan/plan')
    await open('/pagesA/listManage/listManage')
    await settle()
    // Three pages leave at most two to close: min(5, 3 - 1) = 2, so home survives.
    await back(5)
    await settle()
    expect(paths()).toEqual(['home/home'])
    // With one page left, back returns early and fires no hooks; only a route marked isQuit would
    // reach the quit handler.
    await back()
    expect(paths()).toEqual(['home/home'])
  })

  test('should resolve relative addresses against the current page folder', async () => {
    await relaunch('/pagesC/myOrder/myOrder')
    await open('../tk/tk?id=3')
    expect(paths()).toEqual(['myOrder/myOrder', 'tk/tk'])
    await relaunch('/pagesB/businessLogin')
    // The address is resolved while businessLogin is still on top; only then is that page popped.
    await redirect('./index')
    expect(currentPages().map((e) => e.route.path)).toEqual(['pagesB/index'])
  })

  test('should close stacked pages when switching tabs and keep tab pages mounted until a relaunch', async () => {
    await relaunch('/pages/guanggaotu/index')
    await settle()
    await switchTab('/pages/home/home')
    await open('/pagesA/plan/plan')
    await open('/pagesA/listManage/listManage')
    await settle()
    events = []
    await switchTab('/pages/me/me')
    await settle()
    // Pages close from the top down. home gets no event: as a tab it is not closed, and it was
    // already hidden when plan opened over it.
    expect(events).toEqual([
      'listManage/listManage:unload',
      'plan/plan:unload',
      'me/me:load',
      'me/me:show',
      'me/me:ready',
    ])
    expect(paths()).toEqual(['me/me'])
    events = []
    await switchTab('/pages/home/home')
    await settle()
    // home was mounted all along: it shows again without a new load
    expect(events).toEqual(['me/me:hide', 'home/home:show'])
    expect([...tabs.keys()].sort()).toEqual(['pages/home/home', 'pages/me/me'])
    events = []
    await relaunch('/pagesA/appLogin/appLogin')
    await settle()
    // me stood in the stack and home was an idle tab; relaunch closes both groups. Sorting keeps
    // the check independent of which goes first.
    expect(events.filter((e) => e.endsWith(':unload')).sort()).toEqual(['home/home:unload', 'me/me:unload'])
    expect(tabs.size).toBe(0)
    expect(wrapper.findAll('.test-page').map((w) => w.text())).toEqual(['appLogin/appLogin'])
  })

  test('should close the splash page when it switches to a tab', async () => {
    await relaunch('/pages/guanggaotu/index')
    // The splash must have mounted by now, since closeEntry fires unload only for a loaded entry.
    await settle()
    await switchTab('/pages/home/home')
    await settle()
    expect(paths()).toEqual(['home/home'])
    expect(events).toContain('guanggaotu/index:unload')
  })

  // Each row holds a function, not a promise, so the navigation starts inside the test, after the
  // relaunch has put home in place.
  test.each([
    ['switchTab to a page that is not a tab', () => switchTab('/pagesA/plan/plan'), /not a tab/],
    ['open an unknown page', () => open('/pagesA/nowhere/nowhere?phone=13800138000'), /no page/],
    ['redirect to an unknown page', () => redirect('/pagesA/nowhere/nowhere'), /no page/],
  ])('should log a refused navigation (%s) and stay, never reject', async (_what, go, reason) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await relaunch('/pages/home/home')
    await expect(go()).resolves.toBeUndefined()
    expect(paths()).toEqual(['home/home'])
    expect(logged.mock.calls.flat().join(' ')).toMatch(reason)
    // the query of an address may hold a person's data: the log names the path only
    expect(JSON.stringify(logged.mock.calls)).not.toContain('13800138000')
    // the queue goes on after a refusal, and a refused open does not hold the page's next one
    await open('/pagesA/plan/plan')
    expect(paths()).toEqual(['home/home', 'plan/plan'])
  })

  test('should log a page that fails to load and keep the stack as it was', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await relaunch('/pages/home/home')
    // Swapped after the relaunch so that home loads normally and only the next open fails.
    configureNavigation({ loader: async () => Promise.reject(new Error('chunk failed to load')) })
    await expect(open('/pagesA/plan/plan')).resolves.toBeUndefined()
    // createEntry awaits the loader before the hide and the push, so a failure there leaves
    // nothing to undo.
    expect(paths()).toEqual(['home/home'])
    expect(logged.mock.calls.flat()).toContain('chunk failed to load')
  })

  test('should drop a second open from the same page while the first is under way', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await relaunch('/pages/home/home')
    await settle()
    // None of the three is awaited yet. open marks its source page synchronously, so the second
    // call is dropped, and so is the third although it asks for another page: the mark belongs to
    // home, not to the address.
    const first = open('/pagesA/plan/plan')
    const second = open('/pagesA/plan/plan')
    const other = open('/pagesA/tg/tg')
    await Promise.all([first, second, other])
    await settle()
    expect(paths()).toEqual(['home/home', 'plan/plan'])
    expect(events.filter((e) => e === 'plan/plan:load')).toHaveLength(1)
    expect(log.mock.calls.flat().join(' ')).toMatch(/open dropped/)
    // once it is done, the page on top opens as usual, and so does the page below once it is back on top
    await open('/pagesA/listManage/listManage')
    // Closes listManage, then plan. home can open again because its mark was removed when the
    // first open ended.
    await back()
    await back()
    await open('/pagesA/tg/tg')
    expect(paths()).toEqual(['home/home', 'tg/tg'])
  })

  test('should run a hook added with onPageUnload when its page leaves the stack', async () => {
    await relaunch('/pages/home/home')
    await open('/pagesA/plan/plan')
    const closed = vi.fn()
    onPageUnload(currentPages()[1], closed)
    // plan has to mount first: an entry that never loaded is closed without running its unload
    // hooks.
    await settle()
    expect(closed).not.toHaveBeenCalled()
    await back()
    expect(closed).toHaveBeenCalledTimes(1)
  })

  test('should give the page below with what it exposed', async () => {
    await relaunch('/pagesA/plan/plan')
    await settle()
    await open('/pagesA/listManage/listManage')
    await settle()
    expect(pageBelow<{ whoAmI: () => string }>()?.whoAmI()).toBe('plan/plan')
  })

  test('should show only the top page and the tab bar only on tab pages', async () => {
    await relaunch('/pages/home/home')
    await settle()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await open('/pagesA/plan/plan')
    await settle()
    const hosts = wrapper.findAll('.page-host')
    // Both pages stay in the document, in stack order: home hidden, plan visible.
    expect(hosts.map((h) => h.isVisible())).toEqual([false, true])
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    expect(wrapper.find('.nav-title').exists()).toBe(true)
  })

  test('should draw the title bar, the page and the selected tab in the colours of the app configuration', async () => {
    await relaunch('/pages/home/home')
    await settle()
    const style = (selector: string) => wrapper.find(selector).attributes('style')
    expect(style('.tab-bar')).toContain(appConfig.tabBar.selectedColor)
    expect(style('.nav-bar')).toContain(appConfig.window.navigationBarBackgroundColor)
    expect(style('.page-host')).toContain(appConfig.window.backgroundColor)
    expect(document.title).toBe(appConfig.window.navigationBarTitleText)
  })

  test('should run queued operations in the order they were asked', async () => {
    await relaunch('/pages/home/home')
    // Started without waiting, so the queue alone keeps the order: the redirect runs once plan is
    // on top and replaces plan.
    const a = open('/pagesA/plan/plan')
    const b = redirect('/pagesA/listManage/listManage')
    await Promise.all([a, b])
    // out of order, the redirect would have replaced the home tab and the plan stood on top
    expect(paths()).toEqual(['home/home', 'listManage/listManage'])
    const c = back()
    // Asked while listManage is still on top but run after back has closed it, so tg lands
    // directly on home.
    const d = open('/pagesA/tg/tg')
    await Promise.all([c, d])
    expect(paths()).toEqual(['home/home', 'tg/tg'])
  })
})

/**
 * Test harness for pages of every package: the real page stack with chosen page components, and a fake
 * server transport that records what was sent and answers from a table of handlers.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransport, type RequestOptions } from '@/platform/request'
import {
  PageStack,
  configureNavigation,
  currentPages,
  open,
  relaunch,
  resetNavigation,
} from '@/platform/navigation'

export type Handler = (body: Record<string, unknown>) => unknown
export interface Sent {
  path: string
  body: Record<string, unknown>
}

/** Every request of the current test: main API paths ("/qiv/user/sendCode") and mall actions ("login_time"). */
export const sent: Sent[] = []

/** The bodies sent to one path (a main API path or a mall action), in the order they went. */
export const bodiesOf = (path: string): Record<string, unknown>[] =>
  sent.filter((s) => s.path === path).map((s) => s.body)

/** Answers each path from `handlers`; a path without a handler gets `{ result: null }`. */
export function serve(handlers: Record<string, Handler>): void {
  sent.length = 0
  setTransport(async (opts: RequestOptions) => {
    const path = new URL(opts.url).pathname.replace(/^\/mall\//, '')
    const body = (opts.data ?? {}) as Record<string, unknown>
    sent.push({ path, body })
    const handler = handlers[path]
    return { statusCode: 200, data: handler ? await handler(body) : { result: null }, header: {} }
  })
}

const Other = defineComponent({ setup: () => () => h('div', { class: 'other-page' }, 'other') })

/**
 * Mounts the page stack before each test of the calling file or suite, and takes it down after each,
 * with the transport and any fake clock the test left behind. Routes not in `pages` load a plain
 * stand-in page. Returns the current test's wrapper.
 *
 * Hooks run in the order they are declared, after-hooks in reverse: declare the suite's own set-up
 * before this call so that it runs before the mount. An `afterEach` declared before the call runs once
 * the stack is down, one declared after it runs while the pages are still mounted.
 */
export function usePageStack(pages: Record<string, Component>): () => VueWrapper {
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    wrapper = mountStack(pages)
  })
  afterEach(() => {
    endTest(wrapper)
    wrapper = undefined
    vi.useRealTimers()
  })
  return () => {
    if (!wrapper) throw new Error('the page stack is mounted before each test only')
    return wrapper
  }
}

/** Mounts the page stack; routes not in `pages` load a plain stand-in page. */
export function mountStack(pages: Record<string, Component>): VueWrapper {
  resetNavigation()
  configureNavigation({ loader: async (route) => pages[route.path] ?? Other })
  return mount(PageStack, { attachTo: document.body })
}

export function endTest(wrapper: VueWrapper | undefined): void {
  wrapper?.unmount()
  setTransport(null)
  document.body.innerHTML = ''
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Lets fake time pass, then the promises and renders that it set off. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Starts the app again on `url` alone, as a relaunch does, and lets the page load. */
export async function launch(url: string): Promise<void> {
  await relaunch(url)
  await settle()
}

/** Opens `url` on top of the page `from`, as a tap on that page would, and lets it load. */
export async function openFrom(from: string, url: string): Promise<void> {
  await relaunch(from)
  await open(url)
  await settle()
}

export const topPath = (): string | undefined => currentPages().at(-1)?.route.path
export const stackPaths = (): string[] => currentPages().map((e) => e.route.path)

/** The top page's section of the stack. */
function topSection(): HTMLElement {
  const path = topPath()
  const section = document.querySelector<HTMLElement>(`section.page-host[data-page="${path}"]`)
  if (!section) throw new Error(`no page ${path} on screen`)
  return section
}

/** Types into the field of the top page that shows this placeholder. */
export async function fill(placeholder: string, value: string): Promise<void> {
  const input = topSection().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

/** Taps the control of the top page whose own text is `text`. */
export async function tap(text: string): Promise<void> {
  const candidates = [...topSection().querySelectorAll<HTMLElement>('button, .van-cell, .van-checkbox')]
  // The innermost match: a field is a cell too, and holds the control at its end.
  const matches = candidates.filter((el) => el.textContent?.trim() === text)
  const target = matches.find((el) => !matches.some((other) => other !== el && el.contains(other)))
  if (!target) throw new Error(`no control "${text}"`)
  target.click()
  await nextTick()
}

/** The text shown on the top page. */
export const screenText = (): string => topSection().textContent ?? ''

/** Toast calls as [text, style], whatever form the call took. */
export function toastsOf(mock: { mock: { calls: unknown[][] } }): [string, string][] {
  return mock.mock.calls.map(([text, options]) => [
    String(text),
    (options as { icon?: string } | undefined)?.icon ?? 'none',
  ])
}

/** An answer that comes when the test says: hand `promise` to a handler, then call `answer`. */
export function deferred(): { promise: Promise<unknown>; answer: (value: unknown) => void } {
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

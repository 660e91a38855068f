/**
 * The page stack. A page entry is a mounted page component with its query. Pages below the top stay
 * mounted (hidden) and get `show` again when they return to the top; tab pages stay mounted until a
 * relaunch. Operations are queued, so a tap that opens a page while another open is still loading its
 * package cannot interleave with it.
 *
 * What a page asks of the stack never rejects into its tap handler: a refused open, redirect, tab switch
 * or back (no such page, a tab given to switchTab that is not one, a package that fails to load) is
 * logged and the stack stays as it was. Relaunch rejects, for the start-up's fall-back to the entry page.
 * One open per page at a time: while an open from a page is under way, a second open from that page is
 * a second tap on the same control and is dropped, so a double tap never stacks two copies of a page.
 */
import { computed, markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, type RouteEntry } from '@/app/routes'
import { log, logError } from '@/utils/log'
import { parseUrl, type Query } from './query'

export type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload'
type Hook = (query: Query) => unknown

export interface PageEntry {
  readonly id: number
  readonly route: RouteEntry
  readonly query: Query
  /** The address as it stands in the address bar: path and query text. */
  readonly url: string
  readonly component: Component
  readonly title: Ref<string>
  /** What the page exposed with defineExpose, once it is mounted. */
  exposed: unknown
  loaded: boolean
  hooks: Record<HookName, Hook[]>
}

export type PageLoader = (route: RouteEntry) => Promise<Component>

export class NavigationError extends Error {
  override name = 'NavigationError'
}

let nextId = 1
let loader: PageLoader = () => Promise.reject(new NavigationError('no page loader configured'))
let queue: Promise<unknown> = Promise.resolve()
/** Pages with an open under way, by entry id. */
const opening = new Set<number>()
let quitHandler: () => void = () => {}

/** The stack, bottom first; the last entry is the page on top. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages that are mounted, whether or not they are in the stack. */
export const tabs = shallowReactive(new Map<string, PageEntry>())
/** Bumped on every change of the stack, for watchers such as the address bar. */
export const revision = ref(0)

export const top = computed<PageEntry | undefined>(() => stack[stack.length - 1])

/** Every mounted page in render order: idle tab pages first, then the stack. */
export const mountedPages = computed<PageEntry[]>(() => {
  const inStack = new Set(stack.map((e) => e.id))
  return [...[...tabs.values()].filter((e) => !inStack.has(e.id)), ...stack]
})

export function configureNavigation(options: { loader: PageLoader; onQuit?: () => void }): void {
  loader = options.loader
  if (options.onQuit) quitHandler = options.onQuit
}

/** Closes every page without hooks; for tests and a new app run. */
export function resetNavigation(): void {
  stack.splice(0)
  tabs.clear()
  opening.clear()
  queue = Promise.resolve()
  revision.value++
}

export function currentPages(): readonly PageEntry[] {
  return [...stack]
}

// ---- operations ----------------------------------------------------------------------------------

/** Pushes a page. A tab page given here is switched to instead, as a tab can only live at the bottom. */
export function open(url: string): Promise<void> {
  const from = top.value
  if (from && opening.has(from.id)) {
    log('open dropped: another open from this page is under way', from.route.path)
    return Promise.resolve()
  }
  if (from) opening.add(from.id)
  const run = guarded('open', url, () =>
    enqueue(async () => {
      const target = await prepare(url)
      if (target.route.isTabBar) return doSwitchTab(target.route)
      const entry = await createEntry(target)
      fire(top.value, 'hide')
      stack.push(entry)
      changed()
    }),
  )
  return from ? run.finally(() => opening.delete(from.id)) : run
}

/** Replaces the top page. */
export function redirect(url: string): Promise<void> {
  return guarded('redirect', url, () =>
    enqueue(async () => {
      const target = await prepare(url)
      if (target.route.isTabBar) return doSwitchTab(target.route)
      const entry = await createEntry(target)
      const old = stack.pop()
      if (old) closeEntry(old)
      stack.push(entry)
      changed()
    }),
  )
}

/** Closes every page, tabs included, and opens one. Logs a refusal and rejects with it. */
export function relaunch(url: string): Promise<void> {
  const run = enqueue(async () => {
    const target = await prepare(url)
    const entry = await createEntry(target)
    for (const e of [...stack].reverse()) closeEntry(e)
    for (const e of tabs.values()) if (!stack.includes(e)) closeEntry(e)
    stack.splice(0)
    tabs.clear()
    stack.push(entry)
    if (entry.route.isTabBar) tabs.set(entry.route.path, entry)
    changed()
  })
  run.catch((err: unknown) => logError('relaunch refused', pathOf(url), err))
  return run
}

/** Switches to a tab page, closing every page that is not a tab. */
export function switchTab(url: string): Promise<void> {
  return guarded('switchTab', url, () =>
    enqueue(async () => {
      const target = await prepare(url)
      if (!target.route.isTabBar) throw new NavigationError(`${target.route.path} is not a tab page`)
      await doSwitchTab(target.route)
    }),
  )
}

/** Goes back `delta` pages, never past the root; back from a root page leaves the app. */
export function back(delta = 1): Promise<void> {
  return guarded('back', String(delta), () =>
    enqueue(async () => {
      const n = Math.max(1, Math.floor(Number(delta)) || 1)
      if (stack.length <= 1) {
        if (top.value?.route.isQuit) quitHandler()
        return
      }
      const count = Math.min(n, stack.length - 1)
      for (let i = 0; i < count; i++) {
        const e = stack.pop()!
        closeEntry(e)
      }
      fire(top.value, 'show')
      changed()
    }),
  )
}

/** The exposed operations of the page directly below the top page. */
export function pageBelow<T = unknown>(): T | undefined {
  return stack[stack.length - 2]?.exposed as T | undefined
}

export function setTitle(text: string, entry: PageEntry | undefined = top.value): void {
  if (entry) entry.title.value = text
}

/** Adds a lifecycle hook to the page of `entry`. */
export function addHook(entry: PageEntry, name: HookName, fn: Hook): void {
  entry.hooks[name].push(fn)
}

/** Runs `fn` when the page of `entry` leaves the stack, as its own onUnload would. */
export function onPageUnload(entry: PageEntry, fn: () => unknown): void {
  addHook(entry, 'unload', fn)
}

/** Keeps what a mounted page exposed with defineExpose, for the page above it (see pageBelow). */
export function setExposed(entry: PageEntry, exposed: unknown): void {
  entry.exposed = exposed
}

// ---- lifecycle -----------------------------------------------------------------------------------

/** Runs a page's hooks; one failing hook never stops the others or the navigation. */
export function fire(entry: PageEntry | undefined, name: HookName): void {
  if (!entry) return
  if (name === 'load') entry.loaded = true
  for (const hook of entry.hooks[name]) {
    try {
      const result = hook(entry.query)
      if (result instanceof Promise) result.catch((err) => logError(name, entry.route.path, err))
    } catch (err) {
      logError(name, entry.route.path, err)
    }
  }
}

/** Called by the page host when the page's component is about to mount for the first time. */
export function pageWillMount(entry: PageEntry): void {
  if (entry.loaded) return
  fire(entry, 'load')
  if (top.value === entry) fire(entry, 'show')
}

// ---- helpers -------------------------------------------------------------------------------------

/**
 * A page's navigation: a refusal is logged, not thrown. The log names the page's path only: a query may
 * carry a record of the person (a form, an order) and stays out of it.
 */
function guarded(kind: string, url: string, run: () => Promise<void>): Promise<void> {
  return run().catch((err: unknown) => logError(`${kind} refused`, pathOf(url), err))
}

function pathOf(url: string): string {
  return String(url).split('?')[0]
}

function enqueue(op: () => Promise<void>): Promise<void> {
  const run = queue.then(op)
  queue = run.catch(() => undefined)
  return run
}

interface Target {
  route: RouteEntry
  query: Query
  url: string
}

async function prepare(url: string): Promise<Target> {
  const parsed = parseUrl(String(url), top.value?.route.path ?? '')
  const route = findRoute(parsed.path)
  if (!route) {
    throw new NavigationError(`no page at ${pathOf(url)}`)
  }
  return { route, query: parsed.query, url: parsed.search ? `${route.path}?${parsed.search}` : route.path }
}

async function createEntry(target: Target): Promise<PageEntry> {
  const component = await loader(target.route)
  return {
    id: nextId++,
    route: target.route,
    query: target.query,
    url: target.url,
    component: markRaw(component),
    title: ref(target.route.title),
    exposed: undefined,
    loaded: false,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [] },
  }
}

async function doSwitchTab(route: RouteEntry): Promise<void> {
  const current = top.value
  if (current && current.route.path === route.path && stack.length === 1) return
  const existing = tabs.get(route.path)
  const entry = existing ?? (await createEntry({ route, query: {}, url: route.path }))
  for (const e of [...stack].reverse()) {
    if (e.route.isTabBar) {
      if (e === current) fire(e, 'hide')
    } else {
      closeEntry(e)
    }
  }
  stack.splice(0)
  stack.push(entry)
  if (!existing) tabs.set(route.path, entry)
  else fire(entry, 'show')
  changed()
}

function closeEntry(entry: PageEntry): void {
  if (entry.loaded) fire(entry, 'unload')
  if (entry.route.isTabBar && tabs.get(entry.route.path) === entry) tabs.delete(entry.route.path)
}

function changed(): void {
  revision.value++
}

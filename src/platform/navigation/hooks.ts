/**
 * Page lifecycle hooks, called from a page's setup (or from a component inside a page):
 * load (once, with the decoded query), show (each time the page comes on top), hide, ready (after the
 * first render) and unload (when the page leaves the stack).
 */
import { inject, type InjectionKey } from 'vue'
import { logError } from '@/utils/log'
import { addHook, top, type HookName, type PageEntry } from './stack'
import type { Query } from './query'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page the calling component belongs to. */
export function currentEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined) ?? top.value
}

function register(name: HookName, fn: (query: Query) => unknown): void {
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) {
    logError(`on${name} called outside a page`)
    return
  }
  addHook(entry, name, fn)
}

export const onLoad = (fn: (query: Query) => unknown): void => register('load', fn)
export const onShow = (fn: () => unknown): void => register('show', fn)
export const onHide = (fn: () => unknown): void => register('hide', fn)
export const onReady = (fn: () => unknown): void => register('ready', fn)
export const onUnload = (fn: () => unknown): void => register('unload', fn)

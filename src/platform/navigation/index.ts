/**
 * The page stack, its query codec, the page lifecycle hooks and the browser history that mirrors it.
 *
 * `src/platform/` is the layer under the app: it may read the leaf modules `app/settings`, `app/routes`
 * and `app/images` (plain tables that import nothing of the app) and nothing else of `app/`, so that no
 * import cycle runs from the platform through the pages' frame back into it.
 */
export {
  buildUrl,
  parseUrl,
  parseQuery,
  resolvePath,
  decodeValue,
  type Query,
  type QueryValue,
} from './query'
export {
  open,
  redirect,
  relaunch,
  switchTab,
  back,
  pageBelow,
  setTitle,
  currentPages,
  onPageUnload,
  configureNavigation,
  resetNavigation,
  NavigationError,
  type PageEntry,
  type PageLoader,
} from './stack'
export { onLoad, onShow, onHide, onReady, onUnload, currentEntry } from './hooks'
export { bottomArrivals, onPageScroll, onReachBottom, type PageScroll } from './scroll'
export { installHistory, startUrlFromLocation } from './history'
export { default as PageStack } from './PageStack.vue'

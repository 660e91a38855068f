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
  configureNavigation,
  resetNavigation,
  NavigationError,
  type PageEntry,
  type PageLoader,
} from './stack'
export { onLoad, onShow, onHide, onReady, onUnload, currentEntry } from './hooks'
export { installHistory, startUrlFromLocation } from './history'
export { default as PageStack } from './PageStack.vue'

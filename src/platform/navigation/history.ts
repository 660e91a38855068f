/**
 * Mirrors the top page in the address bar ("#/pagesA/plan/plan?id=5") and turns the browser's back
 * into a back of one page. The history holds two entries of ours: a guard and the top page. Going back
 * lands on the guard, which we answer with a back in the stack and a fresh top entry; back on a root
 * page goes on past the guard and leaves the app.
 *
 * While the browser stands on the guard, nothing may write the page marker over it: the address bar's
 * watcher runs when the stack changes, which the back in the stack does before the fresh top entry is
 * pushed. Were the guard overwritten, the next back would land on a page marker and be read as "stay".
 */
import { watch } from 'vue'
import { back, relaunch, revision, stack, top } from './stack'
import { startUrlOf } from './startUrl'

const GUARD = { yjxs: 'guard' }
const PAGE = { yjxs: 'page' }

/** True from landing on the guard until the fresh top entry is pushed. */
let onGuard = false

function hashOf(url: string | undefined): string {
  return url ? `#/${url}` : location.pathname + location.search
}

/** The start address's page, when it names a route: "#/pagesA/visitqingjian/visitqingjian?scene=…". */
export function startUrlFromLocation(): string | undefined {
  return startUrlOf(location.hash)
}

export function installHistory(): void {
  history.replaceState(GUARD, '')
  history.pushState(PAGE, '', hashOf(top.value?.url))

  watch(revision, () => {
    if (!onGuard) history.replaceState(PAGE, '', hashOf(top.value?.url))
  })

  window.addEventListener('popstate', (event) => {
    const state = event.state as { yjxs?: string } | null
    if (state?.yjxs === 'guard') {
      if (stack.length > 1) {
        onGuard = true
        void back(1).finally(() => {
          onGuard = false
          history.pushState(PAGE, '', hashOf(top.value?.url))
        })
      } else {
        // Back on a root page leaves the app.
        history.back()
      }
    } else if (state?.yjxs === 'page') {
      history.replaceState(PAGE, '', hashOf(top.value?.url))
    } else {
      // An address typed into the bar: open that page alone, as a shared link would.
      const url = startUrlFromLocation()
      history.replaceState(PAGE, '', url ? location.hash : hashOf(top.value?.url))
      if (url) void relaunch(url)
    }
  })
}

/**
 * Where each route's page component comes from. Pages are loaded on first use; the sub-packages are one
 * chunk each (see the build's code splitting), so loading any page of a package loads the whole package.
 * The pages on every start's road (the splash page and the home tab) come with the entry instead.
 */
import type { Component } from 'vue'
import { appConfig, routes, type PackageName, type RouteEntry } from '@/app/routes'
import UnderConstruction from '@/components/UnderConstruction/UnderConstruction.vue'
import Splash from '@/pages/guanggaotu/index.vue'
import Home from '@/pages/home/home.vue'
import { reloadOnce } from '@/platform/reload'
import { logError } from '@/utils/log'

type ModuleLoader = () => Promise<{ default: Component }>

const modules = {
  // The start pages are imported above; listing them here too would only warn that they stay put.
  ...import.meta.glob<{ default: Component }>([
    '../pages/*/*.vue',
    '!../pages/guanggaotu/*',
    '!../pages/home/*',
  ]),
  ...import.meta.glob<{ default: Component }>('../pagesA/*/*.vue'),
  ...import.meta.glob<{ default: Component }>('../pagesB/*.vue'),
  ...import.meta.glob<{ default: Component }>('../pagesC/*/*.vue'),
} as Record<string, ModuleLoader>

const bundled: Readonly<Record<string, Component>> = {
  [appConfig.entryPage]: Splash,
  'pages/home/home': Home,
}

export function moduleFor(route: RouteEntry): ModuleLoader | undefined {
  return modules[`../${route.path}.vue`]
}

/** A route whose page is not built yet shows a plain notice under its title. */
export async function loadPage(route: RouteEntry): Promise<Component> {
  const start = bundled[route.path]
  if (start) return start
  const load = moduleFor(route)
  if (!load) return UnderConstruction
  try {
    return (await load()).default
  } catch (err) {
    // Most likely an app left open across a new build, asking for a chunk that is gone.
    logError('page chunk failed to load', route.path, err)
    if (reloadOnce()) return new Promise<Component>(() => {})
    throw err
  }
}

const preloaded = new Set<PackageName>()

/** Loads a package's pages ahead of use. A failure is only logged: opening a page tries again. */
export function preloadPackage(pkg: PackageName): void {
  if (preloaded.has(pkg)) return
  preloaded.add(pkg)
  for (const route of routes) {
    if (route.package !== pkg) continue
    moduleFor(route)?.().catch((err: unknown) => {
      preloaded.delete(pkg)
      logError('package preload failed', pkg, err)
    })
  }
}

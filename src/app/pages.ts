/**
 * Where each route's page component comes from. Pages are loaded on first use; the sub-packages are one
 * chunk each (see the build's code splitting), so loading any page of a package loads the whole package.
 */
import type { Component } from 'vue'
import { routes, type PackageName, type RouteEntry } from '@/app/routes'
import UnderConstruction from '@/components/UnderConstruction/UnderConstruction.vue'

type ModuleLoader = () => Promise<{ default: Component }>

const modules = {
  ...import.meta.glob<{ default: Component }>('../pages/*/*.vue'),
  ...import.meta.glob<{ default: Component }>('../pagesA/*/*.vue'),
  ...import.meta.glob<{ default: Component }>('../pagesB/*.vue'),
  ...import.meta.glob<{ default: Component }>('../pagesC/*/*.vue'),
} as Record<string, ModuleLoader>

export function moduleFor(route: RouteEntry): ModuleLoader | undefined {
  return modules[`../${route.path}.vue`]
}

/** A route whose page is not built yet shows a plain notice under its title. */
export async function loadPage(route: RouteEntry): Promise<Component> {
  const load = moduleFor(route)
  return load ? (await load()).default : UnderConstruction
}

const preloaded = new Set<PackageName>()

/** Loads a package's pages ahead of use. */
export function preloadPackage(pkg: PackageName): void {
  if (preloaded.has(pkg)) return
  preloaded.add(pkg)
  for (const route of routes) {
    if (route.package === pkg) void moduleFor(route)?.()
  }
}

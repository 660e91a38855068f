/**
 * Which modules travel together at start. Every start goes through the splash page to the home tab, so
 * everything the app's main module reaches by static imports is needed before the first screen: it is
 * built into one chunk (one script, one style sheet) that index.html asks for at once, instead of some
 * thirty files that the browser only finds one after another. The entry itself is a small first script
 * (its own static imports only), which sends the one request every start waits for while the app's chunk
 * is still on the line. A module reached only through a dynamic import is on neither road and keeps its
 * own chunk, loaded when a page asks.
 */
import type { ModuleGraph } from './packageChunks'

type ModuleInfo = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>

export const BOOT_CHUNK = 'boot'
export const START_CHUNK = 'start'

/** The entries of the build: the first script. */
export const isEntryModule = (_id: string, info: ModuleInfo): boolean => info.isEntry

/** The app's main module, which the first script loads. */
export const isAppMain = (id: string): boolean => /\/src\/main\.ts$/.test(id)

/**
 * Returns a name function for the build's code splitting: `name` for a module that a chain of static
 * imports leads to from a root. Import cycles are walked once.
 */
export function reachedFromNamer(
  name: string,
  isRoot: (id: string, info: ModuleInfo) => boolean,
): (id: string, graph: ModuleGraph) => string | null {
  const reached = new Map<string, boolean>()

  function reachedFromRoot(id: string, graph: ModuleGraph): boolean {
    const seen = new Set<string>([id])
    const todo = [id]
    while (todo.length > 0) {
      const next = todo.pop()!
      const info = graph.getModuleInfo(next)
      if (!info) continue
      if (isRoot(next, info)) return true
      for (const importer of info.importers) {
        if (!seen.has(importer)) {
          seen.add(importer)
          todo.push(importer)
        }
      }
    }
    return false
  }

  return (id, graph) => {
    if (!reached.has(id)) reached.set(id, reachedFromRoot(id, graph))
    return reached.get(id) ? name : null
  }
}

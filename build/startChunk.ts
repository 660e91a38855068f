/**
 * Which modules travel with the entry. Every start goes through the splash page to the home tab, so
 * everything the entry reaches by static imports is needed before the first screen: it is built into one
 * chunk (one script, one style sheet) that index.html asks for at once, instead of some thirty files that
 * the browser only finds one after another. A module reached only through a dynamic import is not on the
 * start path and keeps its own chunk, loaded when a page asks.
 */
import type { ModuleGraph } from './packageChunks'

export const START_CHUNK = 'start'

/** Returns a name function for the build's code splitting: `START_CHUNK` for a module on the start path. */
export function startChunkNamer(): (id: string, graph: ModuleGraph) => string | null {
  const onStartPath = new Map<string, boolean>()

  /** True when a chain of static imports leads from an entry to `id`. Import cycles are walked once. */
  function reachedFromEntry(id: string, graph: ModuleGraph): boolean {
    const seen = new Set<string>([id])
    const todo = [id]
    while (todo.length > 0) {
      const info = graph.getModuleInfo(todo.pop()!)
      if (!info) continue
      if (info.isEntry) return true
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
    if (!onStartPath.has(id)) onStartPath.set(id, reachedFromEntry(id, graph))
    return onStartPath.get(id) ? START_CHUNK : null
  }
}

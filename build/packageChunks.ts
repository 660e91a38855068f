/**
 * Which chunk a module of the build goes to. Each sub-package of pages is one chunk, and so is everything
 * that only that package's pages use (a Vant component, its style, a helper): opening a page of the package
 * then fetches one script and one style sheet instead of dozens, which on a slow phone costs more than the
 * bytes. A module that the main package or another package also uses keeps its shared chunk.
 */
export const PACKAGE_DIR = /\/src\/(pagesA|pagesB|pagesC)\//

export interface ModuleGraph {
  /** The modules importing `id` statically and dynamically; null for a module the build does not know. */
  getModuleInfo(
    id: string,
  ): { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

/**
 * Returns a name function for the build's code splitting. A module belongs to a package when every way
 * up its importers ends in that package's pages. The walk stops at the entry and at modules loaded on
 * their own (a dynamic import stays its own chunk, loaded when asked); reaching one of those, or two
 * packages, leaves the module shared. Import cycles are walked once.
 */
export function packageChunkNamer(): (id: string, graph: ModuleGraph) => string | null {
  const owners = new Map<string, string | null>()

  function ownerOf(id: string, graph: ModuleGraph): string | null {
    const found = new Set<string | null>()
    const seen = new Set<string>([id])
    const todo = [id]
    while (todo.length > 0 && found.size < 2 && !found.has(null)) {
      const next = todo.pop()!
      const inPackage = PACKAGE_DIR.exec(next)
      if (inPackage) {
        found.add(inPackage[1])
        continue
      }
      const info = graph.getModuleInfo(next)
      if (!info || info.isEntry || info.importers.length === 0 || info.dynamicImporters.length > 0) {
        found.add(null)
        continue
      }
      for (const importer of info.importers) {
        if (!seen.has(importer)) {
          seen.add(importer)
          todo.push(importer)
        }
      }
    }
    const [only] = found
    return found.size === 1 ? (only ?? null) : null
  }

  return (id, graph) => {
    if (!owners.has(id)) owners.set(id, ownerOf(id, graph))
    return owners.get(id) ?? null
  }
}

/** A module graph written as a table, for the tests of the chunk rules. */
import type { ModuleGraph } from './packageChunks'

export interface GraphNode {
  importers?: string[]
  dynamicImporters?: string[]
  isEntry?: boolean
}

export function graphOf(nodes: Record<string, GraphNode>): ModuleGraph {
  return {
    getModuleInfo(id) {
      const node = nodes[id]
      if (!node) return null
      return {
        isEntry: node.isEntry ?? false,
        importers: node.importers ?? [],
        dynamicImporters: node.dynamicImporters ?? [],
      }
    },
  }
}

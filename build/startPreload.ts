/**
 * index.html asks for the app's start chunk (its script, the chunks that script imports and their style
 * sheets) beside the first script, instead of the first script finding them when it runs: on a slow
 * line the app's files then arrive in one round trip with it. The style sheets are fetched, not applied:
 * a style sheet in the head holds back every script until it has arrived, and the first script must run
 * at once. The app applies them when it loads its chunk, from what has already been fetched.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite'

export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  /** The modules built into the chunk. */
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export type BuiltBundle = Record<string, BuiltChunk | { type: 'asset' }>

/**
 * The files to ask for ahead: the chunk of the module that `isMain` picks with its static imports, and
 * their style sheets, leaving out what the entry already asks for.
 */
export function startFiles(
  bundle: BuiltBundle,
  isMain: (id: string) => boolean,
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: BuiltChunk[]): BuiltChunk[] => {
    const seen = new Set<string>()
    const out: BuiltChunk[] = []
    const visit = (chunk: BuiltChunk | undefined): void => {
      if (!chunk || seen.has(chunk.fileName)) return
      seen.add(chunk.fileName)
      out.push(chunk)
      chunk.imports.forEach((file) => visit(byFile.get(file)))
    }
    start.forEach(visit)
    return out
  }
  const entry = closure(chunks.filter((c) => c.isEntry))
  const main = chunks.find((c) => c.moduleIds.some(isMain))
  if (!main) return { scripts: [], styles: [] }
  const have = new Set(entry.map((c) => c.fileName))
  const haveCss = new Set(entry.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
  const ahead = closure([main]).filter((c) => !have.has(c.fileName))
  return {
    scripts: ahead.map((c) => c.fileName),
    styles: [...new Set(ahead.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].filter(
      (f) => !haveCss.has(f),
    ),
  }
}

export function startPreload(isMain: (id: string) => boolean): Plugin {
  let base = '/'
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { scripts, styles } = startFiles(ctx.bundle as unknown as BuiltBundle, isMain)
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
        return tags
      },
    },
  }
}

/*
 * Runs startFiles on a hand-written bundle instead of a real build. Chunks refer to one another by
 * `fileName`, so the names in `imports` must match those names exactly for the walk to find them.
 * Each case passes a bundle and a test for the main module, then compares the returned lists,
 * whose order counts because toEqual compares arrays by position.
 */
import { describe, expect, test } from 'vitest'
import { startFiles, type BuiltBundle, type BuiltChunk } from './startPreload'

/**
 * `more` is spread last and so overrides the defaults: no entry, no imports, no style sheets.
 */
const chunk = (fileName: string, moduleIds: string[], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  moduleIds,
  imports: [],
  ...more,
})
const css = (...files: string[]) => ({ importedCss: new Set(files) })

/** The first script, the app's start chunk with what it imports, and a lazy page. */
const BUNDLE: BuiltBundle = {
  'assets/index-1.js': chunk('assets/index-1.js', ['/app/src/boot.ts', '/app/src/utils/api.ts'], {
    isEntry: true,
    imports: ['assets/runtime-1.js'],
    viteMetadata: css('assets/index-1.css'),
  }),
  'assets/runtime-1.js': chunk('assets/runtime-1.js', ['\0runtime']),
  'assets/start-1.js': chunk('assets/start-1.js', ['/app/src/main.ts', '/app/src/pages/home/home.vue'], {
    imports: ['assets/index-1.js', 'assets/runtime-1.js', 'assets/shared-1.js'],
    viteMetadata: css('assets/start-1.css', 'assets/index-1.css'),
  }),
  'assets/shared-1.js': chunk('assets/shared-1.js', ['/app/src/utils/time.ts'], {
    viteMetadata: css('assets/shared-1.css'),
  }),
  'assets/me-1.js': chunk('assets/me-1.js', ['/app/src/pages/me/me.vue'], {
    imports: ['assets/start-1.js'],
    viteMetadata: css('assets/me-1.css'),
  }),
  'assets/home.png': { type: 'asset' },
}

const isMain = (id: string) => id.endsWith('/src/main.ts')

describe('files asked for ahead', () => {
  test('are the start chunk with its imports and styles, less what the entry already brings', () => {
    // The start chunk leads to index-1, runtime-1 and shared-1. The entry already brings the first
    // two and index-1.css, so they drop out. me-1 imports the start chunk but is not imported by
    // it, so it is never reached.
    expect(startFiles(BUNDLE, isMain)).toEqual({
      scripts: ['assets/start-1.js', 'assets/shared-1.js'],
      styles: ['assets/start-1.css', 'assets/shared-1.css'],
    })
  })

  test('are none when no chunk holds the main module', () => {
    expect(startFiles(BUNDLE, () => false)).toEqual({ scripts: [], styles: [] })
  })

  test('follow an import cycle once', () => {
    const cyclic: BuiltBundle = {
      ...BUNDLE,
      'assets/shared-1.js': chunk('assets/shared-1.js', ['/app/src/utils/time.ts'], {
        imports: ['assets/start-1.js'],
      }),
    }
    // shared-1 leads back to start-1, which has been visited already, so the walk ends there.
    expect(startFiles(cyclic, isMain).scripts).toEqual(['assets/start-1.js', 'assets/shared-1.js'])
  })
})

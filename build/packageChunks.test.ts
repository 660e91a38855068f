import { describe, expect, test } from 'vitest'
import { graphOf, type GraphNode } from './moduleGraphFixture'
import { packageChunkNamer } from './packageChunks'

/** A small app: the entry, a home page, two packages and the modules between them. */
const APP: Record<string, GraphNode> = {
  '/app/index.html': { isEntry: true },
  '/app/src/main.ts': { importers: ['/app/index.html'] },
  '/app/src/pages/home/home.vue': { dynamicImporters: ['/app/src/main.ts'] },
  '/app/src/pagesA/card/card.vue': { dynamicImporters: ['/app/src/main.ts'] },
  '/app/src/pagesA/plan/plan.vue': { dynamicImporters: ['/app/src/main.ts'] },
  '/app/src/pagesC/mall/mall.vue': { dynamicImporters: ['/app/src/main.ts'] },
  // Only the card and the plan use these: a component, its style, and a helper under it.
  '/app/node_modules/vant/es/field/index.mjs': {
    importers: ['/app/src/pagesA/card/card.vue', '/app/src/pagesA/plan/plan.vue'],
  },
  '/app/node_modules/vant/es/field/index.css': { importers: ['/app/node_modules/vant/es/field/index.mjs'] },
  '/app/src/utils/cardOnly.ts': { importers: ['/app/node_modules/vant/es/field/index.mjs'] },
  // Used by the main package too, or by two packages: shared.
  '/app/src/utils/http.ts': { importers: ['/app/src/main.ts', '/app/src/pagesA/card/card.vue'] },
  '/app/node_modules/vant/es/button/index.mjs': {
    importers: ['/app/src/pagesA/card/card.vue', '/app/src/pagesC/mall/mall.vue'],
  },
  // Under a shared module, so shared as well, even though only the card reaches it directly.
  '/app/src/utils/retry.ts': { importers: ['/app/src/utils/http.ts', '/app/src/pagesA/card/card.vue'] },
  // Loaded on demand by the card: its own chunk.
  '/app/node_modules/cropperjs/dist/cropper.esm.js': { dynamicImporters: ['/app/src/pagesA/card/card.vue'] },
  '/app/src/components/Cropper.vue': {
    importers: ['/app/src/pagesA/plan/plan.vue'],
    dynamicImporters: ['/app/src/pagesA/card/card.vue'],
  },
  // An import cycle inside the package.
  '/app/src/utils/a.ts': { importers: ['/app/src/pagesA/card/card.vue', '/app/src/utils/b.ts'] },
  '/app/src/utils/b.ts': { importers: ['/app/src/utils/a.ts'] },
}

const graph = graphOf(APP)

describe('package chunks', () => {
  test.each([
    ['/app/src/pagesA/card/card.vue', 'pagesA'],
    ['/app/src/pagesC/mall/mall.vue', 'pagesC'],
    ['/app/src/pages/home/home.vue', null],
    ['/app/src/main.ts', null],
    ['/app/node_modules/vant/es/field/index.mjs', 'pagesA'],
    ['/app/node_modules/vant/es/field/index.css', 'pagesA'],
    ['/app/src/utils/cardOnly.ts', 'pagesA'],
    ['/app/src/utils/http.ts', null],
    ['/app/node_modules/vant/es/button/index.mjs', null],
    ['/app/src/utils/retry.ts', null],
    ['/app/node_modules/cropperjs/dist/cropper.esm.js', null],
    ['/app/src/components/Cropper.vue', null],
    ['/app/src/utils/a.ts', 'pagesA'],
    ['/app/src/utils/b.ts', 'pagesA'],
    ['/app/unknown.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(packageChunkNamer()(id, graph)).toBe(chunk)
  })

  test('answers the same whichever module of a cycle is asked first', () => {
    const name = packageChunkNamer()
    expect([name('/app/src/utils/b.ts', graph), name('/app/src/utils/a.ts', graph)]).toEqual([
      'pagesA',
      'pagesA',
    ])
  })
})

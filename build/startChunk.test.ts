import { describe, expect, test } from 'vitest'
import { graphOf, type GraphNode } from './moduleGraphFixture'
import { BOOT_CHUNK, isAppMain, isEntryModule, reachedFromNamer, START_CHUNK } from './startChunk'

/**
 * A small app: the first script, which loads the app's main module; the main module with the two start
 * pages; a lazy tab page, a package and what lies between.
 */
const APP: Record<string, GraphNode> = {
  '/app/src/boot.ts': { isEntry: true },
  '/app/src/utils/api.ts': { importers: ['/app/src/boot.ts', '/app/src/pages/guanggaotu/index.vue'] },
  '/app/src/main.ts': { dynamicImporters: ['/app/src/boot.ts'] },
  '/app/src/pages/guanggaotu/index.vue': { importers: ['/app/src/app/pages.ts'] },
  '/app/src/pages/home/home.vue': { importers: ['/app/src/app/pages.ts'] },
  '/app/src/app/pages.ts': { importers: ['/app/src/main.ts'] },
  '/app/src/pages/me/me.vue': { dynamicImporters: ['/app/src/app/pages.ts'] },
  '/app/src/pagesA/plan/plan.vue': { dynamicImporters: ['/app/src/app/pages.ts'] },
  // The home tab's kit component and its style, deep under the start page.
  '/app/node_modules/vant/es/swipe/index.mjs': { importers: ['/app/src/pages/home/home.vue'] },
  '/app/node_modules/vant/es/swipe/index.css': { importers: ['/app/node_modules/vant/es/swipe/index.mjs'] },
  // Used by the start and by a lazy page: it is loaded at start anyway.
  '/app/src/utils/http.ts': { importers: ['/app/src/pages/home/home.vue', '/app/src/pages/me/me.vue'] },
  // Only lazy pages use these.
  '/app/node_modules/vant/es/calendar/index.mjs': { importers: ['/app/src/pages/me/me.vue'] },
  '/app/src/pagesA/plan/planModel.ts': { importers: ['/app/src/pagesA/plan/plan.vue'] },
  // Asked for by the home tab only when needed: its own chunk.
  '/app/src/components/RegionPicker/regionTable.ts': { dynamicImporters: ['/app/src/pages/home/home.vue'] },
  // Both a dynamic import and a static one from the start: the static one wins.
  '/app/src/utils/deferred.ts': {
    importers: ['/app/src/pages/home/home.vue'],
    dynamicImporters: ['/app/src/pagesA/plan/plan.vue'],
  },
  // An import cycle that no start module reaches, and one that the start reaches.
  '/app/src/utils/a.ts': { importers: ['/app/src/pages/me/me.vue', '/app/src/utils/b.ts'] },
  '/app/src/utils/b.ts': { importers: ['/app/src/utils/a.ts'] },
  '/app/src/utils/c.ts': { importers: ['/app/src/utils/d.ts'] },
  '/app/src/utils/d.ts': { importers: ['/app/src/utils/c.ts', '/app/src/app/pages.ts'] },
}

const graph = graphOf(APP)

/** The two groups as the build applies them: the first that names a module wins. */
const boot = () => reachedFromNamer(BOOT_CHUNK, isEntryModule)
const start = () => reachedFromNamer(START_CHUNK, isAppMain)
const chunkOf = (id: string): string | null => boot()(id, graph) ?? start()(id, graph)

describe('start chunks', () => {
  test.each([
    ['/app/src/boot.ts', BOOT_CHUNK],
    ['/app/src/utils/api.ts', BOOT_CHUNK],
    ['/app/src/main.ts', START_CHUNK],
    ['/app/src/app/pages.ts', START_CHUNK],
    ['/app/src/pages/guanggaotu/index.vue', START_CHUNK],
    ['/app/src/pages/home/home.vue', START_CHUNK],
    ['/app/node_modules/vant/es/swipe/index.mjs', START_CHUNK],
    ['/app/node_modules/vant/es/swipe/index.css', START_CHUNK],
    ['/app/src/utils/http.ts', START_CHUNK],
    ['/app/src/utils/deferred.ts', START_CHUNK],
    ['/app/src/utils/c.ts', START_CHUNK],
    ['/app/src/pages/me/me.vue', null],
    ['/app/src/pagesA/plan/plan.vue', null],
    ['/app/node_modules/vant/es/calendar/index.mjs', null],
    ['/app/src/pagesA/plan/planModel.ts', null],
    ['/app/src/components/RegionPicker/regionTable.ts', null],
    ['/app/src/utils/a.ts', null],
    ['/app/src/utils/b.ts', null],
    ['/app/unknown.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })

  test('answers the same when asked again', () => {
    const name = start()
    expect(name('/app/src/utils/http.ts', graph)).toBe(START_CHUNK)
    expect(name('/app/src/utils/http.ts', graph)).toBe(START_CHUNK)
    expect(name('/app/src/utils/a.ts', graph)).toBeNull()
  })
})

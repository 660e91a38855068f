import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { packageChunkNamer } from './build/packageChunks.ts'
import { BOOT_CHUNK, isAppMain, isEntryModule, reachedFromNamer, START_CHUNK } from './build/startChunk.ts'
import { startPreload } from './build/startPreload.ts'
import { rpxPostcss } from './build/rpx.ts'
import { vantResolver } from './build/vantResolver.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is imported per component (and its style per component) so that the first screen stays small.
    Components({ resolvers: [vantResolver()], dts: false, dirs: [] }),
    startPreload(isAppMain),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2020',
    // Pictures are files: fingerprinted, cached and fetched beside the scripts, never base64 inside them,
    // which made the first screen pay for the pictures of every page.
    assetsInlineLimit: 0,
    // The size measurement reads what each page needs from the manifest.
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Each sub-package of pages is one chunk, loaded when its first page opens (or preloaded by the
          // home tab); what a package shares with the main package or another package stays shared.
          // What the start needs is two chunks: the small first script, and the app with the splash page
          // and the home tab.
          includeDependenciesRecursively: false,
          groups: [
            { debugName: 'packages', name: packageChunkNamer() },
            { debugName: 'boot', name: reachedFromNamer(BOOT_CHUNK, isEntryModule) },
            { debugName: 'start', name: reachedFromNamer(START_CHUNK, isAppMain) },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})

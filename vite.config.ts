import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { packageChunkNamer } from './build/packageChunks.ts'
import { rpxPostcss } from './build/rpx.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant is imported per component (and its style per component) so that the first screen stays small.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2020',
    // The size measurement reads what each page needs from the manifest.
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Each sub-package of pages is one chunk, loaded when its first page opens (or preloaded by the
          // home tab); what a package shares with the main package or another package stays shared.
          includeDependenciesRecursively: false,
          groups: [{ debugName: 'packages', name: packageChunkNamer() }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})

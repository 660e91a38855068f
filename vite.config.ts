import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './build/rpx.ts'

// Each sub-package of pages is one chunk, loaded when its first page opens (or preloaded by the home tab).
const PACKAGE_CHUNK = /\/src\/(pagesA|pagesB|pagesC)\//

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
          // A package chunk holds only its own pages; what they share with the main package stays shared.
          includeDependenciesRecursively: false,
          groups: [
            {
              debugName: 'packages',
              name(id: string) {
                const m = PACKAGE_CHUNK.exec(id)
                return m ? m[1] : null
              },
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})

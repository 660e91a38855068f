/**
 * Resolves the kit's components used in templates (`<van-swipe-item>`) to the component's own folder,
 * `vant/es/swipe-item`, and its style. The kit's own resolver imports from the package's index, which
 * imports every component: tree-shaking drops what is unused, but a chunk rule that follows imports (the
 * start chunk) would then take every component of the kit onto the start path.
 */
import type { ComponentResolver } from 'unplugin-vue-components'

export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

export function vantComponent(name: string): { name: string; from: string; sideEffects: string } | undefined {
  if (!/^Van[A-Z]/.test(name)) return undefined
  const component = name.slice(3)
  const folder = kebabCase(component)
  return { name: component, from: `vant/es/${folder}/index`, sideEffects: `vant/es/${folder}/style/index` }
}

export function vantResolver(): ComponentResolver {
  return { type: 'component', resolve: vantComponent }
}

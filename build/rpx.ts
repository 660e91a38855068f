import type { Plugin as PostcssPlugin } from 'postcss'

/**
 * Design lengths are written in rpx: 750 rpx are the app's full width. The app is a phone-width column
 * (see the root style), so one rpx becomes a share of that column rather than of the window.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${Number(n)} * var(--rpx))`)
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPostcss.postcss = true

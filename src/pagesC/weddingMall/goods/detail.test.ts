// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import { rewriteDetail } from './goods'

describe('the description as drawn: rewritten, then sanitised', () => {
  it('keeps the full-width class and drops what runs code', () => {
    // The rewrite adds its class before the sanitiser runs, so the class must survive along with
    // src.
    const shown = sanitizeHtml(rewriteDetail('<IMG src="a.png" onerror="alert(1)"><script>x()</script>'))
    // Parsing the result again frees the checks from attribute order and quoting.
    const doc = new DOMParser().parseFromString(shown, 'text/html')
    const img = doc.querySelector('img')!
    expect(img.getAttribute('class')).toBe('fwb-img')
    expect(img.getAttribute('src')).toBe('a.png')
    expect(img.hasAttribute('onerror')).toBe(false)
    expect(doc.querySelector('script')).toBeNull()
  })
})

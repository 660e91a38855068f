/**
 * Hostile texts: every text a server answer carries, replaced by a script payload. A payload that runs
 * calls `window.__sweepHit` (or opens an alert); one that renders as HTML leaves an element behind.
 */
import type { Page } from '@playwright/test'

/** What `{{ 7 * 191 }}` would show if a template evaluated it. */
export const EVALUATED = '1337'

export const TEXT_PAYLOADS: readonly string[] = [
  `<img src=x onerror="window.__sweepHit('img')">`,
  `<svg onload="window.__sweepHit('svg')"></svg>`,
  `"><script>window.__sweepHit('script')</script>`,
  '{{ 7 * 191 }}',
  `<a href="javascript:window.__sweepHit('a')">链接</a>`,
  `'><img src=x onerror=alert(1)>`,
]

export const ADDRESS_PAYLOAD = `javascript:window.__sweepHit('src')`

/** Fields that carry ids, codes, numbers, flags and dates: they keep their values, or nothing would load. */
const KEPT_FIELD =
  /(^|_)(id|uid|code|uuid|token|openid|unionid|phone|tel|time|date|type|state|switch|sw|sort|money|price|balance|gift|invert|fee|per|floor|longitude|latitude|music_i|tables|person|cols|x|y)$/i
const NUMBER_LIKE = /^\s*-?\d+(\.\d+)?\s*$/
const DATE_LIKE = /^\d{4}-\d{2}-\d{2}|^\d{1,2}:\d{2}/
const ADDRESS_LIKE = /^(https?:)?\/|\.(png|jpe?g|gif|webp|svg|mp3|mp4|apk)(,|$)/i

/** Rewrites every text of an answer; texts that hold JSON (a plan's tables) are rewritten inside. */
export function hostileAnswer(body: unknown): unknown {
  let next = 0
  const text = () => TEXT_PAYLOADS[next++ % TEXT_PAYLOADS.length]
  const walk = (value: unknown, key: string): unknown => {
    if (Array.isArray(value)) return value.map((v) => walk(v, key))
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]))
    }
    if (typeof value !== 'string') return value
    if (KEPT_FIELD.test(key) || NUMBER_LIKE.test(value) || DATE_LIKE.test(value)) return value
    const inner = jsonInside(value)
    if (inner !== undefined) return JSON.stringify(walk(inner, key))
    if (value === '') return text()
    return ADDRESS_LIKE.test(value) ? ADDRESS_PAYLOAD : text()
  }
  return walk(body, '')
}

function jsonInside(value: string): unknown {
  if (!/^\s*[[{]/.test(value)) return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** Before the app starts: the hook the payloads call, and the list of its calls. */
export async function armPayloadHook(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const hits: string[] = []
    Object.defineProperty(window, '__sweepHits', { value: hits })
    Object.defineProperty(window, '__sweepHit', { value: (what: string) => hits.push(String(what)) })
  })
}

export interface Injection {
  /** Payload calls that ran. */
  hits: string[]
  /** Elements that a payload made: what rendered as HTML instead of text. */
  injected: string[]
  /** How many of the payloads stand on the screen (or in a form field) as plain text. */
  shownAsText: number
  /** Whether the screen shows what the template payload evaluates to. */
  evaluated: boolean
}

export async function readInjection(page: Page): Promise<Injection> {
  return page.evaluate(
    ({ evaluated, payloads }) => {
      const injected: string[] = []
      for (const el of Array.from(document.querySelectorAll('*'))) {
        const tag = el.tagName.toLowerCase()
        for (const attr of Array.from(el.attributes)) {
          const handler = attr.name.startsWith('on') && /__sweepHit|alert\(/.test(attr.value)
          const scriptLink =
            (attr.name === 'href' || attr.name === 'action' || attr.name === 'formaction') &&
            /^\s*javascript:/i.test(attr.value)
          const frame =
            (tag === 'iframe' || tag === 'embed' || tag === 'object') && /javascript:/i.test(attr.value)
          if (handler || scriptLink || frame) injected.push(`<${tag} ${attr.name}="${attr.value}">`)
        }
        if (tag === 'script' && /__sweepHit/.test(el.textContent ?? '')) injected.push('<script>')
        if (tag === 'img' && el.getAttribute('src') === 'x') injected.push('<img src=x>')
      }
      const screen = document.body.innerText
      const fields = Array.from(
        document.querySelectorAll('input, textarea'),
        (f) => (f as HTMLInputElement).value,
      )
      const shown = [screen, ...fields].join('\n')
      const shownAsText = payloads.filter((p) => shown.includes(p)).length
      const hits = (window as unknown as { __sweepHits?: string[] }).__sweepHits ?? []
      return { hits: [...hits], injected, shownAsText, evaluated: screen.includes(evaluated) }
    },
    { evaluated: EVALUATED, payloads: [...TEXT_PAYLOADS] },
  )
}

/**
 * Where a scanned code leads. A code text carries one of four markers anywhere in it; the first marker of
 * the list that occurs wins, wherever it stands, and its payload is what lies between its first and
 * second occurrence. Texts without a marker are somebody else's login codes, posted to the server.
 */
import { buildUrl } from '@/platform/navigation'

export type CodeKind = 'chat' | 'findDesk' | 'um1' | 'um2' | 'none'

export interface RoutedCode {
  kind: CodeKind
  /** The marker's payload; the whole text when there is no marker. */
  payload: string
}

const MARKERS: readonly (readonly [string, Exclude<CodeKind, 'none'>])[] = [
  ['chat_', 'chat'],
  ['xw_', 'findDesk'],
  ['um1_', 'um1'],
  ['um2_', 'um2'],
]

export const PLAN_PAGES = {
  chat: '/pagesA/chat/chat',
  findDesk: '/pagesA/findDesk/findDesk',
} as const

export const CONFIRM_PAGE = '/pagesA/loginConfirm/loginConfirm'

export function routeCode(text: string): RoutedCode {
  for (const [marker, kind] of MARKERS) {
    const first = text.indexOf(marker)
    if (first < 0) continue
    const start = first + marker.length
    const second = text.indexOf(marker, start)
    return { kind, payload: text.slice(start, second < 0 ? text.length : second) }
  }
  return { kind: 'none', payload: text }
}

/**
 * The seating plan's id in a deciphered code: a JSON whole number or a JSON text of digits, as text.
 * Anything else (a fraction, a word, a record, text that is not JSON) names no plan.
 */
export function planIdOf(plaintext: string): string | null {
  let value: unknown
  try {
    value = JSON.parse(plaintext)
  } catch {
    return null
  }
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : null
  return null
}

/** The guest room or find-your-seat of a plan, with the launch key `scene` its poster code would give. */
export function planPageUrl(kind: keyof typeof PLAN_PAGES, planId: string): string {
  return buildUrl(PLAN_PAGES[kind], { scene: 'id=' + planId })
}

/** The PC login confirmation; the query codec keeps any text of `um` inside `um`. */
export function confirmPageUrl(kind: 'um1' | 'um2', um: string): string {
  return buildUrl(CONFIRM_PAGE, { um, type: kind === 'um1' ? 1 : 2 })
}

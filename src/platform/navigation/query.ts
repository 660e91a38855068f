/**
 * The one query codec of the app. Values are encoded on the way out and decoded once on arrival, and
 * each pair is split at its first "=", so JSON texts, addresses and free text arrive unchanged.
 */
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Decodes once; a value that does not decode is taken as it stands. */
export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    const key = decodeValue(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decodeValue(pair.slice(at + 1))
  }
  return query
}

export interface ParsedUrl {
  /** Page address without the leading slash: "pagesA/plan/plan". */
  path: string
  query: Query
  /** The query text as given, without "?". */
  search: string
}

/**
 * Splits an address and resolves it: "/pagesA/chat/chat" is absolute; "./index" and "../tk/tk" are
 * relative to the folder of `currentPath` (a page address without the leading slash).
 */
export function parseUrl(url: string, currentPath = ''): ParsedUrl {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(rawPath, currentPath), query: parseQuery(search), search }
}

export function resolvePath(path: string, currentPath = ''): string {
  const absolute = path.startsWith('/')
  const base = absolute ? [] : currentPath.split('/').slice(0, -1)
  const parts = [...base]
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

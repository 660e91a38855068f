/** A value an answer's fields can be read from: an object, not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A server field shown as text: a text or a number as it came, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The records of a list; anything but a list counts as none, and anything but a record in it is dropped. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The rows of a list answer: `result.list`; a missing list, or anything but records in it, counts as none. */
export function rowsOf<T>(result: unknown): T[] {
  return isRecord(result) ? recordsOf<T>(result.list) : []
}

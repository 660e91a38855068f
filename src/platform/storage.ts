/**
 * Device key-value storage over localStorage. Keys are kept under this app's prefix, so clearing removes
 * only this app's records. Values travel as JSON; a value that does not parse counts as absent.
 */
const PREFIX = 'yjxs:'

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  backend()?.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  const store = backend()
  if (!store) return
  const mine: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) mine.push(k)
  }
  mine.forEach((k) => store.removeItem(k))
}

interface CallbackOptions {
  success?: () => void
  fail?: (err: unknown) => void
  complete?: () => void
}

/** Callback form: the write happens after the current task, like the platform's asynchronous storage. */
export function setStorage(opts: { key: string; data: unknown } & CallbackOptions): void {
  setTimeout(() => {
    try {
      setStorageSync(opts.key, opts.data)
      opts.success?.()
    } catch (err) {
      opts.fail?.(err)
    } finally {
      opts.complete?.()
    }
  })
}

export function getStorage<T = unknown>(opts: {
  key: string
  success?: (res: { data: T }) => void
  fail?: (err: unknown) => void
  complete?: () => void
}): void {
  setTimeout(() => {
    const data = getStorageSync<T>(opts.key)
    if (data === undefined) opts.fail?.(new Error(`no value under ${opts.key}`))
    else opts.success?.({ data })
    opts.complete?.()
  })
}

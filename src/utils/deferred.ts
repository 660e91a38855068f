/**
 * Runs `work` when the browser has a quiet moment after the present frame, so that it never delays what
 * the person is waiting to see. Browsers without idle callbacks run it shortly after. Returns a cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(work, 16)
  return () => clearTimeout(id)
}

/**
 * Runs `work` once the present frame has been painted: for work that must not delay what is about to be
 * on screen but should start soon after it. Returns a cancel.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)))
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/*
 * Drives useLatest with promises settled by hand, so that answers can arrive in an order the
 * requests were not sent in. Applied answers are collected in an array, or the promise returned by
 * run is checked, which shows both sides of the rule: what reaches apply and what the caller sees
 * fail.
 */
import { describe, expect, test } from 'vitest'
import { useLatest } from './latest'

/** A request whose answer the test releases by hand. */
function pending<T>() {
  // The Promise executor runs synchronously, so both functions are set before the return below;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (err: Error) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useLatest', () => {
  test('should drop the answer of an older request that arrives last', async () => {
    const latest = useLatest()
    const shown: string[] = []
    const first = pending<string>()
    const second = pending<string>()
    const a = latest.run(
      () => first.promise,
      (v) => shown.push(v),
    )
    const b = latest.run(
      () => second.promise,
      (v) => shown.push(v),
    )
    // The second run holds number 2, the newest, so its answer is applied; the first holds 1 and
    // finds 2 when it resumes.
    second.resolve('婚纱摄影')
    await b
    first.resolve('全部')
    await a
    expect(shown).toEqual(['婚纱摄影'])
  })

  test('should apply each answer of requests that do not overlap', async () => {
    const latest = useLatest()
    const shown: number[] = []
    await latest.run(
      async () => 1,
      (v) => shown.push(v),
    )
    await latest.run(
      async () => 2,
      (v) => shown.push(v),
    )
    expect(shown).toEqual([1, 2])
  })

  test('should reject for the latest request only', async () => {
    const latest = useLatest()
    const first = pending<number>()
    const older = latest.run(
      () => first.promise,
      () => undefined,
    )
    const newer = latest.run(
      () => Promise.reject(new Error('offline')),
      () => undefined,
    )
    await expect(newer).rejects.toThrow('offline')
    // The older run fails after losing its place, so its promise resolves with undefined instead
    // of rejecting.
    first.reject(new Error('late'))
    await expect(older).resolves.toBeUndefined()
  })

  test('should drop every answer still out after forget', async () => {
    const latest = useLatest()
    const shown: number[] = []
    const first = pending<number>()
    const run = latest.run(
      () => first.promise,
      (v) => shown.push(v),
    )
    latest.forget()
    first.resolve(1)
    await run
    expect(shown).toEqual([])
  })
})

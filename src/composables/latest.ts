/**
 * Only the latest answer counts: a list that several requests can fill (a show, a tab, a chip, a reload
 * after a follow) applies the answer of the request sent last, and drops the answers of older ones,
 * whatever order they arrive in. Otherwise a slow first answer would undo what a later one showed.
 */

export interface Latest {
  /**
   * Sends `request` and hands its answer to `apply` while no newer request has been sent. A failure of
   * the latest request rejects; the failure of an outdated one is dropped with its answer.
   */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void>
  /** Drops the answers of every request sent so far, as a page that leaves does. */
  forget(): void
}

export function useLatest(): Latest {
  let newest = 0
  return {
    async run(request, apply) {
      const mine = ++newest
      let answer
      try {
        answer = await request()
      } catch (err) {
        if (mine === newest) throw err
        return
      }
      if (mine === newest) apply(answer)
    },
    forget() {
      newest++
    },
  }
}

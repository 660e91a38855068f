/**
 * One request per tap: while the action runs, further calls return at once and send nothing.
 */
import { ref, type Ref } from 'vue'

export interface SubmitLock<A extends unknown[]> {
  (...args: A): Promise<void>
  busy: Ref<boolean>
}

export function useSubmitLock<A extends unknown[]>(action: (...args: A) => Promise<unknown>): SubmitLock<A> {
  const busy = ref(false)
  const run = (async (...args: A) => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }) as SubmitLock<A>
  run.busy = busy
  return run
}

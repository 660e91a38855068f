/**
 * One request per tap: while the action runs, further calls return at once and send nothing.
 *
 * The lock is also where a tapped action ends. A request that failed (no answer, a time-out, a status
 * the client refuses) says so with one plain toast, so the person can tell a failure from a slow answer;
 * every page's action lets such a failure run out to here instead of catching it. Loads a page starts by
 * itself do not run under a lock and stay silent. A refusal is an ordinary answer, shown by the page.
 */
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { isFailedRequest } from '@/platform/request'
import { logError } from '@/utils/log'

export const NETWORK_FAILURE = '网络异常，请稍后重试'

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
    } catch (err) {
      // A tap has nobody to hand the failure on to: it ends here, told to the person or only logged.
      if (isFailedRequest(err)) toast(NETWORK_FAILURE)
      logError('tapped action failed', err)
    } finally {
      busy.value = false
    }
  }) as SubmitLock<A>
  run.busy = busy
  return run
}

/**
 * One lock per card, keyed by its id: a second tap on a card whose action is out sends nothing, while
 * another card's action still goes. A card's lock is made at its first use and kept, so the lock a
 * template reads for `disabled` is the one its tap runs.
 */
export function useSubmitLocks<T extends { id?: unknown }>(
  action: (item: T) => Promise<unknown>,
): (item: T) => SubmitLock<[]> {
  const locks = new Map<string, SubmitLock<[]>>()
  return (item) => {
    const key = String(item.id)
    let lock = locks.get(key)
    if (!lock) {
      lock = useSubmitLock(() => action(item))
      locks.set(key, lock)
    }
    return lock
  }
}

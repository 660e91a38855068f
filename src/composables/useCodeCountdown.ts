/**
 * The countdown beside a "获取验证码" control. `start()` hides the control and counts down from 60, one
 * step a second; the tick after 0 stops the timer and shows the control again, so 60 shows at once, 0
 * after 60 s, and the control returns on the 61st tick.
 */
import { getCurrentInstance, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/navigation'

export interface CodeCountdownOptions {
  /**
   * Seconds counted down from.
   * @default 60
   */
  seconds?: number
  /**
   * Milliseconds between ticks.
   * @default 1000
   */
  interval?: number
}

export interface CodeCountdown {
  /** The control is visible (idle); false while counting. */
  shown: Ref<boolean>
  /** Seconds left, shown as `count + ' s'`. */
  count: Ref<number>
  /** Starts counting again from the top, whatever the current state. */
  start: () => void
  /** Stops the timer without showing the control. */
  stop: () => void
  /** Stops counting and shows the control again, ready for another tap. */
  reset: () => void
}

export function useCodeCountdown(options: CodeCountdownOptions = {}): CodeCountdown {
  const seconds = options.seconds ?? 60
  const interval = options.interval ?? 1000
  const shown = ref(true)
  const count = ref(seconds)
  let timer: ReturnType<typeof setInterval> | undefined

  // A timer left running after its page is gone would tick on for a page nobody sees.
  if (getCurrentInstance()) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { shown, count, start, stop, reset }

  function start(): void {
    stop()
    shown.value = false
    count.value = seconds
    timer = setInterval(tick, interval)
  }

  function tick(): void {
    if (count.value > 0) {
      count.value--
      return
    }
    stop()
    shown.value = true
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function reset(): void {
    stop()
    count.value = seconds
    shown.value = true
  }
}

import type { ExtractPropTypes, PropType } from 'vue'
import type { BarrageClock } from './schedule'

export const barrageProps = {
  /** The timers of the schedule; the browser's own unless a test hands in its own. */
  clock: { type: Object as PropType<BarrageClock>, default: undefined },
  /** Numbers from 0 up to 1 for each line's time, height and colour and for the wait after a cycle. */
  random: { type: Function as PropType<() => number>, default: undefined },
}

export type BarrageProps = ExtractPropTypes<typeof barrageProps>

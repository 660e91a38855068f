import type { ExtractPropTypes, PropType } from 'vue'

export const monthCalendarProps = {
  /** The days to mark, as YYYY-MM-DD texts; days of other months are marked when their month shows. */
  dates: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** The marks' colour, and today's outline. */
  color: { type: String, default: '#F28183' },
}

export type MonthCalendarProps = ExtractPropTypes<typeof monthCalendarProps>

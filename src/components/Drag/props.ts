import type { ExtractPropTypes, PropType } from 'vue'

export const dragProps = {
  /** Starting left edge, design units; read once, when the table is created. */
  creatLeft: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** Starting top edge, design units; read once, when the table is created. */
  creatTop: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** An unselected table does not follow the finger. */
  disabled: { type: Boolean, default: true },
  /** Circle colour. */
  background: { type: String, default: '#ffffff' },
  /** Code colour. */
  color: { type: String, default: '#F28183' },
  /** The plan's grid columns; they set the circle's size. */
  cols: { type: [Number, String] as PropType<number | string>, default: 4 },
}

export type DragProps = ExtractPropTypes<typeof dragProps>

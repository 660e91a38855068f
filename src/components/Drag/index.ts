export { default } from './Drag.vue'
export { default as SeatRing } from './SeatRing.vue'
export { dragProps, type DragProps } from './props'
export { tableLook, dotTurn, dotPlace, PINK, GREY, type TableLook } from './tableLook'

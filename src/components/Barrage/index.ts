export { default } from './Barrage.vue'
export { barrageProps, type BarrageProps } from './props'
export {
  createBarrageSchedule,
  BARRAGE_COLORS,
  TICK_MS,
  type BarrageClock,
  type BarrageLine,
  type BarrageSchedule,
} from './schedule'

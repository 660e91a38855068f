export { default } from './MonthCalendar.vue'
export { monthCalendarProps, type MonthCalendarProps } from './props'

export { default as VerticalPager } from './VerticalPager.vue'
export { default } from './VerticalPager.vue'

export { default } from './appForm.vue'

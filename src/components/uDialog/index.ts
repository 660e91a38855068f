export { default } from './uDialog.vue'

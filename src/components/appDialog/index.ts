export { default } from './appDialog.vue'

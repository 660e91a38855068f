export { default } from './appDialogCenter.vue'

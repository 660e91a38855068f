export { default } from './upLoadImg.vue'

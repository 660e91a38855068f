export { default } from './WeddingForm.vue'
export type { WeddingFormValue } from './WeddingForm.vue'

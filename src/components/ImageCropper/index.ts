export { default } from './ImageCropper.vue'
export { outputSize, type CropMode } from './crop'

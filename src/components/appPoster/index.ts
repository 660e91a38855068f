export { default } from './appPoster.vue'
export type { PosterData, PosterTip, PosterAlign, PosterPicture, PosterText } from './layout'

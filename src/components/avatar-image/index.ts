export { default as AvatarImage } from './AvatarImage.vue'

export { default as Poster } from './Poster.vue'

export { default as CardSwiper, cardLayout } from './CardSwiper.vue'

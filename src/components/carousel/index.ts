export { default as Carousel } from './Carousel.vue'
export { default as CarouselItem } from './CarouselItem.vue'
export { arrange, swipeTo, type ItemPlace } from './arrangement'

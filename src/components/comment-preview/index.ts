export { default as CommentPreview } from './CommentPreview.vue'
export { default as CommentItem } from './CommentItem.vue'
export { starsOf } from './commentStars'

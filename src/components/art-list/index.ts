export { default as ArtList } from './ArtList.vue'
export { default as ArtItemList } from './ArtItemList.vue'
export { artPageMixin } from './artPageMixin'
export { mergeArtRows, interleave, bySortDesc, tagText, artRowPath, BLIND_CHIP, type ArtRow } from './artRows'

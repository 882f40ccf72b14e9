export { default as PileUpView } from './PileUpView.vue'
export { shownPeople, pileSizes } from './pileUp'

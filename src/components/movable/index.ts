export { default as Movable } from './Movable.vue'
export { default as CollectionCardStrip } from './CollectionCardStrip.vue'
export { clampBox, pinchScale, zoomEdge, doubleTapScale } from './movableRules'

export { default as Movable } from './Movable.vue'
export { default as CollectionCardStrip } from './CollectionCardStrip.vue'
export { clampBox, containBox, fitSize, pinchScale, zoomEdge, doubleTapScale } from './movableRules'

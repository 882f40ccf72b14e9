/** A picture's box in its area, in whole px. */
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

/**
 * Keeps a picture reachable: its left edge between −width and the area's width, its top edge
 * between −height and the area's height + height. Says which axes hit a bound.
 */
export function clampBox(box: Box, areaWidth: number, areaHeight: number): { left: number; top: number; hitX: boolean; hitY: boolean } {
  const left = Math.round(Math.min(Math.max(box.left, -box.width), areaWidth))
  const top = Math.round(Math.min(Math.max(box.top, -box.height), areaHeight + box.height))
  return { left, top, hitX: left !== Math.round(box.left), hitY: top !== Math.round(box.top) }
}

/** The scale a pinch gives: 0.01 per px of finger distance, within the bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number, min: number, max: number): number {
  return Math.min(Math.max(startScale + 0.01 * (distance - startDistance), min), max)
}

/** An edge after zooming about a point, so the point stays under the fingers. */
export function zoomEdge(startEdge: number, point: number, scale: number, startScale: number): number {
  return startEdge - (point - startEdge) * (scale - startScale)
}

/** A double tap zooms a picture at its largest back to its smallest, any other to its largest. */
export function doubleTapScale(scale: number, min: number, max: number): number {
  return scale >= max ? min : max
}

/** The distance of two fingers, to two decimals. */
export function fingerDistance(a: { clientX: number; clientY: number }, b: { clientX: number; clientY: number }): number {
  return Math.round(Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) * 100) / 100
}

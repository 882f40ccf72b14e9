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

/** Keeps a picture inside its area: a smaller side stays within it, a larger one covers it edge to edge. */
export function containBox(box: Box, areaWidth: number, areaHeight: number): { left: number; top: number; hitX: boolean; hitY: boolean } {
  const axis = (edge: number, size: number, area: number) => Math.round(Math.min(Math.max(edge, Math.min(0, area - size)), Math.max(0, area - size)))
  const left = axis(box.left, box.width, areaWidth)
  const top = axis(box.top, box.height, areaHeight)
  return { left, top, hitX: left !== Math.round(box.left), hitY: top !== Math.round(box.top) }
}

/** The largest size of a picture's proportions that fits inside an area; a picture without a size keeps it. */
export function fitSize(picture: { width: number; height: number }, area: { width: number; height: number }): { width: number; height: number } {
  if (!(picture.width > 0 && picture.height > 0 && area.width > 0 && area.height > 0)) return picture
  const scale = Math.min(area.width / picture.width, area.height / picture.height)
  return { width: Math.round(picture.width * scale), height: Math.round(picture.height * scale) }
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

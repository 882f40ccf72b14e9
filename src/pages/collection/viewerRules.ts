import { containBox, fitSize, type Box } from '@/components/movable/movableRules'

export interface Size {
  width: number
  height: number
}

/**
 * Where the cover first stands: fitted inside the area at the given scale, its left and top edges
 * at (x, y) as far as the area allows (the cover never leaves it).
 */
export function startBox(picture: Size, area: Size, x: number, y: number, scale = 1): Box {
  const fitted = fitSize(picture, area)
  const width = fitted.width * scale
  const height = fitted.height * scale
  const { left, top } = containBox({ left: x, top: y, width, height }, area.width, area.height)
  return { left, top, width, height }
}

/** The scale two fingers give: the start scale times how far apart they are now against at the start, within the bounds. */
export function pinchRatio(startScale: number, startDistance: number, distance: number, min: number, max: number): number {
  const scale = startDistance > 0 ? (startScale * distance) / startDistance : startScale
  return Math.min(Math.max(scale, min), max)
}

/** An edge after zooming from `startScale` to `scale` about a point, so that the point stays under the fingers. */
export function zoomAbout(startEdge: number, point: number, scale: number, startScale: number): number {
  return startScale > 0 ? point - ((point - startEdge) * scale) / startScale : startEdge
}

/**
 * One step of the glide after a flick: the speed (px per ms) falls off by friction, so a higher
 * friction stops the cover sooner. Gives the distance moved in `dt` ms and the speed left.
 */
export function glideStep(speed: number, dt: number, friction: number): { distance: number; speed: number } {
  const fade = Math.exp((-dt * Math.max(friction, 0.01)) / GLIDE_MS_PER_FRICTION)
  const left = speed * fade
  return { distance: ((speed - left) * GLIDE_MS_PER_FRICTION) / Math.max(friction, 0.01), speed: left }
}

/**
 * One step of a move to a new place (a new x or y): the distance left shrinks by damping, so a
 * higher damping gets there sooner.
 */
export function approachStep(from: number, to: number, dt: number, damping: number): number {
  const next = to + (from - to) * Math.exp((-dt * Math.max(damping, 0.01)) / 1000)
  return Math.abs(next - to) < 0.5 ? to : next
}

/** How long (ms) a glide takes to lose most of its speed at friction 1. */
export const GLIDE_MS_PER_FRICTION = 325

/** The speed (px per ms) of a drag from its recent positions, oldest first, each with its time in ms. */
export function releaseSpeed(samples: readonly { t: number; x: number; y: number }[]): { x: number; y: number } {
  if (samples.length < 2) return { x: 0, y: 0 }
  const first = samples[0]
  const last = samples[samples.length - 1]
  const dt = last.t - first.t
  return dt > 0 ? { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt } : { x: 0, y: 0 }
}

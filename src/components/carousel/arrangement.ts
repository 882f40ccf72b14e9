/** Where one carousel item stands: translation in per cent of its width, scale, opacity, z-order. */
export interface ItemPlace {
  x: number
  scale: number
  opacity: number
  zIndex: number
}

const SIDE_SCALE = 0.8
const STEP = 105 * 1.125

const wrap = (i: number, n: number) => ((i % n) + n) % n

/**
 * The places of n items around the current one: ⌊(n − 1) / 2⌋ on the left, the rest on the right,
 * each side shrinking, fading and stepping back from the centre. Indexed by item.
 */
export function arrange(n: number, current: number, zIndex = 100): ItemPlace[] {
  if (n <= 0) return []
  const c = wrap(current, n)
  const left = Math.floor((n - 1) / 2)
  const right = n - left - 1
  const places: ItemPlace[] = new Array(n)
  places[c] = { x: 0, scale: 1, opacity: 1, zIndex }
  const side = (count: number, sign: 1 | -1) => {
    let offset = 0
    for (let k = 0; k < count; k++) {
      const scale = SIDE_SCALE ** (k + 1)
      offset += STEP * scale
      places[wrap(c + sign * (k + 1), n)] = {
        x: sign * offset,
        scale,
        opacity: Math.max(1 - 0.2 * (k / 2 + 1) ** 2, 0),
        zIndex: Math.max(left, right) - k,
      }
    }
  }
  side(left, -1)
  side(right, 1)
  return places
}

/**
 * The index a touch move turns to, or null when it does not turn: a mostly vertical move, or a
 * horizontal one of no more than `min` px. The distance is the recorded point minus the current.
 */
export function swipeTo(current: number, n: number, dx: number, dy: number, min = 6): number | null {
  if (n <= 0 || Math.abs(dy) > Math.abs(dx)) return null
  if (dx <= min && dx >= -min) return null
  return wrap(current + Math.floor(dx / min), n)
}

/*
 * Checks the carousel's geometry as plain numbers: where each item stands around the current one,
 * and which index a touch move turns to. Indices wrap around at both ends.
 */
import { describe, expect, it } from 'vitest'
import { arrange, swipeTo } from '../arrangement'

/**
 * Three decimals hide the floating-point residue of the multiplied scales.
 */
const round = (n: number) => Math.round(n * 1000) / 1000

describe('the arrangement of the carousel', () => {
  it('sets five items around index 0: 4 and 3 on the left, 1 and 2 on the right', () => {
    // One step is 105 × 1.125 = 118.125, so the first neighbour stands at 118.125 × 0.8 = 94.5 and
    // the second at 94.5 + 118.125 × 0.64 = 170.1.
    const places = arrange(5, 0).map((p) => ({ ...p, x: round(p.x), scale: round(p.scale), opacity: round(p.opacity) }))
    expect(places).toEqual([
      { x: 0, scale: 1, opacity: 1, zIndex: 100 },
      { x: 94.5, scale: 0.8, opacity: 0.8, zIndex: 2 },
      { x: 170.1, scale: 0.64, opacity: 0.55, zIndex: 1 },
      { x: -170.1, scale: 0.64, opacity: 0.55, zIndex: 1 },
      { x: -94.5, scale: 0.8, opacity: 0.8, zIndex: 2 },
    ])
  })

  it.each([
    [4, 0, { left: [3], right: [1, 2] }],
    [1, 0, { left: [], right: [] }],
    [8, 6, { left: [5, 4, 3], right: [7, 0, 1, 2] }],
  ])('with %i items around %i puts the sides in order', (n, c, sides) => {
    const places = arrange(n, c)
    // The centre has x 0 and so falls on neither side.
    const side = (sign: number) => places.map((p, i) => ({ p, i })).filter(({ p }) => Math.sign(p.x) === sign).sort((a, b) => Math.abs(a.p.x) - Math.abs(b.p.x)).map(({ i }) => i)
    expect({ left: side(-1), right: side(1) }).toEqual(sides)
  })

  it('hides the items four steps from the centre', () => {
    // Item 5 of 9 is the fourth on the left; its opacity 1 − 0.2 × 2.5² = −0.25 is held at 0.
    expect(arrange(9, 0)[5].opacity).toBe(0)
  })
})

describe('a swipe of the carousel', () => {
  // The distance is divided by 6 and rounded down: 13 gives 2, so 4 + 2 = 6 wraps to 1, while −7
  // gives −2. Exactly 6 is not yet enough.
  it.each([
    ['13 px from index 4 of 5 turns to 1', 4, 13, 0, 1],
    ['-7 px turns back two', 4, -7, 0, 2],
    ['6 px does not turn', 2, 6, 0, null],
    ['a mostly vertical move does not turn', 2, 20, 30, null],
  ])('%s', (_what, current, dx, dy, next) => {
    expect(swipeTo(current, 5, dx, dy)).toBe(next)
  })
})

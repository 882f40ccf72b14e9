import { describe, expect, it } from 'vitest'
import { clampBox, doubleTapScale, pinchScale, zoomEdge } from '../movableRules'

describe('the pan-and-zoom picture', () => {
  it('keeps the picture reachable and says which bound it hit', () => {
    expect(clampBox({ left: -500, top: 10.4, width: 200, height: 100 }, 300, 400)).toEqual({ left: -200, top: 10, hitX: true, hitY: false })
    expect(clampBox({ left: 10, top: 900, width: 200, height: 100 }, 300, 400)).toEqual({ left: 10, top: 500, hitX: false, hitY: true })
  })

  it('zooms a pinch by 0.01 a px within its bounds', () => {
    expect(pinchScale(1, 100, 150, 0.5, 10)).toBeCloseTo(1.5)
    expect(pinchScale(1, 100, 0, 0.5, 10)).toBe(0.5)
  })

  it('zooms a double tap to the largest and back to the smallest, about the tap point', () => {
    expect(doubleTapScale(1, 0.5, 10)).toBe(10)
    expect(doubleTapScale(10, 0.5, 10)).toBe(0.5)
    expect(zoomEdge(100, 150, 10, 1)).toBe(100 - 50 * 9)
  })
})

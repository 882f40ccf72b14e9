/*
 * Checks the geometry of the pan-and-zoom picture with plain numbers: bounds while dragging, scale
 * from a pinch or double tap, and the fitted size. No component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { clampBox, containBox, doubleTapScale, fitSize, pinchScale, zoomEdge } from '../movableRules'

describe('the pan-and-zoom picture', () => {
  it('keeps the picture reachable and says which bound it hit', () => {
    // -500 stops at minus the width, -200. The top 10.4 only rounds to 10, which does not count as
    // a hit.
    expect(clampBox({ left: -500, top: 10.4, width: 200, height: 100 }, 300, 400)).toEqual({ left: -200, top: 10, hitX: true, hitY: false })
    // The lower bound is the area's height plus the picture's own: 400 + 100 = 500.
    expect(clampBox({ left: 10, top: 900, width: 200, height: 100 }, 300, 400)).toEqual({ left: 10, top: 500, hitX: false, hitY: true })
  })

  it('zooms a pinch by 0.01 a px within its bounds', () => {
    expect(pinchScale(1, 100, 150, 0.5, 10)).toBeCloseTo(1.5)
    // 1 + 0.01 * (0 - 100) is 0, raised to the minimum of 0.5.
    expect(pinchScale(1, 100, 0, 0.5, 10)).toBe(0.5)
  })

  it('zooms a double tap to the largest and back to the smallest, about the tap point', () => {
    expect(doubleTapScale(1, 0.5, 10)).toBe(10)
    expect(doubleTapScale(10, 0.5, 10)).toBe(0.5)
    expect(zoomEdge(100, 150, 10, 1)).toBe(100 - 50 * 9)
  })

  it.each([
    ['a tall cover', { width: 1080, height: 1440 }, { width: 363, height: 484 }],
    ['a wide cover', { width: 2000, height: 500 }, { width: 390, height: 98 }],
    ['a small cover', { width: 200, height: 200 }, { width: 390, height: 390 }],
    ['a picture without a size yet', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('fits %s inside a 390×484 area', (_name, picture, fitted) => {
    // The smaller ratio wins: for 1080×1440, 484 / 1440 is below 390 / 1080, giving 363×484.
    expect(fitSize(picture, { width: 390, height: 484 })).toEqual(fitted)
  })

  it('keeps a fitted picture inside its area, and a zoomed one covering it', () => {
    // The free width is 390 - 363 = 27, so left stops there; the height fills the area, so top can
    // only be 0.
    expect(containBox({ left: 200, top: -30, width: 363, height: 484 }, 390, 484)).toEqual({ left: 27, top: 0, hitX: true, hitY: true })
    // Larger than the area, the bounds turn round: top may go down to 484 - 1936 = -1452 and left
    // no higher than 0.
    expect(containBox({ left: 100, top: -2000, width: 1452, height: 1936 }, 390, 484)).toEqual({ left: 0, top: -1452, hitX: true, hitY: true })
    expect(containBox({ left: -500, top: -700, width: 1452, height: 1936 }, 390, 484)).toEqual({ left: -500, top: -700, hitX: false, hitY: false })
  })
})

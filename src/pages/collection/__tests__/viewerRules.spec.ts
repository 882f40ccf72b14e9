/*
 * Checks the viewer's arithmetic without a page or a clock. The tests feed in boxes, finger
 * distances and 16 ms steps, and for the glide and the move they carry each step's result into the
 * next as a running viewer would.
 */
import { describe, expect, it } from 'vitest'
import { approachStep, glideStep, pinchRatio, releaseSpeed, startBox, zoomAbout } from '../viewerRules'

describe('where the showcase cover starts', () => {
  const area = { width: 375, height: 300 }
  // Covers are fitted first, then placed. 750×400 halves to 375×200, so top 150 is held at 100;
  // 100×100 grows to 300×300, so left 177.5 is held at 75. The tall cover has room at 177.5, which
  // comes out as the whole number 178.
  it.each([
    ['a cover as wide as the area stands at the left, and as low as it fits', { width: 750, height: 400 }, 177.5, 150, { left: 0, top: 100, width: 375, height: 200 }],
    ['a tall cover stands at the start across, at the top', { width: 300, height: 600 }, 177.5, 150, { left: 178, top: 0, width: 150, height: 300 }],
    ['a narrow cover is held inside the right edge', { width: 100, height: 100 }, 177.5, 150, { left: 75, top: 0, width: 300, height: 300 }],
  ])('%s', (_what, picture, x, y, box) => {
    expect(startBox(picture, area, x, y)).toEqual(box)
  })

  it('starts larger at a larger scale, still within the area', () => {
    expect(startBox({ width: 375, height: 300 }, area, 177.5, 150, 2)).toEqual({ left: 0, top: 0, width: 750, height: 600 })
  })
})

describe('two fingers', () => {
  // The second row would give 2 × 400 / 100 = 8 and is held at 4. The last row has no start
  // distance to divide by, so the scale stays.
  it.each([
    ['twice as far apart doubles', 1, 100, 200, 2],
    ['further still stops at the largest', 2, 100, 400, 4],
    ['closer than at the start stops at the smallest', 1, 200, 100, 1],
    ['without a start distance keep the scale', 3, 0, 50, 3],
  ])('%s', (_what, start, from, to, scale) => {
    expect(pinchRatio(start, from, to, 1, 4)).toBe(scale)
  })

  it('zoom about the point between them, which stays under the fingers', () => {
    // A point 100 px inside the cover's left edge at scale 1 is 200 px inside it at scale 2.
    expect(zoomAbout(50, 150, 2, 1)).toBe(-50)
    expect(150 - zoomAbout(50, 150, 2, 1)).toBe(200)
  })
})

describe('a flick', () => {
  it('glides on, slowing down, and stops sooner with more friction', () => {
    const glide = (friction: number) => {
      let speed = 1
      let distance = 0
      for (let t = 0; t < 2000; t += 16) {
        const step = glideStep(speed, 16, friction)
        distance += step.distance
        speed = step.speed
      }
      return distance
    }
    expect(glide(2)).toBeGreaterThan(100)
    // The steps add up to speed × 325 / friction, whatever their length: 325 / 2 = 162.5. After
    // 2000 ms the speed left is too small to matter.
    expect(glide(2)).toBeCloseTo(162.5, 0)
    expect(glide(4)).toBeCloseTo(glide(2) / 2, 0)
  })

  it('takes its speed from the last moves of the drag', () => {
    expect(releaseSpeed([{ t: 0, x: 0, y: 0 }, { t: 50, x: 25, y: -10 }])).toEqual({ x: 0.5, y: -0.2 })
    expect(releaseSpeed([{ t: 0, x: 0, y: 0 }])).toEqual({ x: 0, y: 0 })
  })
})

describe('a move to a new place', () => {
  it('gets there sooner with more damping, and lands on it', () => {
    const frames = (damping: number) => {
      let at = 0
      let n = 0
      // The loop can end on an exact match because approachStep lands on the target once less than
      // 0.5 is left. Damping 90 takes 4 steps and damping 20 takes 17; the limit of 1000 stops a
      // move that never lands.
      while (at !== 100 && n < 1000) {
        at = approachStep(at, 100, 16, damping)
        n++
      }
      return n
    }
    expect(frames(90)).toBeLessThan(frames(20))
    expect(frames(90)).toBeLessThan(10)
  })
})

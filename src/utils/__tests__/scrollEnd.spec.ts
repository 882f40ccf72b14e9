/*
 * Pins the boundary of the near-end check. A 400 px box over 1000 px of content ends at scrollTop
 * 600, so 560 sits exactly on the default slack of 40 px and 559 falls just outside it.
 */
import { describe, expect, it } from 'vitest'
import { isNearScrollEnd } from '../scrollEnd'

describe('the near-end check of a scroll area', () => {
  it.each([
    ['at its end', 600, true],
    ['40 px before its end', 560, true],
    ['41 px before its end', 559, false],
    ['at its top', 0, false],
  ])('counts an area scrolled %s as near its end: %s', (_where, scrollTop, near) => {
    expect(isNearScrollEnd({ scrollTop, clientHeight: 400, scrollHeight: 1000 })).toBe(near)
  })

  it('takes another slack when told, and counts an area shorter than its box as at its end', () => {
    expect(isNearScrollEnd({ scrollTop: 500, clientHeight: 400, scrollHeight: 1000 }, 100)).toBe(true)
    // The distance left is 300 - 0 - 400 = -100, and a negative distance has to count as near.
    expect(isNearScrollEnd({ scrollTop: 0, clientHeight: 400, scrollHeight: 300 })).toBe(true)
  })
})

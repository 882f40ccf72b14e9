/*
 * Checks how a page of hall rows is split into first place and grid, and which number stands
 * beside the call emoji.
 */
import { describe, expect, it } from 'vitest'
import { hallCallCount, splitHallPage } from '../hallRules'

describe('the hall', () => {
  it('takes the first row of page 1 as first place and appends the rest; later pages append whole', () => {
    expect(splitHallPage([1, 2, 3], 1)).toEqual({ first: 1, rest: [2, 3] })
    // An empty page 1 has no row 0, so first is undefined.
    expect(splitHallPage([], 1)).toEqual({ first: undefined, rest: [] })
    expect(splitHallPage([4, 5], 2)).toEqual({ first: undefined, rest: [4, 5] })
  })

  it('counts calls when the row carries them, else shows the star light', () => {
    expect(hallCallCount({ total_call_num: 12, star_light: 300 })).toBe(12)
    expect(hallCallCount({ star_light: 300 })).toBe(300)
  })
})

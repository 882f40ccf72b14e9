/*
 * Checks that known scores, numeric or text, give their stars and others give undefined.
 */
import { describe, expect, it } from 'vitest'
import { starsOf } from '../commentStars'

describe('stars by score', () => {
  it.each([
    [10, 5],
    [20, 3],
    [30, 1],
    ['20', 3],
    [40, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('score %j shows %j stars', (score, stars) => {
    expect(starsOf(score)).toBe(stars)
  })
})
